import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ListFarmaciePageRoutingModule } from './list-farmacie-routing.module';
import { ListFarmaciePage } from './list-farmacie.page';

@NgModule({
  declarations: [ListFarmaciePage],
  imports: [SharedModule, ListFarmaciePageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListFarmaciePageModule {}
