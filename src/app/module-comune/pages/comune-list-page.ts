import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { KitModalController } from '../../screen-kit/modal.controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { GeoPosition, ModuleEntry } from '../../models/shell.model';
import { ContactAction } from '../../services/contact.model';
import { AppStateService } from '../../services/app-state.service';
import { ConfigService } from '../../services/config.service';
import { GeoService } from '../../services/geo.service';
import { UtilsService } from '../../services/utils.service';
import { formatKm } from '../../../common/distance';
import { ListPage } from '../../shared/list-page';
import { ComuneDocument, ContentQuery } from '../model/comune-document';
import { ConfigService as ComuneConfigService } from '../services/config.service';
import { DbService } from '../services/db.service';

/** The home box a list was opened from, with its `params` as `query`. */
export type CategoryParam = Partial<ModuleEntry> & { query?: ContentQuery };

/** What the list base reads and writes on every record. */
export interface ListedRecord {
  id?: string;
  title?: string;
  cat?: string[];
  location?: number[];
  distanceVal?: number;
  distance?: string;
}

/** A record of a page's own class, with the fields the list base adds. */
export type Listed<R> = R & ListedRecord;

/** The text of a `contactClick` detail as a contact action, or nothing when it is not one. */
export function parseContact(event: Event | CustomEvent<unknown>): ContactAction | undefined {
  const detail = (event as CustomEvent<unknown>).detail;
  try {
    const action: unknown = typeof detail === 'string' ? JSON.parse(detail) : detail;
    if (
      typeof action === 'object' &&
      action !== null &&
      typeof (action as ContactAction).type === 'string'
    ) {
      const value = (action as ContactAction).value;
      if (typeof value === 'string') return action as ContactAction;
    }
  } catch (e) {
    console.warn('contact action is not JSON', e);
  }
  return undefined;
}

/**
 * The base of the city guide's lists: reads the `category` parameter once, runs the page's query on the
 * local replica behind the loading overlay, turns documents into records with their distance from the
 * user and hands them to the shared list page.
 */
