import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MainHeaderComponent } from '../../ui/headers/main-header.component';

/** The certificates page of the portal area; it shows its title only. */
@Component({
  selector: 'app-certificates',
  imports: [IonContent, MainHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-main-header [positionAbsolute]="false" colorBg="brevans" [account]="false" />
    <ion-content class="certificates">
      <h1 class="certificates-title" data-testid="certificates-title">CERTIFICATES</h1>
    </ion-content>
  `,
  styles: `
    .certificates {
      --background: #f4f4f4;
    }
    .certificates-title {
      color: #213b5a;
      font-weight: bold;
      text-align: center;
      margin-top: 32px;
    }
  `,
})
export class CertificatesPage {}
