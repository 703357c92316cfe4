import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/angular/standalone';
import { ItemListModule } from '../../../shared/item-list/item-list.module';
import { SharedModule } from '../../../shared/shared.module';
import { CityCardComponent } from '../../shared/city-card/city-card.component';
import { ListEmptyComponent } from '../../shared/list-empty/list-empty.component';
import { ListIncompleteComponent } from '../../shared/list-empty/list-incomplete.component';
import { ListFarmaciePageRoutingModule } from './list-farmacie-routing.module';
import { ListFarmaciePage } from './list-farmacie.page';

@NgModule({
  declarations: [ListFarmaciePage],
  imports: [
    SharedModule,
    ItemListModule,
    CityCardComponent,
    ListEmptyComponent,
    ListIncompleteComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonIcon,
    ListFarmaciePageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListFarmaciePageModule {}
