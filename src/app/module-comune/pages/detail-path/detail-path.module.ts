/*
 * Bundles the non-standalone itinerary page with its route, the shared module, the city card and
 * the kit components offered to its template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitFabButton } from '../../../screen-kit/ion-fab-button.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { SharedModule } from '../../../shared/shared.module';
import { CityCardComponent } from '../../shared/city-card/city-card.component';
import { DetailPathPageRoutingModule } from './detail-path-routing.module';
import { DetailPathPage } from './detail-path.page';

/**
 * CUSTOM_ELEMENTS_SCHEMA lets the template hold hyphenated tags that Angular has no component for;
 * a misspelt kit tag therefore compiles without an error too.
 */
@NgModule({
  declarations: [DetailPathPage],
  imports: [
    SharedModule,
    CityCardComponent,
    KitContent,
    KitFabButton,
    KitHeader,
    KitIcon,
    KitToolbar,
    DetailPathPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailPathPageModule {}
