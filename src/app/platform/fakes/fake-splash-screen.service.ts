/*
 * Hiding the splash screen only records the call, and the promise resolves without waiting.
 */
import { Injectable } from '@angular/core';
import { SplashScreenService } from '../splash-screen.service';
import { recordCall } from '../recorder';

@Injectable()
export class FakeSplashScreenService extends SplashScreenService {
  async hide(): Promise<void> {
    recordCall('splash', 'hide', []);
  }
}
