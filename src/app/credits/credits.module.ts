import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { CreditsPageRoutingModule } from './credits-routing.module';
import { CreditsPage } from './credits.page';

@NgModule({
  declarations: [CreditsPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, CreditsPageRoutingModule],
})
export class CreditsPageModule {}
