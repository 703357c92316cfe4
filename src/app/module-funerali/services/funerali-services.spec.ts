/*
 * Exercises the funerals data client and UI helper service against Angular's mock HTTP backend and
 * fake loading and toast controllers. A request waits until the test flushes it, and an overlay is
 * created only when the test calls its finish, so the test sets the order of events. The two
 * controller fakes are module-level objects whose records are emptied in the second suite's setup,
 * while the TestBed, and with it the services, is rebuilt around each test.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { KitLoadingController } from '../../screen-kit/loading.controller';
import { KitToastController } from '../../screen-kit/toast.controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { OpenerService } from '../../platform/opener.service';
import { DatiService } from './dati.service';
import { UtilsService } from './utils.service';

const BASE = `${environment.funeralsServer}/kelvora/api/funerali/`;

/** A loading overlay whose creation the test finishes by hand. */
class FakeOverlay {
  readonly present = vi.fn(async () => undefined);
  readonly remove = vi.fn();
  readonly dismiss = vi.fn(async () => {
    this.closed();
    return true;
  });
  /**
   * Has to stay above didDismiss: the executor there runs at once and stores the resolver here,
   * and with standard class-field semantics a later declaration would reset it to undefined.
   */
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((r) => (this.closed = r));
  constructor(readonly options: object) {}
  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
}

const loading = {
  made: [] as Array<{ overlay: FakeOverlay; finish: () => void }>,
  // The entry is pushed synchronously, so made[0] can be read right after the service calls
  // create, while the returned promise stays pending until finish runs.
  create(options: object): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    return new Promise((resolve) => this.made.push({ overlay, finish: () => resolve(overlay) }));
  },
};

const toasts = {
  shown: [] as object[],
  async create(options: object) {
    toasts.shown.push(options);
    return { present: async () => undefined };
  },
};

let http: HttpTestingController;
let dati: DatiService;

beforeEach(() => {
  // The fakes have to be registered before the first inject, which instantiates the test module
  // and closes it to further configuration. The testing backend comes after provideHttpClient
  // because it replaces the real one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: OpenerService, useValue: { open: vi.fn() } },
      { provide: KitLoadingController, useValue: loading },
      { provide: KitToastController, useValue: toasts },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  dati = TestBed.inject(DatiService);
});
afterEach(() => {
  // Fails the test when a request went out that no expectation claimed, which also catches
  // unexpected extra calls.
  http.verify();
  TestBed.resetTestingModule();
});

/** Settles a promise into a comparable outcome. */
function outcome<T>(
  p: Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; reason: unknown }> {
  // Turning a rejection into a value lets a test compare a reason of undefined, and attaches a
  // handler at once so that an early rejection is not reported as unhandled.
  return p.then(
    (value) => ({ ok: true as const, value }),
    (reason: unknown) => ({ ok: false as const, reason }),
  );
}

