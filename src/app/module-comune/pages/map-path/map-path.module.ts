import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/angular/standalone';
import { SharedModule } from '../../../shared/shared.module';
import { MapPathPageRoutingModule } from './map-path-routing.module';
import { MapPathPage } from './map-path.page';

@NgModule({
  declarations: [MapPathPage],
  imports: [SharedModule, IonContent, IonFab, IonFabButton, IonIcon, MapPathPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapPathPageModule {}
