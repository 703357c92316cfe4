import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular/common';
import { KitModalController } from '../../screen-kit/modal.controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ShareService } from '../../platform/share.service';
import { ConfigService } from '../../services/config.service';
import { GeoService } from '../../services/geo.service';
import { UtilsService } from '../../services/utils.service';
import { goBackOrHome } from '../../shared/navigation';
import { ComuneDetail } from '../model/comune-detail';
import { ComuneDocument, ContentResult } from '../model/comune-document';
import { fullImage } from '../model/convert';
import { DbService } from '../services/db.service';
import { parseContact } from './comune-list-page';

/** `objectIds` as the router gives it: one id as a text, several as a list (or a JSON list from older links). */
export function objectIdList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  if (typeof value !== 'string' || value === '') return [];
  if (value.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed.map((v) => String(v));
    } catch {
      // not a JSON list: a single id that happens to start with a bracket
    }
  }
  return [value];
}

/** What the detail page shows: the lookup under way, the record, no record to show, or a failed read. */
export type DetailState = 'loading' | 'shown' | 'nothing' | 'failed';

/**
 * The base of the city guide's detail page: loads one document by its id (from a list) or by its data id
 * (from a highlight, optionally forcing a replication first) and offers sharing and the contact actions.
 */
@Directive()
export class ComuneDetailPage<T extends ComuneDetail = ComuneDetail> implements OnInit, OnDestroy {
  readonly navCtrl = inject(NavController);
  readonly dbService = inject(DbService);
  readonly geoService = inject(GeoService);
  readonly configService = inject(ConfigService);
  readonly modalCtrl = inject(KitModalController);
  readonly router = inject(Router);
  readonly route = inject(ActivatedRoute);
  readonly utils = inject(UtilsService);
  readonly translate = inject(TranslateService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly shareSheet = inject(ShareService, { optional: true });

  private readonly shown = {
    item: signal<T | undefined>(undefined),
    state: signal<DetailState>('loading'),
  };

  get item(): T | undefined {
    return this.shown.item();
  }
  set item(value: T | undefined) {
    this.shown.item.set(value);
  }
  get state(): DetailState {
    return this.shown.state();
  }
  set state(value: DetailState) {
    this.shown.state.set(value);
  }
  paramsSubscription?: Subscription;
  // Lookups are not cancelled; only the answer to the latest navigation may set the record.
  private lookup = 0;
  private lastParams: Params = {};

  ngOnInit(): void {
    this.paramsSubscription = this.route.queryParams.subscribe((params) => this.load(params));
  }

  ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
  }

  /** Reads the same record again after a failed read. */
  retry(): void {
    this.load(this.lastParams);
  }

  private load(params: Params): void {
    const ticket = ++this.lookup;
    this.lastParams = params;
    let answer: Promise<ContentResult> | undefined;
    if (params['objectIds'] !== undefined) {
      answer = this.manageoLocalId(objectIdList(params['objectIds']), params['forced'] === 'true');
    } else {
      const id: unknown = params['id'];
      const text = Array.isArray(id) ? id[0] : id;
      if (typeof text === 'string' && text !== '') answer = this.dbService.getObjectById(text);
    }
    this.item = undefined;
    if (!answer) {
      this.state = 'nothing';
      return;
    }
    this.state = 'loading';
    answer.then(
      async (result) => {
        const item = this.firstRecord(result);
        // No record after a failed or unfinished download says nothing about the server's content.
        const unsure =
          !item && (this.dbService.lastSynchFailed || (await this.dbService.downloadIncomplete()));
        if (ticket !== this.lookup) return;
        this.item = item;
        this.state = item ? 'shown' : unsure ? 'failed' : 'nothing';
        if (item) this.itemLoaded();
      },
      (e: unknown) => {
        if (ticket !== this.lookup) return;
        console.error('detail lookup failed', e);
        this.item = undefined;
        this.state = 'failed';
      },
    );
  }

  /** Hook for pages that do more once a record is shown. */
  protected itemLoaded(): void {}

  private firstRecord(result: ContentResult): T | undefined {
    const doc = result?.docs?.[0];
    if (!doc) return undefined;
    try {
      const record = this.convertObject(doc);
      if (record.image) record.image = fullImage(record.image);
      return record;
    } catch (e) {
      console.warn('document cannot be shown', doc._id, e);
      return undefined;
    }
  }

  /** Loads by data id when the highlight names exactly one. */
  manageoLocalId(objectIds: string[], forced: boolean): Promise<ContentResult> | undefined {
    if (objectIds.length !== 1) return undefined;
    return this.dbService.getObjectByDataId(objectIds[0], forced);
  }

  convertObject(doc: ComuneDocument): T {
    return new ComuneDetail(doc, this.translate) as T;
  }

  goBack(): void {
    goBackOrHome(this.navCtrl, this.outlet);
  }

  /** Shares the record; where the platform has no share sheet, says so instead of doing nothing. */
  async onShare(): Promise<void> {
    const item = this.item;
    if (!item) return;
    const available = await (this.shareSheet?.canShareViaEmail() ?? Promise.resolve(false)).catch(
      () => false,
    );
    if (available) this.utils.openShare(JSON.stringify(item));
    else void this.utils.showToast(String(this.translate.instant('share_unavailable')));
  }

  onContact(event: Event | CustomEvent<unknown>): void {
    const action = parseContact(event);
    if (action) this.utils.openContact(action);
  }
}
