import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { AlertService } from '../../screen-kit/alert.service';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { OpenerService } from '../../platform/opener.service';
import { PlatformService } from '../../platform/platform.service';
import { ShareRequest, ShareService } from '../../platform/share.service';
import { AppStateService } from '../../services/app-state.service';
import { completeUrl } from '../../services/safe-url';
import { SearchPause } from '../../shared/search-pause';
import { EVENTS_PAGE_SIZE, EventItem, EventsQuery } from '../models/events.model';
import { DatiServiceService } from '../services/dati-service.service';
import { UtilsService } from '../services/utils.service';
import { coordinate, encodeWholeUri, mediumImage, publicationLabel } from './event-text';

export const SHARE_UNAVAILABLE =
  'Il servizio di condivisione non è disponibile per questo dispositivo';

/** Where a failed load shows its message: over the list it could not replace, or below it. */
export type EventsFailure = 'list' | 'more';

/**
 * What the notices page and the news-and-video page share: a list of events-service items
 * read ten at a time, a server-side search, sharing and the maps link.
 */
@Directive()
export abstract class EventsListPage implements OnInit {
  protected readonly dati = inject(DatiServiceService);
  protected readonly utils = inject(UtilsService);
  protected readonly translate = inject(TranslateService);
  protected readonly opener = inject(OpenerService);
  protected readonly platform = inject(PlatformService);
  protected readonly share = inject(ShareService, { optional: true });
  protected readonly alertCtrl = inject(AlertService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Source names this page asks the service for. */
  protected abstract readonly sources: string[];

  urlMappa: string = environment.mapsSearchUrl;
  readonly isRicercaOpen = signal(false);
  readonly datiRicerca = signal<EventItem[]>([]);
  DatiEvento: EventItem[] = [];
  readonly emptyList = signal(false);
  start = 0;
  parametriPost!: EventsQuery;
  daCercare?: string;
  readonly stringData = signal('');
  language?: string;
  /** The scroller still reports the end of the list. */
  readonly scrollOn = signal(true);
  /** The last load failed; its message and retry stay until a load succeeds. */
  readonly failure = signal<EventsFailure | undefined>(undefined);
  /** A first page is on its way; the overlay closes after 10 s, the wait may last longer. */
  readonly firstLoading = signal(false);

  private readonly searchPause = new SearchPause();
  private retry?: () => void;
  /** The list whose further page is on its way, if any. */
  private moreFor?: number;

  // Answers are applied on arrival, but one that is older than the list on screen would
  // put stale items back: list-replacing requests are numbered, further pages tied to their list.
  private requested = 0;
  private shown = 0;
  private listVersion = 0;

  constructor() {
    this.language = inject(AppStateService).useLanguage();
    this.destroyRef.onDestroy(() => this.searchPause.cancel());
  }

  ngOnInit(): void {
    this.parametriPost = this.query(0);
    this.translate
      .getStreamOnTranslationChange('data_pubblicazione')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string) => this.stringData.set(text === 'data_pubblicazione' ? '' : text));
    this.firstLoad();
  }

  caricaAltriDati(event?: InfiniteScrollCustomEvent): void {
    // The retry button and the scroller must not ask for the same page twice.
    if (this.moreFor === this.listVersion) {
      void event?.target.complete();
      return;
    }
    this.start += EVENTS_PAGE_SIZE;
    const version = this.listVersion;
    this.moreFor = version;
    const settled = () => {
      if (this.moreFor === version) this.moreFor = undefined;
    };
    const body = this.query(this.start, this.daCercare);
    this.dati.getDati(body).then(
      (items) => {
        settled();
        // A page of a list the screen no longer shows is dropped.
        if (version !== this.listVersion) {
          void event?.target.complete();
          return;
        }
        if (this.failure() === 'more') this.clearFailure();
        this.visualizzaDati(items, event);
      },
      (e: unknown) => {
        settled();
        console.error('events: further page failed', e);
        if (version === this.listVersion) {
          // Ask for the same page again on the next scroll or retry instead of skipping it.
          this.start -= EVENTS_PAGE_SIZE;
          // A failed search says more than a failed page: its message stays.
          if (this.failure() !== 'list') {
            this.failure.set('more');
            this.retry = () => this.caricaAltriDati();
          }
        }
        void event?.target.complete();
      },
    );
  }

  visualizzaDati(items: EventItem[], event?: InfiniteScrollCustomEvent): void {
    const shown = this.datiRicerca();
    const list = [...shown, ...items];
    // The list of the last load grows with the pages appended to it on screen.
    if (this.DatiEvento === shown) this.DatiEvento = list;
    this.datiRicerca.set(list);
    if (items.length < EVENTS_PAGE_SIZE) this.scrollOn.set(false);
    void event?.target.complete();
  }

  /** Repeats the load that failed. */
  riprova(): void {
    const retry = this.retry;
    if (!retry) return;
    this.clearFailure();
    retry();
  }

  /** The scroller has nothing to continue while no first page ever came. */
  readonly showScroller = computed(
    () => this.datiRicerca().length > 0 || this.failure() === undefined,
  );

  OpenCloseRicerca(): void {
    if (!this.isRicercaOpen()) {
      this.isRicercaOpen.set(true);
      this.datiRicerca.set(this.DatiEvento);
      // The bar can take the focus once it is drawn open.
      afterNextRender(
        () =>
          this.host.nativeElement
            .querySelector<HTMLIonSearchbarElement>('ion-searchbar')
            ?.setFocus()
            .catch((e: unknown) => console.warn('events: search bar focus', e)),
        { injector: this.injector },
      );
    } else {
      this.isRicercaOpen.set(false);
      // A search typed just before closing must not land on the closed list.
      this.searchPause.cancel();
    }
  }

  Ricerca(): void {
    this.searchPause.schedule(() => this.cerca());
  }

  formattaData(created: unknown): string {
    return publicationLabel(this.stringData(), created);
  }

  searchAndIos(): boolean {
    return this.platform.is('ios') && this.isRicercaOpen();
  }

  /** The item has a place the maps search can open. */
  hasPlace(item: EventItem): boolean {
    return (
      coordinate(item.coordinates?.[0]) !== undefined &&
      coordinate(item.coordinates?.[1]) !== undefined
    );
  }

  visualizzaMappa(latitudine: unknown, longitudine: unknown): void {
    const lat = coordinate(latitudine);
    const lon = coordinate(longitudine);
    if (lat === undefined || lon === undefined) {
      console.warn('events: the item has no usable coordinates', latitudine, longitudine);
      return;
    }
    this.opener.open(encodeWholeUri(this.urlMappa + lat + ',' + lon), '_system');
  }

  /** A card hands over an outside address: the item's web page or file, or a link in its text. */
  apriLink(event: Event): void {
    const address = (event as CustomEvent<unknown>).detail;
    if (typeof address === 'string') this.openOutside(address);
    else console.warn('events: a link without an address', address);
  }

  /** Opens an address outside the app, by the app's one test for such addresses. */
  protected openOutside(address: string): void {
    const allowed = completeUrl(address);
    if (!allowed) {
      console.warn('events: refusing to open address', address);
      return;
    }
    let url: string;
    try {
      url = encodeWholeUri(allowed);
    } catch (e) {
      console.warn('events: address cannot be encoded', address, e);
      return;
    }
    this.opener.open(url, '_system');
  }

  /** Shares when the device can share by e-mail and every part is there; else says it cannot. */
  protected async shareOrAlert(parts: unknown[], request: ShareRequest): Promise<void> {
    let available = false;
    try {
      available = !!this.share && (await this.share.canShareViaEmail());
    } catch {
      available = false;
    }
    if (!available || !this.share || parts.some((p) => p === undefined || p === null)) {
      const alert = await this.alertCtrl.create({ message: SHARE_UNAVAILABLE, buttons: ['OK'] });
      await alert.present();
      return;
    }
    this.share.share(request).catch((e: unknown) => console.warn('events: share failed', e));
  }

  protected query(start: number, filter?: string): EventsQuery {
    const body: EventsQuery = {
      fromDate: null,
      size: EVENTS_PAGE_SIZE,
      sortForList: 1,
      source: [...this.sources],
      start,
    };
    if (filter !== undefined) body.filter = filter;
    return body;
  }

  private firstLoad(): void {
    void this.utils.presentLoading();
    this.firstLoading.set(true);
    const ticket = ++this.requested;
    this.dati.getDati(this.parametriPost).then(
      (items) => {
        this.firstLoading.set(false);
        if (ticket > this.shown) {
          this.shown = ticket;
          this.clearFailure();
          if (items.length === 0) this.emptyList.set(true);
          this.showNewList(items);
        }
        this.utils.hideLoading();
      },
      (e: unknown) => {
        this.firstLoading.set(false);
        console.error('events: first page failed', e);
        this.listFailed(ticket, () => this.firstLoad());
        this.utils.hideLoading();
      },
    );
  }

  private cerca(): void {
    if (this.daCercare === undefined || this.daCercare === null) return;
    const ticket = ++this.requested;
    this.dati.getDati(this.query(0, this.daCercare)).then(
      (items) => {
        if (ticket <= this.shown) return;
        this.shown = ticket;
        this.clearFailure();
        if (items.length === 0) {
          this.emptyList.set(true);
        } else {
          this.emptyList.set(false);
          this.showNewList(items);
          this.start = 0;
        }
      },
      (e: unknown) => {
        console.error('events: search failed', e);
        // The list on screen stays, but it is not the answer to this search: say so.
        this.listFailed(ticket, () => this.cerca());
      },
    );
  }

  /** A list-replacing load failed; an answer to a later one already on screen makes it moot. */
  private listFailed(ticket: number, retry: () => void): void {
    if (ticket <= this.shown) return;
    this.failure.set('list');
    this.retry = retry;
  }

  private clearFailure(): void {
    this.failure.set(undefined);
    this.retry = undefined;
  }

  private showNewList(items: EventItem[]): void {
    for (const item of items)
      if (typeof item.image === 'string') item.image = mediumImage(item.image);
    this.DatiEvento = items;
    this.datiRicerca.set(this.DatiEvento);
    this.listVersion++;
    // A new list can be scrolled again, even where a short page had ended the old one.
    this.scrollOn.set(true);
  }
}
