/*
 * Draws the side menu from its inputs and hands taps to the parent through outputs. The links pass
 * two gates: `linksWanted` lets their block exist, then the block waits for an idle page or for
 * `opening`. Icons have a gate of their own: an effect registers the names found in `groups`, and
 * a named icon is drawn once its name is in `registeredIcons`. Both gates are signals, so the
 * template follows them without further calls.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, inject, input, linkedSignal, output, signal } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PLACEHOLDER_IMAGE } from '../../core/images/placeholder';
import type { BurgerGroup, BurgerLink } from '../../core/models';
import { registerNamedIcons } from '../tabs/named-icons';
import type { MenuSponsor } from './main-sponsor';

/** The congress's side menu over the page outlet "main-content"; it reports taps and never navigates on its own. */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonMenu,
    IonContent,
    IonMenuToggle,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    RouterLink,
    IonRouterLink,
    RouterLinkActive,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .menu-header {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 12px 16px;
      color: var(--ion-color-congress);
    }
    .menu-title {
      font-weight: bold;
    }
    .sponsor {
      display: block;
      width: 100%;
    }
  `,
  template: `
    <ion-menu contentId="main-content" menuId="main-menu" side="start" [swipeGesture]="false" (ionWillOpen)="willOpen()">
      <ion-content>
        <ion-menu-toggle [autoHide]="false">
          <div class="menu-header">
            <ion-icon name="close" size="large" color="congress" data-testid="menu-close" (click)="closeTap.emit()"></ion-icon>
            <span class="menu-title" data-testid="menu-title" (click)="titleTap.emit()">{{ title() }}</span>
          </div>
        </ion-menu-toggle>

        @if (sponsor()?.name) {
          <ion-menu-toggle [autoHide]="false">
            <img
              class="sponsor"
              alt=""
              data-testid="menu-sponsor"
              [src]="sponsor()?.src ?? placeholder"
              (error)="showPlaceholder($event)"
              (click)="sponsorTap.emit()"
            />
          </ion-menu-toggle>
        }

        <!-- Closed, the links wait until the first screen has its content: drawn at start they
             would hold that screen back. Opening the menu draws them at once. -->
        @if (linksWanted()) {
          @defer (on idle; when opening()) {
            @for (group of groups(); track group.title ?? $index) {
              <ion-list>
                @if (group.title) {
                  <ion-list-header>{{ group.title | translate }}</ion-list-header>
                }
                @for (link of linksOf(group); track link.label) {
                  <ion-menu-toggle [autoHide]="false">
                    <ion-item
                      button
                      [detail]="false"
                      [class]="link.className ?? ''"
                      [routerLink]="link.routerLink ?? null"
                      routerDirection="root"
                      routerLinkActive="active"
                      (click)="linkTap.emit(link)"
                    >
                      @if (link.icon?.src || isRegistered(link.icon?.name)) {
                        <ion-icon
                          slot="start"
                          [src]="link.icon?.src ?? namedIconFile(link.icon?.name)"
                          [color]="link.icon?.color ? undefined : 'congress-bis'"
                          [style.color]="link.icon?.color ?? null"
                        ></ion-icon>
                      }
                      <ion-label>{{ link.label | translate }}</ion-label>
                    </ion-item>
                  </ion-menu-toggle>
                }
              </ion-list>
            }
          }
        }
      </ion-content>
    </ion-menu>
  `,
})
export class SideMenuComponent {
  /**
   * The constructor's effect reads this input too, so new groups both redraw the links and
   * register their icon names.
   */
  readonly groups = input<readonly BurgerGroup[]>([]);
  readonly title = input<string>('');
  /**
   * Without a `name` the sponsor block is not drawn at all; with a name but no `src` yet, the
   * placeholder picture takes its place.
   */
  readonly sponsor = input<MenuSponsor | undefined>(undefined);
  /** The first screen has its content: from then on the links are drawn when the page is idle. */
  readonly contentLoaded = input(false);

  /**
   * Sent when the menu starts to open, not when it has finished opening.
   */
  readonly menuOpen = output<void>();
  readonly closeTap = output<void>();
  readonly titleTap = output<void>();
  readonly sponsorTap = output<void>();
  /**
   * Sent beside the item's own router link. A link without `routerLink` binds null there, so its
   * tap reaches the rest of the app through this output.
   */
  readonly linkTap = output<BurgerLink>();

  protected readonly placeholder = PLACEHOLDER_IMAGE;
  private readonly document = inject(DOCUMENT);
  /**
   * Set by the first opening and not lowered again in this class. It feeds `linksWanted` and is
   * also the `when` trigger that lets the deferred block skip its idle wait.
   */
  protected readonly opening = signal(false);
  /** Raised by the first loaded content or opening, never lowered: drawn links stay. */
  protected readonly linksWanted = linkedSignal<boolean, boolean>({
    // Either signal is enough, so a menu opened before the content arrives still gets its links.
    source: () => this.contentLoaded() || this.opening(),
    // `previous` is undefined on the first run, which gives false. Once `contentLoaded` has made
    // the value true, a return to false arrives as `wanted` = false with `previous.value` = true,
    // and the result stays true.
    computation: (wanted, previous) => wanted || (previous?.value ?? false),
  });
  /** Icons by name are drawn once registered: an icon drawn before stays empty. */
  private readonly registeredIcons = signal<ReadonlySet<string>>(new Set());

  constructor() {
    // The close icon sits in the header, outside the deferred block, so it is registered before
    // the template is first drawn.
    addIcons({ close });
    // `groups` is the one signal read while the effect runs. `registeredIcons` is touched later,
    // in the promise callback, so updating it does not start the effect again.
    effect(() => {
      // Links without an icon leave undefined entries in this list; they are filtered out before
      // the names join the set.
      const names = this.groups().flatMap((group) => (group.links ?? []).map((link) => link.icon?.name));
      // A new set is built for each update because a signal compares by reference, and a set
      // changed in place would notify nobody. Merging into `known` means two registrations that
      // overlap may finish in either order without losing names.
      void registerNamedIcons(names).then(() =>
        this.registeredIcons.update((known) => new Set([...known, ...names.filter((name) => !!name)]) as ReadonlySet<string>),
      );
    });
  }

  /**
   * Raises the flag before telling the parent, so the links are already requested when the
   * parent's handler runs.
   */
  protected willOpen(): void {
    this.opening.set(true);
    this.menuOpen.emit();
  }

  /**
   * A named icon is drawn from the build's own file, never from a symbol that a page registered
   * under the same name: the file is then fetched (and kept for offline starts) whichever pages
   * came before the links were drawn.
   */
  protected namedIconFile(name: string | undefined): string | undefined {
    // Resolved against the document's base, not the current route: with a base path of `/app/`,
    // the name `star` gives `/app/svg/star.svg` however deep the open page is.
    return name ? new URL(`svg/${name}.svg`, this.document.baseURI).href : undefined;
  }

  protected isRegistered(name: string | undefined): boolean {
    // The template calls this while drawing, so reading the signal here is what makes an icon
    // appear after its registration has completed. An icon with its own `src` does not need this
    // check.
    return !!name && this.registeredIcons().has(name);
  }

  /** Published configurations may leave a group without links. */
  protected linksOf(group: BurgerGroup): readonly BurgerLink[] {
    return group.links ?? [];
  }

  /**
   * Handles a sponsor picture that fails to load by writing to the image element directly. The
   * binding is left alone, so a later, different `src` still replaces the placeholder.
   */
  protected showPlaceholder(event: Event): void {
    const image = event.target as HTMLImageElement;
    // Assigning `src` starts a new load; without the comparison, a placeholder that failed itself
    // would raise the error event again and again.
    if (image.src !== PLACEHOLDER_IMAGE) image.src = PLACEHOLDER_IMAGE;
  }
}
