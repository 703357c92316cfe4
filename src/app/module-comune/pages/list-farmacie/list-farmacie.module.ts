import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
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
    CityCardComponent,
    ListEmptyComponent,
    ListIncompleteComponent,
    ListFarmaciePageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListFarmaciePageModule {}
