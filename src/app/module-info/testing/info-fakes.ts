/*
 * Hand-driven replacements for services the news pages inject, plus sample items. A test makes one
 * set with infoFakes, passes it to infoProviders and keeps it, so the objects it inspects are the
 * ones the page calls. Calls are recorded in plain arrays. The events client leaves its promises
 * open, so a test can settle requests in whatever order it wants, such as an old answer after a
 * newer one.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AlertService } from '../../screen-kit/alert.service';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { OpenerService } from '../../platform/opener.service';
import { PlatformName, PlatformService } from '../../platform/platform.service';
import { ShareRequest, ShareService } from '../../platform/share.service';
import { EventItem, EventsQuery } from '../models/events.model';
import { DatiServiceService } from '../services/dati-service.service';
import { UtilsService } from '../services/utils.service';

/** One request the page made, answered by the test when it chooses. */
export interface PendingRequest {
  /**
   * Copied through JSON: an undefined filter is absent here, while a null fromDate stays.
   */
  body: EventsQuery;
  resolve(items: EventItem[]): void;
  reject(reason?: unknown): void;
}

/** Events client whose answers the test hands out one by one. */
export class FakeDati {
  readonly requests: PendingRequest[] = [];
  getDati(parametri: EventsQuery): Promise<EventItem[]> {
    // The executor runs at once, so the request is listed before getDati returns.
    return new Promise((resolve, reject) => {
      // A copy, so a later change to the page's object does not rewrite history.
      this.requests.push({
        body: JSON.parse(JSON.stringify(parametri)) as EventsQuery,
        resolve,
        reject,
      });
    });
  }
  /**
   * Throws when nothing was asked, so a test stops here with a clear message instead of on an
   * undefined value.
   */
  last(): PendingRequest {
    const r = this.requests.at(-1);
    if (!r) throw new Error('no request was made');
    return r;
  }
}

export class FakeUtils {
  readonly steps: string[] = [];
  presentLoading(): Promise<void> {
    this.steps.push('present');
    return Promise.resolve();
  }
  hideLoading(): void {
    this.steps.push('hide');
  }
}

export class FakeShare extends ShareService {
  /**
   * 'fails' makes the availability check reject, a different path through the page than a plain
   * false.
   */
  canShare: boolean | 'fails' = true;
  readonly shared: ShareRequest[] = [];
  async share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
  }
  async canShareViaEmail(): Promise<boolean> {
    if (this.canShare === 'fails') throw new Error('no mail');
    return this.canShare;
  }
}

export class FakeOpener extends OpenerService {
  readonly opened: Array<[string, string | undefined]> = [];
  open(url: string, target?: string): void {
    this.opened.push([url, target]);
  }
}

export class FakePlatform extends PlatformService {
  name: PlatformName = 'android';
  ready(): Promise<void> {
    return Promise.resolve();
  }
  is(name: PlatformName): boolean {
    // With the default 'android', is('ios') is false until the test changes the name.
    return this.name === name;
  }
}

export class FakeAlerts {
  readonly messages: string[] = [];
  create(options: { message?: string }): Promise<{ present(): Promise<void> }> {
    // Noted on creation, whether or not the alert is then presented.
    this.messages.push(String(options.message));
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}

export interface InfoFakes {
  dati: FakeDati;
  utils: FakeUtils;
  share: FakeShare;
  opener: FakeOpener;
  platform: FakePlatform;
  alerts: FakeAlerts;
}

export function infoFakes(): InfoFakes {
  return {
    dati: new FakeDati(),
    utils: new FakeUtils(),
    share: new FakeShare(),
    opener: new FakeOpener(),
    platform: new FakePlatform(),
    alerts: new FakeAlerts(),
  };
}

export function infoProviders(f: InfoFakes): Array<Provider | EnvironmentProviders> {
  return [
    provideRouter([]),
    provideTranslateService(),
    { provide: DatiServiceService, useValue: f.dati },
    { provide: UtilsService, useValue: f.utils },
    { provide: ShareService, useValue: f.share },
    { provide: OpenerService, useValue: f.opener },
    { provide: PlatformService, useValue: f.platform },
    { provide: AlertService, useValue: f.alerts },
  ];
}

/** The news folder's tables, as the loader would merge them. */
export function loadInfoTables(
  translate: TranslateService,
  tables: Record<string, Record<string, string>>,
): void {
  // The last argument merges: keys set earlier for the same language stay unless the table has
  // them too.
  for (const [lang, table] of Object.entries(tables)) translate.setTranslation(lang, table, true);
}

/** An item as the events service sends it; `n` makes it distinct. */
export function eventItem(n: number, extra: Partial<EventItem> = {}): EventItem {
  // `extra` is spread last and wins, even with an undefined value, so a test can blank a field.
  return {
    title: `Oggetto ${n}`,
    shortAbstract: `Trovato ${n}`,
    image: `http://img.test/info-${n}.jpg`,
    created: '20191206103000',
    eventStart: '10:30',
    eventDate: '05/12/2019',
    address: `Via ${n}`,
    coordinates: [45.5, 9.25],
    source: 'Avvisi oggetti rinvenuti',
    ...extra,
  };
}

/**
 * items(3, 11) gives items 11, 12 and 13; a count of 0 gives an empty list. The item objects are
 * new on each call, which matters because the list page rewrites `image` in place, but nested
 * values in `extra` are shared.
 */
export function items(count: number, from = 1, extra: Partial<EventItem> = {}): EventItem[] {
  return Array.from({ length: count }, (_, i) => eventItem(from + i, extra));
}
