/*
 * Loads one itinerary from the database by the query parameters, puts its texts into the page
 * language and shows its stops in the order the itinerary lists them. Each parameter change runs
 * load, which finds the document, publishes it and its head card, then has getPois fetch, sort and
 * convert the stops. The overlay raised at start-up is lowered wherever loading stops, found or
 * not. Cards report clicks through DOM events, which are listened to only while the page is
 * entered. For the map page, stops and track are handed over through storage, not the URL.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, map, shareSocial } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { ContactAction } from '../../../services/contact.model';
import { AppStateService } from '../../../services/app-state.service';
import { StorageService } from '../../../services/storage.service';
import { UtilsService as ShellUtilsService } from '../../../services/utils.service';
import { ComuneDocument } from '../../model/comune-document';
import { PATH_KEY, PathStop, TRACCIATO_KEY, toPathStop } from '../../model/path-stop';
import { goBackOrHome } from '../../../shared/navigation';
import { navLabel } from '../../nav-labels';
import { ConfigService } from '../../services/config.service';
import { DbService } from '../../services/db.service';
import { UtilsService } from '../../services/utils.service';
import { CardRecord } from '../../shared/city-card/city-card.component';

/**
 * These fields arrive as maps from language to text and are replaced by plain strings in
 * buildLangPaths.
 */
const HEAD_TEXTS = ['title', 'subtitle', 'description'] as const;

/** An itinerary shown by this page: its head texts already in the page language. */
export interface PathDocument {
  _id: string;
  id?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  image?: string;
  url?: string;
  /**
   * The remaining fields of the database document stay on the object, so share() sends them along
   * as well.
   */
  [field: string]: unknown;
}

