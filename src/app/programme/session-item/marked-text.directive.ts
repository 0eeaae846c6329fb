import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import type { MarkedPart } from './marked-text';

/**
 * Draws a text with its search hits as text nodes and "<span>" elements, so that no markup is
 * parsed and nothing needs the sanitiser. Replaces the element's content.
 */
@Directive({ selector: '[appMarkedText]' })
export class MarkedTextDirective {
  readonly appMarkedText = input.required<readonly MarkedPart[]>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const parts = this.appMarkedText();
      const host = this.host;
      if (parts.length === 1 && !parts[0].marked) {
        host.textContent = parts[0].text;
        return;
      }
      const document = host.ownerDocument;
      host.replaceChildren(
        ...parts.map((part) => {
          if (!part.marked) return document.createTextNode(part.text);
          const mark = document.createElement('span');
          mark.textContent = part.text;
          return mark;
        }),
      );
    });
  }
}
