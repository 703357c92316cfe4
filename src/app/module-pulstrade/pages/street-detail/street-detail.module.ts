import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { StreetDetailPageRoutingModule } from './street-detail-routing.module';
import { StreetDetailPage } from './street-detail.page';

@NgModule({
  imports: [
    SharedModule,
    IonBackButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonRow,
    IonTitle,
    IonToolbar,
    StreetDetailPageRoutingModule,
  ],
  declarations: [StreetDetailPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class StreetDetailPageModule {
  constructor() {
    addIcons({ notifications, notificationsOutline });
  }
}
