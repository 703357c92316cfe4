import { Injectable, inject } from '@angular/core';
import { KitLoadingController } from '../screen-kit/loading.controller';
import { KitToastController } from '../screen-kit/toast.controller';
import { environment } from '../../environments/environment';
import { OpenerService } from '../platform/opener.service';
import { ShareService } from '../platform/share.service';
import { ContactAction, SharePayload } from './contact.model';
import { mapsSearchUrl, openableUrl } from './safe-url';

type Overlay = HTMLIonLoadingElement;

/**
 * Closes an overlay without its closing animation: the content it covered is there to use, and the
 * fade would keep it covered for another 200 ms.
 */
export function leaveAtOnce(overlay: Pick<Overlay, 'animated' | 'dismiss'>): Promise<boolean> {
  overlay.animated = false;
  return overlay.dismiss();
}

/** Toasts, the loading overlay and hand-offs of contact actions to the phone's apps. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly toastCtrl = inject(KitToastController);
  private readonly loadingCtrl = inject(KitLoadingController);
  private readonly opener = inject(OpenerService);
  private readonly share = inject(ShareService, { optional: true });

  readonly urlMappa = environment.mapsSearchUrl;
  // Overlays asked for and not yet closed, oldest first; a hide may come before the overlay exists.
  private readonly pending: Array<{ overlay?: Overlay; hidden: boolean }> = [];

  async showToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000 });
    await toast.present();
  }

  /** Readies the toasts' code while the connection is there, for a toast that says it is not. */
  prepareToasts(): void {
    this.toastCtrl.load().catch((e) => console.warn('toasts unavailable', e));
  }

  async presentLoading(message?: string): Promise<void> {
    const slot: { overlay?: Overlay; hidden: boolean } = { hidden: false };
    this.pending.push(slot);
    let overlay: Overlay;
    try {
      overlay = await this.loadingCtrl.create({ duration: 10000, message });
    } catch (e) {
      this.forget(slot);
      throw e;
    }
    slot.overlay = overlay;
    void overlay.onDidDismiss().then(() => this.forget(slot));
    if (slot.hidden) {
      // Hidden while it was being made: never show it, and drop the unshown element.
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
    if (slot.overlay) void leaveAtOnce(slot.overlay).catch((e) => console.warn('hideLoading', e));
  }

  openUrl(value: string): void {
    const url = openableUrl(value);
    if (!url) {
      console.warn('refusing to open address', value);
      return;
    }
    this.opener.open(url, '_system');
  }

  openAddressMap(address: string): void {
    this.opener.open(mapsSearchUrl(this.urlMappa, address), '_system');
  }

  openShare(value: string): void {
    const payload = JSON.parse(value) as SharePayload;
    if (!this.share) {
      console.warn('no share sheet on this platform');
      return;
    }
    this.share
      .share({
        message: payload.title,
        subject: payload.title,
        file: payload.image,
        url: payload.url,
      })
      .catch((e) => console.warn('share failed', e));
  }

  openContact(data: ContactAction): void {
    switch (data.type) {
      case 'phone':
        this.opener.open('tel:' + data.value, '_system');
        break;
      case 'share':
        this.openShare(data.value);
        break;
      case 'address':
        this.openAddressMap(data.value);
        break;
      case 'url':
        this.openUrl(data.value);
        break;
    }
  }

  private forget(slot: { overlay?: Overlay; hidden: boolean }): void {
    const i = this.pending.indexOf(slot);
    if (i >= 0) this.pending.splice(i, 1);
  }
}
