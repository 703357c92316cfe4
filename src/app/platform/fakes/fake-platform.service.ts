/*
 * Answers with the platform name and readiness that the test configuration sets. The name is
 * looked up on every call, the delay once, when the instance is created.
 */
import { Injectable } from '@angular/core';
import { PlatformName, PlatformService } from '../platform.service';
import { fakeConfig, recordCall } from '../recorder';

@Injectable()
export class FakePlatformService extends PlatformService {
  /**
   * The timer starts with the instance, not with the first `ready()` call, so readiness is
   * recorded once however many callers wait for it.
   */
  private readonly readyPromise = new Promise<void>((resolve) => {
    const delay = fakeConfig().readyDelayMs ?? 0;
    setTimeout(() => {
      recordCall('platform', 'ready', []);
      resolve();
    }, delay);
  });

  ready(): Promise<void> {
    return this.readyPromise;
  }

  is(name: PlatformName): boolean {
    return (fakeConfig().platform ?? 'mobileweb') === name;
  }
}
