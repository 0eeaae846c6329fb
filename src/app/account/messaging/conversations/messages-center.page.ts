import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ReturnHeaderComponent } from '../../../ui/headers/return-header.component';
import { MessagesComponent } from './messages.component';

/** The user's conversations alone. */
@Component({
  selector: 'app-messages-center',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReturnHeaderComponent, IonContent, MessagesComponent, TranslatePipe],
  template: `
    <app-return-header [title]="'messages.title' | translate" colorBg="light" colorBtn="dark" colorTitle="dark" [positionAbsolute]="false" />
    <ion-content class="white-page"><app-messages /></ion-content>
  `,
  styles: `
    .white-page {
      --background: #ffffff;
    }
  `,
})
export class MessagesCenterPage {}
