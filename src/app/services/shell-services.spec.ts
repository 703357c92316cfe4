/*
 * Exercises the language setting, the translation loader, the configuration and the position
 * service through Angular's injector, with only the platform, the position source and the HTTP
 * backend replaced. Storage is the real localStorage, so cases prepare it before the service reads
 * it and inspect the text left behind. Requests stay open until a case answers them, which lets it
 * choose the order of arrival and count what was asked.
 */
import { TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProfileId } from '../models/shell.model';
import { GeolocationService, PositionReport } from '../platform/geolocation.service';
import { PlatformName, PlatformService } from '../platform/platform.service';
import { AppStateService } from './app-state.service';
import { ConfigService } from './config.service';
import { GeoService } from './geo.service';
import { SettingService } from './setting.service';
import {
  COMMON_I18N,
  START_LANGUAGE,
  TranslationLoaderService,
} from './translation-loader.service';
import { httpController, verifyHttpAndReset } from '../testing/http-testing';

/**
 * Stands in for the device: a case sets the language before the service under test reads it, and
 * decides itself when the platform becomes ready.
 */
class TestPlatform extends PlatformService {
  language = 'it-IT';
  /**
   * Filled in by the promise executor on the next line, which runs while the instance is built.
   * Keep it declared first: where class fields are defined on construction, a later declaration
   * would reset it to undefined.
   */
  release!: () => void;
  readonly readyP = new Promise<void>((r) => (this.release = r));
  ready(): Promise<void> {
    return this.readyP;
  }
  is(_: PlatformName): boolean {
    return false;
  }
  override deviceLanguage(): string {
    return this.language;
  }
}

/**
 * One subject serves the whole file. It replays nothing, so a position sent before the service
 * subscribes is lost.
 */
const positions = new Subject<PositionReport>();

/**
 * Configures the injector and creates the platform, but none of the services under test. A case
 * can therefore still change the device language or storage before it injects one. Providers
 * passed in `extra` reach constructors that read them, as the loader does with START_LANGUAGE.
 */
function setup(extra: Provider[] = []) {
  TestBed.configureTestingModule({
    providers: [
      ...extra,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: PlatformService, useClass: TestPlatform },
      { provide: GeolocationService, useValue: { watchPosition: () => positions } },
    ],
  });
  return {
    http: httpController(),
    platform: TestBed.inject(PlatformService) as TestPlatform,
  };
}

// TestBed builds new services for each case but leaves storage and window alone, so both are
// cleared by hand.
beforeEach(() => {
  localStorage.clear();
  delete (window as unknown as Record<string, unknown>)['app-module'];
});
afterEach(() => verifyHttpAndReset());

describe('SettingService.Init', () => {
  it.each([
    ['it-IT', 'it'],
    ['de-CH', 'de'],
    ['fr-FR', 'it'],
  ])('first start with device language %s stores %s and sets the translator', (device, code) => {
    const { platform } = setup();
    platform.language = device;
    // Init does all its work before it returns its promise, so the checks can follow without
    // waiting.
    void TestBed.inject(SettingService).Init();
    expect(JSON.parse(localStorage.getItem('app-module')!)).toEqual({ language: code });
    expect(TestBed.inject(AppStateService).get()?.language).toBe(code);
    const t = TestBed.inject(TranslateService);
    expect(t.getCurrentLang()).toBe(code);
    expect(t.getFallbackLang()).toBe(code);
  });

  it('takes a stored language unchanged and ignores the device', () => {
    const { platform } = setup();
    platform.language = 'en-US';
    localStorage.setItem('app-module', JSON.stringify({ language: 'de' }));
    void TestBed.inject(SettingService).Init();
    expect(TestBed.inject(AppStateService).get()?.language).toBe('de');
  });

  // The rows take two paths. "[]" or a language of 5 is rejected as a whole, and a new record is
  // made from the device's "en". "de-AT" is accepted, but its code "de" differs from the stored
  // text, so the record is rewritten.
  it.each([
    // Nothing usable: the device language (en-US here), as when nothing is stored.
    ['{not json', 'en'],
    ['[]', 'en'],
    ['{}', 'en'],
    ['null', 'en'],
    ['"de"', 'en'],
    [JSON.stringify({ language: 5 }), 'en'],
    [JSON.stringify({ language: 'fr-FR' }), 'en'],
    [JSON.stringify({ language: 'de-AT' }), 'de'],
  ])('mends a stored %s to %s', (stored, code) => {
    const { platform } = setup();
    platform.language = 'en-US';
    localStorage.setItem('app-module', stored);
    void TestBed.inject(SettingService).Init();
    // Stored as a record with the code: the public-transport pages read it from storage.
    expect(JSON.parse(localStorage.getItem('app-module')!)).toEqual({ language: code });
    expect(TestBed.inject(AppStateService).get()?.language).toBe(code);
  });
});

