/*
 * Declares the itinerary map page and joins it to its route and the kit components. The
 * custom-elements schema lets Angular compile a template with dashed tags, such as `wc-map`, that
 * it does not know as components.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitFab } from '../../../screen-kit/ion-fab.component';
import { KitFabButton } from '../../../screen-kit/ion-fab-button.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { SharedModule } from '../../../shared/shared.module';
import { MapPathPageRoutingModule } from './map-path-routing.module';
import { MapPathPage } from './map-path.page';

@NgModule({
  declarations: [MapPathPage],
  imports: [SharedModule, KitContent, KitFab, KitFabButton, KitIcon, MapPathPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapPathPageModule {}
