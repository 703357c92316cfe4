/*
 * Takes an itinerary handed over through storage and prepares it for the map element. On start it
 * settles the user's position, takes the stops and the track out of storage, and builds the points
 * last, because their distances are measured from that position. Each hand-over can be read only
 * once. A stop chosen on the map opens its detail page by id.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { GeoPosition } from '../../../models/shell.model';
import { AppStateService } from '../../../services/app-state.service';
import { ConfigService } from '../../../services/config.service';
import { GeoService } from '../../../services/geo.service';
import { StorageService } from '../../../services/storage.service';
import { MAIN_MARKER_ICON, POI_MARKER_ICON } from '../../map-icons';
import { goBackOrHome } from '../../../shared/navigation';
import { navLabel } from '../../nav-labels';
import { PATH_KEY, PathStop, TRACCIATO_KEY, stopPosition } from '../../model/path-stop';

/** One stop on the itinerary map. */
export interface MapPoint {
  id?: string;
  lat: number;
  lon: number;
  name?: string;
  img?: string;
  /**
   * Kilometres from the user's position, or from the default place when there is no fix.
   */
  distance: number;
}

/** The stops of one itinerary, its track and the user's position on the city map. */
@Component({
  selector: 'app-map-path',
  templateUrl: 'map-path.page.html',
  styleUrls: ['map-path.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MapPathPage implements OnInit {
  private readonly geo = inject(GeoService);
  private readonly config = inject(ConfigService);
  private readonly state = inject(AppStateService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly translate = inject(TranslateService);

  readonly tileTemplate = environment.tileTemplate;
  readonly mainMarkerIcon = MAIN_MARKER_ICON;
  readonly poiMarkerIcon = POI_MARKER_ICON;
  readonly language?: string;
  readonly backLabel: string;

  fullPois: PathStop[] = [];
  tracciato?: unknown;
  myPosParam?: string;
  /**
   * An empty array until `buildMapPoints` has run, JSON text from then on.
   */
  mapPoints: string | MapPoint[] = [];
  private mypos!: GeoPosition;

  constructor() {
    addIcons({ arrowBack });
    this.language = this.state.useLanguage();
    // When the app state gives no language, the label follows the translator's current one.
    this.backLabel = navLabel(this.language ?? this.translate.getCurrentLang(), 'back');
  }

  ngOnInit(): void {
    this.mypos = this.state.get()?.geolocation ?? this.config.getDefaultPosition();
    // Both keys are read once and removed at once, whatever they hold.
    const path = this.takeStored(PATH_KEY);
    // Only the list itself is checked here; its entries are checked one by one in
    // `buildMapPoints`. Anything else leaves the stops empty.
    if (Array.isArray(path)) this.fullPois = path as PathStop[];
    const track = this.takeStored(TRACCIATO_KEY);
    // `undefined` means that nothing readable was stored. Other values, a stored `null` included,
    // are passed on in the shape they had, be it a list or text.
    if (track !== undefined) this.tracciato = track;
    // The position keeps the name `long`, while the points use `lon`.
    this.myPosParam = JSON.stringify({ lat: this.mypos.lat, long: this.mypos.long });
    this.buildMapPoints();
  }

  buildMapPoints(): void {
    const points: MapPoint[] = [];
    for (const stop of this.fullPois) {
      // The entries come from parsed storage, so one may be `null` or a bare value; the check
      // keeps `stopPosition` from being called with it.
      const at = stop && typeof stop === 'object' ? stopPosition(stop) : undefined;
      // A stop without a usable position cannot be drawn; the others still are.
      if (!at) continue;
      points.push({
        id: stop.id,
        lat: at.lat,
        lon: at.lon,
        name: stop.title,
        ...(stop.image ? { img: stop.image } : {}),
        distance: this.geo.getDistanceKM({ lat: this.mypos.lat, lon: this.mypos.long }, at),
      });
    }
    this.mapPoints = JSON.stringify(points);
  }

  onPoiSelected(event: Event): void {
    const id = (event as CustomEvent<unknown>).detail;
    // An event without a usable id opens nothing.
    if (typeof id !== 'string' || !id) return;
    void this.router.navigate(['/detail-comune'], { queryParams: { id } });
  }

  goBack(): void {
    goBackOrHome(this.nav, this.outlet);
  }

  /**
   * Takes a value out of storage for good. An absent key and text that is not JSON both give
   * `undefined`, so the callers need a single check.
   */
  private takeStored(key: string): unknown {
    const text = this.storage.getItem(key);
    if (text === null) return undefined;
    // Removed before parsing, so that unreadable text goes too and is not met again on the next
    // visit.
    this.storage.removeItem(key);
    try {
      return JSON.parse(text);
    } catch (e) {
      console.warn(`map-path: stored "${key}" is not JSON`, e);
      return undefined;
    }
  }
}
