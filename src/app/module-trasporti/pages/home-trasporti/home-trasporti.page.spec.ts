/*
 * Tests the transport home page through its real module, template and catalogue files, with HTTP,
 * navigation, the loading overlay and the database replaced by fakes. Each test calls `open`,
 * which builds the page, answers its requests and waits for it to settle, then reads the DOM
 * through small helpers such as `rows` and `chips`. The fixture and the fakes are shared variables
 * that `open` fills anew, so nothing may read them before it has run.
 */
import { DatePipe } from '@angular/common';
import { assetUrl } from '../../models/asset-url';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { KitLoadingController } from '../../../screen-kit/loading.controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../../../assets/trasporti/configuration/config.json';
import tt from '../../../../assets/trasporti/data/tt.json';
import en from '../../../../assets/trasporti/i18n/en.json';
import { PlatformService } from '../../../platform/platform.service';
import { FlatElement } from '../../models/transport.model';
import { Routes, serve } from '../../testing/fake-server';
import { FakeLoading, FakeNav, TestPlatform } from '../../testing/transport-fakes';
import { CATALOGUE_URL, CONFIG_URL, ConfigService } from '../../services/config.service';
import { DbService, DbSetUp } from '../../services/db.service';
import { TransportService } from '../../services/transport.service';
import { HomeTrasportiPage } from './home-trasporti.page';
import { HomeTrasportiPageModule } from './home-trasporti.module';
import { httpController, verifyHttpAndReset } from '../../../testing/http-testing';

let fixture: ComponentFixture<HomeTrasportiPage>;
let page: HomeTrasportiPage;
let http: HttpTestingController;
let loading: FakeLoading;
let nav: FakeNav;
/**
 * Shared by the tests; `open` gives it the set-up to return before the page is created.
 */
const dbSetUp = vi.fn<() => DbSetUp>();

/** A set-up whose two steps settle as the test says. */
function setUpOf(present: Promise<boolean>, done: Promise<boolean> = present): () => DbSetUp {
  // With one argument both steps are the same promise, so they settle together.
  return () => ({ present, done });
}

/**
 * The replies of a normal load. The keys go through `assetUrl` because requests are matched by
 * full address.
 */
const FILES: Routes = {
  [assetUrl(CONFIG_URL)]: { body: config },
  [assetUrl(CATALOGUE_URL)]: { body: tt },
};

/**
 * The order matters: providers, language and texts come before the page, and the replies after it,
 * since the page sends its requests only once it has started.
 */
async function open(
  routes: Routes = FILES,
  setUp: () => DbSetUp = setUpOf(Promise.resolve(true)),
): Promise<void> {
  loading = new FakeLoading();
  nav = new FakeNav();
  dbSetUp.mockImplementation(setUp);
  TestBed.configureTestingModule({
    imports: [HomeTrasportiPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      ConfigService,
      DatePipe,
      { provide: PlatformService, useValue: new TestPlatform('android') },
      { provide: DbService, useValue: { setUp: dbSetUp } },
      { provide: KitLoadingController, useValue: loading },
      { provide: NavController, useValue: nav },
    ],
  });
  http = httpController();
  // Set before the page is created, because the page asks for its language while it is being
  // constructed.
  localStorage.setItem('app-module', '{"language":"en"}');
  TestBed.inject(TranslateService).setTranslation('en', en);
  fixture = TestBed.createComponent(HomeTrasportiPage);
  page = fixture.componentInstance;
  // The first change detection runs `ngOnInit`, which opens the overlay and starts the load.
  fixture.autoDetectChanges();
  await serve(http, routes);
  await fixture.whenStable();
}

const el = () => fixture.nativeElement as HTMLElement;
/**
 * Reads each row as the user sees it. A missing part gives undefined, so a row without a header is
 * one that does not open a section; `icon` stands for a box that has an icon and no text.
 */
const rows = () =>
  Array.from(el().querySelectorAll<HTMLElement>('.row')).map((r) => ({
    ref: r.dataset['ref'],
    header: r.querySelector('.section-header')?.textContent?.trim(),
    box:
      r.querySelector('.box-text')?.textContent?.trim() ??
      (r.querySelector('ion-icon') ? 'icon' : ''),
    name: r.querySelector('.name')?.textContent?.trim(),
    direction: r.querySelector('.direction')?.textContent?.trim(),
  }));
const chips = () => Array.from(el().querySelectorAll('.chip')).map((c) => c.textContent?.trim());
/**
 * The role is part of the selector, so a message that is not exposed as an alert counts as absent.
 */
