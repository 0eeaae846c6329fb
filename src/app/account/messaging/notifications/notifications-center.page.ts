import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ReturnHeaderComponent } from '../../../ui/headers/return-header.component';
import { NotificationsComponent } from './notifications.component';

/** The congress notices alone. */
@Component({
  selector: 'app-notifications-center',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReturnHeaderComponent, IonContent, NotificationsComponent, TranslatePipe],
  template: `
    <app-return-header [title]="'notifications.title' | translate" colorBg="light" colorBtn="dark" colorTitle="dark" [positionAbsolute]="false" />
    <ion-content class="white-page"><app-notifications /></ion-content>
  `,
  styles: `
    .white-page {
      --background: #ffffff;
    }
  `,
})
export class NotificationsCenterPage {}
