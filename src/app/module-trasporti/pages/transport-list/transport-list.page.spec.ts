/*
 * Drives the list page with its real services against catalogue files answered by a fake server.
 * Each test calls open() with route parameters, and with either the app's own catalogue, the small
 * nested one or a failing one, then reads the rendered page or the addresses collected by the fake
 * navigation. Requests must be answered before the page is read, as the lines appear only once the
 * catalogue is in. The hooks clear the stored language and check the HTTP traffic around each
 * test.
 */
import { DatePipe } from '@angular/common';
import { assetUrl } from '../../models/asset-url';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../../../assets/trasporti/configuration/config.json';
import tt from '../../../../assets/trasporti/data/tt.json';
import en from '../../../../assets/trasporti/i18n/en.json';
import { PlatformService } from '../../../platform/platform.service';
import { FlatElement } from '../../models/transport.model';
import { serve } from '../../testing/fake-server';
import { FakeNav, TestPlatform } from '../../testing/transport-fakes';
import { CATALOGUE_URL, CONFIG_URL, ConfigService } from '../../services/config.service';
import { DbService } from '../../services/db.service';
import { TransportListPage } from './transport-list.page';
import { TransportListPageModule } from './transport-list.module';
import { httpController, verifyHttpAndReset } from '../../../testing/http-testing';

let fixture: ComponentFixture<TransportListPage>;
let page: TransportListPage;
let nav: FakeNav;

/** A catalogue with a line A whose sub-lines are B (two directions) and C (one). */
const NESTED = {
  elements: {
    urbano: {
      elements: [
        {
          agencyId: '12',
          groups: [
            {
              label: 'A',
              color: '#b8b8b4',
              groups: [
                {
                  label: 'B',
                  color: '#e2001a',
                  routes: [
                    { routeId: 'b1', routeSymId: 'B1', title: 'B out' },
                    { routeId: 'b2', routeSymId: 'B2', title: 'B back' },
                  ],
                },
                {
                  label: 'C',
                  title: 'Circolare C',
                  color: '#009ee0',
                  routes: [{ routeId: 'c1', routeSymId: 'C1', title: 'C loop' }],
                },
              ],
              routes: [{ routeId: 'a1', routeSymId: 'A1', title: 'A direct' }],
            },
          ],
        },
      ],
    },
  },
};

/**
 * Resolves once the page has been created, its requests answered and the result rendered. The text
 * 'fail' in place of a catalogue makes that request answer 404; without the argument the app's own
 * catalogue is served.
 */
