/*
 * Draws a blurred toolbar holding the logo, and projects the host page's own markup below it
 * inside the same ion-header. The inputs reach the toolbar as inline styles: one becomes a
 * background through headerBackground, the other chooses the CSS position.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { headerBackground } from './brevans-header.rules';

/** The membership pages' header: the programme's logo, and what the page puts below it. */
@Component({
  selector: 'app-main-brevans-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonIcon],
  template: `
    <ion-header class="ion-no-border brevans-header">
      <ion-toolbar [style.position]="positionAbsolute() ? 'absolute' : 'relative'" [style.background]="background()">
        <ion-icon class="big logo" slot="start" src="/assets/icon/BREVANS_RGB_FULL.svg" color="brevansprimary"></ion-icon>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: `
    ion-toolbar {
      --background: transparent;
      --border-width: 0;
      --color: #ffffff;
      backdrop-filter: blur(5px);
      top: 0;
    }
    ion-header ion-icon {
      height: 38px;
    }
    ion-header ion-icon.big {
      height: 56px;
    }
    .logo {
      width: 140px;
      margin-inline-start: 12px;
    }
  `,
})
export class BrevansHeaderComponent {
  readonly colorBg = input('light');
  /**
   * When true, the toolbar leaves the normal flow and takes no height, so the projected content
   * starts at the header's top edge; false gives the toolbar its own space.
   */
  readonly positionAbsolute = input(true);
  /**
   * Shows on the toolbar's host element because the styles make Ionic's --background transparent.
   */
  protected readonly background = computed(() => headerBackground(this.colorBg()));
}