describe('DatiService.getDati', () => {
  it('asks exactly for the given day, with a plain GET', async () => {
    const result = outcome(dati.getDati('20191227'));
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(`${BASE}from?date=20191227`);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('[]');
    expect(await result).toEqual({ ok: true, value: [] });
  });

  it('makes one request per call, nothing cached', async () => {
    const first = dati.getDati('20250807');
    // The request is already waiting here, because getDati runs synchronously up to its first
    // await. Awaiting the result before flushing would hang.
    http.expectOne(`${BASE}from?date=20250807`).flush('[{"nome":"A,B"}]');
    await first;
    const second = dati.getDati('20250807');
    http.expectOne(`${BASE}from?date=20250807`).flush('[]');
    expect(await second).toEqual([]);
  });

  // Failure statuses and the missing answer reject in the HTTP call; the 500 shows that a parsable
  // array does not rescue a bad status. The other bodies arrive with success and are turned down
  // afterwards: JSON null parses, but is not an array.
  const failures: Array<[string, (url: string) => void]> = [
    ['an empty body', (url) => http.expectOne(url).flush('')],
    [
      'a 404',
      (url) => http.expectOne(url).flush('not here', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a 500 with a JSON array',
      (url) => http.expectOne(url).flush('[]', { status: 500, statusText: 'Boom' }),
    ],
    ['no answer', (url) => http.expectOne(url).error(new ProgressEvent('error'))],
    ['a body that is not JSON', (url) => http.expectOne(url).flush('<html>busy</html>')],
    ['JSON that is not an array', (url) => http.expectOne(url).flush('{"content":[]}')],
    ['JSON null', (url) => http.expectOne(url).flush('null')],
  ];
  it.each(failures)('fails without a reason on %s', async (_name, answer) => {
    const result = outcome(dati.getDati('20250807'));
    answer(`${BASE}from?date=20250807`);
    expect(await result).toEqual({ ok: false, reason: undefined });
  });

  it('skips entries that are not records and keeps the known fields texts', async () => {
    const result = dati.getDati('20250807');
    http
      .expectOne(`${BASE}from?date=20250807`)
      .flush(
        JSON.stringify([
          null,
          7,
          ['x'],
          { nome: 'ROSSI,ANNA', oraFunerale: 930, luogoFunerale: { x: 1 }, extra: { y: 2 } },
        ]),
      );
    // Of the four entries null, 7 and ['x'] are skipped. In the last one 930 becomes '930', the
    // object in luogoFunerale is dropped, and extra stays as it came because it is not one of the
    // checked text fields.
    expect(await result).toEqual([{ nome: 'ROSSI,ANNA', oraFunerale: '930', extra: { y: 2 } }]);
  });
});

describe('funerals UtilsService', () => {
  let utils: UtilsService;
  beforeEach(() => {
    loading.made.length = 0;
    toasts.shown.length = 0;
    utils = TestBed.inject(UtilsService);
  });

  it('names the app-wide state record "app-module"', () => {
    expect(utils.getAppModuleName()).toBe('app-module');
  });

  it('shows a loading overlay with no message that closes itself after 10000 ms', async () => {
    const shown = utils.presentLoading();
    // Must come before the await, since presentLoading waits for the overlay to be created.
    loading.made[0].finish();
    await shown;
    expect(loading.made[0].overlay.options).toEqual({ duration: 10000, message: undefined });
    expect(loading.made[0].overlay.present).toHaveBeenCalledOnce();
  });

  it('a hide with nothing open closes nothing, and the next overlay still shows', async () => {
    // A hide without an overlay must not be remembered, or it would cancel the overlay requested
    // next.
    utils.hideLoading();
    const shown = utils.presentLoading();
    loading.made[0].finish();
    await shown;
    expect(loading.made[0].overlay.present).toHaveBeenCalledOnce();
    expect(loading.made[0].overlay.dismiss).not.toHaveBeenCalled();
  });

  it('a hide that comes while the overlay is still being made keeps it off the screen', async () => {
    const shown = utils.presentLoading();
    utils.hideLoading();
    loading.made[0].finish();
    await shown;
    expect(loading.made[0].overlay.present).not.toHaveBeenCalled();
  });

  it('a hide closes the top-most of two overlays only', async () => {
    const first = utils.presentLoading();
    const second = utils.presentLoading();
    loading.made.forEach((m) => m.finish());
    await Promise.all([first, second]);
    utils.hideLoading();
    // Index 1 is the overlay requested last, hence the top-most.
    expect(loading.made[1].overlay.dismiss).toHaveBeenCalledOnce();
    expect(loading.made[0].overlay.dismiss).not.toHaveBeenCalled();
  });

  it('shows the connection message as a 2000 ms toast', async () => {
    await utils.showErrorConnectionMessage('Errore nella ricezione dei dati');
    expect(toasts.shown).toEqual([{ message: 'Errore nella ricezione dei dati', duration: 2000 }]);
  });
});
