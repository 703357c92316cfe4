import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { train } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { ElementInViewportDirective } from '../../../shared/element-in-viewport.directive';
import { HomeTrasportiPageRoutingModule } from './home-trasporti-routing.module';
import { HomeTrasportiPage } from './home-trasporti.page';

@NgModule({
  imports: [
    ElementInViewportDirective,
    SharedModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    HomeTrasportiPageRoutingModule,
  ],
  declarations: [HomeTrasportiPage],
})
export class HomeTrasportiPageModule {
  constructor() {
    addIcons({ train });
  }
}
