/*
 * Checks the transport configuration service against a fake HTTP back end and the texts of three
 * translation files. The service asks for its file as soon as it is created, so a test first
 * builds it, then claims or answers that request, and only afterwards reads the getters. The
 * stored settings live in localStorage, which is emptied before each test. The translation checks
 * need neither the service nor HTTP: they compare the imported JSON directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { assetUrl } from '../models/asset-url';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import config from '../../../assets/trasporti/configuration/config.json';
import de from '../../../assets/trasporti/i18n/de.json';
import en from '../../../assets/trasporti/i18n/en.json';
import it_ from '../../../assets/trasporti/i18n/it.json';
import { environment } from '../../../environments/environment';
import { serve } from '../testing/fake-server';
import { CONFIG_URL, ConfigService } from './config.service';
import { httpController, verifyHttpAndReset } from '../../testing/http-testing';

let http: HttpTestingController;
let service: ConfigService;

/**
 * Injecting the service runs its constructor, which sends the configuration request at once. From
 * here on one request is open, and the test has to claim it.
 */
function setup(): void {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ConfigService],
  });
  http = httpController();
  service = TestBed.inject(ConfigService);
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  verifyHttpAndReset();
});

describe('transport configuration', () => {
  it.each([
    ['no stored settings', null, 'it'],
    ['a record without language', '{}', 'it'],
    ['an empty language', '{"language":""}', 'it'],
    ['a language that is not a text', '{"language":5}', 'it'],
    ['text that is not JSON', 'de', 'it'],
    ['German', '{"language":"de"}', 'de'],
    ['a device language none of the three', '{"language":"fr-FR"}', 'fr-FR'],
  ])('language with %s: %s', (_name, stored, lang) => {
    setup();
    // The file the service asks for at once plays no part in the language.
    http.expectOne(assetUrl(CONFIG_URL));
    // A null row leaves the key absent. Passing null to setItem would store the text "null" and
    // test another case.
    if (stored !== null) localStorage.setItem('app-module', stored);
    // Any non-empty text comes back unchanged, so "fr-FR" is not reduced to one of the three
    // languages here.
    expect(service.getLanguage()).toBe(lang);
  });

  it('reads the stored language on every call', () => {
    setup();
    http.expectOne(assetUrl(CONFIG_URL));
    localStorage.setItem('app-module', '{"language":"en"}');
    expect(service.getLanguage()).toBe('en');
    localStorage.setItem('app-module', '{"language":"de"}');
    expect(service.getLanguage()).toBe('de');
  });

  it('answers nothing before the file has arrived, the shipped values after', async () => {
    setup();
    // Nothing comes back even when the build names a server, because the getter looks for the
    // loaded configuration first.
    expect(service.getServerURL()).toBeUndefined();
    expect(service.getAppAgencies()).toBeUndefined();
    expect(service.getMaxMarkers()).toBeUndefined();
    expect(() => service.getMapPosition()).toThrow();
    http.expectOne(assetUrl(CONFIG_URL)).flush(config);
    // Flushing only settles the request; the configuration is kept a promise step later, so the
    // getters must wait for it.
    await service.whenConfigured();
    expect(service.getAppAgencies()).toEqual([5, 6, 10, 12, 17]);
    expect(service.getMaxMarkers()).toBe(30);
    expect(service.getMapPosition()).toEqual({ lat: 46.0748, long: 11.1217, zoom: 15 });
    expect(service.getAppId()).toBe('valdoria');
  });

  it('takes the transport server from the build settings when they name one, else from the file', async () => {
    setup();
    http
      .expectOne(assetUrl(CONFIG_URL))
      .flush({ ...config, serverURL: 'https://transit.example/mobility/' });
    await service.whenConfigured();
    const setting = environment.transportServer;
    try {
      expect(service.getServerURL()).toBe(setting);
      // Without a build setting the file's address is used, and its trailing slash is cut:
      // "/mobility/" becomes "/mobility".
      environment.transportServer = undefined;
      expect(service.getServerURL()).toBe('https://transit.example/mobility');
    } finally {
      // The environment object is shared by the whole module, so it is restored even when an
      // expectation throws.
      environment.transportServer = setting;
    }
  });

  it('keeps the city id whatever the file says', async () => {
    setup();
    http.expectOne(assetUrl(CONFIG_URL)).flush({ ...config, appId: 'elsewhere' });
    await service.whenConfigured();
    expect(service.getAppId()).toBe('valdoria');
  });

  it('answers the home links asked for before the file arrived: buses first', async () => {
    setup();
    // With no configuration kept yet, this call starts a read of its own beside the constructor's.
    // Two requests for the same address are then open, and the one route below stands for both.
    const links = service.getHomeButtons();
    await serve(http, { [assetUrl(CONFIG_URL)]: { body: config } });
    expect((await links).map((l) => [l.state, l.label])).toEqual([
      ['urbano', 'menu_real_time_bus_urban'],
      ['trains', 'menu_real_time_train'],
    ]);
  });

  it('reads the file again for the home links after a failed read, and fails when that fails too', async () => {
    setup();
    http.expectOne(assetUrl(CONFIG_URL)).flush(null, { status: 404, statusText: 'Not Found' });
    // The failed read is still pending here, so this joins it instead of sending another. A
    // failure settles as undefined, not as a rejection.
    expect(await service.whenConfigured()).toBeUndefined();
    // The handler is attached at once, so the rejection becomes a value while the requests are
    // being served.
    const links = service.getHomeButtons().catch((e: unknown) => e);
    await serve(http, { [assetUrl(CONFIG_URL)]: { status: 500 } });
    expect(await links).toBeInstanceOf(Error);
    // Failures leave no configuration behind, so this call reads the file once more and can
    // succeed.
    const again = service.getHomeButtons();
    await serve(http, { [assetUrl(CONFIG_URL)]: { body: config } });
    expect(await again).toHaveLength(2);
  });
});

describe('translation files', () => {
  // The cast allows look-up by any text key, which the exact types of the imported files would
  // refuse.
  const files = { it: it_, en, de } as Record<string, Record<string, string>>;

  it.each([
    // Italian in every language, and menu entries with no text at all.
    ['err_too_many_markers', 'Troppi marker', 'Troppi marker', 'Troppi marker'],
    ['menu_taxi', '', '', ''],
    ['menu_plan', '', '', ''],
    ['menu_real_time_park', '', '', ''],
    ['parking', '', '', ''],
    ['bike', '', '', ''],
  ])('%s', (key, itText, enText, deText) => {
    expect([files['it'][key], files['en'][key], files['de'][key]]).toEqual([
      itText,
      enText,
      deText,
    ]);
  });
});
