import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, notifications, notificationsOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { NotificationPageRoutingModule } from './notification-routing.module';
import { NotificationPage } from './notification.page';

// SharedModule brings the screen kit parts and the form support.
@NgModule({
  imports: [SharedModule, NotificationPageRoutingModule],
  declarations: [NotificationPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificationPageModule {
  constructor() {
    addIcons({ add, notifications, notificationsOutline });
  }
}
