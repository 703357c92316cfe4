import { Injectable } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/common';

/**
 * The app's one router outlet, for the pages' back buttons and back steps: the outlet is the
 * start-up kit's, the pages' wrappers ask for the kit's full outlet class, and this bridges the two.
 */
@Injectable({ providedIn: 'root' })
export class RootOutlet {
  private current: IonRouterOutlet | null = null;

  get outlet(): IonRouterOutlet | null {
    return this.current;
  }

  register(outlet: IonRouterOutlet): void {
    this.current = outlet;
  }

  unregister(outlet: IonRouterOutlet): void {
    if (this.current === outlet) this.current = null;
  }
}
