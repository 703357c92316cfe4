/*
 * Tells the app when the document can be used and what kind of device it runs on. Readiness is
 * settled once, when the service is built, and later callers share that promise.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'mobileweb' | 'desktop';

/** The platform's ready signal and the platform test. */
@Injectable()
export abstract class PlatformService {
  abstract ready(): Promise<void>;
  abstract is(name: PlatformName): boolean;
  /** The web view's language setting, such as it-IT. */
  deviceLanguage(): string {
    return navigator.language ?? '';
  }
}

@Injectable()
export class WebPlatformService extends PlatformService {
  /**
   * DOMContentLoaded fires once, so waiting for it after parsing has ended would never resolve;
   * hence the check of readyState first.
   */
  private readonly readyPromise: Promise<void> =
    document.readyState === 'loading'
      ? new Promise((resolve) =>
          document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
        )
      : Promise.resolve();

  ready(): Promise<void> {
    return this.readyPromise;
  }

  is(name: PlatformName): boolean {
    const native = Capacitor.getPlatform();
    if (name === 'android' || name === 'ios') return native === name;
    const phoneBrowser =
      native === 'web' && /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
    // In a browser exactly one of mobileweb and desktop holds: an iPhone user agent gives
    // mobileweb, a Windows one desktop. In a native app both are false.
    return name === 'mobileweb' ? phoneBrowser : native === 'web' && !phoneBrowser;
  }
}
