/*
 * Draws a fixed Ionic header and one paragraph, holding no state.
 */
import { Component } from '@angular/core';

/**
 * Must stay `standalone: false`, since BaselineModule declares and bootstraps it.
 */
@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar><ion-title>Baseline</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <p>A bare Ionic page.</p>
      </ion-content>
    </ion-app>
  `,
  standalone: false,
})
export class BaselineComponent {}