const failure = () => el().querySelector<HTMLElement>('.load-failed[role="alert"]');
const retryButton = () => failure()?.querySelector<HTMLButtonElement>('button.retry');
/** Every line of the shipped catalogue, listed. */
const lineCount = () => {
  // Without this check, a comparison with the number of rows would also pass when both are zero.
  expect(page.elements().length).toBeGreaterThan(0);
  return page.elements().length;
};
/**
 * Finds by exact title; the first match wins when titles repeat.
 */
const element = (title: string): FlatElement => page.elements().find((e) => e.title === title)!;

beforeEach(() => {
  localStorage.clear();
  // The page logs its failed loads, which several tests provoke on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Destroying the page first ends its subscription before the HTTP check and the reset.
  fixture?.destroy();
  verifyHttpAndReset();
  vi.restoreAllMocks();
});

describe('transport home page', () => {
  it('lists every line, one section per transport type, with the first section selected', async () => {
    await open();
    const shown = rows();
    // Only the first row of a section has a header, so dropping the empty ones leaves one per
    // type.
    expect(shown.map((r) => r.header).filter(Boolean)).toEqual(['Bus', 'Trains']);
    expect(shown.map((r) => r.ref)).toEqual([
      ...Array(24).fill('urbano'),
      ...Array(6).fill('trains'),
    ]);
    // A title shorter than three characters stands whole in the box, so the name is left out and
    // the direction comes from the group's first route.
    expect(shown[0]).toEqual({
      ref: 'urbano',
      header: 'Bus',
      box: 'A',
      name: undefined,
      direction: 'Stazione Centrale - Piazza Duomo - Porta Aquila - Stazione Centrale',
    });
    expect(shown[3]).toMatchObject({
      box: 'NP',
      name: undefined,
      direction: 'Piazza Duomo - Borgo Nuovo',
    });
    expect(shown[21]).toMatchObject({
      box: 'F',
      name: undefined,
      direction: 'Stazione Funivia - Monte Sorno',
    });
    // A train entry is made from a route, not a group: its box holds the icon, its title is the
    // name, and there is no group to take a direction from.
    expect(shown[24]).toEqual({
      ref: 'trains',
      header: 'Trains',
      box: 'icon',
      name: 'Valdoria - Borgo Alto',
      direction: undefined,
    });
    // The selection comes from the first entry of the whole list, so adding the trains after the
    // buses leaves Bus selected.
    expect(
      Array.from(el().querySelectorAll('.chip')).map((c) => [
        c.textContent?.trim(),
        c.classList.contains('categorySelected'),
      ]),
    ).toEqual([
      ['Bus', true],
      ['Trains', false],
    ]);
    // The service must end up with the same list as the page.
    expect(TestBed.inject(TransportService).getElements()).toEqual(page.elements());
  });

  it('runs the database set-up behind an overlay that closes once a database is there, either way', async () => {
    // Lets the test decide when the database is ready; the promise executor runs at once, so
    // `finish` is set before `open` starts.
    let finish!: (ok: boolean) => void;
    await open(FILES, setUpOf(new Promise((resolve) => (finish = resolve))));
    expect(loading.created).toEqual([expect.objectContaining({ message: en.initdb_label })]);
    expect(loading.open).toBe(1);
    // The list fills in behind the overlay.
    expect(rows()).toHaveLength(lineCount());
    finish(true);
    // The overlay is dismissed a few promise steps after `present` settles; a timer lets those run
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    expect(loading.open).toBe(0);

    // `open` configures the test module again, which is not possible once it has been used.
    TestBed.resetTestingModule();
    // Both steps reject here; the page must swallow both and still close the overlay.
    await open(FILES, setUpOf(Promise.reject(new Error('no SQLite'))));
    expect(loading.open).toBe(0);
    expect(rows()).toHaveLength(lineCount());
  });

  it('does not wait for the version check when a database is already on the device', async () => {
    // The second promise never settles, so the overlay can close only if the page waits for
    // `present` alone.
    await open(FILES, setUpOf(Promise.resolve(true), new Promise<boolean>(() => undefined)));
    expect(loading.open).toBe(0);
    expect(rows()).toHaveLength(lineCount());
  });

  it('says on the page that the lines could not be loaded, keeps the chips, and the retry lists them', async () => {
    await open({
      [assetUrl(CONFIG_URL)]: { body: config },
      [assetUrl(CATALOGUE_URL)]: { status: 404 },
    });
    // The types come from the configuration file, which did load, so the chips survive the missing
    // catalogue.
    expect(chips()).toEqual(['Bus', 'Trains']);
    expect(rows()).toEqual([]);
    expect(failure()?.querySelector('p')?.textContent?.trim()).toBe(en.lines_load_error);
    expect(retryButton()?.textContent?.trim()).toBe('Try again');
    // The overlay follows the database, not the files, so a failed load does not keep it open.
    expect(loading.open).toBe(0);

    retryButton()!.click();
    // One read of the catalogue for each type, as on the first load.
    expect(await serve(http, FILES)).toEqual([assetUrl(CATALOGUE_URL), assetUrl(CATALOGUE_URL)]);
    await fixture.whenStable();
    expect(failure()).toBeNull();
    expect(chips()).toEqual(['Bus', 'Trains']);
    expect(rows()).toHaveLength(30);
    expect(rows()[0]).toMatchObject({ ref: 'urbano', header: 'Bus', box: 'A' });
    expect(el().querySelector('.chip.categorySelected')?.textContent?.trim()).toBe('Bus');
    expect(TestBed.inject(TransportService).getElements()).toEqual(page.elements());
  });

  it('says so when the transport types cannot be read, and the retry brings chips and lines', async () => {
    // The catalogue is available, but without the types the page does not get as far as asking for
    // it.
    await open({
      [assetUrl(CONFIG_URL)]: { status: 404 },
      [assetUrl(CATALOGUE_URL)]: { body: tt },
    });
    expect(chips()).toEqual([]);
    expect(rows()).toEqual([]);
    expect(failure()?.textContent).toContain(en.lines_load_error);
    expect(loading.open).toBe(0);

    retryButton()!.click();
    // The types were never loaded, so this retry reads the configuration first and then the
    // catalogue for each of the two types.
    expect(await serve(http, FILES)).toEqual([
      assetUrl(CONFIG_URL),
      assetUrl(CATALOGUE_URL),
      assetUrl(CATALOGUE_URL),
    ]);
    await fixture.whenStable();
    expect(failure()).toBeNull();
    expect(chips()).toEqual(['Bus', 'Trains']);
    expect(rows()).toHaveLength(30);
  });

  it('a retry that fails again keeps saying so and the chips; a second tap on its way asks nothing more', async () => {
    const broken: Routes = {
      [assetUrl(CONFIG_URL)]: { body: config },
      [assetUrl(CATALOGUE_URL)]: { status: 404 },
    };
    await open(broken);
    retryButton()!.click();
    // The first tap marks the load as running before it waits for anything, so the second finds
    // the mark and returns.
    retryButton()!.click();
    // One load for the two taps: one read for each type.
    expect(await serve(http, broken)).toEqual([assetUrl(CATALOGUE_URL), assetUrl(CATALOGUE_URL)]);
    await fixture.whenStable();
    expect(failure()).not.toBeNull();
    expect(chips()).toEqual(['Bus', 'Trains']);
    expect(rows()).toEqual([]);

    // The mark is cleared after a failure too; otherwise this tap would do nothing.
    retryButton()!.click();
    await serve(http, FILES);
    await fixture.whenStable();
    expect(failure()).toBeNull();
    // Listed once, not once per tap.
    expect(rows()).toHaveLength(30);
  });

  // Each case gives a title in the catalogue and the exact path steps it must open. A route or a
  // single-route group goes straight to the timetable, with the route id passed on unchanged,
  // `%20` included; a group with more routes stops at the page of its directions.
  it.each([
    [
      'a train route: its title as group and as title',
      'Valdoria - Borgo Alto',
      ['/tt', 'trains', '5', 'Valdoria - Borgo Alto', '556', 'Valdoria - Borgo Alto', '#cd251c'],
    ],
    [
      'a group with one route: that route',
      'A',
      [
        '/tt',
        'urbano',
        '12',
        'A',
        '%20AC',
        'Stazione Centrale - Piazza Duomo - Porta Aquila - Stazione Centrale',
        '#b8b8b4',
      ],
    ],
    ['a group with two routes: its directions', '1', ['/ttgroup', 'urbano', '12', '1']],
  ])('opens %s', async (_name, title, commands) => {
    await open();
    page.selectElement(element(title));
    // One entry in the list also proves that a tap navigates once.
    expect(nav.forward).toEqual([commands]);
  });

  // The limit is three characters: `NP` has two and fills the box, while `Lungotevere` is cut to
  // `L` and needs its name beside it. `Funivia` is cut to `F` as well, but is the one long title
  // shown without its name.
  it.each([
    ['NP', 'NP', false],
    ['17', '17', false],
    ['Lungotevere', 'L', true],
    ['Funivia', 'F', false],
  ])('a line titled %s shows %s in its box, its name beside it: %s', async (title, box, named) => {
    await open();
    const e = { ref: 'urbano', title, group: { label: title, routes: [] } } as FlatElement;
    expect([page.getHtml(e), page.showTitle(e)]).toEqual([box, named]);
  });
});
