import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { TransportListPageRoutingModule } from './transport-list-routing.module';
import { TransportListPage } from './transport-list.page';

@NgModule({
  imports: [SharedModule, TransportListPageRoutingModule],
  declarations: [TransportListPage],
})
export class TransportListPageModule {}
