/*
 * Follows the device's position and computes distances between two points. `Init` waits for the
 * platform before it subscribes; each report then updates the fields and the shared state that
 * other modules read. The distance methods use none of this state. Their points name the longitude
 * `lon`, while the stored position names it `long`.
 */
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { DistancePoint, GeoPosition } from '../models/shell.model';
import { GeolocationService } from '../platform/geolocation.service';
import { PlatformService } from '../platform/platform.service';
import { AppStateService } from './app-state.service';

/** Keeps the last position in the app-wide state and measures distances. */
@Injectable({ providedIn: 'root' })
export class GeoService {
  private readonly platform = inject(PlatformService);
  private readonly geolocation = inject(GeolocationService);
  private readonly state = inject(AppStateService);

  watchLocationUpdates?: Subscription;
  geoLatitude?: number;
  geoLongitude?: number;
  private lastFix?: GeoPosition;

  async Init(): Promise<void> {
    await this.platform.ready();
    this.watchLocation();
  }

  watchLocation(): void {
    this.watchLocationUpdates = this.geolocation.watchPosition().subscribe((report) => {
      if (report.coords) {
        this.geoLatitude = report.coords.latitude;
        this.geoLongitude = report.coords.longitude;
        this.lastFix = { lat: report.coords.latitude, long: report.coords.longitude };
      }
      console.log('position', this.lastFix);
      // A report without coordinates writes the last known position again, or undefined before the
      // first fix.
      this.state.ensure().geolocation = this.lastFix;
    });
  }

  degreesToRadians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  getDistanceKM(first: DistancePoint, second: DistancePoint): number {
    const R = 6371;
    const dLat = this.degreesToRadians(second.lat - first.lat);
    const dLon = this.degreesToRadians(second.lon - first.lon);
    const phi1 = this.degreesToRadians(first.lat);
    const phi2 = this.degreesToRadians(second.lat);
    const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    // Rounded to three decimals, that is to the metre: points one degree of latitude apart on the
    // same meridian give 6371 × 0.0174533, so 111.195.
    return Math.round(R * c * 1000) / 1000;
  }
}
