import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { TransportTtPageRoutingModule } from './transport-tt-routing.module';
import { TransportTtPage } from './transport-tt.page';

@NgModule({
  imports: [
    SharedModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TransportTtPageRoutingModule,
  ],
  declarations: [TransportTtPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TransportTtPageModule {
  constructor() {
    addIcons({ refresh });
  }
}
