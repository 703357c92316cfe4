/*
 * Assembles the pharmacy list page from the shared item list, the city card, the notices for empty
 * and incomplete lists, the kit parts and its own route.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitButton } from '../../../screen-kit/ion-button.component';
import { KitCard } from '../../../screen-kit/ion-card.component';
import { KitCardContent } from '../../../screen-kit/ion-card-content.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { ItemListModule } from '../../../shared/item-list/item-list.module';
import { SharedModule } from '../../../shared/shared.module';
import { CityCardComponent } from '../../shared/city-card/city-card.component';
import { ListEmptyComponent } from '../../shared/list-empty/list-empty.component';
import { ListIncompleteComponent } from '../../shared/list-empty/list-incomplete.component';
import { ListFarmaciePageRoutingModule } from './list-farmacie-routing.module';
import { ListFarmaciePage } from './list-farmacie.page';

/**
 * A component newly used in the template has to be added to these imports. The custom-elements
 * schema silences the error for unknown dashed tags, which the wc-details cards need, so a
 * forgotten import shows only as a missing piece on the screen.
 */
@NgModule({
  declarations: [ListFarmaciePage],
  imports: [
    SharedModule,
    ItemListModule,
    CityCardComponent,
    ListEmptyComponent,
    ListIncompleteComponent,
    KitButton,
    KitCard,
    KitCardContent,
    KitIcon,
    ListFarmaciePageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListFarmaciePageModule {}