describe('TranslationLoaderService', () => {
  // No start language is provided here, so all three languages count as in use and each answer
  // merges at once.
  it('requests it, en, de and merges each answer as it arrives', () => {
    const { http } = setup();
    TestBed.inject(TranslationLoaderService).loadTranslations('./assets/comune/i18n/', '.json');
    const reqs = ['it', 'en', 'de'].map((l) => http.expectOne(`./assets/comune/i18n/${l}.json`));
    // Answered in the reverse of the order asked, with the middle one failing as a lost connection
    // does. English keeps the empty table the constructor seeded, and the failure does not hold
    // back Italian.
    reqs[2].flush({ MAP: 'Karte' });
    reqs[1].error(new ProgressEvent('error'));
    reqs[0].flush({ MAP: 'Mappa' });
    const t = TestBed.inject(TranslateService);
    expect(t.getTranslations('it')).toEqual({ MAP: 'Mappa' });
    expect(t.getTranslations('de')).toEqual({ MAP: 'Karte' });
    expect(t.getTranslations('en')).toEqual({});
  });

  // The two orders reach the same text by different ways. When the funerals file comes second, its
  // text overwrites the common one and merge puts the common one back; when it comes first, the
  // common file simply overwrites it. label_search is equal in both files and so never counts as
  // an overlap.
  it.each(['common first', 'funerals first'])(
    'keeps the common empty_list in the shared table (%s)',
    (order) => {
      const { http } = setup();
      const loader = TestBed.inject(TranslationLoaderService);
      loader.loadTranslations(COMMON_I18N, '.json');
      loader.loadTranslations('./assets/funerali/i18n/', '.json');
      const common = () =>
        http
          .expectOne(`${COMMON_I18N}it.json`)
          .flush({ empty_list: 'Nessun elemento presente', label_search: 'Cerca' });
      const fun = () =>
        http
          .expectOne('./assets/funerali/i18n/it.json')
          .flush({ empty_list: 'Nessun funerale presente', label_search: 'Cerca' });
      if (order === 'common first') {
        common();
        fun();
      } else {
        fun();
        common();
      }
      const t = TestBed.inject(TranslateService);
      t.use('it');
      expect(t.instant('empty_list')).toBe('Nessun elemento presente');
      // The folder's own table is kept apart from the shared one, so the text that lost there can
      // still be read.
      expect(loader.folderText('./assets/funerali/i18n/', 'it', 'empty_list')).toBe(
        'Nessun funerale presente',
      );
      // The other languages' files are asked for too; they play no part here.
      expect(http.match((r) => r.url.startsWith('./assets/'))).toHaveLength(4);
    },
  );

  it('switching language does not drop tables merged before', () => {
    const { http } = setup();
    TestBed.inject(TranslationLoaderService).loadTranslations(COMMON_I18N, '.json');
    http.expectOne(`${COMMON_I18N}en.json`).flush({ title_app: 'Civimo' });
    const t = TestBed.inject(TranslateService);
    t.use('en');
    expect(t.instant('title_app')).toBe('Civimo');
    // The two are it and de, still open from the first call; a second request for en would make
    // three.
    expect(http.match((r) => r.url.startsWith(COMMON_I18N))).toHaveLength(2);
  });
});