async function open(params: Record<string, string>, catalogue: unknown = tt): Promise<void> {
  nav = new FakeNav();
  TestBed.configureTestingModule({
    imports: [TransportListPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      ConfigService,
      DatePipe,
      { provide: PlatformService, useValue: new TestPlatform('android') },
      { provide: DbService, useValue: {} },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  // Stored before the page is created, because the page asks for the language while it is being
  // constructed.
  localStorage.setItem('app-module', '{"language":"en"}');
  TestBed.inject(TranslateService).setTranslation('en', en);
  fixture = TestBed.createComponent(TransportListPage);
  page = fixture.componentInstance;
  // Runs the first change detection and with it ngOnInit, so the page's load is under way when
  // serve answers.
  fixture.autoDetectChanges();
  const body = catalogue === 'fail' ? { status: 404 } : { body: catalogue };
  await serve(httpController(), {
    [assetUrl(CONFIG_URL)]: { body: config },
    [assetUrl(CATALOGUE_URL)]: body,
  });
  await fixture.whenStable();
}

const el = () => fixture.nativeElement as HTMLElement;
const box = () => el().querySelector<HTMLElement>('.label-box')!;
const directions = () => Array.from(el().querySelectorAll<HTMLButtonElement>('.direction'));
const failure = () => el().querySelector<HTMLElement>('.load-failed[role="alert"]');
const retryButton = () => failure()?.querySelector<HTMLButtonElement>('button.retry');
/**
 * Needs loaded elements and an existing title; the two assertions only quiet the type checker, and
 * a wrong title gives undefined.
 */
const byTitle = (title: string): FlatElement => page.elements()!.find((e) => e.title === title)!;

beforeEach(() => {
  localStorage.clear();
  // The page logs a failed load through console.error; silenced here so that expected failures do
  // not fill the output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The fixture is still unset if the first open() threw before creating the page.
  fixture?.destroy();
  verifyHttpAndReset();
  vi.restoreAllMocks();
});

describe('directions of a line', () => {
  it('shows the line, its two directions and opens the one tapped with the line colour', async () => {
    await open({ ref: 'urbano', agencyId: '12', groupId: '1' });
    expect(page.title()).toBe('1 - Timetable');
    expect(box().textContent?.trim()).toBe('1');
    // The thick border stands for a known line colour: #f39200 is 243, 146, 0 in decimal.
    expect(box().style.border).toBe('10px solid rgb(243, 146, 0)');
    expect(el().querySelector('.caption')?.textContent?.trim()).toBe('Choose direction');
    expect(directions().map((d) => d.textContent?.trim())).toEqual([
      'Ospedale San Rocco - Stadio Comunale',
      'Stadio Comunale - Ospedale San Rocco',
    ]);
    // Separators stand between directions, not after the last, so two directions give one.
    expect(el().querySelectorAll('.separator')).toHaveLength(1);
    directions()[1].click();
    // The group comes from the route's parameter and the colour from the line; the direction adds
    // its own id and title.
    expect(nav.forward).toEqual([
      ['/tt', 'urbano', '12', '1', '402', 'Stadio Comunale - Ospedale San Rocco', '#f39200'],
    ]);
  });

  it('a line of one direction has no separator', async () => {
    await open({ ref: 'urbano', agencyId: '12', groupId: 'A' });
    expect(directions()).toHaveLength(1);
    expect(el().querySelectorAll('.separator')).toHaveLength(0);
  });

  it('walks into sub-lines: the path grows by label, a one-route sub-line opens its timetable', async () => {
    await open({ ref: 'urbano', agencyId: '12', groupId: 'A' }, NESTED);
    // Sub-lines come before the line's own route, and B, which has no title, goes by its label.
    expect(page.elements()!.map((e) => e.title)).toEqual(['B', 'Circolare C', 'A direct']);
    page.selectElement(byTitle('B'));
    page.selectElement(byTitle('Circolare C'));
    page.selectElement(byTitle('A direct'));
    // B has two routes, so the page goes a level deeper with the path A,B. C has one, which opens
    // at once under the label C. Both timetables get the colour of the line on the page, #b8b8b4,
    // not C's own #009ee0.
    expect(nav.forward).toEqual([
      ['/ttgroup', 'urbano', '12', 'A,B'],
      ['/tt', 'urbano', '12', 'C', 'C1', 'Circolare C', '#b8b8b4'],
      ['/tt', 'urbano', '12', 'A', 'A1', 'A direct', '#b8b8b4'],
    ]);
  });

  it('a group path of three or more characters shows its first character in the box', async () => {
    await open({ ref: 'urbano', agencyId: '12', groupId: 'A,B' }, NESTED);
    // "A,B" has three characters and the box shows a text whole only below three, so the first
    // character is left.
    expect(box().textContent?.trim()).toBe('A');
    expect(page.title()).toBe('A,B - Timetable');
    expect(directions().map((d) => d.textContent?.trim())).toEqual(['B out', 'B back']);
  });

  it('says so when the catalogue cannot be read, beside its fixed parts, and the retry shows the line', async () => {
    await open({ ref: 'urbano', agencyId: '12', groupId: '1' }, 'fail');
    // A failed load returns before title, line and colour are set.
    expect(page.title()).toBeUndefined();
    expect(box().textContent?.trim()).toBe('');
    // The thin black border is the one drawn while no colour is known.
    expect(box().style.border).toBe('1px solid rgb(0, 0, 0)');
    expect(el().querySelector('.caption')?.textContent?.trim()).toBe('Choose direction');
    expect(directions()).toEqual([]);
    expect(failure()?.querySelector('p')?.textContent?.trim()).toBe(en.lines_load_error);
    expect(retryButton()?.textContent?.trim()).toBe('Try again');

    retryButton()!.click();
    // The first click sets the loading flag before it waits for anything, so this one finds the
    // flag up and asks for nothing.
    retryButton()!.click();
    // One read for the two taps.
    expect(await serve(httpController(), { [assetUrl(CATALOGUE_URL)]: { body: tt } })).toEqual([
      assetUrl(CATALOGUE_URL),
    ]);
    await fixture.whenStable();
    // The message goes only when a load succeeds; until then the retry stays on the page.
    expect(failure()).toBeNull();
    expect(page.title()).toBe('1 - Timetable');
    expect(box().textContent?.trim()).toBe('1');
    expect(directions().map((d) => d.textContent?.trim())).toEqual([
      'Ospedale San Rocco - Stadio Comunale',
      'Stadio Comunale - Ospedale San Rocco',
    ]);
  });

  it('a retry that fails again keeps saying so', async () => {
    await open({ ref: 'urbano', agencyId: '12', groupId: '1' }, 'fail');
    retryButton()!.click();
    // Only the catalogue is answered here, this time with a failure other than the 404 of the
    // first read.
    await serve(httpController(), { [assetUrl(CATALOGUE_URL)]: 'offline' });
    await fixture.whenStable();
    expect(failure()).not.toBeNull();
    expect(directions()).toEqual([]);
  });

  // The catalogue itself is read in these cases, and it is the path that leads nowhere. A retry
  // could not help, so the failure notice must stay away.
  it.each([
    ['a ref the catalogue does not hold', { ref: 'metro' }],
    ['an agency under a ref it does not hold', { ref: 'metro', agencyId: '12' }],
    ['a sub-line of a line that has none', { ref: 'urbano', agencyId: '12', groupId: '1,X' }],
  ])('stays empty but for its fixed parts, and says nothing, for %s', async (_name, params) => {
    await open(params);
    expect(page.title()).toBeUndefined();
    expect(box().textContent?.trim()).toBe('');
    expect(directions()).toEqual([]);
    expect(failure()).toBeNull();
  });
});

describe('lines of a transport type', () => {
  // A cell needs at least 90 pixels, and 390 / 90 rounded down gives the four columns expected
  // below.
  beforeEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 }));
  // Put back so that the narrow window does not leak into other tests; configurable is what allows
  // the property to be defined again.
  afterEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 }));

  it('lays the urban lines out in rows of four, the cable car with its icon', async () => {
    await open({ ref: 'urbano' });
    // Without a group the line is an empty text, which leaves just the dash and the label.
    expect(page.title()).toBe(' - Timetable');
    expect(box().textContent?.trim()).toBe('');
    // Each cell becomes a text, with 'icon' for a picture and an empty text for a filler, so the
    // layout can be compared as a whole.
    const rows = Array.from(el().querySelectorAll('.grid-row')).map((r) =>
      Array.from(r.children).map((c) =>
        c.classList.contains('filler')
          ? ''
          : c.querySelector('.icon')
            ? 'icon'
            : c.textContent!.trim(),
      ),
    );
    // The 24 elements fill six rows of four; the 24th opens a seventh row, which is then filled up
    // with empty cells.
    expect(rows).toEqual([
      ['A', 'B', 'C', 'NP'],
      ['1', '2', '3', '4'],
      ['5', '6', '7', '8'],
      ['9', '10', '11', '12'],
      ['13', '14', '15', '16'],
      ['17', 'icon', 'D', 'E'],
      ['', '', '', ''],
    ]);
    page.selectElement(byTitle('1'));
    page.selectElement(byTitle('A'));
    expect(nav.forward).toEqual([
      ['/ttgroup', 'urbano', '12', '1'],
      ['/tt', 'urbano', '12', 'A', '%20AC', 'A', '#123456'],
    ]);
  });

  it('a count of elements that fills its rows ends with a row of empty cells', async () => {
    await open({ ref: 'urbano' });
    // Eight elements are exactly two rows of four. The rows are not derived from the signal by
    // themselves, so prepareGrid must be called after the change.
    page.elements.set(page.elements()!.slice(0, 8));
    page.prepareGrid();
    expect(page.gridRows()!.map((r) => r.map((c) => !!c.element))).toEqual([
      [true, true, true, true],
      [true, true, true, true],
      [false, false, false, false],
    ]);
  });
});
