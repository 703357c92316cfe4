/*
 * Declares the map page and joins it to its route, the shared module and the kit components for a
 * header with a back button. The custom-elements schema lets the template hold dashed tags that
 * Angular does not know as components, instead of failing on them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { SharedModule } from '../../../shared/shared.module';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

@NgModule({
  declarations: [MapPage],
  imports: [
    SharedModule,
    KitBackButton,
    KitButtons,
    KitContent,
    KitHeader,
    KitTitle,
    KitToolbar,
    MapPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapModule {}
