import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { HomeSettingsPageRoutingModule } from './home-settings-routing.module';
import { HomeSettingsPage } from './home-settings.page';

@NgModule({
  declarations: [HomeSettingsPage],
  imports: [
    SharedModule,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    HomeSettingsPageRoutingModule,
  ],
})
export class HomeSettingsPageModule {}
