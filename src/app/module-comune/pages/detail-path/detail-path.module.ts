import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonContent,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../../shared/shared.module';
import { CityCardComponent } from '../../shared/city-card/city-card.component';
import { DetailPathPageRoutingModule } from './detail-path-routing.module';
import { DetailPathPage } from './detail-path.page';

@NgModule({
  declarations: [DetailPathPage],
  imports: [
    SharedModule,
    CityCardComponent,
    IonContent,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonToolbar,
    DetailPathPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailPathPageModule {}
