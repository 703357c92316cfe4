import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { TransportTtPageRoutingModule } from './transport-tt-routing.module';
import { TransportTtPage } from './transport-tt.page';

@NgModule({
  imports: [SharedModule, TransportTtPageRoutingModule],
  declarations: [TransportTtPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TransportTtPageModule {
  constructor() {
    addIcons({ refresh });
  }
}
