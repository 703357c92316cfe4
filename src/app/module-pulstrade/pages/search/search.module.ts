import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

// SharedModule brings the screen kit parts and the form support.
@NgModule({
  imports: [SharedModule, SearchPageRoutingModule],
  declarations: [SearchPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SearchPageModule {
  constructor() {
    addIcons({ notifications, notificationsOutline });
  }
}
