import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close, refresh } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { MapSpotsPageRoutingModule } from './map-spots-routing.module';
import { MapSpotsPage } from './map-spots.page';
import { StopDetailComponent } from './stop-detail/stop-detail.component';
import { StopSingleLineComponent } from './stop-single-line/stop-single-line.component';

@NgModule({
  imports: [
    SharedModule,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    MapSpotsPageRoutingModule,
  ],
  declarations: [MapSpotsPage, StopDetailComponent, StopSingleLineComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapSpotsPageModule {
  constructor() {
    addIcons({ close, refresh });
  }
}
