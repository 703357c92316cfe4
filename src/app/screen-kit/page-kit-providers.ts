import { Provider, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/common';
import { KitModalController } from './modal.controller';
import { RootOutlet } from './root-outlet';

/**
 * What the pages' screen-kit pieces expect from the kit's app-wide set-up, given with the pages
 * so that it stays out of the start-up code: the root outlet under the class the back buttons and
 * back steps ask for, and the modal controller, which makes its dialogs in the pages' injector.
 */
export const PAGE_KIT_PROVIDERS: Provider[] = [
  {
    provide: IonRouterOutlet,
    useFactory: () => inject(RootOutlet).outlet,
  },
  KitModalController,
];
