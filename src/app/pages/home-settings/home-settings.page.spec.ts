/*
 * Tests the home settings page through its real module, ConfigService and SettingService, while
 * navigation, the platform and the link opener are fakes and HTTP is answered by hand. The setup
 * function seeds the storage, creates the services and the page, then calls the lifecycle hooks
 * itself in the order Ionic would. The catalogue request is still open at that point: each test
 * answers it through the returned catalogue function, and awaits settle before looking at lists
 * that depend on the answer. Results are read from the page's signals, from localStorage and from
 * the fakes' recorded calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleEntry } from '../../models/shell.model';
import { PlatformService } from '../../platform/platform.service';
import { ConfigService } from '../../services/config.service';
import { SettingService } from '../../services/setting.service';
import { UtilsService } from '../../services/utils.service';
import { HomeSettingsPageModule } from './home-settings.module';
import { HomeSettingsPage } from './home-settings.page';
import { httpController, verifyHttpAndReset } from '../../testing/http-testing';

/**
 * Name and address follow from the id: box('a') is called "box a" in Italian and opens /a. The
 * extra fields are spread last, so they can replace any of these.
 */
const box = (id: string, extra: Partial<ModuleEntry> = {}): ModuleEntry => ({
  id,
  name: { it: `box ${id}`, en: `box ${id} en`, de: `box ${id} de` },
  url: `/${id}`,
  icon: 'home',
  ...extra,
});
/**
 * Six boxes, of which STORED takes c, a and e in an order unlike the catalogue's; b, d and f are
 * left to offer.
 */
const CATALOGUE = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => box(id));
// Stored as the profile defaults give them: the pharmacy-like box carries a query of its own.
const STORED = [box('c'), box('a', { query: { classification: 'Farmacia' } }), box('e')];

/**
 * Passing null leaves the moduleEntries key out altogether, which is not the same as storing an
 * empty list.
 */
function setup(stored: ModuleEntry[] | null = STORED, language = 'it') {
  if (stored) localStorage.setItem('moduleEntries', JSON.stringify(stored));
  // The language is put both in localStorage and on the window object before any service exists,
  // so a service that reads either one while starting finds the same value.
  localStorage.setItem('app-module', JSON.stringify({ language }));
  (window as unknown as Record<string, unknown>)['app-module'] = { language };
  const nav = { back: vi.fn(async () => undefined), navigateRoot: vi.fn(async () => true) };
  const utils = { openUrl: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HomeSettingsPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: PlatformService,
        useValue: { deviceLanguage: () => 'it-IT', ready: async () => undefined, is: () => false },
      },
      { provide: NavController, useValue: nav },
      { provide: UtilsService, useValue: utils },
    ],
  });
  const config = TestBed.inject(ConfigService);
  // The stored boxes have to be loaded before the page is entered, since ionViewWillEnter takes
  // them from the config service.
  config.loadModuleEntries();
  void TestBed.inject(SettingService).Init();
  const http = httpController();
  const fixture = TestBed.createComponent(HomeSettingsPage);
  const page = fixture.componentInstance;
  page.ngOnInit();
  // Answers the highlights request that ngOnInit started. This has to come before
  // ionViewWillEnter: match takes what it finds off the list of open requests, and the catalogue
  // request must still be there for expectOne.
  http
    .match(() => true)
    .filter((r) => r.request.url.includes('highlights'))
    .forEach((r) => r.flush([]));
  page.ionViewWillEnter();
  // Answers the one open catalogue request, by default with all six boxes. With 'fail' it gives a
  // 404, which takes the page down its rejection path.
  const catalogue = (answer: ModuleEntry[] | 'fail' = CATALOGUE) => {
    const req = http.expectOne('assets/configuration/module-entries.json');
    if (answer === 'fail') req.flush('no', { status: 404, statusText: 'Not Found' });
    else req.flush(answer);
  };
  return { page, nav, utils, config, catalogue };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so the page has
 * handled an answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (list: Array<{ id?: string }>) => list.map((b) => b.id);
/**
 * A missing key reads as null, which keeps "nothing stored" apart from a stored empty list.
 */
const storedBoxes = () => JSON.parse(localStorage.getItem('moduleEntries') ?? 'null');

beforeEach(() => localStorage.clear());
afterEach(() => {
  verifyHttpAndReset();
  vi.restoreAllMocks();
  // The window outlives a test, so the language put there by setup is taken away before the next
  // one.
  delete (window as unknown as Record<string, unknown>)['app-module'];
});

