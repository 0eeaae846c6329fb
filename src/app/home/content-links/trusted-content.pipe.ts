import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { contentHtml } from './content-links';

/** `html | trustedContent`: organiser HTML after the clean-up, with its links marked for the page's handler. */
@Pipe({ name: 'trustedContent' })
export class TrustedContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(contentHtml(html));
  }
}
