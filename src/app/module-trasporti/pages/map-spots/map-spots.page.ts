import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  Signal,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { KitModalController } from '../../../screen-kit/modal.controller';
import { KitToastController } from '../../../screen-kit/toast.controller';
import { TranslateService } from '@ngx-translate/core';
import { AppStateService } from '../../../services/app-state.service';
import { environment } from '../../../../environments/environment';
import { transportA11y } from '../../models/a11y-labels';
import {
  FlatElement,
  PrimaryLink,
  RefNode,
  StopPoint,
  StopRecord,
} from '../../models/transport.model';
import { ConfigService } from '../../services/config.service';
import { DbService } from '../../services/db.service';
import { ProfileService } from '../../services/profile.service';
import { TransportService } from '../../services/transport.service';
import { StopDetailComponent } from './stop-detail/stop-detail.component';

/** The part of the map's visible area the page uses: whether a point lies in it (edges count). */
export interface VisibleArea {
  contains(point: [number, number]): boolean;
}

interface MapElement extends HTMLElement {
  showPoints(): void;
}

const DEFAULT_MAX_MARKERS = 30;
/** Where the map opens: Piazza Duomo. */
const CENTRE = { latitude: '46.0748', longitude: '11.1217' };
/** Shown until the first stops arrive: the Stazione Centrale. */
const PLACEHOLDER: StopPoint = { id: 'point2', lat: '46.077948', long: '11.123001' };

/** What the page says while it has no stop to show: it loads them, the server has none, or they failed. */
export type StopsState = 'loading' | 'none' | 'failed';

function isArea(value: unknown): value is VisibleArea {
  return !!value && typeof (value as VisibleArea).contains === 'function';
}

