import { ChangeDetectorRef, DestroyRef, Directive, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AlertController,
  IonSearchbar,
  InfiniteScrollCustomEvent,
} from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { AppModuleState } from '../../models/shell.model';
import { OpenerService } from '../../platform/opener.service';
import { PlatformService } from '../../platform/platform.service';
import { ShareRequest, ShareService } from '../../platform/share.service';
import { EVENTS_PAGE_SIZE, EventItem, EventsQuery } from '../models/events.model';
import { ConfigService } from '../services/config.service';
import { DatiServiceService } from '../services/dati-service.service';
import { UtilsService } from '../services/utils.service';
import {
  coordinate,
  encodeWholeUri,
  isWebAddress,
  mediumImage,
  publicationLabel,
} from './event-text';

export const SHARE_UNAVAILABLE =
  'Il servizio di condivisione non è disponibile per questo dispositivo';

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
  protected readonly alertCtrl = inject(AlertController);
  // Answers arrive outside any template event: each one marks the page for checking.
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Source names this page asks the service for. */
  protected abstract readonly sources: string[];

  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  urlMappa: string = environment.mapsSearchUrl;
  isRicercaOpen = false;
  datiRicerca: EventItem[] = [];
  DatiEvento: EventItem[] = [];
  emptyList = false;
  start = 0;
  parametriPost!: EventsQuery;
  doneTypingInterval = 500;
  typingTimer?: ReturnType<typeof setTimeout>;
  daCercare?: string;
  stringData = '';
  language?: string;
  /** The scroller still reports the end of the list. */
  scrollOn = true;

  // Answers are applied on arrival, but one that is older than the list on screen would
  // put stale items back: list-replacing requests are numbered, further pages tied to their list.
  private requested = 0;
  private shown = 0;
  private listVersion = 0;

  constructor() {
    const name = inject(ConfigService).getAppModuleName();
    const state = (window as unknown as Record<string, AppModuleState | undefined>)[name];
    this.language = state?.language;
    if (this.language) this.translate.use(this.language);
    this.destroyRef.onDestroy(() => clearTimeout(this.typingTimer));
  }

  ngOnInit(): void {
    this.parametriPost = this.query(0);
    this.translate
      .getStreamOnTranslationChange('data_pubblicazione')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string) => {
        this.stringData = text === 'data_pubblicazione' ? '' : text;
        this.cdr.markForCheck();
      });
    void this.utils.presentLoading();
    const ticket = ++this.requested;
    this.dati.getDati(this.parametriPost).then(
      (items) => {
        if (ticket > this.shown) {
          this.shown = ticket;
          if (items.length === 0) this.emptyList = true;
          this.showNewList(items);
        }
        this.utils.hideLoading();
        this.cdr.markForCheck();
      },
      (e: unknown) => {
        console.error('events: first page failed', e);
        this.utils.hideLoading();
      },
    );
  }

  caricaAltriDati(event: InfiniteScrollCustomEvent): void {
    this.start += EVENTS_PAGE_SIZE;
    const version = this.listVersion;
    const body = this.query(this.start, this.daCercare);
    this.dati.getDati(body).then(
      (items) => {
        // A page of a list the screen no longer shows is dropped.
        if (version === this.listVersion) this.visualizzaDati(items, event);
        else void event.target.complete();
      },
      (e: unknown) => {
        console.error('events: further page failed', e);
        // Ask for the same page again on the next scroll instead of skipping it.
        if (version === this.listVersion) this.start -= EVENTS_PAGE_SIZE;
        void event.target.complete();
        this.cdr.markForCheck();
      },
    );
  }

  visualizzaDati(items: EventItem[], event: InfiniteScrollCustomEvent): void {
    this.datiRicerca.push(...items);
    if (items.length < EVENTS_PAGE_SIZE) this.scrollOn = false;
    void event.target.complete();
    this.cdr.markForCheck();
  }

  OpenCloseRicerca(): void {
    if (!this.isRicercaOpen) {
      this.isRicercaOpen = true;
      this.datiRicerca = this.DatiEvento;
      this.cdr.detectChanges();
      this.searchbar?.setFocus().catch((e: unknown) => console.warn('events: search bar focus', e));
    } else {
      this.isRicercaOpen = false;
    }
  }

  Ricerca(): void {
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => this.cerca(), this.doneTypingInterval);
  }

  formattaData(created: unknown): string {
    return publicationLabel(this.stringData, created);
  }

  searchAndIos(): boolean {
    return this.platform.is('ios') && this.isRicercaOpen;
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

  /** Opens a web address outside the app; other schemes are refused. */
  protected openOutside(address: string): void {
    let url: string;
    try {
      url = encodeWholeUri(address.trim());
    } catch (e) {
      console.warn('events: address cannot be encoded', address, e);
      return;
    }
    if (!isWebAddress(url)) {
      console.warn('events: refusing to open address', address);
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

  private cerca(): void {
    if (this.daCercare === undefined || this.daCercare === null) return;
    const ticket = ++this.requested;
    this.dati.getDati(this.query(0, this.daCercare)).then(
      (items) => {
        if (ticket <= this.shown) return;
        this.shown = ticket;
        if (items.length === 0) {
          this.emptyList = true;
        } else {
          this.emptyList = false;
          this.showNewList(items);
          this.start = 0;
        }
        this.cdr.markForCheck();
      },
      (e: unknown) => console.error('events: search failed', e),
    );
  }

  private showNewList(items: EventItem[]): void {
    for (const item of items)
      if (typeof item.image === 'string') item.image = mediumImage(item.image);
    this.DatiEvento = items;
    this.datiRicerca = this.DatiEvento;
    this.listVersion++;
    // A new list can be scrolled again, even where a short page had ended the old one.
    this.scrollOn = true;
  }
}