@Directive()
export class ComuneListPage<T extends ListedRecord = ListedRecord>
  extends ListPage<T>
  implements OnInit, OnDestroy
{
  readonly navCtrl = inject(NavController);
  readonly dbService = inject(DbService);
  readonly geoService = inject(GeoService);
  readonly configService = inject(ConfigService);
  readonly modalCtrl = inject(KitModalController);
  readonly router = inject(Router);
  readonly route = inject(ActivatedRoute);
  readonly utils = inject(UtilsService);
  readonly translate = inject(TranslateService);
  protected readonly appState = inject(AppStateService);
  protected readonly comuneConfig = inject(ComuneConfigService);

  category?: CategoryParam;
  mypos?: GeoPosition;
  private readonly shown = {
    loadFailed: signal(false),
    downloadIncomplete: signal(false),
    altImage: signal<string | undefined>(undefined),
    stringsContact: signal<string | undefined>(undefined),
  };

  /**
   * No list could be given: the replica's first download failed over an empty replica, or the query
   * itself failed. The screen says so, with a retry, instead of "no element".
   */
  get loadFailed(): boolean {
    return this.shown.loadFailed();
  }
  set loadFailed(value: boolean) {
    this.shown.loadFailed.set(value);
  }
  /** The replica's first download stopped before its end: what is listed may be a part only. */
  get downloadIncomplete(): boolean {
    return this.shown.downloadIncomplete();
  }
  set downloadIncomplete(value: boolean) {
    this.shown.downloadIncomplete.set(value);
  }
  /** Card texts, set when their translations arrive. */
  get altImage(): string | undefined {
    return this.shown.altImage();
  }
  set altImage(value: string | undefined) {
    this.shown.altImage.set(value);
  }
  get stringsContact(): string | undefined {
    return this.shown.stringsContact();
  }
  set stringsContact(value: string | undefined) {
    this.shown.stringsContact.set(value);
  }

  private paramsSubscription?: Subscription;

  ngOnInit(): void {
    this.loadCardTexts();
    this.paramsSubscription = this.route.queryParams.subscribe((params) => {
      if (this.category) return;
      const text: unknown = params['category'];
      if (typeof text !== 'string') return;
      try {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null) return;
        this.category = parsed as CategoryParam;
      } catch (e) {
        console.warn('category parameter is not JSON', e);
        return;
      }
      this.init();
    });
  }

  ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
    this.listSubscription?.unsubscribe();
  }

  /** The two texts of the cards, in the current language. */
  protected loadCardTexts(): void {
    void firstValueFrom(this.translate.get('alt_image_string')).then(
      (t: unknown) => (this.altImage = String(t)),
    );
    void this.comuneConfig.getStringContacts(this.translate).then((t) => (this.stringsContact = t));
  }

  override getList(): Observable<T[]> {
    return new Observable<T[]>((subscriber) => {
      let loading = true;
      const hide = () => {
        if (!loading) return;
        loading = false;
        this.utils.hideLoading();
      };
      const failed = (e: unknown) => {
        hide();
        console.error('list query failed', e);
        // A load that a retry or the page's end has dropped no longer speaks for the screen.
        if (subscriber.closed) return;
        this.showLoadFailure();
        subscriber.error(e);
      };
      void this.utils.presentLoading();
      try {
        const query = this.getQuery();
        this.setMyPosition();
        if (!query) {
          // Nothing to ask: say so at once instead of leaving the overlay to time out over a blank page.
          console.warn('list without a query');
          hide();
          subscriber.next([]);
          subscriber.complete();
          return;
        }
        this.dbService.getObjectByQuery(query).then(async (result) => {
          try {
            const docs = Array.isArray(result?.docs) ? result.docs : [];
            const list = docs.length ? this.processList(docs) : [];
            hide();
            const state = await this.replicaState(list.length > 0);
            if (subscriber.closed) return;
            this.loadFailed = state === 'failed';
            this.downloadIncomplete = state === 'partial';
            subscriber.next(list);
            subscriber.complete();
          } catch (e) {
            failed(e);
          }
        }, failed);
      } catch (e) {
        failed(e);
      }
    });
  }

  /**
   * A failed query is not an empty answer: the list gives up what it showed and, in place of the
   * records, says that the content could not be loaded, with the retry (never the empty-list text).
   * The list component shows that place only over a present map, hence the empty one.
   */
  private showLoadFailure(): void {
    this.objects = undefined;
    this.tags = [];
    this.categories = [];
    this.currentCategory = undefined;
    this.filtered = new Map();
    this.downloadIncomplete = false;
    this.loadFailed = true;
  }

  /**
   * What the list says beside its records: nothing when the replica is whole; that the content could not
   * be loaded when it is empty because the first download failed (a connection problem, not an empty
   * city); that the download is incomplete while the first one has not come to its end.
   */
  private async replicaState(found: boolean): Promise<'whole' | 'failed' | 'partial'> {
    if (!found && this.dbService.lastSynchFailed && !(await this.dbService.hasContent())) {
      void this.utils.showToast(String(this.translate.instant('connection_error')));
      return 'failed';
    }
    return (await this.dbService.downloadIncomplete()) ? 'partial' : 'whole';
  }

  /**
   * Asks again after a failed query or a failed or incomplete first download (no pull has completed,
   * so one is due); the records found replace the failure text.
   */
  retry(): void {
    this.listSubscription?.unsubscribe();
    this.loadFailed = false;
    this.downloadIncomplete = false;
    this.init();
  }

  setMyPosition(): void {
    const fix = this.appState.get()?.geolocation;
    this.mypos =
      fix && usable(fix.lat) && usable(fix.long)
        ? { lat: fix.lat, long: fix.long }
        : this.configService.getDefaultPosition();
  }

  /** Converts (skipping documents that cannot be read), measures distances, orders. */
  processList(docs: ComuneDocument[]): T[] {
    const list: T[] = [];
    for (const doc of docs) {
      try {
        list.push(this.convertObject(doc));
      } catch (e) {
        console.warn('skipping a document that cannot be shown', doc?._id, e);
      }
    }
    for (const record of list) this.updateDistance(record);
    this.sort(list);
    return list;
  }

  sort(_list: T[]): void {}

  /** Nearest first; records without a position (distance 0) lead, equal distances keep their order. */
  protected sortByDistance(list: T[]): void {
    list.sort((a, b) => (a.distanceVal ?? 0) - (b.distanceVal ?? 0));
  }

  convertObject(doc: ComuneDocument): T {
    return doc as unknown as T;
  }

  getQuery(): ContentQuery | undefined {
    return this.category?.query;
  }

  onExpand(_id: string): void {}

  /** Opens the detail page of a record. */
  protected openDetail(id: unknown): void {
    if (typeof id !== 'string' || id === '') return;
    void this.navCtrl.navigateForward(['/detail-comune'], { queryParams: { id } });
  }

  onContact(event: Event | CustomEvent<unknown>): void {
    const action = parseContact(event);
    if (action) this.utils.openContact(action);
  }

  updateDistance(record: T): void {
    const loc = record.location;
    if (Array.isArray(loc) && usable(loc[0]) && usable(loc[1]) && this.mypos) {
      record.distanceVal = this.geoService.getDistanceKM(
        { lat: this.mypos.lat, lon: this.mypos.long },
        { lat: loc[0], lon: loc[1] },
      );
      record.distance = `${this.translate.instant('distance_label')} ${formatKm(record.distanceVal)}`;
    } else {
      record.distanceVal = 0;
      record.distance = String(this.translate.instant('no_distance_label'));
    }
  }

  /** `expandeClick` detail: the card's id. */
  expandedId(event: Event | CustomEvent<unknown>): string {
    const detail = (event as CustomEvent<unknown>).detail;
    return typeof detail === 'string' ? detail : '';
  }
}

function usable(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n !== 0;
}
