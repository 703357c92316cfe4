/*
 * Declares the saved streets page and gathers its route, the shared module and the kit components
 * for its header, list rows and add button. The page is not standalone, so its template sees only
 * what is imported here. Creating the module also registers the icons the page shows, before the
 * page itself can be created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitFab } from '../../../screen-kit/ion-fab.component';
import { KitFabButton } from '../../../screen-kit/ion-fab-button.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitItem } from '../../../screen-kit/ion-item.component';
import { KitList } from '../../../screen-kit/ion-list.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { addIcons } from 'ionicons';
import { add, notifications, notificationsOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { NotificationPageRoutingModule } from './notification-routing.module';
import { NotificationPage } from './notification.page';

@NgModule({
  imports: [
    SharedModule,
    KitBackButton,
    KitButtons,
    KitContent,
    KitFab,
    KitFabButton,
    KitHeader,
    KitIcon,
    KitItem,
    KitList,
    KitTitle,
    KitToolbar,
    NotificationPageRoutingModule,
  ],
  declarations: [NotificationPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificationPageModule {
  /**
   * Icons are found by name at run time, so one missing here stays blank without a build error.
   * Ionicons also files camel-case keys under dashed names: notificationsOutline answers to
   * notifications-outline, the bell that is off.
   */
  constructor() {
    addIcons({ add, notifications, notificationsOutline });
  }
}
