import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ItemListModule } from '../../../shared/item-list/item-list.module';
import { SharedModule } from '../../../shared/shared.module';
import { CityCardComponent } from '../../shared/city-card/city-card.component';
import { ListEmptyComponent } from '../../shared/list-empty/list-empty.component';
import { ListIncompleteComponent } from '../../shared/list-empty/list-incomplete.component';
import { ListEventPageRoutingModule } from './list-event-routing.module';
import { ListEventPage } from './list-event.page';

@NgModule({
  declarations: [ListEventPage],
  imports: [
    SharedModule,
    ItemListModule,
    CityCardComponent,
    ListEmptyComponent,
    ListIncompleteComponent,
    ListEventPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListEventPageModule {}
