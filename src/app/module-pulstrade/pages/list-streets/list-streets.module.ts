import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ListStreetsPageRoutingModule } from './list-streets-routing.module';
import { ListStreetsPage } from './list-streets.page';

@NgModule({
  imports: [SharedModule, ListStreetsPageRoutingModule],
  declarations: [ListStreetsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListStreetsPageModule {}
