import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { GeoPosition } from '../../../models/shell.model';
import { AppStateService } from '../../../services/app-state.service';
import { ConfigService } from '../../../services/config.service';
import { MAIN_MARKER_ICON, POI_MARKER_ICON } from '../../map-icons';

/** The own position as the map page appends it to the handed points. */
interface OwnPoint {
  lat: number;
  lon: number;
  name: 'myPos';
  distance: 0;
}

/** Points handed in `data`, with the user's position, on the city map. */
@Component({
  selector: 'app-map',
  templateUrl: 'map.page.html',
  styleUrls: ['map.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MapPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly config = inject(ConfigService);
  private readonly state = inject(AppStateService);

  readonly tileTemplate = environment.tileTemplate;
  readonly mainMarkerIcon = MAIN_MARKER_ICON;
  readonly poiMarkerIcon = POI_MARKER_ICON;
  mapPoints?: string;

  constructor() {
    this.state.useLanguage();
  }

  ngOnInit(): void {
    const points = parseList(this.route.snapshot.queryParamMap.get('data'));
    const own: GeoPosition = this.state.get()?.geolocation ?? this.config.getDefaultPosition();
    const me: OwnPoint = { lat: own.lat, lon: own.long, name: 'myPos', distance: 0 };
    this.mapPoints = JSON.stringify([...points, me]);
  }
}

/** The handed points, unread; anything but a JSON list counts as no points. */
function parseList(data: string | null): unknown[] {
  if (data === null) return [];
  try {
    const list: unknown = JSON.parse(data);
    if (Array.isArray(list)) return list;
  } catch {
    // fall through
  }
  console.warn('map: "data" is not a JSON list of points');
  return [];
}
