import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { BaselineComponent } from './baseline.component';

// The same framework set-up as the app (NgModule, zone.js, Ionic standalone components), nothing else.
@NgModule({
  declarations: [BaselineComponent],
  imports: [BrowserModule, IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [provideIonicAngular({})],
  bootstrap: [BaselineComponent],
})
export class BaselineModule {}
