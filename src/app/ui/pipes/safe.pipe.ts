import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { sanitizeHtml } from '../../core/sanitize/sanitize-html';
import { frameAddressOrBlank } from '../../core/sanitize/frame-address';
import { safeKindOf } from './safe-kind';

/**
 * `value | safe:'<kind>'`. Published HTML goes through the app's one HTML clean-up, which keeps
 * formatting and inline styles and drops scripts, handlers and unsafe links; Angular then trusts
 * that cleaned text as it is. Styles and links go through Angular's sanitiser. A frame address
 * is trusted only when it is https or on one of the build's trusted origins; any other address
 * gives a blank frame.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, kind: string): string | SafeHtml | SafeResourceUrl | null {
    switch (safeKindOf(kind)) {
      case 'html':
        return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(value));
      case 'style':
        return this.sanitizer.sanitize(SecurityContext.STYLE, textOf(value));
      case 'url':
        return this.sanitizer.sanitize(SecurityContext.URL, textOf(value));
      case 'script':
        // Angular refuses any script it did not mark itself: nothing published is run.
        return this.sanitizer.sanitize(SecurityContext.SCRIPT, textOf(value));
      case 'resourceUrl':
        return this.sanitizer.bypassSecurityTrustResourceUrl(frameAddressOrBlank(value));
    }
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
