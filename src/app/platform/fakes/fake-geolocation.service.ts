import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { PositionReport, WebGeolocationService } from '../geolocation.service';
import { recordCall } from '../recorder';

/** Records the watch and takes positions from the browser, which the test context sets. */
@Injectable()
export class FakeGeolocationService extends WebGeolocationService {
  override watchPosition(): Observable<PositionReport> {
    recordCall('geolocation', 'watchPosition', []);
    return super.watchPosition();
  }
}
