import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../../shared/shared.module';
import { ListStreetsPageRoutingModule } from './list-streets-routing.module';
import { ListStreetsPage } from './list-streets.page';

@NgModule({
  imports: [
    SharedModule,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    ListStreetsPageRoutingModule,
  ],
  declarations: [ListStreetsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListStreetsPageModule {}
