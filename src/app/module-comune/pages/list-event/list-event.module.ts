import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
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
    CityCardComponent,
    ListEmptyComponent,
    ListIncompleteComponent,
    ListEventPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListEventPageModule {}
