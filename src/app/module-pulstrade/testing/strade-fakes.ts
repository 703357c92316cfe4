import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../assets/strade/i18n/de.json';
import en from '../../../assets/strade/i18n/en.json';
import it_ from '../../../assets/strade/i18n/it.json';
import {
  LocalNotificationRequest,
  LocalNotificationsService,
} from '../../platform/local-notifications.service';
import { GeoPosition } from '../../models/shell.model';
import { PlatformName, PlatformService } from '../../platform/platform.service';
import { encodeForTest } from './polyline-encoder';
import { RawStreetRecord, StreetRecord } from '../models/street-record';
import { MapService } from '../services/map.service';
import { UtilService } from '../services/util.service';

export type Lang = 'it' | 'en' | 'de';
export const STRADE_TEXTS: Record<Lang, Record<string, string>> = { it: it_, en, de };
const COMMON: Record<Lang, Record<string, string>> = {
  it: { ok_button: 'Ok', cancel_button: 'Annulla' },
  en: { ok_button: 'Ok', cancel_button: 'Cancel' },
  de: { ok_button: 'Ok', cancel_button: 'Annullieren' },
};

/** The ready signal comes when the test says so (at once by default). */
export class FakePlatform extends PlatformService {
  private release!: () => void;
  /**
   * The executor runs at once, so `release` is set before the constructor body may call it.
   */
  private readonly signal = new Promise<void>((resolve) => (this.release = resolve));
  constructor(readyAtOnce = true) {
    super();
    if (readyAtOnce) this.release();
  }
  ready(): Promise<void> {
    return this.signal;
  }
  /**
   * A promise settles once, so firing again changes nothing.
   */
  fire(): void {
    this.release();
  }
  is(name: PlatformName): boolean {
    return name === 'android';
  }
}

/** Keyed by id like the phone's scheduler; `refuse` makes it reject like a phone without permission. */
export class FakeLocalNotifications extends LocalNotificationsService {
  readonly scheduled = new Map<number, LocalNotificationRequest>();
  /**
   * Every attempt in order, refused ones included, while `scheduled` holds only what is waiting
   * now.
   */
  readonly calls: Array<['schedule', LocalNotificationRequest] | ['clear', number]> = [];
  refuse = false;
  async schedule(request: LocalNotificationRequest): Promise<void> {
    // Noted before the refusal below, and as a copy, so later changes to the request do not alter
    // the record.
    this.calls.push(['schedule', { ...request }]);
    if (this.refuse) throw new Error('notifications not allowed');
    // A second request with the same id replaces the first.
    this.scheduled.set(request.id, { ...request });
  }
  async getScheduledIds(): Promise<number[]> {
    return [...this.scheduled.keys()];
  }
  async get(id: number): Promise<LocalNotificationRequest | undefined> {
    return this.scheduled.get(id);
  }
  async clear(id: number): Promise<void> {
    // Noted even when nothing waits under the id; the deletion then does nothing.
    this.calls.push(['clear', id]);
    this.scheduled.delete(id);
  }
}

export interface Toast {
  message: string;
  /**
   * Absent for toasts from `showErrorConnectionMessage`, which have no on or off look.
   */
  active?: boolean;
}

/** Records toasts and overlays instead of showing them. */
export class FakeUtil implements Omit<UtilService, 'appModuleName' | 'defaultPosition'> {
  readonly toasts: Toast[] = [];
  /**
   * 'present' and 'hide' in the order of the calls, so a test can check that they pair up.
   */
  readonly overlay: string[] = [];
  getDefaultPos(): GeoPosition {
    return { lat: 46.0748, long: 11.1217 };
  }
  getAppModuleName(): string {
    return 'app-module';
  }
  showErrorConnectionMessage(message: string): Promise<void> {
    this.toasts.push({ message });
    return Promise.resolve();
  }
  showGenericConnectionMessage(message: string, active: boolean): Promise<void> {
    this.toasts.push({ message, active });
    return Promise.resolve();
  }
  presentLoading(): Promise<void> {
    this.overlay.push('present');
    return Promise.resolve();
  }
  hideLoading(): void {
    this.overlay.push('hide');
  }
}

