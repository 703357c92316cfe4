import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { locate, notificationsOutline, refresh, search } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { LeafletMapFactory } from '../../map/leaflet-map.factory';
import { StreetMapFactory } from '../../map/street-map.factory';
import { DayPickerComponent } from './day-picker/day-picker.component';
import { HomePagePSRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    SharedModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonTitle,
    IonToolbar,
    HomePagePSRoutingModule,
  ],
  declarations: [HomePage, DayPickerComponent],
  providers: [{ provide: StreetMapFactory, useClass: LeafletMapFactory }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePagePSModule {
  constructor() {
    addIcons({ locate, notificationsOutline, refresh, search });
  }
}