describe('TranslationLoaderService with the start language known', () => {
  const COMUNE = './assets/comune/i18n/';
  const FUNERALI = './assets/funerali/i18n/';
  function start(language = 'de') {
    const { http } = setup([{ provide: START_LANGUAGE, useValue: language }]);
    const loader = TestBed.inject(TranslationLoaderService);
    // Answers every open request and returns its address. Matching takes a request off the open
    // list, so a later call reports only what was asked since. Each file's content is its own
    // address, which makes the tables differ.
    const asked = () =>
      http
        .match((r) => r.url.startsWith('./assets/'))
        .map((r) => {
          r.flush({ from: r.request.url });
          return r.request.url;
        });
    return { http, loader, asked, translate: TestBed.inject(TranslateService) };
  }

  it('fetches every language of each folder, in order; a switch then asks for nothing', () => {
    const { loader, asked } = start('de');
    loader.loadTranslations(COMMON_I18N, '.json');
    loader.loadTranslations(COMUNE, '.json');
    // Grouped by folder, then by language: the three common files come first, then the three of
    // the second folder.
    expect(asked()).toEqual(
      [COMMON_I18N, COMUNE].flatMap((f) => ['it', 'en', 'de'].map((l) => `${f}${l}.json`)),
    );

    const state = TestBed.inject(AppStateService);
    state.useLanguage('en');
    state.useLanguage('de');
    // A language without tables has nothing to fetch.
    state.useLanguage('fr-FR');
    // The switches to en and de find their fetches already recorded, so loadLanguage reuses those
    // promises.
    expect(asked()).toEqual([]);
    // A folder asked for later comes in every language too.
    loader.loadTranslations(FUNERALI, '.json');
    expect(asked()).toEqual(['it', 'en', 'de'].map((l) => `${FUNERALI}${l}.json`));
  });

  // The funerals file is asked for second but answered first in English. Held answers merge in
  // order of arrival, so the city guide's text, which came last, is the one that stays.
  it('answers of a language not in use change no table until it is used, then in arrival order', () => {
    const { http, loader, translate } = start('it');
    loader.loadTranslations(COMUNE, '.json');
    loader.loadTranslations(FUNERALI, '.json');
    const changed: string[] = [];
    translate.onTranslationChange.subscribe((e) => changed.push(e.lang));
    http.expectOne(`${FUNERALI}en.json`).flush({ shared: 'funerals' });
    http.expectOne(`${COMUNE}en.json`).flush({ shared: 'city guide' });
    http.expectOne(`${COMUNE}it.json`).flush({ shared: 'guida' });
    // Three answers have come, yet only the Italian one has touched the translator; the two
    // English ones are held as unparsed text.
    expect(changed).toEqual(['it']);
    expect(translate.getTranslations('en')).toEqual({});

    translate.use('en');
    expect(translate.instant('shared')).toBe('city guide');
    // Three of the six requests are still open here: both German files and the Italian funerals
    // file.
    for (const r of http.match(() => true)) r.flush({});
  });

  // The fallback language has a change event of its own, and the loader listens to it as well as
  // to the current language's. The Italian answer, held since the app started in English, merges
  // on that event.
  it('a new default language merges what was held for it, without a request', () => {
    const { http, loader, asked, translate } = start('en');
    loader.loadTranslations(COMMON_I18N, '.json');
    http.expectOne(`${COMMON_I18N}it.json`).flush({ title_app: 'Civimo it' });
    asked();
    translate.setFallbackLang('it');
    expect(asked()).toEqual([]);
    expect(translate.getTranslations('it')).toEqual({ title_app: 'Civimo it' });
  });

  it('a file that failed is asked for again at the next switch to its language', () => {
    const { http, loader, asked } = start('it');
    loader.loadTranslations(COMUNE, '.json');
    http.expectOne(`${COMUNE}en.json`).flush('x', { status: 500, statusText: 'e' });
    // Answers the it and de files, so that only a repeated request for en can show up at the end.
    asked();
    const state = TestBed.inject(AppStateService);
    // The failure removed the file's entry, so this switch asks again. That new fetch is recorded
    // at once and still open at the second switch to en, which reuses it: one request, not two.
    state.useLanguage('en');
    state.useLanguage('it');
    state.useLanguage('en');
    expect(asked()).toEqual([`${COMUNE}en.json`]);
  });
});

// The answer given before Init must equal the one Init settles on, since both come from the same
// stored record and device language. A record without a usable language falls through to the
// device: {"lang":"en"} on a de-CH device gives de.
describe('SettingService.startLanguage', () => {
  it.each([
    ['nothing stored, device de-CH', undefined, 'de-CH', 'de'],
    ['nothing stored, device fr-FR', undefined, 'fr-FR', 'it'],
    ['a stored language', '{"language":"en"}', 'de-CH', 'en'],
    ['a stored device text', '{"language":"de-AT"}', 'it-IT', 'de'],
    ['a stored list', '[]', 'de-CH', 'de'],
    ['a stored record without a language', '{"lang":"en"}', 'de-CH', 'de'],
  ])('%s: %s', (_name, storedText, device, expected) => {
    const { platform } = setup();
    platform.language = device;
    if (storedText) localStorage.setItem('app-module', storedText);
    const settings = TestBed.inject(SettingService);
    expect(settings.startLanguage()).toBe(expected);
    // Only read: Init is what stores.
    expect(localStorage.getItem('app-module')).toBe(storedText ?? null);
    void settings.Init();
    expect(settings.getUserLanguage()).toBe(expected);
  });
});