describe('HomeSettingsPage: boxes', () => {
  it('shows the stored boxes and offers the rest of the catalogue in its order', async () => {
    const { page, catalogue } = setup();
    expect(ids(page.categories())).toEqual(['c', 'a', 'e']);
    // Until the catalogue is answered there is nothing to offer, though the stored boxes are
    // already shown.
    expect(page.allCategories()).toEqual([]);
    catalogue();
    await settle();
    expect(ids(page.allCategories())).toEqual(['b', 'd', 'f']);
    expect(page.selection()).toBe('home');
    expect(page.version()).toBe('2.0.2');
  });

  it('adds at the end of the shown boxes and removes at the end of the available ones', async () => {
    const { page, catalogue } = setup();
    catalogue();
    await settle();
    // Index 1 of b, d, f is d, which joins the shown boxes after e.
    page.addElement(page.allCategories()[1]);
    expect([ids(page.categories()), ids(page.allCategories())]).toEqual([
      ['c', 'a', 'e', 'd'],
      ['b', 'f'],
    ]);
    page.removeElement(page.categories()[0]);
    expect([ids(page.categories()), ids(page.allCategories())]).toEqual([
      ['a', 'e', 'd'],
      ['b', 'f', 'c'],
    ]);
    // c was just removed and now stands last among b, f, c. Added again it goes to the end, not
    // back to its old first place.
    page.addElement(page.allCategories()[2]);
    expect([ids(page.categories()), ids(page.allCategories())]).toEqual([
      ['a', 'e', 'd', 'c'],
      ['b', 'f'],
    ]);
  });

  it('a box removed before the catalogue arrives is offered at its catalogue place', async () => {
    const { page, catalogue } = setup();
    // Removes a while the request is open, so it is the only box on offer for now. The answer then
    // replaces that list, leaving out only c and e, so a appears once and first.
    page.removeElement(page.categories()[1]);
    catalogue();
    await settle();
    expect(ids(page.categories())).toEqual(['c', 'e']);
    expect(ids(page.allCategories())).toEqual(['a', 'b', 'd', 'f']);
  });

  it('no stored boxes: nothing shown, the whole catalogue offered', async () => {
    const { page, catalogue } = setup(null);
    catalogue();
    await settle();
    expect(page.categories()).toEqual([]);
    expect(ids(page.allCategories())).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('an unreadable catalogue offers nothing, and the shown boxes can still be removed and saved', async () => {
    const { page, catalogue } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    catalogue('fail');
    await settle();
    expect(page.allCategories()).toEqual([]);
    // Takes c away, so that saving a and e shows the page still works without its catalogue.
    page.removeElement(page.categories()[0]);
    page.saveHome();
    expect(ids(storedBoxes())).toEqual(['a', 'e']);
  });
});

describe('HomeSettingsPage: save and close', () => {
  it('save stores the boxes as shown (normalised, order kept) and the chosen language, then goes back', async () => {
    const { page, nav, config, catalogue } = setup();
    catalogue();
    await settle();
    // Removing c leaves a and e; the first box on offer is then b, so the list to be saved is a,
    // e, b.
    page.removeElement(page.categories()[0]);
    page.addElement(page.allCategories()[0]);
    page.selectedLanguage = 'en';
    page.saveHome();
    const expected = [box('a'), box('e'), box('b')];
    expect(storedBoxes()).toEqual(expected);
    // The stored box a came in with a query. Boxes pass through convertCategories on entry, and
    // what is saved afterwards no longer has that key.
    expect(storedBoxes()[0]).not.toHaveProperty('query');
    expect(config.getModuleEntries()).toEqual(expected);
    expect(JSON.parse(localStorage.getItem('app-module')!)).toEqual({ language: 'en' });
    // The chosen language has to reach three places: localStorage, the window object and the
    // translation service's fallback.
    expect((window as unknown as Record<string, { language: string }>)['app-module'].language).toBe(
      'en',
    );
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('en');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('save with every box removed stores an empty list; the preselected language is stored again', async () => {
    const { page, catalogue } = setup(STORED, 'de');
    catalogue();
    await settle();
    expect(page.selectedLanguage).toBe('de');
    // The loop runs over a copy of the shown list, while each removal changes the signal.
    for (const b of [...page.categories()]) page.removeElement(b);
    page.select('about');
    page.saveHome();
    // An empty list must be written as such: it records that the user wants no boxes, while a
    // missing key would call for the profile's defaults.
    expect(storedBoxes()).toEqual([]);
    expect(JSON.parse(localStorage.getItem('app-module')!)).toEqual({ language: 'de' });
  });

  it('close stores nothing and opens home as the new root', async () => {
    const { page, nav, catalogue } = setup();
    catalogue();
    await settle();
    // The raw string is compared afterwards, so even a rewrite with the same boxes in another form
    // would fail the test.
    const before = localStorage.getItem('moduleEntries');
    page.addElement(page.allCategories()[0]);
    page.removeElement(page.categories()[0]);
    page.selectedLanguage = 'de';
    page.close();
    expect(localStorage.getItem('moduleEntries')).toBe(before);
    expect(JSON.parse(localStorage.getItem('app-module')!)).toEqual({ language: 'it' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home-common');
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('links and mail addresses go through the opener helper', () => {
    const { page, utils, catalogue } = setup();
    catalogue();
    page.openLink(page.credits.municipalityUrl);
    page.mailto(page.credits.technicalMail);
    // Only the mail address gets a prefix; the web link is handed over unchanged.
    expect(utils.openUrl.mock.calls).toEqual([
      [page.credits.municipalityUrl],
      ['mailto:' + page.credits.technicalMail],
    ]);
  });
});
