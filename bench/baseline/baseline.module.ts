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

// A bare Ionic page as it comes (NgModule, zone.js, Ionic standalone components), nothing else; kept
// as it was first measured, so the ratios of every round compare.
@NgModule({
  declarations: [BaselineComponent],
  imports: [BrowserModule, IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [provideIonicAngular({})],
  bootstrap: [BaselineComponent],
})
export class BaselineModule {}
