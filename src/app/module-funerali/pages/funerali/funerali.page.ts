import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertService } from '../../../screen-kit/alert.service';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, map, merge } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { OpenerService } from '../../../platform/opener.service';
import { PlatformService } from '../../../platform/platform.service';
import { ShareService } from '../../../platform/share.service';
import { AppStateService } from '../../../services/app-state.service';
import { mapsSearchUrl } from '../../../services/safe-url';
import { TranslationLoaderService } from '../../../services/translation-loader.service';
import { ChipTracker, topInScroller } from '../../../shared/chip-tracker';
import { ViewportReport } from '../../../shared/viewport-watcher';
import { SearchPause } from '../../../shared/search-pause';
import {
  FUNERALI_I18N,
  FuneralLabels,
  FuneralRecord,
  SHARE_UNAVAILABLE,
} from '../../models/funeral.model';
import {
  dateKey,
  readShownDay,
  shareText,
  toShownDay,
  toShownTime,
  yyyymmdd,
} from '../../models/funeral-text';
import { DatiService } from '../../services/dati.service';
import { UtilsService } from '../../services/utils.service';
import { addDays, startOfDay } from '../../../util/day';

/** Translation key of each label of the bundle, in the bundle's order. */
const LABEL_KEYS: Record<keyof FuneralLabels, string> = {
  dataMorte: 'data_morte',
  dataFunerale: 'data_funerale',
  oraMorte: 'ora_morte',
  luogoFunerale: 'luogo_funerale',
  partenzaFunerale: 'partenza_funerale',
  mappa: 'mappa',
  condividi: 'condividi',
};

/** Room left above a date's first notice when the list jumps to it. */
const JUMP_MARGIN = 100;

