/*
 * Bundles the non-standalone detail page with its route, the shared module and the kit components
 * offered to its template, so loading this module is enough to open the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitButton } from '../../../screen-kit/ion-button.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitFab } from '../../../screen-kit/ion-fab.component';
import { KitFabButton } from '../../../screen-kit/ion-fab-button.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitSpinner } from '../../../screen-kit/ion-spinner.component';
import { SharedModule } from '../../../shared/shared.module';
import { CityCardComponent } from '../../shared/city-card/city-card.component';
import { DetailComunePageRoutingModule } from './detail-comune-routing.module';
import { DetailPage } from './detail-comune.page';

/**
 * CityCardComponent and the kit parts sit in imports because they bring their own compilation;
 * only DetailPage needs declaring by a module.
 */
@NgModule({
  declarations: [DetailPage],
  imports: [
    SharedModule,
    CityCardComponent,
    KitButton,
    KitContent,
    KitFab,
    KitFabButton,
    KitIcon,
    KitSpinner,
    DetailComunePageRoutingModule,
  ],
  // The city-content elements are defined at start-up, outside Angular.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailComunePageModule {}
