import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { AlertService } from '../../../screen-kit/alert.service';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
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
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('content', { read: ElementRef })
  private contentRef?: ElementRef<HTMLIonContentElement>;
  @ViewChild('searchbar', { read: ElementRef })
  private searchbarRef?: ElementRef<HTMLIonSearchbarElement>;

  vetFunerali: FuneralRecord[] = [];
  fullDates: string[] = [];
  dates: string[] = [];
  showFunerali = new Map<string, FuneralRecord[]>();
  refElement?: string;
  actualVisualized?: string;
  search = false;
  emptyList = false;
  /** The last load failed: its message and retry replace the empty text. */
  loadFailed = false;
  string = '';
  networkMessage?: string;
  /** A load is on its way; the overlay closes after 10 s, the wait may last longer. */
  loading = false;
  private readonly searchPause = new SearchPause();
  readonly linkMappa = environment.mapsSearchUrl;

  private labels?: FuneralLabels;
  private labelsWait?: Subscription;
  private textsChanged?: Subscription;
  private readonly params = new WeakMap<FuneralRecord, string>();
  private readonly selectTimers = new Set<ReturnType<typeof setTimeout>>();
  private scrollEl?: HTMLElement;
  // The date chip that follows the scrolling; a chip tap (or the first selection) holds it where its jump put the list.
  private readonly chips = new ChipTracker<string>({
    groups: () => this.dates,
    span: (date) => {
      const containers = this.containersOf(date);
      return containers.length
        ? { first: containers[0], last: containers[containers.length - 1] }
        : undefined;
    },
    groupOf: (record) => ({ key: record.dataset['date'] ?? '' }),
    chip: (date) => this.chipOf(date),
    current: () => this.actualVisualized,
    // Reports of the visibility observer and scroll steps: the new chip asks for its own redraw.
    select: (date) => {
      this.actualVisualized = date;
      this.cdr.markForCheck();
    },
  });
  private destroyed = false;

  constructor() {
    inject(AppStateService).useLanguage();
  }

  ngOnInit(): void {
    this.load();
    this.readLabelsWhenReady();
    // Texts that arrive later (the empty message reads the folder's own table) show at once.
    this.textsChanged = this.translate.onTranslationChange.subscribe(() => this.cdr.markForCheck());
  }

  ngAfterViewInit(): void {
    void this.contentRef?.nativeElement.getScrollElement?.().then((el) => (this.scrollEl = el));
  }

  ionViewDidEnter(): void {
    if (this.dates.length) this.selectFirstDate();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.searchPause.cancel();
    for (const t of this.selectTimers) clearTimeout(t);
    this.selectTimers.clear();
    this.labelsWait?.unsubscribe();
    this.textsChanged?.unsubscribe();
  }

  /** The empty message of this page: the funerals' own text, whatever folder merged `empty_list` last. */
  get emptyListText(): string {
    const lang = this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'it';
    return (
      this.loader.folderText(FUNERALI_I18N, lang, 'empty_list') ??
      this.loader.folderText(
        FUNERALI_I18N,
        this.translate.getFallbackLang() ?? 'it',
        'empty_list',
      ) ??
      String(this.translate.instant('empty_list'))
    );
  }

  get searchAndIos(): boolean {
    return this.search && this.platform.is('ios');
  }

  /** Loads again after a failure. */
  riprova(): void {
    if (!this.loading) this.load();
  }

  async CaricaDati(): Promise<void> {
    const now = new Date();
    const from = new Date(addDays(startOfDay(now.getTime()), -7));
    let answer: FuneralRecord[];
    try {
      answer = await this.dati.getDati(this.yyyymmdd(from));
    } catch {
      this.emptyList = true;
      this.loadFailed = true;
      void this.utils.showErrorConnectionMessage(
        this.networkMessage ?? String(this.translate.instant('network_message')),
      );
      throw undefined;
    }
    this.loadFailed = false;
    if (!answer.length) {
      this.emptyList = true;
      return;
    }
    this.emptyList = false;
    this.convertDates(answer);
    this.cleanNames(answer);
    this.vetFunerali = answer;
    this.subCategories(answer);
    this.buildShowPois();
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
    this.fullDates = full;
    const now = new Date();
    const today = startOfDay(now.getTime());
    const dated = full.filter((d) => d !== '');
    const ref =
      dated.find((d) => (readShownDay(d)?.getTime() ?? -Infinity) >= today) ??
      dated[dated.length - 1];
    this.dates = this.fullDates;
    this.refElement = ref;
  }

  buildShowPois(): void {
    this.showFunerali = new Map();
    for (const r of this.vetFunerali) {
      const key = dateKey(r);
      const list = this.showFunerali.get(key);
      if (list) list.push(r);
      else this.showFunerali.set(key, [r]);
    }
  }

  oneElement(date: string): boolean {
    return (this.showFunerali.get(date)?.length ?? 0) > 0;
  }

  isSelected(date: string): boolean {
    return date === this.actualVisualized;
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
      this.cdr.markForCheck();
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
    this.actualVisualized = date;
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
    this.search = !this.search;
    this.searchPause.cancel();
    if (this.search) {
      this.cdr.detectChanges();
      void this.searchbarRef?.nativeElement.setFocus?.();
    } else {
      this.restoreAll();
    }
  }

  searchChanged(event: Event): void {
    this.searchPause.schedule(() => {
      // Cancel's own input event comes after the bar has closed: the full list stays.
      if (!this.search) return;
      if (!(event as CustomEvent).detail) {
        this.restoreAll();
        this.cdr.markForCheck();
        return;
      }
      const text = (this.searchbarRef?.nativeElement.value ?? '').toLowerCase();
      const next = new Map<string, FuneralRecord[]>();
      for (const date of this.dates) {
        next.set(
          date,
          this.vetFunerali.filter(
            (r) => !!r.nome && r.nome.toLowerCase().includes(text) && dateKey(r) === date,
          ),
        );
      }
      this.showFunerali = next;
      this.cdr.markForCheck();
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
      const alert = await this.alertCtrl.create({ message: SHARE_UNAVAILABLE, buttons: ['OK'] });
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
    this.loading = true;
    void this.utils.presentLoading();
    this.CaricaDati().then(
      () => {
        this.loading = false;
        if (this.dates.length) this.selectFirstDate();
        this.utils.hideLoading();
        this.cdr.markForCheck();
      },
      () => {
        this.loading = false;
        this.utils.hideLoading();
        this.cdr.markForCheck();
      },
    );
  }

  private restoreAll(): void {
    const next = new Map<string, FuneralRecord[]>();
    for (const date of this.dates)
      next.set(
        date,
        this.vetFunerali.filter((r) => dateKey(r) === date),
      );
    this.showFunerali = next;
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
    this.networkMessage = String(this.translate.instant('network_message'));
    this.string = JSON.stringify(this.labels);
    this.cdr.markForCheck();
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
