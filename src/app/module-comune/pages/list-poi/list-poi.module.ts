/*
 * Declares the sights page and joins it to its route, the shared module and the list component,
 * which is imported directly because it belongs to no module here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CityListComponent } from '../../shared/city-list/city-list.component';
import { ListPoiPageRoutingModule } from './list-poi-routing.module';
import { ListPoiPage } from './list-poi.page';

@NgModule({
  declarations: [ListPoiPage],
  imports: [SharedModule, CityListComponent, ListPoiPageRoutingModule],
  // The city-content elements are defined at start-up, outside Angular.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListPoiPageModule {}
