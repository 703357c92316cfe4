/*
 * Gathers what the search page's template needs: the shared module, the kit components and the
 * page's own routes. SearchPage is not standalone, so it has to be declared here, and a kit
 * component takes effect in its template only if imported here. CUSTOM_ELEMENTS_SCHEMA makes
 * Angular accept unknown dashed tags, so a forgotten kit import raises no template error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitItem } from '../../../screen-kit/ion-item.component';
import { KitList } from '../../../screen-kit/ion-list.component';
import { KitSearchbar } from '../../../screen-kit/ion-searchbar.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [
    SharedModule,
    KitBackButton,
    KitButtons,
    KitContent,
    KitHeader,
    KitIcon,
    KitItem,
    KitList,
    KitSearchbar,
    KitToolbar,
    SearchPageRoutingModule,
  ],
  declarations: [SearchPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SearchPageModule {
  constructor() {
    // addIcons also registers the dashed form of a name, so the template can ask for
    // notifications-outline.
    addIcons({ notifications, notificationsOutline });
  }
}
