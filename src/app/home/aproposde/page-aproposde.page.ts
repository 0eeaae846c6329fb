/*
 * Puts together the app's about page from three sources: the logo from the image service, the
 * document addresses from the app configuration in the store, and the version from the device.
 * Configuration and version fall back to empty strings, so the page can render before they are
 * known. Both document buttons go through openUrlAproposDe(), which leaves the choice between PDF
 * viewer and in-app browser to aboutLinkAction() and carries out the answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ClickActions } from '../../core/actions/click-actions';
import { ImagesService } from '../../core/images/images.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import { DeviceInfo } from '../../core/platform/device-info';
import { selectAppConfig } from '../../core/store';
import { MainHeaderComponent } from '../../ui/headers/main-header.component';
import { CardCongressComponent } from '../../ui/widgets';
import { aboutLinkAction } from './about-app';

/** Who made the app, the data-protection and terms documents, and the installed version. */
@Component({
  selector: 'app-page-aproposde',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe, MainHeaderComponent, CardCongressComponent],
  template: `
    <app-main-header colorBtn="light" colorBg="congress" [positionAbsolute]="false" />
    <ion-content>
      <div class="aproposde" data-testid="aproposde-content">
        <img class="logo" [src]="logo()" alt="" />
        <app-card-congress>
          <h2 slot="title" class="card-title">{{ 'aproposde.about' | translate }}</h2>
          <div slot="content">
            <h3>{{ 'aproposde.development' | translate }}</h3>
            <p>
              {{ 'aproposde.development-content-1' | translate }}<span class="developer">Velmora Group</span>{{ 'aproposde.development-content-2' | translate }}
            </p>
            <h3>{{ 'aproposde.politic' | translate }}</h3>
            <p>{{ 'aproposde.politic-see-here' | translate }}</p>
            <ion-button color="congress" data-testid="aproposde-privacy" (click)="openUrlAproposDe(privacyPolicy())">
              {{ 'aproposde.data-protection' | translate }}
            </ion-button>
            <h3>{{ 'aproposde.cgu' | translate }}</h3>
            <p>{{ 'aproposde.click-cgu' | translate }}</p>
            <ion-button color="congress" data-testid="aproposde-cgu" (click)="openUrlAproposDe(cgu(), cguBase64())">
              {{ 'aproposde.cgu' | translate }}
            </ion-button>
            <h3>{{ 'aproposde.version' | translate }}</h3>
            <p data-testid="aproposde-version">{{ version() ? 'Version ' + version() : '' }}</p>
          </div>
        </app-card-congress>
      </div>
    </ion-content>
  `,
  styles: `
    .aproposde {
      padding: 16px;
    }
    .logo {
      display: block;
      max-width: 60%;
      max-height: 120px;
      margin: 0 auto 8px;
    }
    .card-title {
      color: var(--ion-color-congress);
      font-weight: bold;
    }
    h3 {
      text-transform: uppercase;
      font-weight: bold;
      font-size: 15px;
      margin-top: 18px;
      color: var(--ion-color-congress);
    }
    .developer {
      color: var(--ion-color-congress);
      font-weight: bold;
    }
  `,
})
export class PageAproposdePage implements OnInit {
  private readonly appConfig = inject(Store).selectSignal(selectAppConfig);
  private readonly images = inject(ImagesService);
  private readonly browser = inject(InAppBrowserService);
  private readonly actions = inject(ClickActions);
  private readonly device = inject(DeviceInfo);

  protected readonly logo = computed(() => {
    // The result is not used; reading it ties this computed to the loaded images, so the logo is
    // looked up again when they change.
    this.images.loadedImages();
    return this.images.getImageByName('img_logo_congres').data;
  });
  protected readonly privacyPolicy = computed(() => this.appConfig()?.privacyPolicy ?? '');
  protected readonly cgu = computed(() => this.appConfig()?.cgu ?? '');
  /**
   * Passed along with the terms address. While it is empty, the terms button opens the address in
   * the browser, even one ending in .pdf.
   */
  protected readonly cguBase64 = computed(() => this.appConfig()?.cguBase64 ?? '');
  /**
   * Stays empty until the device has answered; the template then prints nothing rather than a bare
   * 'Version'.
   */
  protected readonly version = signal('');

  ngOnInit(): void {
    // Not awaited, so the page shows without waiting for the device; getAppVersion() handles its
    // own errors.
    void this.getAppVersion();
  }

  async getAppVersion(): Promise<void> {
    try {
      this.version.set(await this.device.getAppVersion());
    } catch (error) {
      // The signal keeps its former value, so after a failed first read the version line stays
      // blank.
      logWarning(error);
    }
  }

  /**
   * The privacy button passes no pdfData, so its address opens in the browser whatever its ending.
   * The terms button passes both: an address ending in .pdf together with data goes to the PDF
   * viewer, and any other address to the browser.
   */
  openUrlAproposDe(address: string, pdfData?: string): void {
    const action = aboutLinkAction(address, pdfData);
    // With an empty address the action is null and neither branch runs, so a button whose document
    // is not configured does nothing. openPDF() returns a promise, whose rejection is logged here.
    if (action?.kind === 'pdf') this.actions.openPDF(action.data).catch(logWarning);
    else if (action?.kind === 'browser') this.browser.openUrl(action.url);
  }
}
