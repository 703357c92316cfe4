import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../../shared/shared.module';
import { TransportListPageRoutingModule } from './transport-list-routing.module';
import { TransportListPage } from './transport-list.page';

@NgModule({
  imports: [
    SharedModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TransportListPageRoutingModule,
  ],
  declarations: [TransportListPage],
})
export class TransportListPageModule {}