/** A map service holding `records` as if loaded (or nothing, as after a failed load). */
export function heldRecords(records: StreetRecord[] | undefined): Partial<MapService> {
  return {
    getData: () => records,
    // An empty list is truthy and resolves like a loaded calendar; only `undefined` plays the
    // failed load.
    Init: () => (records ? Promise.resolve() : Promise.reject(undefined)),
    loadData: () => (records ? Promise.resolve() : Promise.reject(undefined)),
    getDefaultCenter: () => [46.0748, 11.1217],
  };
}

/** Local midnight `days` after today (at the test's fake clock). */
export function dayFromToday(days: number): number {
  const d = new Date();
  // The Date constructor carries days past the end of the month: 29 January plus 3 is day 32,
  // which becomes 1 February. Counting calendar days instead of 24-hour steps keeps the result at
  // midnight when the clocks change.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** Local time hh:mm on the day of `dayStart`. */
export function at(dayStart: number, hh: number, mm = 0): number {
  const d = new Date(dayStart);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hh, mm).getTime();
}

/**
 * Shared by all records and not reset between tests, so a test should not expect a particular id.
 */
let nextId = 1;

/** A record as the service sends it, near the centre unless told otherwise. */
export function rawRecord(
  over: Partial<RawStreetRecord> & { day?: number; point?: [number, number] } = {},
): RawStreetRecord {
  // `day` and `point` are taken out because they steer the defaults and are no fields of the
  // record; the rest is spread last and overrides them.
  const { day, point, ...rest } = over;
  // The four times below follow this day. Passing `cleaningDay` itself changes that one field and
  // leaves the hours on the default day.
  const cleaningDay = day ?? dayFromToday(0);
  const [lat, lng] = point ?? [46.0748, 11.1217];
  return {
    id: (nextId++).toString(16).padStart(24, '0'),
    streetName: 'VIA ROMA',
    streetCode: '30_8',
    cleaningDay,
    startingTime: at(cleaningDay, 8, 30),
    endingTime: at(cleaningDay, 11, 30),
    notes: 'Entrambi i lati',
    centralCoords: [{ lat, lng }],
    polylines: [
      encodeForTest([
        [lat - 0.001, lng],
        [lat + 0.001, lng],
      ]),
    ],
    lato: 'entrambi',
    tratto: 'da Piazza Duomo a Largo Carducci',
    stopStartingTime: at(cleaningDay, 8),
    stopEndingTime: at(cleaningDay, 12),
    ...rest,
  };
}

/** The same record with its tracks decoded, as the pages hold it. */
export function record(
  over: Partial<RawStreetRecord> & { day?: number; point?: [number, number] } = {},
): StreetRecord {
  const raw = rawRecord(over);
  // An override may empty `centralCoords`; the tracks then lie around 0, 0.
  const [lat, lng] = [raw.centralCoords[0]?.lat ?? 0, raw.centralCoords[0]?.lng ?? 0];
  // One track per raw track, each built around the first central point and not read from the
  // encoded text. A test that needs particular tracks has to set them on the result.
  return {
    ...raw,
    polylines: raw.polylines.map(() => [
      [lat - 0.001, lng],
      [lat + 0.001, lng],
    ]),
  } as StreetRecord;
}

export { CENTRE_VIEW } from './centre-view';

/** The providers every street-cleaning page test needs; the texts of `lang` are loaded at once. */
export function stradeProviders(lang: Lang = 'it'): Array<Provider | EnvironmentProviders> {
  // Happens as soon as the function is called, so the language is in place before any service is
  // created.
  (window as unknown as Record<string, unknown>)['app-module'] = { language: lang };
  // The platform and the notifications are new objects on each call, so nothing recorded carries
  // over to the next module.
  return [
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ fallbackLang: 'it' }),
    { provide: PlatformService, useValue: new FakePlatform() },
    { provide: LocalNotificationsService, useValue: new FakeLocalNotifications() },
    { provide: UtilService, useClass: FakeUtil },
  ];
}

export function loadTexts(translate: TranslateService): void {
  for (const lang of ['it', 'en', 'de'] as Lang[]) {
    // The street texts are spread last and win over a common text with the same key; `true` merges
    // into what is already loaded. All three languages are loaded, so a test can switch with
    // `use`.
    translate.setTranslation(lang, { ...COMMON[lang], ...STRADE_TEXTS[lang] }, true);
  }
}

export function clearAppState(): void {
  delete (window as unknown as Record<string, unknown>)['app-module'];
  // Empties the whole storage, not just the saved streets.
  localStorage.clear();
}
