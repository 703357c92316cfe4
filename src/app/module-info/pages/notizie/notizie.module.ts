import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../../shared/shared.module';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { NotiziePageRoutingModule } from './notizie-routing.module';
import { NotiziePage } from './notizie.page';

@NgModule({
  declarations: [NotiziePage],
  imports: [
    SharedModule,
    LoadFailedComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    NotiziePageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotiziePageModule {}
