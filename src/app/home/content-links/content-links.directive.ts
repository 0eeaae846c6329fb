import { Directive, ElementRef, inject } from '@angular/core';
import { ClickActions } from '../../core/actions/click-actions';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { linkTarget } from './content-links';

/**
 * One click listener for all the links of the organiser HTML inside the element: a web address
 * opens in the in-app browser, a marked in-app path opens in the app. The markup itself carries
 * no handler.
 */
@Directive({
  selector: '[appContentLinks]',
  host: { '(click)': 'followLink($event)' },
})
export class ContentLinksDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(InAppBrowserService);
  private readonly actions = inject(ClickActions);

  followLink(event: Event): void {
    const target = linkTarget(event.target, this.element.nativeElement);
    if (!target) return;
    event.preventDefault();
    if (target.kind === 'web') this.browser.openUrl(target.url);
    else if (target.path) this.actions.openAppPath(target.path);
  }
}