describe('ConfigService', () => {
  const defaults = { turist: [{ id: 'a' }], citizen: [{ id: 'f' }, { id: 'i' }] };

  // With no profile chosen, the query carries the word null as text rather than leaving the
  // parameter out.
  it('first launch: no profile, no boxes, highlights asked with profile=null', () => {
    const { http } = setup();
    const config = TestBed.inject(ConfigService);
    void config.Init();
    expect(config.getChoosen()).toBeUndefined();
    expect(config.getModuleEntries()).toBeUndefined();
    http.expectOne(
      (r) =>
        r.url.endsWith('/borvane-multi/highlights/ValdoriaBorvane') &&
        r.params.get('profile') === 'null',
    );
    http.expectOne('assets/configuration/side-menu.json');
  });

  it('choosing a profile stores its boxes, then the profile', async () => {
    const { http } = setup();
    const config = TestBed.inject(ConfigService);
    const done = config.chooseProfile('citizen');
    // The request is already open when chooseProfile returns, so it can be answered here; awaiting
    // the promise first would wait for an answer that never comes.
    http.expectOne('assets/configuration/default-profiles-module.json').flush(defaults);
    await done;
    expect(JSON.parse(localStorage.getItem('moduleEntries')!)).toEqual(defaults.citizen);
    expect(localStorage.getItem('choosen')).toBe('citizen');
  });

  // An empty list is a stored choice, unlike a missing one. Nothing here answers a request for the
  // defaults, so the call has to settle without one.
  it('keeps a stored empty box list', async () => {
    setup();
    localStorage.setItem('moduleEntries', '[]');
    const config = TestBed.inject(ConfigService);
    await config.setDefaultHome('turist');
    expect(config.getModuleEntries()).toEqual([]);
  });

  it('an unreadable defaults file rejects and stores no profile', async () => {
    const { http } = setup();
    const config = TestBed.inject(ConfigService);
    const done = config.chooseProfile('turist');
    http
      .expectOne('assets/configuration/default-profiles-module.json')
      .flush('x', { status: 404, statusText: 'nf' });
    await expect(done).rejects.toBeUndefined();
    expect(localStorage.getItem('choosen')).toBeNull();
  });

  // The fourth row has six elements and none is a box: even {"id":5} fails, as its id is no text.
  // A list left with nothing counts as absent, while the last row keeps one element of three.
  it.each([
    ['not JSON', '[{broken', undefined],
    ['not a list', '{"id":"f"}', undefined],
    ['a JSON text', '"a"', undefined],
    ['a list of nothing usable', '[null,1,"a",{"x":[]},[],{"id":5}]', undefined],
    [
      'a list with some boxes',
      '[null,{"id":"f","url":"/video"},{"x":[]}]',
      [{ id: 'f', url: '/video' }],
    ],
  ])('stored boxes that are %s: the unusable ones are dropped', async (_name, text, kept) => {
    const { http } = setup();
    localStorage.setItem('moduleEntries', text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = TestBed.inject(ConfigService);
    config.loadModuleEntries();
    expect(config.getModuleEntries()).toEqual(kept);
    expect(warn).toHaveBeenCalled();
    // With nothing usable left, the profile's defaults come as for a first choice.
    const done = config.setDefaultHome('citizen');
    if (!kept) http.expectOne('assets/configuration/default-profiles-module.json').flush(defaults);
    await done;
    expect(config.getModuleEntries()).toEqual(kept ?? defaults.citizen);
    if (!kept) expect(JSON.parse(localStorage.getItem('moduleEntries')!)).toEqual(defaults.citizen);
    else expect(localStorage.getItem('moduleEntries')).toBe(text);
  });

  // Every plain object inherits a "constructor" property, so a bare lookup in the defaults would
  // find a function under that name. It has to be refused just like "visitor", which is not there
  // at all.
  it.each(['constructor', 'visitor'])(
    'a profile the defaults have no list for (%s) rejects and stores nothing',
    async (profile) => {
      const { http } = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const config = TestBed.inject(ConfigService);
      const done = config.chooseProfile(profile as ProfileId);
      http.expectOne('assets/configuration/default-profiles-module.json').flush(defaults);
      await expect(done).rejects.toBeUndefined();
      expect(config.getModuleEntries()).toBeUndefined();
      expect(localStorage.getItem('moduleEntries')).toBeNull();
      expect(localStorage.getItem('choosen')).toBeNull();
    },
  );

  // An empty list is a valid answer and is held. A server error and a JSON null both count as no
  // answer, so the next ask sends a new request.
  it.each([
    ['server error', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'e' }), true],
    ['JSON null', (r: TestRequest) => r.flush(null), true],
    ['empty list', (r: TestRequest) => r.flush([]), false],
  ])('highlights answered with %s: asked again next time = %s', async (_, answer, again) => {
    const { http } = setup();
    const config = TestBed.inject(ConfigService);
    const url = (r: { url: string }) => r.url.includes('/highlights/');
    const first = config.loadCarousel();
    answer(http.expectOne(url));
    await first;
    void config.getCarousel();
    if (again) http.expectOne(url);
    else http.expectNone(url);
  });

  it('one highlights request serves the start and the home page, and one side-menu read the root component', async () => {
    const { http } = setup();
    const config = TestBed.inject(ConfigService);
    void config.Init();
    const home = config.getCarousel();
    const menu = config.loadMenu();
    // expectOne throws if two requests match, so this line also proves that the start and the home
    // page share one.
    http.expectOne((r) => r.url.includes('/highlights/')).flush([{ name: { it: 'Slide' } }]);
    http.expectOne('assets/configuration/side-menu.json').flush([{ title: { it: 'Home' } }]);
    await expect(home).resolves.toEqual([{ name: { it: 'Slide' } }]);
    await expect(menu).resolves.toEqual([{ title: { it: 'Home' } }]);
    // Held from then on.
    await config.getCarousel();
    await config.loadMenu();
    // Fails if either of the two calls above has opened a new request.
    http.verify();
  });

  it('a failed highlights request shared by two asks fails both; the next ask sends a new one', async () => {
    const { http } = setup();
    const config = TestBed.inject(ConfigService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const url = (r: { url: string }) => r.url.includes('/highlights/');
    // The second ask is made while the first request is still open, so both wait for the same
    // failure. They resolve to undefined instead of rejecting, and the failure is not held: the
    // ask after it gets the empty list.
    const asks = [config.loadCarousel(), config.getCarousel()];
    http.expectOne(url).flush('x', { status: 500, statusText: 'e' });
    await expect(Promise.all(asks)).resolves.toEqual([undefined, undefined]);
    const again = config.getCarousel();
    http.expectOne(url).flush([]);
    await expect(again).resolves.toEqual([]);
  });

  it('an unreadable side menu resolves empty', async () => {
    const { http } = setup();
    const menu = TestBed.inject(ConfigService).loadMenu();
    http
      .expectOne('assets/configuration/side-menu.json')
      .flush('x', { status: 404, statusText: 'nf' });
    await expect(menu).resolves.toEqual([]);
  });

  it('gives the same default position record every time', () => {
    setup();
    const config = TestBed.inject(ConfigService);
    // Compares identity, not content: the same object has to come back from both calls.
    expect(config.getDefaultPosition()).toBe(config.getDefaultPosition());
    expect(config.getDefaultPosition()).toEqual({ lat: 46.0748, long: 11.1217 });
  });
});

