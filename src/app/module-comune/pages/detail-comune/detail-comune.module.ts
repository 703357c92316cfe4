import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonSpinner,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../../shared/shared.module';
import { CityCardComponent } from '../../shared/city-card/city-card.component';
import { DetailComunePageRoutingModule } from './detail-comune-routing.module';
import { DetailPage } from './detail-comune.page';

@NgModule({
  declarations: [DetailPage],
  imports: [
    SharedModule,
    CityCardComponent,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSpinner,
    DetailComunePageRoutingModule,
  ],
  // The city-content elements are defined at start-up, outside Angular.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailComunePageModule {}
