import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

interface Slot {
  overlay?: HTMLIonLoadingElement;
  hidden: boolean;
}

/** The loading overlay of the news pages. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly loadingCtrl = inject(LoadingController);
  // Overlays asked for and not closed yet, oldest first. A fast answer can ask to hide
  // an overlay that is still being created; the slot remembers that.
  private readonly pending: Slot[] = [];

  async presentLoading(): Promise<void> {
    const slot: Slot = { hidden: false };
    this.pending.push(slot);
    const overlay = await this.loadingCtrl.create({ duration: 10000 });
    slot.overlay = overlay;
    void overlay.onDidDismiss().then(() => this.forget(slot));
    if (slot.hidden) {
      this.forget(slot);
      overlay.remove();
      return;
    }
    await overlay.present();
  }

  hideLoading(): void {
    const slot = [...this.pending].reverse().find((s) => !s.hidden);
    if (!slot) {
      console.warn('hideLoading: no loading overlay open');
      return;
    }
    slot.hidden = true;
    if (slot.overlay)
      void slot.overlay.dismiss().catch((e: unknown) => console.warn('hideLoading', e));
  }

  private forget(slot: Slot): void {
    const i = this.pending.indexOf(slot);
    if (i >= 0) this.pending.splice(i, 1);
  }
}
