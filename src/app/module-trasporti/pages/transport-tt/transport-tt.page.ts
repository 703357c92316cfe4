import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { KitLoadingController } from '../../../screen-kit/loading.controller';
import { KitToastController } from '../../../screen-kit/toast.controller';
import { TranslateService } from '@ngx-translate/core';
import { AppStateService } from '../../../services/app-state.service';
import { transportA11y } from '../../models/a11y-labels';
import { assetUrl } from '../../models/asset-url';
import { NO_COLOR } from '../../models/line-color';
import { TimetableResult } from '../../models/transport.model';
import { ConfigService } from '../../services/config.service';
import { TransportService } from '../../services/transport.service';
import { registerTransportLocales } from '../../transport-locales';
import { addDays } from '../../../util/day';

const DATE_LOCALES = ['it', 'en', 'de'];

/**
 * The day timetable of one direction, today first, day by day with the element's arrows.
 * The element's day is always the day of the table it shows: a day that could not be loaded
 * leaves the last table in place and says so, with a retry.
 */
@Component({
  selector: 'app-transport-tt',
  templateUrl: './transport-tt.page.html',
  styleUrls: ['./transport-tt.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransportTtPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly transport = inject(TransportService);
  private readonly translate = inject(TranslateService);
  private readonly appState = inject(AppStateService);
  private readonly route = inject(ActivatedRoute);
  private readonly loadingCtrl = inject(KitLoadingController);
  private readonly toastCtrl = inject(KitToastController);

  ref?: string;
  agencyId?: string;
  groupId?: string;
  routeId?: string;

  /** The day of the table on screen (or of the failed first load, when there is none). */
  readonly date = signal(new Date());
  readonly day = computed(() => String(this.date().getTime()));
  readonly datetable = computed(() => this.format(this.date()));
  readonly data = signal('');
  readonly emptyTable = signal(false);
  /** The first load has settled: the element is placed from then on. */
  readonly settled = signal(false);
  /** The day whose load failed last; absent while the table shows what was asked for. */
  readonly failedDate = signal<Date | undefined>(undefined);
  readonly failedDay = computed(() => {
    const failed = this.failedDate();
    return failed ? this.format(failed) : '';
  });
  readonly failureText: Signal<string>;
  readonly littletable = signal(true);
  readonly accessibility = signal(false);
  readonly showtrips = signal(true);
  showHeader = false;
  readonly labeldelay = 'RITARDO';
  readonly labeltrips = 'TIPO';
  lang = 'it';
  readonly noTable: Signal<string>;
  color = NO_COLOR;
  title = '';
  readonly a11y;
  readonly wheelchairIcon = assetUrl('assets/trasporti/wheelchair.svg');
  readonly enlargeIcon = assetUrl('assets/trasporti/enlarge.svg');

  /** The locale the day text is written in; the stored language when the app has its dates. */
  private readonly dateLocale: string;
  // Only the latest load may change the screen.
  private loadId = 0;

  constructor() {
    const language = this.config.getLanguage();
    this.appState.useLanguage(language);
    this.registerlocale(language);
    const current = this.translate.getCurrentLang() ?? '';
    this.dateLocale = DATE_LOCALES.includes(current) ? current : 'it';
    this.a11y = transportA11y(language);
    this.noTable = toSignal(this.translate.get('no_table'), { initialValue: '' });
    // The device's database is the app's own: a failure there is its set-up's, not the network's.
    this.failureText = toSignal(
      this.translate.get(this.transport.readsFromServer() ? 'connection_error' : 'error_init'),
      { initialValue: '' },
    );
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.ref = params.get('ref') ?? undefined;
    this.agencyId = params.get('agencyId') ?? undefined;
    this.groupId = params.get('groupId') ?? undefined;
    this.routeId = params.get('routeId') ?? undefined;
    this.title = params.get('title') ?? '';
    this.color = params.get('color') ?? NO_COLOR;

    void this.getTT(this.date().getTime());
    const language = this.config.getLanguage();
    this.appState.useLanguage(language);
    this.lang = language;
    this.showHeader = this.ref === 'trains';
  }

  /** The toolbar caption: the group, when it says more than the title. */
  get caption(): string | undefined {
    return this.groupId && this.groupId !== this.title ? this.groupId : undefined;
  }

  changeAccessibility(): void {
    this.accessibility.update((on) => !on);
  }

  changeSize(): void {
    this.littletable.update((little) => !little);
  }

  /** The day names need the locale data; they come with this page rather than at start-up. */
  registerlocale(_lang: string): void {
    registerTransportLocales();
  }

  onChangeDate(event: Event): void {
    const detail = (event as CustomEvent<unknown>).detail;
    const step = detail === 'prevDate' ? -1 : detail === 'nextDate' ? 1 : 0;
    void this.getTT(addDays(this.date().getTime(), step));
  }

  /** Loads the day that failed again. */
  retry(): void {
    const failed = this.failedDate();
    if (failed) void this.getTT(failed.getTime());
  }

  onShowStop(event: Event): void {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail !== 'string' && typeof detail !== 'number') return;
    void this.toastCtrl
      .create({ message: String(detail), duration: 2000 })
      .then((t) => t.present());
  }

  /**
   * One load: the timetable of `date`'s day behind an overlay. The day shown changes with the
   * table, when it arrives; the delays follow without holding it up.
   */
  async getTT(date: number): Promise<void> {
    const id = ++this.loadId;
    const agency = this.agencyId ?? '';
    const route = this.routeId ?? '';
    const loading = await this.loadingCtrl.create({});
    await loading.present();
    let result: TimetableResult;
    try {
      result = await this.transport.getTT(agency, route, date);
    } catch (e) {
      console.error('timetable unavailable', e);
      if (id === this.loadId) this.failed(new Date(date));
      return;
    } finally {
      this.settled.set(true);
      void loading.dismiss();
    }
    if (id !== this.loadId) return;
    this.show(result, new Date(date));
    const full = await this.transport.withDelays(result, agency, route, date);
    if (id === this.loadId && full !== result) this.data.set(JSON.stringify(full));
  }

  private show(result: TimetableResult, date: Date): void {
    this.failedDate.set(undefined);
    this.date.set(date);
    this.emptyTable.set(!Array.isArray(result.tripIds) || result.tripIds.length === 0);
    this.data.set(JSON.stringify(result));
    if (this.agencyId === '10') this.showtrips.set(false);
  }

  /** The last table stays with its own day; with none, the element names the day that failed. */
  private failed(date: Date): void {
    this.failedDate.set(date);
    if (!this.data()) this.date.set(date);
  }

  private format(date: Date): string {
    return formatDate(date, 'EEE dd-MM-yyyy', this.dateLocale);
  }
}
