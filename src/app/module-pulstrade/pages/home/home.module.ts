/*
 * Assembles the map page: the kit elements its templates use, its routes, and the page together
 * with its day picker. It also binds the abstract map factory to the Leaflet one and registers the
 * icons when the module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButton } from '../../../screen-kit/ion-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitFab } from '../../../screen-kit/ion-fab.component';
import { KitFabButton } from '../../../screen-kit/ion-fab-button.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitModal } from '../../../screen-kit/ion-modal.component';
import { KitPicker } from '../../../screen-kit/ion-picker.component';
import { KitPickerColumn } from '../../../screen-kit/ion-picker-column.component';
import { KitPickerColumnOption } from '../../../screen-kit/ion-picker-column-option.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { addIcons } from 'ionicons';
import { locate, notificationsOutline, refresh, search } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { LeafletMapFactory } from '../../map/leaflet-map.factory';
import { StreetMapFactory } from '../../map/street-map.factory';
import { DayPickerComponent } from './day-picker/day-picker.component';
import { HomePagePSRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * The page asks for `StreetMapFactory`, and this provider decides which map it gets; a test module
 * can put a fake under the same token. Both components are declared here because they are not
 * standalone, so they see only the elements imported in this list.
 */
@NgModule({
  imports: [
    SharedModule,
    KitBackButton,
    KitButton,
    KitButtons,
    KitContent,
    KitFab,
    KitFabButton,
    KitHeader,
    KitIcon,
    KitModal,
    KitPicker,
    KitPickerColumn,
    KitPickerColumnOption,
    KitTitle,
    KitToolbar,
    HomePagePSRoutingModule,
  ],
  declarations: [HomePage, DayPickerComponent],
  providers: [{ provide: StreetMapFactory, useClass: LeafletMapFactory }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePagePSModule {
  constructor() {
    // Icons are looked up by name in the ionicons registry, and the keys of this object are those
    // names, so renaming a key changes what a template must ask for.
    addIcons({ locate, notificationsOutline, refresh, search });
  }
}
