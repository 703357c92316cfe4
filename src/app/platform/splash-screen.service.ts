import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

@Injectable()
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreenService extends SplashScreenService {
  hide(): Promise<void> {
    // A browser has no splash screen; asking would load the plugin's web code at start for nothing.
    if (!Capacitor.isNativePlatform()) return Promise.resolve();
    return SplashScreen.hide();
  }
}