describe('GeoService', () => {
  // One degree along the equator on a sphere of radius 6371 km is 2π × 6371 / 360 = 111.195 km.
  // The comparison is exact, so the result has to come rounded to three decimals. Points use `lon`
  // here, while the app state's position uses `long`.
  it.each([
    [{ lat: 46.0748, lon: 11.1217 }, { lat: 46.07, lon: 11.13 }, 0.834],
    [{ lat: 0, lon: 0 }, { lat: 0, lon: 1 }, 111.195],
    [{ lat: 1, lon: 1 }, { lat: 1, lon: 1 }, 0],
  ])('distance %o → %o is %d km', (a, b, km) => {
    setup();
    expect(TestBed.inject(GeoService).getDistanceKM(a, b)).toBe(km);
  });

  it('starts watching only once the platform is ready, keeps the last fix over errors', async () => {
    const { platform } = setup();
    const geo = TestBed.inject(GeoService);
    const state = TestBed.inject(AppStateService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let resolved = false;
    const init = geo.Init().then(() => (resolved = true));
    // Lets pending promise callbacks run once, so an Init that did not wait for the platform has a
    // chance to show itself.
    await Promise.resolve();
    expect(resolved).toBe(false);
    platform.release();
    await init;
    // Sent only after Init has settled, when the service is listening. An error before the first
    // fix leaves the position undefined; the later one, after a fix, must not erase it.
    positions.next({ error: 'denied' });
    expect(state.get()).toEqual({ geolocation: undefined });
    positions.next({ coords: { latitude: 46.1, longitude: 11.2 } });
    positions.next({ error: 'no signal' });
    expect(state.get()?.geolocation).toEqual({ lat: 46.1, long: 11.2 });
  });
});
