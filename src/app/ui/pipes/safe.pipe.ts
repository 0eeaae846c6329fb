import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BLANK_FRAME, isHttpsAddress, safeKindOf } from './safe-kind';

/**
 * `value | safe:'<kind>'`. Published HTML, styles and links go through Angular's sanitiser:
 * formatting and links stay, scripts and event handlers go. A frame address is trusted only when
 * it is https; any other address gives a blank frame.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, kind: string): string | SafeResourceUrl | null {
    switch (safeKindOf(kind)) {
      case 'html':
        return this.sanitizer.sanitize(SecurityContext.HTML, textOf(value));
      case 'style':
        return this.sanitizer.sanitize(SecurityContext.STYLE, textOf(value));
      case 'url':
        return this.sanitizer.sanitize(SecurityContext.URL, textOf(value));
      case 'script':
        // Angular refuses any script it did not mark itself: nothing published is run.
        return this.sanitizer.sanitize(SecurityContext.SCRIPT, textOf(value));
      case 'resourceUrl':
        return this.sanitizer.bypassSecurityTrustResourceUrl(isHttpsAddress(value) ? value : BLANK_FRAME);
    }
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
