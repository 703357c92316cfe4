import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonDatetime, IonModal } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { locate, notificationsOutline, search } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { LeafletMapFactory } from '../../map/leaflet-map.factory';
import { StreetMapFactory } from '../../map/street-map.factory';
import { HomePagePSRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [SharedModule, IonModal, IonDatetime, HomePagePSRoutingModule],
  declarations: [HomePage],
  providers: [{ provide: StreetMapFactory, useClass: LeafletMapFactory }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePagePSModule {
  constructor() {
    addIcons({ locate, notificationsOutline, search });
  }
}
