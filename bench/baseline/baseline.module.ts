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
import { CHANGE_DETECTION } from './change-detection';

// A bare Ionic page as it comes (NgModule, Ionic standalone components), nothing else, built and run
// the way the app is: zoneless. The `zone` configuration builds the earlier rounds' page, with zone.js.
@NgModule({
  declarations: [BaselineComponent],
  imports: [BrowserModule, IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [provideIonicAngular({}), ...CHANGE_DETECTION],
  bootstrap: [BaselineComponent],
})
export class BaselineModule {}
