import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { KitModal } from '../../../screen-kit/ion-modal.component';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { GeoPosition } from '../../../models/shell.model';
import { AppStateService } from '../../../services/app-state.service';
import { POPUP_TEXT_KEYS, PopupTexts, popupContent } from '../../map/popup-content';
import { MapLine, StreetMap } from '../../map/street-map';
import { StreetMapFactory } from '../../map/street-map.factory';
import { dayDrawing, jumpBack, jumpForward } from '../../models/cleaning-day';
import { stradeA11y } from '../../models/strade-a11y';
import { addDays, dayText, pad2, startOfDay } from '../../../util/day';
import { CentralCoord, LatLngPair, StreetRecord } from '../../models/street-record';
import { MapService } from '../../services/map.service';
import { NotificationService } from '../../services/notification.service';
import { UtilService } from '../../services/util.service';

const MIN_ZOOM = 10;
const START_ZOOM = 14;
const LINE = { color: 'red', weight: 8 };
// A pin whose tip marks the position.
const MY_MARK = {
  url: 'assets/strade/icons/myMark.png',
  size: [40, 40] as [number, number],
  anchor: [20, 40] as [number, number],
};

/** The cleaning map: one day's cleanings in view, day by day. */
@Component({
  selector: 'app-home-ps',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly util = inject(UtilService);
  private readonly state = inject(AppStateService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapFactory = inject(StreetMapFactory);
  // Reminders belong with the map: the service starts when the map is first opened.
  readonly notificationService = inject(NotificationService);

  @ViewChild('homeMap', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @ViewChild(KitModal) pickerModal?: KitModal;

  streets?: StreetRecord[];
  /** Local midnight of the shown day. */
  readonly selectedDate = signal<number | undefined>(undefined);
  /** The shown day as ISO 8601 text in UTC. */
  readonly showDate = computed(() => {
    const day = this.selectedDate();
    return day === undefined ? undefined : new Date(day).toISOString();
  });
  /** The shown day as DD-MM-YY. */
  readonly pickerText = computed(() => {
    const day = this.selectedDate();
    if (day === undefined) return '';
    const d = new Date(day);
    return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${pad2(d.getFullYear() % 100)}`;
  });
  mapCenter?: LatLngPair;
  myPos: GeoPosition;
  readonly dailyStreets = signal<StreetRecord[]>([]);
  readonly labelResult = signal(0);
  readonly past = signal(true);
  readonly future = signal(true);
  readonly dragging = signal(false);
  /** Loading the calendar, failed (the page says so and offers a retry), or the map stands. */
  readonly status = signal<'loading' | 'failed' | 'ready'>('loading');
  /** What failed: the calendar did not load, or it did and the map could not be built. */
  readonly failure = signal<'calendar' | 'map' | undefined>(undefined);

  readonly language = this.state.useLanguage();
  /** The popups' texts, kept for as long as the page lives. */
  private readonly texts = toSignal(this.translate.stream([...POPUP_TEXT_KEYS]), {
    initialValue: {} as PopupTexts,
  });
  readonly labels = stradeA11y(this.language);

  private map?: StreetMap;
  private building = false;
  private destroyed = false;
  private lines: MapLine[] = [];
  private resizeTimer?: ReturnType<typeof setTimeout>;
  private loading = false;
  private listening = false;
  /** A page above covers this one. */
  private hidden = false;

  constructor() {
    this.myPos = this.util.getDefaultPos();
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Coming back to a page whose calendar could not load, or whose map could not be built, tries again. */
  ionViewWillEnter(): void {
    if (this.hidden && this.status() === 'failed') void this.retry();
    this.hidden = false;
  }

  ionViewDidLeave(): void {
    this.hidden = true;
  }

  /** Tries again what failed: the map alone when the calendar is held, else the calendar. */
  retry(): Promise<void> {
    return this.failure() === 'map' ? this.buildMap() : this.load();
  }

  ionViewDidEnter(): void {
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => this.map?.invalidateSize(), 500);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.resizeTimer);
    this.map?.destroy();
    this.map = undefined;
  }

  /** Loads the calendar behind the overlay; a failure stays said on the page until a retry works. */
  private async load(): Promise<void> {
    if (this.loading || this.destroyed) return;
    this.loading = true;
    void this.util.presentLoading();
    try {
      await this.mapService.Init();
    } catch {
      this.util.hideLoading();
      this.loading = false;
      this.status.set('failed');
      this.failure.set('calendar');
      await this.util.showErrorConnectionMessage(
        await firstValueFrom(this.translate.get('error_init')),
      );
      return;
    }
    this.util.hideLoading();
    this.loading = false;
    if (this.destroyed || this.listening) return;
    this.listening = true;
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((p) => this.onParams(p));
  }

  private onParams(params: ParamMap): void {
    const fix = this.state.get()?.geolocation;
    // A copy: the page never changes the app-wide position.
    this.myPos =
      positionFrom(params.get('coord')) ?? (fix ? { ...fix } : this.util.getDefaultPos());
    if (this.selectedDate() === undefined) this.selectedDate.set(startOfDay(Date.now()));
    this.mapCenter ??= this.mapService.getDefaultCenter();
    this.streets ??= sortByDay(this.mapService.getData() ?? []);
    void this.buildMap();
  }

  /** Builds the map once (a second call while one is under way does nothing). */
  async buildMap(): Promise<void> {
    if (!this.mapCenter || this.map || this.building || this.destroyed) return;
    this.building = true;
    let map: StreetMap;
    try {
      map = await this.mapFactory.create(this.mapElement.nativeElement, {
        center: this.mapCenter,
        zoom: START_ZOOM,
        minZoom: MIN_ZOOM,
        tileTemplate: environment.tileTemplate,
        marker: {
          position: [this.myPos.lat, this.myPos.long],
          icon: { ...MY_MARK, alt: this.labels.myPosition },
        },
      });
    } catch (e) {
      console.error('cleaning map could not be built', e);
      // The page says so, with a retry that builds the map again (the calendar is held).
      if (!this.destroyed) {
        this.status.set('failed');
        this.failure.set('map');
      }
      return;
    } finally {
      this.building = false;
    }
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    this.status.set('ready');
    this.failure.set(undefined);
    map.onMoveStart(() => this.dragging.set(true));
    map.onMoveEnd(() => {
      this.dragging.set(false);
      this.buildPolyline();
    });
    this.buildPolyline();
  }

  /** Draws the shown day's cleanings that lie in view. */
  buildPolyline(): void {
    const map = this.map;
    const shownDay = this.selectedDate();
    if (!map || !this.streets || shownDay === undefined) return;
    for (const line of this.lines) line.remove();
    this.lines = [];
    const drawing = dayDrawing(this.streets, shownDay, startOfDay(Date.now()), map.bounds());
    this.dailyStreets.set(drawing.daily);
    this.labelResult.set(drawing.daily.length);
    this.past.set(drawing.past);
    this.future.set(drawing.future);
    for (const record of drawing.daily) {
      const id = record.idNumber;
      const popup = popupContent(
        document,
        record,
        this.texts(),
        shownDay,
        this.labels.noParking,
        () => this.goToDetail(id),
      );
      this.lines.push(
        map.addLine(record.polylines, LINE, popup, 'pop-' + record.streetName.replace(/\s/g, '')),
      );
    }
  }

  dayBack(): void {
    this.moveTo((day) => addDays(day, -1));
  }

  dayForward(): void {
    this.moveTo((day) => addDays(day, 1));
  }

  firstDayFwd(): void {
    this.moveTo((day, map) =>
      jumpForward(this.streets ?? [], day, startOfDay(Date.now()), map.bounds()),
    );
  }

  firstDayBck(): void {
    this.moveTo((day, map) =>
      jumpBack(this.streets ?? [], day, startOfDay(Date.now()), map.bounds()),
    );
  }

  /** The picker's chosen day becomes the shown day (its start). */
  setDate(day: number): void {
    void this.closePicker();
    if (!Number.isFinite(day)) return;
    this.moveTo(() => startOfDay(day));
  }

  async closePicker(): Promise<void> {
    await this.pickerModal?.dismiss();
  }

  today(): number {
    return startOfDay(Date.now());
  }

  locate(): void {
    this.map?.panTo([this.myPos.lat, this.myPos.long]);
  }

  goToList(): void {
    const day = this.selectedDate();
    if (day === undefined) return;
    void this.router.navigate(['list-streets'], {
      queryParams: {
        streets: JSON.stringify(this.dailyStreets()),
        date: dayText(day, '-'),
      },
    });
  }

  goToDetail(idNumber: number | undefined): void {
    void this.router.navigate(['street-detail'], { queryParams: { street: idNumber } });
  }

  openNotifications(): void {
    void this.router.navigate(['ps-notification']);
  }

  openSearch(): void {
    void this.router.navigate(['ps-search']);
  }

  /** Day controls do nothing until the map stands (and never when the records could not load). */
  private moveTo(next: (day: number, map: StreetMap) => number): void {
    const day = this.selectedDate();
    if (!this.map || day === undefined) return;
    this.selectedDate.set(next(day, this.map));
    this.buildPolyline();
  }
}

/** The first point of a `coord` parameter, or undefined when it is not a list of points. */
function positionFrom(coord: string | null): GeoPosition | undefined {
  if (!coord) return undefined;
  try {
    const points: unknown = JSON.parse(coord);
    const first = Array.isArray(points)
      ? (points[0] as Partial<CentralCoord> | undefined)
      : undefined;
    if (first && Number.isFinite(first.lat) && Number.isFinite(first.lng))
      return { lat: first.lat!, long: first.lng! };
  } catch {
    // Not JSON: ignored.
  }
  return undefined;
}

/** In place, by cleaning day; records of one day keep their order (the sort is stable). */
function sortByDay(streets: StreetRecord[]): StreetRecord[] {
  return streets.sort((a, b) => (Number(a.cleaningDay) || 0) - (Number(b.cleaningDay) || 0));
}
