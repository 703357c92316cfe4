/*
 * Declares the day list page and gathers what its template draws on: the shared module, the kit's
 * header, content and card components, and the page's own child route. The page is not standalone,
 * so the kit components it uses have to be imported here. CUSTOM_ELEMENTS_SCHEMA accepts unknown
 * dashed tags, so a forgotten import of such a component raises no template error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitCard } from '../../../screen-kit/ion-card.component';
import { KitCardContent } from '../../../screen-kit/ion-card-content.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { SharedModule } from '../../../shared/shared.module';
import { ListStreetsPageRoutingModule } from './list-streets-routing.module';
import { ListStreetsPage } from './list-streets.page';

@NgModule({
  imports: [
    SharedModule,
    KitBackButton,
    KitButtons,
    KitCard,
    KitCardContent,
    KitContent,
    KitHeader,
    KitTitle,
    KitToolbar,
    ListStreetsPageRoutingModule,
  ],
  declarations: [ListStreetsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListStreetsPageModule {}
