/*
 * Declares the itinerary list page with its route, the shared item list and the notices for empty
 * and incomplete lists; the schema admits the wc-path-list-el rows, which are custom elements
 * rather than Angular components.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ItemListModule } from '../../../shared/item-list/item-list.module';
import { SharedModule } from '../../../shared/shared.module';
import { ListEmptyComponent } from '../../shared/list-empty/list-empty.component';
import { ListIncompleteComponent } from '../../shared/list-empty/list-incomplete.component';
import { ListPathPageRoutingModule } from './list-path-routing.module';
import { ListPathPage } from './list-path.page';

@NgModule({
  declarations: [ListPathPage],
  imports: [
    SharedModule,
    ItemListModule,
    ListEmptyComponent,
    ListIncompleteComponent,
    ListPathPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListPathPageModule {}
