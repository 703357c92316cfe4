/*
 * Bundles the stops map page with the stop modal and its single-line view, the kit components
 * their templates draw on and the page's route. The three components are declared here, so the
 * spec can import this one module and get them working together.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitSpinner } from '../../../screen-kit/ion-spinner.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { addIcons } from 'ionicons';
import { close, refresh } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { MapSpotsPageRoutingModule } from './map-spots-routing.module';
import { MapSpotsPage } from './map-spots.page';
import { StopDetailComponent } from './stop-detail/stop-detail.component';
import { StopSingleLineComponent } from './stop-single-line/stop-single-line.component';

/**
 * The custom elements schema lets templates bind to hyphenated tags that Angular has no component
 * for, such as the map element.
 */
@NgModule({
  imports: [
    SharedModule,
    KitContent,
    KitHeader,
    KitIcon,
    KitSpinner,
    KitTitle,
    KitToolbar,
    MapSpotsPageRoutingModule,
  ],
  declarations: [MapSpotsPage, StopDetailComponent, StopSingleLineComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapSpotsPageModule {
  constructor() {
    // Icons are registered by name here, before a template of this module asks for one.
    addIcons({ close, refresh });
  }
}
