import { NgModule } from '@angular/core';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { HomeCommonPageRoutingModule } from './home-common-routing.module';
import { HomeCommonPage } from './home-common.page';

@NgModule({
  declarations: [HomeCommonPage],
  imports: [
    SharedModule,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    HomeCommonPageRoutingModule,
  ],
})
export class HomeCommonPageModule {}
