import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import { type ModalOptions, modalController } from '@ionic/core/components';
import { defineOverlay } from './overlay-element';

/**
 * The kit's modal dialogs, their pages made by Angular in the injector of the page that opens
 * them; the element's code comes with the first one.
 */
@Injectable()
export class KitModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(
    opts: ModalOptions & { injector?: Injector },
  ): Promise<HTMLIonModalElement> {
    await defineOverlay(() => import('@ionic/core/components/ion-modal.js'));
    const { injector: customInjector, ...options } = opts;
    return super.create({
      ...options,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}