/** One itinerary: head card, numbered stops with contact buttons, a map and a share button. */
@Component({
  selector: 'app-detail-path',
  templateUrl: 'detail-path.page.html',
  styleUrls: ['detail-path.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailPathPage implements OnInit, OnDestroy {
  private readonly db = inject(DbService);
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly utils = inject(UtilsService);
  private readonly shellUtils = inject(ShellUtilsService);
  private readonly storage = inject(StorageService);

  /**
   * Reading ElementRef yields the host DOM element, which addEventListener needs, instead of a
   * component instance.
   */
  @ViewChild('pathContent', { read: ElementRef }) private pathContent?: ElementRef<HTMLElement>;

  readonly language: string;
  readonly backLabel: string;
  readonly paths = signal<PathDocument | undefined>(undefined);
  /** The head card: the itinerary's texts and picture. */
  readonly head = signal<CardRecord | undefined>(undefined);
  /**
   * Working list, filled stop by stop; the view sees it only once finishLoading puts it into
   * showPois.
   */
  fullPois: PathStop[] = [];
  readonly showPois = signal<PathStop[]>([]);
  readonly isLoading = signal(false);
  tracciato: unknown = '';
  readonly altImage = signal<string | undefined>(undefined);
  readonly stringsContact = signal<string | undefined>(undefined);
  private paramsSubscription?: Subscription;
  /**
   * The element that currently carries the listeners, kept so that removal reaches the same one
   * they were added to.
   */
  private listening?: HTMLElement;

  /**
   * The handlers are arrow functions in fields because removeEventListener needs the identical
   * function reference, and they keep `this` bound to the page.
   */
  private readonly onActionSelected = (event: Event) =>
    this.goToPoi((event as CustomEvent<unknown>).detail);
  private readonly onExpand = (event: Event) => {
    const id = (event as CustomEvent<unknown>).detail;
    if (typeof id !== 'string' || !id) return;
    void this.router.navigate(['/detail-comune'], { queryParams: { id, type: 'POI' } });
    // From here on, new query parameters no longer reload this page.
    this.paramsSubscription?.unsubscribe();
  };
  private readonly onContact = (event: Event) =>
    this.contact((event as CustomEvent<unknown>).detail);

  constructor() {
    addIcons({ arrowBack, map, shareSocial });
    const stateLanguage = inject(AppStateService).useLanguage();
    // Fixed once for the page's lifetime: the app state's language, else the translator's current
    // one, else Italian.
    this.language = stateLanguage ?? this.translate.getCurrentLang() ?? 'it';
    this.backLabel = navLabel(this.language, 'back');
  }

  /**
   * The overlay is raised once here, not per load; the ways out of load and getPois lower it
   * again.
   */
  ngOnInit(): void {
    void this.utils.presentLoading();
    this.paramsSubscription = this.route.queryParamMap.subscribe(
      (params) => void this.load(params),
    );
  }

  ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
    this.detachListeners();
  }

  /**
   * Ionic can keep a page alive beneath another one and enter it again without a new ngOnInit, so
   * listeners belong to enter and leave rather than to creation.
   */
  ionViewDidEnter(): void {
    this.attachListeners();
    this.translate.get('alt_image_string').subscribe((text: string) => this.altImage.set(text));
    void this.config
      .getStringContacts(this.translate, this.language)
      .then((labels) => this.stringsContact.set(labels));
  }

  ionViewWillLeave(): void {
    this.detachListeners();
  }

  /** The data id of a highlight resolved to its document id; fails unless exactly one id is given. */
  async manageoLcalId(objectIds: string[]): Promise<string> {
    if (objectIds.length !== 1) throw new Error('exactly one itinerary id expected');
    // The translated value is not used; awaiting it only holds the lookup back until translations
    // answer.
    await firstValueFrom(this.translate.get('init_db'));
    const { docs } = await this.db.getObjectByDataId(objectIds[0]);
    if (!docs.length) throw new Error('no itinerary with data id ' + objectIds[0]);
    return docs[0]._id;
  }

  /**
   * Changes the document in place and may run only once on it: { it: 'Due ore', en: '' } becomes
   * 'Due ore', but a second pass would find a string, not a map, and turn it into undefined.
   */
  buildLangPaths(): void {
    const paths = this.paths() as Record<string, unknown> | undefined;
    if (!paths) return;
    for (const field of HEAD_TEXTS) paths[field] = this.text(paths[field]);
  }

  /**
   * Finds the stops by localId and restores the itinerary's order, since the query result does not
   * follow it. For steps L3, L1, L2 and an answer of L2, L1, L3, the positions 2, 1, 0 sort to L3,
   * L1, L2. A step without a document is simply absent, and a step listed twice still gives one
   * stop, at its first position.
   */
  async getPois(doc: ComuneDocument): Promise<void> {
    const steps = Array.isArray(doc.steps) ? doc.steps : [];
    // A new array rather than clearing the old one, because showPois may still hold that one from
    // the previous load.
    this.fullPois = [];
    let found: ComuneDocument[] = [];
    // Without steps no query is made, and the page finishes with an empty list.
    if (steps.length) {
      try {
        // `$eq`: a step id from the server is only ever a value to compare with.
        const selector = { $or: steps.map((step) => ({ localId: { $eq: step } })) };
        found = (await this.db.getObjectByQuery({ selector })).docs;
      } catch (e) {
        console.error('itinerary stops', e);
        // fullPois is still empty here, so the head card stays visible above an empty stop list
        // while the toast reports the error.
        this.finishLoading();
        void this.shellUtils.showToast(this.translate.instant('error_data'));
        return;
      }
    }
    const position = (d: ComuneDocument) => steps.indexOf(d.localId as string);
    for (const stopDoc of [...found].sort((a, b) => position(a) - position(b))) {
      const stop = this.convertPois(stopDoc);
      // A document that cannot be converted gives undefined and is left out.
      if (stop) this.fullPois.push(stop);
    }
    this.finishLoading();
  }

  convertPois(doc: unknown): PathStop | undefined {
    return toPathStop(doc, this.language);
  }

  goMap(): void {
    // Nothing to hand over before the itinerary is in; the page keeps following its parameters.
    const paths = this.paths();
    if (!paths) return;
    // Both values are written before navigating, so they are in storage when the map page opens.
    this.storage.setItem(PATH_KEY, JSON.stringify(this.fullPois));
    if (this.tracciato) this.storage.setItem(TRACCIATO_KEY, JSON.stringify(this.tracciato));
    this.paramsSubscription?.unsubscribe();
    // The map page receives the data id, not the _id that the detail links use.
    void this.router.navigate(['/map-path'], { queryParams: { id: paths.id } });
  }

  share(): void {
    const paths = this.paths();
    if (paths) this.sharePayload(JSON.stringify(paths));
  }

  goBack(): void {
    goBackOrHome(this.nav, this.outlet);
  }

  goToPoi(id: unknown): void {
    if (typeof id !== 'string' || !id) return;
    void this.router.navigate(['/detail-comune'], { queryParams: { id } });
  }

  /** One set of query parameters; an itinerary that cannot be found leaves the page empty, without the overlay. */
  private async load(params: ParamMap): Promise<void> {
    // Anything after the first semicolon is dropped, so 'tour;ignored' looks up 'tour'; a missing
    // id becomes an empty string.
    let lookupId = (params.get('id') ?? '').split(';')[0];
    try {
      // When objectIds is present it decides alone: a wrong count or an unknown id ends the load,
      // with no fallback to id.
      if (params.has('objectIds')) lookupId = await this.manageoLcalId(params.getAll('objectIds'));
    } catch (e) {
      console.warn('itinerary not found', e);
      this.utils.hideLoading();
      return;
    }
    this.isLoading.set(true);
    try {
      await firstValueFrom(this.translate.get('init_db'));
    } catch (e) {
      console.error('translations', e);
      this.utils.hideLoading();
      return;
    }
    let doc: ComuneDocument | undefined;
    // A failed lookup is logged and leaves doc undefined, so it ends the same way as an id without
    // a match.
    try {
      doc = (await this.db.getObjectById(lookupId)).docs[0];
    } catch (e) {
      console.error('itinerary lookup', e);
    }
    if (!doc) {
      this.utils.hideLoading();
      return;
    }
    const paths = doc as unknown as PathDocument;
    // The order matters: buildLangPaths reads the document from this signal, and headCard keeps
    // only strings, so it would drop the texts if it ran before they were translated.
    this.paths.set(paths);
    this.buildLangPaths();
    this.head.set(headCard(paths));
    this.tracciato = doc.tracciato;
    await this.getPois(doc);
  }

  /**
   * Common end for successful and failed stop queries: the list is published before the loading
   * state and the overlay go away.
   */
  private finishLoading(): void {
    this.showPois.set(this.fullPois);
    this.isLoading.set(false);
    this.utils.hideLoading();
  }

  /**
   * Picks the page language and falls back to Italian when that text is missing or empty. A value
   * that is not a language map gives undefined.
   */
  private text(value: unknown): string | undefined {
    if (typeof value !== 'object' || value === null) return undefined;
    const map = value as Record<string, unknown>;
    const own = map[this.language];
    if (typeof own === 'string' && own !== '') return own;
    return typeof map['it'] === 'string' ? map['it'] : undefined;
  }

  /**
   * Expects JSON text such as {"type":"phone","value":"123"}. Malformed text is logged, while null
   * or a value that is not a string is ignored silently.
   */
  private contact(detail: unknown): void {
    let action: ContactAction;
    try {
      action = JSON.parse(String(detail)) as ContactAction;
    } catch (e) {
      console.warn('contact action is not JSON', e);
      return;
    }
    if (!action || typeof action.value !== 'string') return;
    // A type not listed here, such as fax, has no effect.
    switch (action.type) {
      case 'phone':
        this.utils.dial(action.value);
        break;
      case 'address':
        this.utils.openAddressMap(action.value);
        break;
      case 'url':
        this.utils.openUrl(action.value);
        break;
      case 'share':
        this.sharePayload(action.value);
        break;
    }
  }

  /**
   * Used by the share button and by the cards' share action; payload is JSON text in both cases,
   * and an exception thrown by the call is logged instead of escaping into the event handler.
   */
  private sharePayload(payload: string): void {
    try {
      this.utils.openShare(payload);
    } catch (e) {
      console.warn('share payload is not JSON', e);
    }
  }

  private attachListeners(): void {
    // Any earlier set goes first, so there is never more than one of each.
    this.detachListeners();
    // The content element may not exist; then only the window listener is attached.
    const content = this.pathContent?.nativeElement;
    window.addEventListener('actionSelected', this.onActionSelected);
    if (content) {
      content.addEventListener('expandeClick', this.onExpand);
      content.addEventListener('contactClick', this.onContact);
      this.listening = content;
    }
  }

  /**
   * Can be called repeatedly: removing a listener that is not registered does nothing, which lets
   * leave, destroy and attachListeners all rely on it.
   */
  private detachListeners(): void {
    window.removeEventListener('actionSelected', this.onActionSelected);
    this.listening?.removeEventListener('expandeClick', this.onExpand);
    this.listening?.removeEventListener('contactClick', this.onContact);
    this.listening = undefined;
  }
}

/** The head card of an itinerary whose texts are already in the page language. */
function headCard(paths: PathDocument): CardRecord {
  // Fields of unknown origin reach the card only as strings; any other type becomes undefined.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    title: text(paths.title),
    subtitle: text(paths.subtitle),
    description: text(paths.description),
    image: text(paths.image),
  };
}
