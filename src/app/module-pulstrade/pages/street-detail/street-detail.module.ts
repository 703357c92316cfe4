import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { StreetDetailPageRoutingModule } from './street-detail-routing.module';
import { StreetDetailPage } from './street-detail.page';

// SharedModule brings the screen kit parts and the form support.
@NgModule({
  imports: [SharedModule, StreetDetailPageRoutingModule],
  declarations: [StreetDetailPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class StreetDetailPageModule {
  constructor() {
    addIcons({ notifications, notificationsOutline });
  }
}