@Component({
  selector: 'app-funerali',
  templateUrl: './funerali.page.html',
  styleUrls: ['./funerali.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FuneraliPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly dati = inject(DatiService);
  private readonly utils = inject(UtilsService);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(TranslationLoaderService);
  private readonly share = inject(ShareService);
  private readonly opener = inject(OpenerService);
  private readonly platform = inject(PlatformService);
  private readonly alertCtrl = inject(AlertService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);

  @ViewChild('content', { read: ElementRef })
  private contentRef?: ElementRef<HTMLIonContentElement>;
  @ViewChild('searchbar', { read: ElementRef })
  private searchbarRef?: ElementRef<HTMLIonSearchbarElement>;

  readonly vetFunerali = signal<FuneralRecord[]>([]);
  readonly dates = signal<string[]>([]);
  readonly showFunerali = signal(new Map<string, FuneralRecord[]>());
  refElement?: string;
  readonly actualVisualized = signal<string | undefined>(undefined);
  readonly search = signal(false);
  readonly emptyList = signal(false);
  /** The last load failed: its message and retry replace the empty text. */
  readonly loadFailed = signal(false);
  readonly string = signal('');
  readonly networkMessage = signal<string | undefined>(undefined);
  /** A load is on its way; the overlay closes after 10 s, the wait may last longer. */
  readonly loading = signal(false);
  private readonly searchPause = new SearchPause();
  readonly linkMappa = environment.mapsSearchUrl;

  private labels?: FuneralLabels;
  private labelsWait?: Subscription;
  /** Counts the changes of language and tables, so texts read from the folder's own table follow them. */
  private readonly texts = toSignal(
    merge(this.translate.onTranslationChange, this.translate.onLangChange).pipe(
      map((_, i) => i + 1),
    ),
    { initialValue: 0 },
  );
  private readonly params = new WeakMap<FuneralRecord, string>();
  private readonly selectTimers = new Set<ReturnType<typeof setTimeout>>();
  private scrollEl?: HTMLElement;
  // The date chip that follows the scrolling; a chip tap (or the first selection) holds it where its jump put the list.
  private readonly chips = new ChipTracker<string>({
    groups: () => this.dates(),
    span: (date) => {
      const containers = this.containersOf(date);
      return containers.length
        ? { first: containers[0], last: containers[containers.length - 1] }
        : undefined;
    },
    groupOf: (record) => ({ key: record.dataset['date'] ?? '' }),
    chip: (date) => this.chipOf(date),
    current: () => this.actualVisualized(),
    select: (date) => this.actualVisualized.set(date),
  });
  private destroyed = false;

  constructor() {
    inject(AppStateService).useLanguage();
  }

  ngOnInit(): void {
    this.load();
    this.readLabelsWhenReady();
  }

  ngAfterViewInit(): void {
    void this.contentRef?.nativeElement.getScrollElement?.().then((el) => (this.scrollEl = el));
  }

  ionViewDidEnter(): void {
    if (this.dates().length) this.selectFirstDate();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.searchPause.cancel();
    for (const t of this.selectTimers) clearTimeout(t);
    this.selectTimers.clear();
    this.labelsWait?.unsubscribe();
  }

  /** The same list as `dates`, under its other name. */
  get fullDates(): string[] {
    return this.dates();
  }

  /** The empty message of this page: the funerals' own text, whatever folder merged `empty_list` last. */
  readonly emptyListText = computed(() => {
    this.texts();
    return this.ownText('empty_list');
  });

  /** A search that matches no name says so, as the street search does. */
  readonly noResults = computed(() => {
    if (!this.search() || this.emptyList() || !this.vetFunerali().length) return false;
    const shown = this.showFunerali();
    return this.dates().every((d) => !shown.get(d)?.length);
  });

  readonly noResultsText = computed(() => {
    this.texts();
    return this.ownText('no_results');
  });

  readonly searchAndIos = computed(() => this.search() && this.platform.is('ios'));

  /** Loads again after a failure. */
  riprova(): void {
    if (!this.loading()) this.load();
  }

  async CaricaDati(): Promise<void> {
    const now = new Date();
    const from = new Date(addDays(startOfDay(now.getTime()), -7));
    let answer: FuneralRecord[];
    try {
      answer = await this.dati.getDati(this.yyyymmdd(from));
    } catch {
      this.emptyList.set(true);
      this.loadFailed.set(true);
      void this.utils.showErrorConnectionMessage(
        this.networkMessage() ?? String(this.translate.instant('network_message')),
      );
      throw undefined;
    }
    this.loadFailed.set(false);
    if (!answer.length) {
      this.emptyList.set(true);
      return;
    }
    this.convertDates(answer);
    this.cleanNames(answer);
    this.vetFunerali.set(answer);
    this.subCategories(answer);
    this.buildShowPois();
    this.emptyList.set(false);
  }

  convertDates(records: FuneralRecord[]): void {
    for (const r of records) {
      for (const field of ['dataFunerale', 'dataMorte', 'dataPartenza'] as const) {
        const value = r[field];
        if (value) r[field] = toShownDay(value);
      }
      for (const field of ['oraFunerale', 'oraPartenza'] as const) {
        const value = r[field];
        if (value) r[field] = toShownTime(value);
      }
    }
  }

  cleanNames(records: FuneralRecord[]): void {
    for (const r of records) if (r.nome) r.nome = r.nome.replace(/,/g, ' ');
  }

  /** The dates in the order they first occur, and the first of them from today on (else the last). */
  subCategories(records: FuneralRecord[]): void {
    const seen = new Set<string>();
    const full: string[] = [];
    // A notice without any date still gets a place: an entry at the end, listed under "—".
    let undated = false;
    for (const r of records) {
      const key = dateKey(r);
      if (!key) undated = true;
      else if (!seen.has(key)) {
        seen.add(key);
        full.push(key);
      }
    }
    if (undated) full.push('');
    const now = new Date();
    const today = startOfDay(now.getTime());
    const dated = full.filter((d) => d !== '');
    const ref =
      dated.find((d) => (readShownDay(d)?.getTime() ?? -Infinity) >= today) ??
      dated[dated.length - 1];
    this.dates.set(full);
    this.refElement = ref;
  }

  buildShowPois(): void {
    const groups = new Map<string, FuneralRecord[]>();
    for (const r of this.vetFunerali()) {
      const key = dateKey(r);
      const list = groups.get(key);
      if (list) list.push(r);
      else groups.set(key, [r]);
    }
    this.showFunerali.set(groups);
  }

  oneElement(date: string): boolean {
    return (this.showFunerali().get(date)?.length ?? 0) > 0;
  }

  isSelected(date: string): boolean {
    return date === this.actualVisualized();
  }

  sendParam(record: FuneralRecord): string {
    let text = this.params.get(record);
    if (text === undefined) this.params.set(record, (text = JSON.stringify(record)));
    return text;
  }

  yyyymmdd(day: Date): string {
    return yyyymmdd(day);
  }

  selectFirstDate(): void {
    const timer = setTimeout(() => {
      this.selectTimers.delete(timer);
      if (this.destroyed || this.refElement === undefined) return;
      this.selectInternalElement(this.refElement);
      this.chips.reveal();
    }, 500);
    this.selectTimers.add(timer);
  }

  selectInternalElement(date: string): void {
    const containers = this.containersOf(date);
    if (containers.length) {
      this.jumpTo(this.topInContent(containers[0]) - JUMP_MARGIN).catch((e: unknown) =>
        console.warn('funerals: scroll failed', e),
      );
      const bar = this.dateBar();
      const chip = this.chipOf(date);
      if (bar && chip) bar.scrollLeft = chip.offsetLeft - window.innerWidth / 2;
    }
    this.actualVisualized.set(date);
  }

  scrolling(): void {
    this.setChips();
  }

  scrollComplete(): void {
    this.setChips();
  }

  setChips(): void {
    this.chips.follow();
  }

  /** True when the date's run of notices spans the bottom edge of the window. */
  isScrolledIntoView(containers: HTMLElement[]): boolean {
    return (
      containers.length > 0 &&
      this.chips.spansBottomEdge({ first: containers[0], last: containers[containers.length - 1] })
    );
  }

  onIntersection(change: ViewportReport): void {
    this.chips.onReport(change);
  }

  toggleSearch(): void {
    this.search.update((open) => !open);
    this.searchPause.cancel();
    if (this.search()) {
      // The bar can take the focus once it is drawn unhidden.
      afterNextRender(() => void this.searchbarRef?.nativeElement.setFocus?.(), {
        injector: this.injector,
      });
    } else {
      this.restoreAll();
    }
  }

  searchChanged(event: Event): void {
    this.searchPause.schedule(() => {
      // Cancel's own input event comes after the bar has closed: the full list stays.
      if (!this.search()) return;
      if (!(event as CustomEvent).detail) {
        this.restoreAll();
        return;
      }
      const text = (this.searchbarRef?.nativeElement.value ?? '').toLowerCase();
      const next = new Map<string, FuneralRecord[]>();
      for (const date of this.dates()) {
        next.set(
          date,
          this.vetFunerali().filter(
            (r) => !!r.nome && r.nome.toLowerCase().includes(text) && dateKey(r) === date,
          ),
        );
      }
      this.showFunerali.set(next);
    });
  }

  async CondividiFunerali(record: FuneralRecord): Promise<void> {
    const message = shareText(record, this.currentLabels());
    // Where no share sheet exists the tap must not go unanswered.
    let available = false;
    try {
      available = await this.share.canShareViaEmail();
    } catch {
      available = false;
    }
    if (!available) {
      const message = this.ownText('share_unavailable', SHARE_UNAVAILABLE);
      const alert = await this.alertCtrl.create({ message, buttons: ['OK'] });
      await alert.present();
      return;
    }
    this.share.share({ message }).catch((e: unknown) => console.warn('funerals: share failed', e));
  }

  IndicazioniFunerali(record: FuneralRecord): void {
    const place = record.luogoFunerale?.trim();
    if (!place) {
      console.warn('funerals: notice without a place, no directions');
      return;
    }
    this.opener.open(mapsSearchUrl(this.linkMappa, place), '_system');
  }

  /** One load behind the overlay; the first date is selected once it is in. */
  private load(): void {
    this.loading.set(true);
    void this.utils.presentLoading();
    this.CaricaDati().then(
      () => {
        this.loading.set(false);
        if (this.dates().length) this.selectFirstDate();
        this.utils.hideLoading();
      },
      () => {
        this.loading.set(false);
        this.utils.hideLoading();
      },
    );
  }

  private restoreAll(): void {
    const next = new Map<string, FuneralRecord[]>();
    for (const date of this.dates())
      next.set(
        date,
        this.vetFunerali().filter((r) => dateKey(r) === date),
      );
    this.showFunerali.set(next);
  }

  /**
   * A text of the funerals' own table in the current language (else the default one), whatever
   * folder merged the key last; `fallback`, else the merged table, where the file has not come.
   */
  private ownText(key: string, fallback?: string): string {
    const fallbackLang = this.translate.getFallbackLang() ?? 'it';
    const lang = this.translate.getCurrentLang() ?? fallbackLang;
    return (
      this.loader.folderText(FUNERALI_I18N, lang, key) ??
      this.loader.folderText(FUNERALI_I18N, fallbackLang, key) ??
      fallback ??
      String(this.translate.instant(key))
    );
  }

  /** Reads the labels once, as soon as the funerals' texts of the current language are in. */
  private readLabelsWhenReady(): void {
    if (this.readLabelsIfLoaded()) return;
    this.labelsWait = this.translate.onTranslationChange.subscribe(() => {
      if (this.readLabelsIfLoaded()) this.labelsWait?.unsubscribe();
    });
  }

  private readLabelsIfLoaded(): boolean {
    const lang = this.translate.getCurrentLang();
    if (!lang || this.loader.folderText(FUNERALI_I18N, lang, 'network_message') === undefined)
      return false;
    this.labels = this.labelsNow();
    this.networkMessage.set(String(this.translate.instant('network_message')));
    this.string.set(JSON.stringify(this.labels));
    return true;
  }

  private labelsNow(): FuneralLabels {
    const labels = {} as FuneralLabels;
    for (const [field, key] of Object.entries(LABEL_KEYS) as [keyof FuneralLabels, string][]) {
      labels[field] = String(this.translate.instant(key));
    }
    return labels;
  }

  /** The bundle read at start, or the translator's texts now when the funerals' file has not come. */
  private currentLabels(): FuneralLabels {
    return this.labels ?? this.labelsNow();
  }

  private containersOf(date: string): HTMLElement[] {
    const all = this.host.nativeElement.querySelectorAll<HTMLElement>('.funerale-item');
    return Array.from(all).filter((el) => (el.dataset['date'] ?? '') === date);
  }

  private dateBar(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#idDates');
  }

  private chipOf(date: string): HTMLElement | undefined {
    const bar = this.dateBar();
    if (!bar || !date) return undefined;
    return Array.from(bar.children).find((c): c is HTMLElement => c.id === date);
  }

  /** The element's top in the content's scroll coordinates. */
  private topInContent(el: HTMLElement): number {
    return this.scrollEl ? topInScroller(el, this.scrollEl) : el.offsetTop;
  }

  private async jumpTo(y: number): Promise<void> {
    const content = this.contentRef?.nativeElement;
    if (!content?.scrollToPoint) return;
    this.scrollEl ??= await content.getScrollElement();
    await this.chips.jump(this.scrollEl, () => content.scrollToPoint(0, y, 0));
  }
}
