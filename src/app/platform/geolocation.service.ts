/*
 * Turns the browser's position callbacks into an observable of reports. Each subscription starts
 * its own watch and unsubscribing clears it. A failure the browser reports arrives as an ordinary
 * value, so the stream stays open and later positions can follow.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

export interface PositionReport {
  coords?: { latitude: number; longitude: number };
  error?: string;
}

/** The position watch, started without options. Errors arrive as reports without coordinates. */
@Injectable()
export abstract class GeolocationService {
  abstract watchPosition(): Observable<PositionReport>;
}

@Injectable()
export class WebGeolocationService extends GeolocationService {
  watchPosition(): Observable<PositionReport> {
    return new Observable<PositionReport>((sub) => {
      const geo = navigator.geolocation;
      // Without the API the subscriber gets this single report, and there is no watch to clear.
      if (!geo) {
        sub.next({ error: 'no geolocation' });
        return undefined;
      }
      const id = geo.watchPosition(
        (p) => sub.next({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
        (e) => sub.next({ error: e.message || String(e.code) }),
      );
      return () => geo.clearWatch(id);
    });
  }
}