/** The stops of the catalogue's companies on a map, never more than the marker cap at once. */
@Component({
  selector: 'app-map-spots',
  templateUrl: './map-spots.page.html',
  styleUrls: ['./map-spots.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapSpotsPage implements OnInit, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly transport = inject(TransportService);
  private readonly dbService = inject(DbService);
  private readonly profile = inject(ProfileService);
  private readonly translate = inject(TranslateService);
  private readonly appState = inject(AppStateService);
  private readonly toastCtrl = inject(KitToastController);
  private readonly modalCtrl = inject(KitModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);

  readonly markers = signal(JSON.stringify([PLACEHOLDER]));
  readonly center = JSON.stringify(CENTRE);
  readonly tileTemplate = environment.tileTemplate;
  MAX_MARKERS = DEFAULT_MAX_MARKERS;
  allMarkers?: StopRecord[];
  tooManyMarkers = false;
  flagAccessibility?: boolean;
  elements: FlatElement[] = [];
  readonly a11y = transportA11y(this.config.getLanguage());
  /** Nothing while stops are shown (or before the first look at the stored ones). */
  readonly stopsState = signal<StopsState | undefined>(undefined);
  readonly failureText: Signal<string>;

  private lastArea?: unknown;
  private areaSeen = false;
  private destroyed = false;
  // Another page is on screen: a stop's lines are not opened over it.
  private away = false;
  // The stop modal this page opened; it goes when the page is left.
  private stopModal?: HTMLIonModalElement;
  private catalogueLoading = false;
  // A visit that finds no stored stop fetches them once by itself; after that only the retry does.
  private fetchedOnce = false;
  private fetching?: Promise<void>;
  private readonly onBounds = (e: Event): void =>
    this.filterMarkers(!!this.flagAccessibility, (e as CustomEvent<unknown>).detail);
  private readonly onPoi = (e: Event): void =>
    void this.showStopDetail((e as CustomEvent<StopPoint>).detail);

  constructor() {
    this.appState.useLanguage(this.config.getLanguage());
    this.failureText = toSignal(this.translate.get('connection_error'), { initialValue: '' });
  }

  ngOnInit(): void {
    this.flagAccessibility = this.profile.getAccessibility();
    this.MAX_MARKERS = this.config.getMaxMarkers() ?? DEFAULT_MAX_MARKERS;
    this.elements = this.transport.getElements();
    if (!this.elements.length) void this.loadCatalogue();
    window.addEventListener('mapInitiated', this.onBounds);
    window.addEventListener('mapMoved', this.onBounds);
    window.addEventListener('poiSelected', this.onPoi);
  }

  ionViewWillEnter(): void {
    this.away = false;
  }

  ionViewWillLeave(): void {
    this.away = true;
    this.closeStopDetail();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    window.removeEventListener('mapInitiated', this.onBounds);
    window.removeEventListener('mapMoved', this.onBounds);
    window.removeEventListener('poiSelected', this.onPoi);
    this.closeStopDetail();
  }

  /** The distinct companies of the catalogue list, in order of first appearance. */
  getAgencies(): string[] {
    const out: string[] = [];
    for (const e of this.elements)
      if (e.agencyId && !out.includes(e.agencyId)) out.push(e.agencyId);
    return out;
  }

  filterMarkers(accessibility: boolean, bounds: unknown): void {
    this.lastArea = bounds;
    this.areaSeen = true;
    if (!this.allMarkers || accessibility) {
      this.allMarkers = this.dbService.getStopsData(this.getAgencies());
      this.checkStops();
    }
    let shown: StopRecord[];
    if (this.allMarkers.length > this.MAX_MARKERS) {
      const area = isArea(bounds) ? bounds : undefined;
      const inView = area
        ? this.allMarkers.filter((s) => area.contains([Number(s.latitude), Number(s.longitude)]))
        : [];
      if (inView.length > this.MAX_MARKERS) {
        if (!this.tooManyMarkers) {
          void this.toastCtrl
            .create({ message: this.translate.instant('err_too_many_markers'), duration: 2000 })
            .then((t) => t.present());
          this.tooManyMarkers = true;
        }
        this.showPoints();
        return;
      }
      if (inView.length < this.MAX_MARKERS) this.tooManyMarkers = false;
      shown = inView;
    } else {
      this.tooManyMarkers = false;
      shown = this.allMarkers;
    }
    this.markers.set(this.convertForWC(shown));
    this.showPoints();
  }

  convertForWC(stops: StopRecord[]): string {
    return JSON.stringify(
      stops.map((s): StopPoint => ({
        id: s.id,
        lat: s.latitude,
        long: s.longitude,
        object: JSON.stringify(s),
      })),
    );
  }

  async showStopDetail(point: StopPoint | undefined): Promise<void> {
    if (this.destroyed || this.away) return;
    const modal = await this.modalCtrl.create({
      component: StopDetailComponent,
      componentProps: { id: point?.id, object: point?.object },
      // No title is drawn: the dialog's name says which stop it is for.
      htmlAttributes: { 'aria-label': this.stopName(point) },
    });
    this.stopModal = modal;
    void modal.onDidDismiss().then(() => {
      if (this.stopModal === modal) this.stopModal = undefined;
    });
    await modal.present();
    // The page was left while the modal was on its way.
    if (this.destroyed || this.away) void modal.dismiss();
  }

  /** The dialog's name: "Stop" and the stop's own name, when its record has one. */
  private stopName(point: StopPoint | undefined): string {
    let name: unknown;
    try {
      name = point?.object ? (JSON.parse(point.object) as StopRecord)['name'] : undefined;
    } catch {
      name = undefined;
    }
    return typeof name === 'string' && name.trim()
      ? `${this.a11y.stop} ${name.trim()}`
      : this.a11y.stop;
  }

  private closeStopDetail(): void {
    void this.stopModal?.dismiss();
    this.stopModal = undefined;
  }

  /** Fetches the stop lists again (and the line catalogue, when it is missing), then shows them. */
  retry(): Promise<void> {
    this.fetching ??= this.fetchStops().finally(() => (this.fetching = undefined));
    return this.fetching;
  }

  private async fetchStops(): Promise<void> {
    this.fetchedOnce = true;
    this.stopsState.set('loading');
    if (!this.elements.length && !(await this.loadCatalogue())) return;
    const failed = await this.dbService.syncStops();
    if (this.destroyed) return;
    const agencies = this.getAgencies();
    this.allMarkers = this.dbService.getStopsData(agencies);
    // Without stops, a company that could not be fetched means a failure, not an empty city.
    this.stopsState.set(
      this.allMarkers.length
        ? undefined
        : failed.some((a) => agencies.includes(a))
          ? 'failed'
          : 'none',
    );
    if (this.areaSeen) this.filterMarkers(!!this.flagAccessibility, this.lastArea);
  }

  /** With stops stored nothing is said; with none, the first look fetches them. */
  private checkStops(): void {
    if (this.allMarkers?.length) this.stopsState.set(undefined);
    else if (!this.catalogueLoading && !this.fetchedOnce) void this.retry();
  }

  /** Has the map element draw its points, once the current ones are bound to it. */
  private showPoints(): void {
    afterNextRender(
      () => {
        const map = this.host.nativeElement.querySelector<MapElement>('zelkit-transit-map');
        if (!this.destroyed && map && typeof map.showPoints === 'function') map.showPoints();
      },
      { injector: this.injector },
    );
  }

  /**
   * Opened straight from its address, the page finds no line list yet: it reads the catalogue
   * the way the transport home page does, and filters the map again with the last area.
   */
  private async loadCatalogue(): Promise<boolean> {
    let links: PrimaryLink[];
    let nodes: Array<RefNode | undefined>;
    this.catalogueLoading = true;
    try {
      links = await this.config.getHomeButtons();
      nodes = (await Promise.all(links.map((l) => this.transport.getTTData(l.state)))) as Array<
        RefNode | undefined
      >;
    } catch (e) {
      console.error('line catalogue unavailable', e);
      if (!this.destroyed) this.stopsState.set('failed');
      return false;
    } finally {
      this.catalogueLoading = false;
    }
    if (this.destroyed) return false;
    if (this.elements.length) return true;
    this.elements = nodes.flatMap((node, i) =>
      node ? this.transport.flattenData(node, links[i].state) : [],
    );
    if (this.areaSeen) {
      this.allMarkers = undefined;
      this.filterMarkers(!!this.flagAccessibility, this.lastArea);
    }
    return true;
  }
}
