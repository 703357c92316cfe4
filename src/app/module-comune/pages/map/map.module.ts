import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

@NgModule({
  declarations: [MapPage],
  imports: [SharedModule, MapPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapModule {}
