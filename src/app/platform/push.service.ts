/*
 * Gets the device's push token by turning the plugin's registration events into one promise. In a
 * browser it rejects before touching the plugin.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** The device's push token; the app only logs it. */
@Injectable()
export abstract class PushService {
  abstract getToken(): Promise<string>;
}

@Injectable()
export class CapacitorPushService extends PushService {
  async getToken(): Promise<string> {
    if (!Capacitor.isNativePlatform())
      throw new Error('push messaging is not available in a browser');
    return new Promise<string>((resolve, reject) => {
      // Listeners go on before register is called, because the token arrives as an event and not
      // as register's result.
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
      PushNotifications.register().catch(reject);
    });
  }
}
