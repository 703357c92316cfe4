import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ItemListModule } from '../../../shared/item-list/item-list.module';
import { SharedModule } from '../../../shared/shared.module';
import { CityCardComponent } from '../../shared/city-card/city-card.component';
import { ListEmptyComponent } from '../../shared/list-empty/list-empty.component';
import { ListIncompleteComponent } from '../../shared/list-empty/list-incomplete.component';
import { TouristServicesPageRoutingModule } from './tourist-services-routing.module';
import { TouristServicesPage } from './tourist-services.page';

@NgModule({
  declarations: [TouristServicesPage],
  imports: [
    SharedModule,
    ItemListModule,
    CityCardComponent,
    ListEmptyComponent,
    ListIncompleteComponent,
    TouristServicesPageRoutingModule,
  ],
  // The city-content elements are defined at start-up, outside Angular.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TouristServicesPageModule {}
