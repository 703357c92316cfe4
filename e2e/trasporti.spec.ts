/*
 * These Playwright tests drive the public transport pages against the demo server: lines,
 * directions, timetables, the stops map and the stop dialog. Timetables have two sources, the
 * server in a phone browser and a routes database on the device when the fake platform is android,
 * so many tests check which source was used. They do so through the server's request log, the
 * recorded device calls and the stored entries, besides the screen. Most tests enter through
 * openTransport and find pages with shown, then set faults on the server at the moment the failure
 * should begin. The server's state outlives a page, so it is reset before each test.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { nextTrips } from '../demo-server/src/services/transport';
import { SCREENS, consoleErrors, navigateInApp, openAppAs, stored } from './helpers/app';
import { expectAccessible, expectDialogsNamed } from './helpers/axe';
import { DemoClient, DemoLogEntry } from './helpers/demo';
import { FakeConfig, RecordedCall, calls } from './helpers/fakes';
import { screenshot } from './helpers/screens';

/**
 * One client serves the whole file. The log and the faults it controls sit in the demo server, not
 * in the browser page.
 */
const demo = new DemoClient();

/** Wednesday 11 March 2026, 10:00 in Valdoria. */
const NOW = Date.parse('2026-03-11T10:00:00+01:00');
/**
 * The bounds of the day under test, in milliseconds. The day ends at 23:59:00, not at midnight,
 * and both values are expected literally in the addresses the app requests.
 */
const DAY_FROM = Date.parse('2026-03-11T00:00:00+01:00');
const DAY_TO = Date.parse('2026-03-11T23:59:00+01:00');

/**
 * Keeps the timetable service and the archive service and drops everything else the app asks of
 * the demo server, so an empty result means that no transport request was made.
 */
async function transportLog(): Promise<DemoLogEntry[]> {
  return (await demo.log()).filter(
    (e) => e.service === 'transport' || e.service === 'transport-archive',
  );
}

// The server is given the same instant as the page's clock in openTransport, so that departures
// and delays fit the day the page shows.
test.beforeEach(() => demo.resetAll({ now: NOW }));

/** The page the router shows now. */
const shown = (page: Page, selector: string): Locator =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);

/** A resident opens the box "Trasporti" under the fixed clock; the overlay of the set-up has gone. */
async function openTransport(
  page: Page,
  fake: FakeConfig = {},
  storage: Record<string, unknown> = {},
): Promise<Locator> {
  // Installed before the app loads, so its first reading of the date already falls on the chosen
  // day. Time runs on from NOW rather than standing still, which lets the app's timers fire.
  await page.clock.install({ time: NOW });
  await openAppAs(page, 'citizen', { fake, storage });
  // The name is matched in three languages because a test may pass a stored language setting.
  await page
    .locator(SCREENS.home)
    .getByRole('button', { name: /^(Trasporti|Transport|Verkehrsmittel)$/ })
    .click();
  const home = shown(page, 'app-home-trasporti');
  // The 30 rows show that the line catalogue has been drawn. The overlay is checked after them,
  // since a count of zero could otherwise be met before it had appeared; the long limit leaves
  // time for the database set-up.
  await expect(home.locator('.row')).toHaveCount(30);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
  return home;
}

/**
 * A string title matches anywhere in the button's text. The result must be a single button for a
 * click to work, as Playwright refuses to click an ambiguous locator.
 */
const line = (home: Locator, title: RegExp | string) =>
  home.locator('button.line').filter({ hasText: title });

/** The timetable element's rows: the cells' texts of each row. */
async function tableRows(page: Page): Promise<string[][]> {
  // Locators reach into an open shadow root by themselves, but plain DOM queries do not, which is
  // why the rows below are read through shadowRoot. The wait matters because the reading happens
  // once, without retries.
  const table = shown(page, 'app-transport-tt').locator('zelkit-transit-table');
  await expect(table.locator('table')).toBeVisible();
  return table.evaluate((el) =>
    Array.from(el.shadowRoot!.querySelectorAll('tr')).map((r) =>
      Array.from(r.children).map((c) => c.textContent!.trim()),
    ),
  );
}

/**
 * Without a method it returns the calls to the whole facility, so an empty result then means that
 * the facility was not touched.
 */
async function facilityCalls(
  page: Page,
  facility: string,
  method?: string,
): Promise<RecordedCall[]> {
  return (await calls(page)).filter(
    (c) => c.facility === facility && (method === undefined || c.method === method),
  );
}

test.describe('in a phone browser (timetables from the server)', () => {
  test('the home page lists the lines by type; the set-up gives up at once and asks the server nothing', async ({
    page,
  }) => {
    const home = await openTransport(page);
    // Given an array, toHaveText checks the number of elements and their order as well as their
    // texts.
    await expect(home.locator('.section-header')).toHaveText(['Autobus', 'Treni']);
    await expect(home.locator('.chip')).toHaveText(['Autobus', 'Treni']);
    await expect(home.locator('.chip.categorySelected')).toHaveText('Autobus');
    await expect(line(home, 'Piazza Duomo - Borgo Nuovo').locator('.box')).toHaveText('NP');
    await expect(line(home, 'Stazione Funivia - Monte Sorno').locator('.box')).toHaveText('F');
    await expect(line(home, 'Valdoria - Borgo Alto').locator('ion-icon')).toBeVisible();
    // Neither the server nor the device database is used to build this page: the log holds no
    // transport request and no sqlite call was recorded.
    expect(await transportLog()).toEqual([]);
    expect(await facilityCalls(page, 'sqlite')).toEqual([]);
    await screenshot(page, 'trasporti-home');
    await expectAccessible(page);

    // A chip jumps to its section and is highlighted.
    await home.locator('.chip').filter({ hasText: 'Treni' }).click();
    await expect(home.locator('.chip.categorySelected')).toHaveText('Treni');
    await expect(home.locator('.section-header').filter({ hasText: 'Treni' })).toBeInViewport();
    await screenshot(page, 'trasporti-home-trains');
    // The jump's own scroll left the tapped chip alone; scrolling by hand moves the selection again.
    await home.locator('ion-content').evaluate(async (c) => {
      // The scrolling element is internal to ion-content and handed out asynchronously. Setting
      // its position directly scrolls the page without tapping a chip.
      (await (c as HTMLIonContentElement).getScrollElement()).scrollTop = 0;
    });
    await expect(home.locator('.chip.categorySelected')).toHaveText('Autobus');
  });

  test('a line with two directions, then today’s timetable with its delays, day by day', async ({
    page,
  }) => {
    const home = await openTransport(page);
    await line(home, 'Ospedale San Rocco - Stadio Comunale').click();
    const list = shown(page, 'app-transport-list');
    await expect(list.locator('ion-title')).toHaveText('1 - Orari');
    await expect(list.locator('.label-box')).toHaveText('1');
    // With two directions the tap leads to this list; a line with a single route skips it and
    // opens the timetable directly.
    await expect(list.locator('.direction')).toHaveText([
      'Ospedale San Rocco - Stadio Comunale',
      'Stadio Comunale - Ospedale San Rocco',
    ]);
    await screenshot(page, 'trasporti-directions');
    await expectAccessible(page);

    await list.locator('.direction').first().click();
    const tt = shown(page, 'app-transport-tt');
    await expect(tt.locator('ion-title')).toHaveText('1');
    const rows = await tableRows(page);
    // The first cell holds the stop's name, so slice(1, 4) gives the first three departures. If
    // the row is missing, the optional chaining yields undefined and the comparison fails.
    expect(rows.find((r) => r[0] === 'Ospedale San Rocco')?.slice(1, 4)).toEqual([
      '06:00',
      '06:15',
      '06:30',
    ]);
    // The newer timetables of the server: the late bus.
    expect(rows.find((r) => r[0] === 'Ospedale San Rocco')).toContain('22:15');
    // Delays of the buses that left in the last two hours.
    const delays = rows.find((r) => r[0] === 'RITARDO');
    // At least one cell must be a whole number. Other cells may be blank, since not every trip on
    // the table has a delay to report.
    expect(delays?.some((d) => /^\d+$/.test(d))).toBe(true);
    const asked = (await transportLog()).map((e) => e.path);
    // The whole log is compared, so a single request has to bring both times and delays. The
    // address is made of agency 12, route 401 and the day's two bounds.
    expect(asked).toEqual([`/gettransittimes/12/401/${DAY_FROM}/${DAY_TO}`]);
    await expect(tt.locator('zelkit-transit-table')).toHaveJSProperty(
      'datetable',
      'mer 11-03-2026',
    );
    await screenshot(page, 'trasporti-timetable');
    await expectAccessible(page);

    // Sunday: line 1 runs the holiday timetable; line B (tested below) does not run at all.
    const table = tt.locator('zelkit-transit-table');
    // Four steps lead from Wednesday the 11th over the 12th, 13th and 14th to Sunday the 15th. The
    // overlay must be gone after each step, so that the next click acts on a loaded day.
    for (let i = 0; i < 4; i++) {
      await table.getByRole('button', { name: 'Giorno successivo' }).click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    await expect(table).toHaveJSProperty('datetable', 'dom 15-03-2026');
    expect((await tableRows(page)).find((r) => r[0] === 'Ospedale San Rocco')?.slice(1, 3)).toEqual(
      ['08:30', '09:30'],
    );

    // The wheelchair column and the large table.
    await tt.getByRole('button', { name: /accessibilità/ }).click();
    await tt.getByRole('button', { name: 'Tabella grande' }).click();
    // The buttons are judged by the properties handed to the table element, which decide how it
    // draws itself.
    await expect(table).toHaveJSProperty('accessibility', true);
    await expect(table).toHaveJSProperty('littletable', false);
    await screenshot(page, 'trasporti-timetable-sunday-large');
  });

  test('a line with one route opens its timetable at once, with the % of its id sent encoded', async ({
    page,
  }) => {
    // The third argument stores the English setting before the app starts, while the empty second
    // one keeps the default fake platform.
    const home = await openTransport(page, {}, { 'app-module': { language: 'en' } });
    await line(home, /^A/).click();
    const tt = shown(page, 'app-transport-tt');
    await expect(tt.locator('zelkit-transit-table')).toHaveJSProperty('color', '#b8b8b4');
    await expect(tt.locator('ion-title')).toHaveText('A');
    // The id is %20AC. Encoding turns its % into %25, so the path carries %2520AC; sent unencoded,
    // it would be read as a space followed by AC.
    expect((await transportLog()).map((e) => e.path)).toEqual([
      `/gettransittimes/12/%2520AC/${DAY_FROM}/${DAY_TO}`,
    ]);
    // English day text, fixed Italian labels of the element.
    await expect(tt.locator('zelkit-transit-table')).toHaveJSProperty(
      'datetable',
      'Wed 11-03-2026',
    );
    await expect(tt.locator('zelkit-transit-table')).toHaveJSProperty('labeldelay', 'RITARDO');
  });

  test('a day without service shows the empty text; a failed day after it keeps that day and says so', async ({
    page,
  }) => {
    const home = await openTransport(page);
    await line(home, 'Stazione Centrale - Università').click();
    await shown(page, 'app-transport-list').locator('.direction').first().click();
    const table = shown(page, 'app-transport-tt').locator('zelkit-transit-table');
    await expect(table.locator('table')).toBeVisible();
    // The same four steps to Sunday as above, on a line that does not run that day.
    for (let i = 0; i < 4; i++) {
      await table.getByRole('button', { name: 'Giorno successivo' }).click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    await expect(table.locator('.empty')).toHaveText(
      'Nessun viaggio presente per la data selezionata',
    );
    await screenshot(page, 'trasporti-no-service');
    // The date is read from the element rather than written out, so that the comparison after the
    // failure proves that nothing changed.
    const day = await table.evaluate((t) => (t as HTMLElement & { datetable: string }).datetable);
    // The fault is set only now, so the four days before it load normally and just the fifth step
    // fails.
    await demo.setFaults({ transport: { mode: '500' } });
    await table.getByRole('button', { name: 'Giorno successivo' }).click();
    const failed = shown(page, 'app-transport-tt').locator('.load-failed');
    await expect(failed).toContainText('Errore di connessione.');
    // The failed day is not adopted: date and text still belong to the Sunday that did load, while
    // the message stands beside them.
    await expect(table).toHaveJSProperty('datetable', day);
    await expect(table.locator('.empty')).toHaveText(
      'Nessun viaggio presente per la data selezionata',
    );
  });
});

test.describe('on a phone (the routes database on the device)', () => {
  const ANDROID: FakeConfig = { platform: 'android' };

  test('the first visit installs the database, replaces it with the server’s newer one and stores the stop lists', async ({
    page,
  }) => {
    // The opening is spelled out here because openTransport returns only once the overlay has
    // gone, and this test has to see it.
    await page.clock.install({ time: NOW });
    await openAppAs(page, 'citizen', { fake: ANDROID });
    await page.locator(SCREENS.home).getByRole('button', { name: 'Trasporti' }).click();
    await expect(page.locator('ion-loading')).toContainText(
      'Inizializzazione dati in corso, attendere prego',
    );
    await screenshot(page, 'trasporti-android-setup');
    const home = shown(page, 'app-home-trasporti');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
    await expect(home.locator('.row')).toHaveCount(30);

    // The overlay goes once the shipped database is in; the update from the server follows it.
    await expect
      .poll(async () => (await facilityCalls(page, 'files', 'moveFile')).length, {
        timeout: 20_000,
      })
      .toBe(2);
    // The version list is requested twice on a first visit. Waiting for both requests makes the
    // log read below late enough to hold what came before them.
    await expect
      .poll(async () => (await transportLog()).filter((e) => e.path === '/versions').length)
      .toBe(2);
    const log = (await transportLog()).map((e) => e.path);
    expect(log).toContain('/routesDB/valdoria');
    // Sorting removes the order of the requests from the comparison. The sort is by text, which
    // puts 10, 12 and 17 before 5 and 6.
    expect(log.filter((p) => p.startsWith('/geostops/')).sort()).toEqual([
      '/geostops/10',
      '/geostops/12',
      '/geostops/17',
      '/geostops/5',
      '/geostops/6',
    ]);
    // The text can be compared exactly because JavaScript lists whole-number keys in ascending
    // order, whatever order they were added in: 5, 6, 10, 12, 17.
    await expect
      .poll(() => stored(page, 'valdoria_localStopVersions'))
      .toBe('{"5":40,"6":40,"10":40,"12":41,"17":3}');
    expect(JSON.parse((await stored(page, 'valdoria_stops_12'))!)).toHaveLength(58);
    // The two installations, shipped edition first and downloaded edition second, end with the
    // same move from the .download name to the final one. The arguments are therefore equal, and
    // the count is what tells one installation from two.
    const moves = await facilityCalls(page, 'files', 'moveFile');
    expect(moves.map((c) => c.args)).toEqual([
      [
        'file:///civimo/databases/',
        'routesdb_valdoria.db.download',
        'file:///civimo/databases/',
        'routesdb_valdoria.db',
      ],
      [
        'file:///civimo/databases/',
        'routesdb_valdoria.db.download',
        'file:///civimo/databases/',
        'routesdb_valdoria.db',
      ],
    ]);

    // The timetable now comes from the database: the newer edition's late bus, the server's delays.
    await line(home, 'Ospedale San Rocco - Stadio Comunale').click();
    await shown(page, 'app-transport-list').locator('.direction').first().click();
    const rows = await tableRows(page);
    // 22:15 exists only in the server's edition, so this departure shows that the second
    // installation is the one being read.
    expect(rows.find((r) => r[0] === 'Ospedale San Rocco')).toContain('22:15');
    expect(rows.find((r) => r[0] === 'Piazza Duomo')?.slice(1, 5)).toEqual([
      '06:10',
      '06:25',
      '06:40',
      '06:55',
    ]);
    // The first argument of each call is dropped, which leaves the statement and its parameters
    // for the comparisons.
    const statements = (await facilityCalls(page, 'sqlite', 'executeSql')).map((c) =>
      c.args.slice(1),
    );
    expect(statements).toContainEqual([
      'SELECT calendar FROM calendar WHERE agencyID = ? AND route = ?',
      ['12', '401'],
    ]);
    // The second lookup depends on the first: the calendar is read for route 401, and the route
    // table is then searched with the key 401_fer, which begins with that route's id.
    expect(statements).toContainEqual([
      'SELECT * FROM route WHERE agencyID = ? AND linehash = ?',
      ['12', '401_fer'],
    ]);
    // With the database on the device, just the delays come from the server. The check after this
    // one makes sure that the full timetable was not requested too.
    expect((await transportLog()).map((e) => e.path)).toContain(
      `/gettransitdelays/12/401/${DAY_FROM}/${DAY_TO}`,
    );
    expect(
      (await transportLog()).map((e) => e.path).some((p) => p.startsWith('/gettransittimes')),
    ).toBe(false);

    // The wheelchair column takes its values from the stored stops.
    const tt = shown(page, 'app-transport-tt');
    await tt.getByRole('button', { name: /accessibilità/ }).click();
    // The values appear some time after the button is pressed, so the first marked cell is awaited
    // before the picture is taken.
    await expect(
      tt.locator('zelkit-transit-table').locator('[aria-label="Accessibile"]').first(),
    ).toBeVisible();
    await screenshot(page, 'trasporti-android-timetable');
    await expectAccessible(page);
  });

  test('a broken server archive leaves the shipped database in use', async ({ page }) => {
    // The archive service has its own fault setting, so the version check and the stop lists keep
    // working while the download is useless.
    await demo.setFaults({ 'transport-archive': { mode: 'empty' } });
    const home = await openTransport(page, ANDROID);
    // The archive must have been requested before the moves are counted. Otherwise the count of
    // one would hold simply because the update had not started.
    await expect
      .poll(async () => (await transportLog()).map((e) => e.path))
      .toContain('/routesDB/valdoria');
    expect(await facilityCalls(page, 'files', 'moveFile')).toHaveLength(1);
    await line(home, 'Ospedale San Rocco - Stadio Comunale').click();
    await shown(page, 'app-transport-list').locator('.direction').first().click();
    const rows = await tableRows(page);
    expect(rows.find((r) => r[0] === 'Ospedale San Rocco')?.slice(1, 3)).toEqual([
      '06:00',
      '06:15',
    ]);
    // The absent late bus identifies the shipped edition, just as its presence identifies the
    // server's.
    expect(rows.find((r) => r[0] === 'Ospedale San Rocco')).not.toContain('22:15');
  });

  test('without the server the shipped database still gives the timetables, without delays', async ({
    page,
  }) => {
    // Both services are down before the first visit, so the set-up can rely on nothing but what
    // came with the app.
    await demo.setFaults({ transport: { mode: 'down' }, 'transport-archive': { mode: 'down' } });
    const home = await openTransport(page, ANDROID);
    await line(home, 'Valdoria - Borgo Alto').click();
    const tt = shown(page, 'app-transport-tt');
    const rows = await tableRows(page);
    // Trains: numbers in the header, the category under "TIPO", RV trains pass the minor stations.
    expect(rows[0].slice(0, 3)).toEqual(['Fermate', '10401', '10403']);
    // The category is a row of its own, with one cell for each train, in the same columns as the
    // times.
    expect(rows.find((r) => r[0] === 'TIPO')).toContain('RV');
    // Without delays the row is left out altogether, rather than shown empty.
    expect(rows.find((r) => r[0] === 'RITARDO')).toBeUndefined();
    // The index counts the label cell too, so it fits the other rows directly: if RV stood in the
    // fourth cell, the index would be 3 and the same train's time would be at position 3 of every
    // stop's row.
    const rv = rows.find((r) => r[0] === 'TIPO')!.indexOf('RV');
    expect(rows.find((r) => r[0] === 'Valdoria Nord')![rv]).toBe('');
    await expect(tt.locator('ion-title')).toHaveCount(0);
    await screenshot(page, 'trasporti-android-train');
    // The stop list comes from the server alone, so none is stored, although the timetable works.
    expect(await stored(page, 'valdoria_stops_12')).toBeNull();
  });
});

test.describe('stops map', () => {
  test('shows the stops in view, warns once about too many, and a stop’s next trips', async ({
    page,
  }) => {
    const home = await openTransport(page, { platform: 'android' });
    // The map reads the stored stop list, and that list arrives after the home page has been
    // drawn. Opening the map earlier would test a different situation.
    await expect.poll(() => stored(page, 'valdoria_stops_12')).not.toBeNull();
    await expect(home.locator('.row')).toHaveCount(30);
    // No screen links to the map: open it by address, the way a link from outside would.
    await page.evaluate(() => {
      // pushState changes the address without raising any event, so the popstate event is sent by
      // hand to make the router act on it.
      history.pushState({}, '', '/map-spots');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const map = shown(page, 'app-map-spots');
    await expect(map.locator('ion-title')).toHaveText('mapSpots');
    // Leaves out markers that have no title or an empty one, so just those that carry a name are
    // counted.
    const markers = map.locator('.leaflet-marker-pane img.zt-marker[title]:not([title=""])');
    await expect.poll(() => markers.count()).toBeGreaterThan(10);
    // 30 is the highest number of stops the map draws at once; the zoomed-out view below goes
    // beyond it.
    expect(await markers.count()).toBeLessThanOrEqual(30);
    await screenshot(page, 'trasporti-map');
    await expectAccessible(page, { exclude: ['.leaflet-control-attribution'] });

    // Zoomed out, more than 30 stops are in view: one toast, the points stay.
    const before = await markers.count();
    await map.locator('.leaflet-control-zoom-out').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Troppi marker');
    // The new view is not drawn in part. The markers from before stay, and their unchanged number
    // shows it.
    await expect(markers).toHaveCount(before);
    await screenshot(page, 'trasporti-map-too-many');

    // Back in, then a stop: Piazza Duomo.
    await map.locator('.leaflet-control-zoom-in').click();
    await map.locator('img.zt-marker[title="Piazza Duomo"]').click();
    const modal = page.locator('ion-modal app-stop-detail');
    // The expected lines come from the server's own function, called with the agency, stop and
    // limit that appear in the requested address below, and with the same instant. They therefore
    // follow the demo data without being copied here.
    const expected = Object.values(nextTrips('12', '1002', 100, NOW)).map(
      (l) => `${l.route} ${l.name}`,
    );
    await expect(modal.locator('button.line')).toHaveText(expected);
    expect((await transportLog()).map((e) => e.path)).toContain('/getlimitedtimetable/12/1002/100');
    await screenshot(page, 'trasporti-stop-lines');
    await expectAccessible(page);

    await modal.locator('button.line').first().click();
    const stop = modal.locator('zelkit-transit-stop');
    // The first trip leaves ten minutes after the clock's 10:00, so departures already past are
    // not offered.
    await expect(stop.locator('.time').first()).toHaveText('10:10');
    await expect(stop).toHaveJSProperty('labeldelay', 'RITARDO');
    await screenshot(page, 'trasporti-stop-trips');
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Chiudi' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('a failure says so, offers a retry, and good data stays', () => {
  const ANDROID: FakeConfig = { platform: 'android' };
  const NEXT_DAY = 'Giorno successivo';

  /** Today's first direction of line 1. */
  async function openLineOne(home: Locator): Promise<Locator> {
    // Returns the timetable page without waiting for a table, because some callers have made the
    // load fail and look for the message instead.
    await line(home, 'Ospedale San Rocco - Stadio Comunale').click();
    await shown(home.page(), 'app-transport-list').locator('.direction').first().click();
    return shown(home.page(), 'app-transport-tt');
  }

  test('timetable: a failed first load and a failed day keep the arrows and the last table, and the retry recovers', async ({
    page,
  }) => {
    const home = await openTransport(page);
    // Set after the home page is ready, so that the first request to meet the fault is the one for
    // the timetable.
    await demo.setFaults({ transport: { mode: 'notjson' } });
    const tt = await openLineOne(home);
    const table = tt.locator('zelkit-transit-table');
    const failed = tt.locator('.load-failed');
    await expect(failed).toContainText('Errore di connessione.');
    // Never the text of a day without service.
    await expect(table.locator('.empty')).toHaveText('Errore di connessione.');
    // The date and the arrows stay although nothing was loaded, so the user can still move to
    // another day.
    await expect(table).toHaveJSProperty('datetable', 'mer 11-03-2026');
    await expect(table.getByRole('button', { name: NEXT_DAY })).toBeVisible();
    await screenshot(page, 'trasporti-timetable-first-load-failed');
    await expectAccessible(page);

    await demo.clearFaults();
    await failed.getByRole('button', { name: 'Riprova' }).click();
    await expect(failed).toHaveCount(0);
    await expect(table.locator('table')).toBeVisible();

    // A slow day: today's table keeps today's date until the next day has come.
    await demo.setFaults({ transport: { mode: 'slow', delayMs: 2500 } });
    // The delay of 2.5 seconds leaves time to look at the table while the next day is on its way;
    // the old date is checked first, then the new one.
    await table.getByRole('button', { name: NEXT_DAY }).click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(table).toHaveJSProperty('datetable', 'mer 11-03-2026');
    await expect(table).toHaveJSProperty('datetable', 'gio 12-03-2026', { timeout: 10_000 });

    // A day that cannot be loaded leaves the last table under its own date.
    await demo.setFaults({ transport: { mode: 'down' } });
    await table.getByRole('button', { name: NEXT_DAY }).click();
    await expect(failed).toContainText('Errore di connessione.');
    // The message names the day that was asked for, Friday the 13th, while the table keeps
    // Thursday the 12th. The two dates must not be mixed up.
    await expect(failed).toContainText('ven 13-03-2026');
    await expect(table).toHaveJSProperty('datetable', 'gio 12-03-2026');
    await expect(table.locator('table')).toBeVisible();
    await screenshot(page, 'trasporti-timetable-day-failed');
    await demo.clearFaults();
    // The retry asks for the failed day again, not for the one on screen, so the table moves on to
    // the 13th.
    await failed.getByRole('button', { name: 'Riprova' }).click();
    await expect(table).toHaveJSProperty('datetable', 'ven 13-03-2026');
    await expect(failed).toHaveCount(0);
    await expect(table.locator('table')).toBeVisible();
  });

  test('stop modal: it shows that it loads, then a failure with a retry, and recovers', async ({
    page,
  }) => {
    await openTransport(page, ANDROID);
    // The stops have to be on the device before the faults begin, or the map would have no marker
    // to tap.
    await expect.poll(() => stored(page, 'valdoria_stops_12')).not.toBeNull();
    await navigateInApp(page, '/map-spots');
    const map = shown(page, 'app-map-spots');
    const stop = map.locator('img.zt-marker[title="Piazza Duomo"]');
    const modal = page.locator('ion-modal app-stop-detail');

    // From here on just the request for the stop's trips is affected, since the map has its stops
    // already.
    await demo.setFaults({ transport: { mode: 'slow', delayMs: 2500 } });
    await stop.click();
    await expect(modal.getByRole('status')).toContainText('Caricamento in corso');
    await screenshot(page, 'trasporti-stop-loading');
    // The wait exceeds the 2.5 seconds of the fault. The loading text must then be gone, not
    // merely joined by the lines.
    await expect(modal.locator('button.line').first()).toBeVisible({ timeout: 10_000 });
    await expect(modal.getByRole('status')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Chiudi' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await demo.setFaults({ transport: { mode: '500' } });
    // The same stop is opened a second time. The failure can only show because its trips are
    // requested again instead of being kept from the first opening.
    await stop.click();
    await expect(modal.getByRole('alert')).toContainText('Errore di connessione.');
    await expect(modal.locator('button.line')).toHaveCount(0);
    await screenshot(page, 'trasporti-stop-failed');
    await expectAccessible(page);
    await demo.clearFaults();
    await modal.getByRole('button', { name: 'Riprova' }).click();
    await expect(modal.locator('button.line').first()).toBeVisible();
    await expect(modal.getByRole('alert')).toHaveCount(0);
  });

  test('with the database on the device, the lines wait neither for the version check nor the timetable for its delays', async ({
    page,
  }) => {
    // The first visit is brought to its very end, with both installations done and the stop
    // versions stored. If it were left early, its remaining requests would mix with those of the
    // second visit.
    const home = await openTransport(page, ANDROID);
    await expect
      .poll(async () => (await facilityCalls(page, 'files', 'moveFile')).length, {
        timeout: 20_000,
      })
      .toBe(2);
    await expect.poll(() => stored(page, 'valdoria_localStopVersions')).not.toBeNull();
    await home.locator('ion-back-button').click();

    // Emptied so that the checks below see the second visit's requests alone.
    await demo.clearLog();
    // Slow, yet within the request time-out.
    await demo.setFaults({ transport: { mode: 'slow', delayMs: 10_000 } });
    await page.locator(SCREENS.home).getByRole('button', { name: 'Trasporti' }).click();
    const again = shown(page, 'app-home-trasporti');
    // No overlay holds the taps while /versions takes its 10 s.
    await line(again, 'Ospedale San Rocco - Stadio Comunale').click({ timeout: 5_000 });
    // These limits of 5 seconds are half the server's delay of 10 seconds. Passing them shows that
    // neither the taps nor the table wait for an answer from the server.
    await shown(page, 'app-transport-list').locator('.direction').first().click({ timeout: 5_000 });
    const table = shown(page, 'app-transport-tt').locator('zelkit-transit-table');
    await expect(table.locator('table')).toBeVisible({ timeout: 5_000 });
    const delayRow = table.locator('tr.delay');
    // The table is there and the delays are not. The check after this one shows that their request
    // has already been sent, so the row is missing just because the answer is pending.
    await expect(delayRow).toHaveCount(0);
    expect((await transportLog()).map((e) => e.path)).toEqual(
      expect.arrayContaining(['/versions', `/gettransitdelays/12/401/${DAY_FROM}/${DAY_TO}`]),
    );
    await screenshot(page, 'trasporti-android-timetable-before-delays');
    // The delays join the table when they come.
    await expect(delayRow).toBeVisible({ timeout: 20_000 });
    // Nothing was installed again.
    expect(await facilityCalls(page, 'files', 'moveFile')).toHaveLength(2);
    // The stored edition is current, so the version check must not lead to a download.
    expect((await transportLog()).map((e) => e.path)).not.toContain('/routesDB/valdoria');
  });

  // Three kinds of unusable archive go through the same course: refused on the first visit, then
  // replaced on the next visit once the fault is gone.
  for (const mode of ['foreign', 'emptydb', 'older'] as const)
    test(`a ${mode} server archive is not installed; the next check takes the good one`, async ({
      page,
    }) => {
      // The app reports a refused archive on the console. The listener is attached before the app
      // opens, so that an early report is not lost.
      const refused: string[] = [];
      page.on('console', (m) => {
        if (m.text().includes('routes database not installed')) refused.push(m.text());
      });
      await demo.setFaults({ 'transport-archive': { mode } });
      const home = await openTransport(page, ANDROID);
      // The refusal has to be on record before the moves are counted; until then one move proves
      // nothing.
      await expect.poll(() => refused.length, { timeout: 20_000 }).toBeGreaterThan(0);
      expect(await facilityCalls(page, 'files', 'moveFile')).toHaveLength(1);
      // The shipped timetables serve: no late bus of the server's edition.
      const tt = await openLineOne(home);
      const rows = await tableRows(page);
      expect(rows.find((r) => r[0] === 'Ospedale San Rocco')).not.toContain('22:15');

      await demo.clearFaults();
      // Three steps back, from the timetable over the directions and the lines to the home screen,
      // so that pressing the button again counts as a new visit with a new check.
      await tt.locator('ion-back-button').click();
      await shown(page, 'app-transport-list').locator('ion-back-button').click();
      await home.locator('ion-back-button').click();
      await page.locator(SCREENS.home).getByRole('button', { name: 'Trasporti' }).click();
      await expect
        .poll(async () => (await facilityCalls(page, 'files', 'moveFile')).length, {
          timeout: 20_000,
        })
        .toBe(2);
      // The timetable is opened afresh, and the late bus shows that the second installation is in
      // use.
      await openLineOne(shown(page, 'app-home-trasporti'));
      expect((await tableRows(page)).find((r) => r[0] === 'Ospedale San Rocco')).toContain('22:15');
    });
});

test.describe('the line catalogue that could not be read', () => {
  // The catalogue is one of the app's own files, so its failure is produced by a route in the
  // browser and not by a fault of the demo server.
  const CATALOGUE = '**/assets/trasporti/data/tt.json';
  const LINES_FAILED = 'Non è stato possibile caricare le linee.';

  test('the home page and the directions say so, keep what they show, and the retry brings the lines', async ({
    page,
  }) => {
    // A function because the failure is needed twice, once for each page under test.
    const fail = () => page.route(CATALOGUE, (route) => route.fulfill({ status: 500, body: '' }));
    await fail();
    await page.clock.install({ time: NOW });
    await openAppAs(page, 'citizen');
    // openTransport cannot be used here: it waits for 30 rows, and none will come while the
    // catalogue fails.
    await page
      .locator(SCREENS.home)
      .getByRole('button', { name: /^(Trasporti|Transport|Verkehrsmittel)$/ })
      .click();
    const home = shown(page, 'app-home-trasporti');
    const homeFailed = home.getByRole('alert');
    await expect(homeFailed).toContainText(LINES_FAILED);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
    // The transport types stay, without lines.
    await expect(home.locator('.chip')).toHaveText(['Autobus', 'Treni']);
    await expect(home.locator('.row')).toHaveCount(0);
    await screenshot(page, 'trasporti-home-lines-failed');
    await expectAccessible(page);

    // A retry that fails again keeps saying so and keeps the chips.
    const retried = page.waitForResponse((r) => r.url().endsWith('/assets/trasporti/data/tt.json'));
    await homeFailed.getByRole('button', { name: 'Riprova' }).click();
    // The alert from the first failure is still on screen, so checking it straight after the click
    // would prove nothing. The response to the retry has to arrive first.
    await retried;
    await expect(homeFailed).toContainText(LINES_FAILED);
    await expect(home.locator('.chip')).toHaveText(['Autobus', 'Treni']);

    // Removes the failing answer, so the next retry reaches the real file.
    await page.unroute(CATALOGUE);
    await homeFailed.getByRole('button', { name: 'Riprova' }).click();
    await expect(home.locator('.row')).toHaveCount(30);
    await expect(homeFailed).toHaveCount(0);
    await expect(home.locator('.section-header')).toHaveText(['Autobus', 'Treni']);
    await expect(home.locator('.chip.categorySelected')).toHaveText('Autobus');
    await expect(line(home, 'Piazza Duomo - Borgo Nuovo').locator('.box')).toHaveText('NP');

    // Started again (the catalogue read anew), the directions of a line opened while it cannot be read.
    await fail();
    // A full page load discards what the app holds in memory, including the catalogue it has just
    // read, so the directions page has to read it again and meets the failure.
    await page.goto('/');
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await navigateInApp(page, '/ttgroup/urbano/12/1');
    const list = shown(page, 'app-transport-list');
    const listFailed = list.getByRole('alert');
    await expect(listFailed).toContainText(LINES_FAILED);
    // The page keeps its caption beside the message, even though it has no direction to offer.
    await expect(list.locator('.caption')).toHaveText('Scegli una direzione');
    await expect(list.locator('.direction')).toHaveCount(0);
    await screenshot(page, 'trasporti-directions-failed');
    await expectAccessible(page);

    await page.unroute(CATALOGUE);
    await listFailed.getByRole('button', { name: 'Riprova' }).click();
    // The directions appear on the page that is already open, so the retry fills it in without a
    // new navigation.
    await expect(list.locator('.direction')).toHaveText([
      'Ospedale San Rocco - Stadio Comunale',
      'Stadio Comunale - Ospedale San Rocco',
    ]);
    await expect(list.locator('ion-title')).toHaveText('1 - Orari');
    await expect(list.locator('.label-box')).toHaveText('1');
    await expect(listFailed).toHaveCount(0);
  });
});

test.describe('stops map: stops that could not be loaded', () => {
  // Takes the page as an argument because the tests below open the map several times and look it
  // up anew after each opening.
  const markersOf = (map: Locator) =>
    map.locator('.leaflet-marker-pane img.zt-marker[title]:not([title=""])');

  test('on a phone, a first visit without the server says so, and the retry shows the stops without installing again', async ({
    page,
  }) => {
    // Set before the app opens, so the set-up itself fails to fetch the stop lists. openTransport
    // still succeeds, because the lines and the shipped database need no server.
    await demo.setFaults({ transport: { mode: '500' } });
    await openTransport(page, { platform: 'android' });
    // Establishes the starting point: the map is about to open with no stop list on the device.
    expect(await stored(page, 'valdoria_stops_12')).toBeNull();
    await navigateInApp(page, '/map-spots');
    const map = shown(page, 'app-map-spots');
    const failed = map.getByRole('alert');
    await expect(failed).toContainText('Errore di connessione.');
    await expect(markersOf(map)).toHaveCount(0);
    await screenshot(page, 'trasporti-map-failed');
    await expectAccessible(page, { exclude: ['.leaflet-control-attribution'] });

    // The log is cleared together with the faults, so that it holds just what the retry asks for.
    await demo.clearFaults();
    await demo.clearLog();
    await failed.getByRole('button', { name: 'Riprova' }).click();
    await expect.poll(() => markersOf(map).count()).toBeGreaterThan(10);
    await expect(failed).toHaveCount(0);
    expect(JSON.parse((await stored(page, 'valdoria_stops_12'))!)).toHaveLength(58);
    // Only the stop lists were fetched: the database shipped with the app stays.
    const asked = (await transportLog()).map((e) => e.path);
    // With the stop lists filtered out, one version check must be all that is left. A request for
    // the archive would show up here.
    expect(asked.filter((p) => !p.startsWith('/geostops/'))).toEqual(['/versions']);
    expect(await facilityCalls(page, 'files', 'moveFile')).toHaveLength(1);
    await screenshot(page, 'trasporti-map-recovered');
  });

  test('on a phone, a stored stop list that cannot be read is fetched again, though its version is current', async ({
    page,
  }) => {
    // The stored list breaks off in the middle of an entry, while the stored versions equal those
    // a complete first visit leaves behind. Going by the versions alone, the app would find
    // nothing to fetch.
    await openTransport(
      page,
      { platform: 'android' },
      {
        valdoria_stops_12: '[{"id":"1001","latitude":46.07',
        valdoria_localStopVersions: { '5': 40, '6': 40, '10': 40, '12': 41, '17': 3 },
      },
    );
    // A list that is missing or cannot be parsed counts as 0, so the poll goes on instead of
    // failing on the broken text the test starts with.
    const storedCount = async () => {
      try {
        return (JSON.parse((await stored(page, 'valdoria_stops_12')) ?? '') as unknown[]).length;
      } catch {
        return 0;
      }
    };
    await expect.poll(storedCount, { timeout: 20_000 }).toBe(58);
    await navigateInApp(page, '/map-spots');
    const map = shown(page, 'app-map-spots');
    await expect.poll(() => markersOf(map).count()).toBeGreaterThan(10);
    await expect(map.getByRole('alert')).toHaveCount(0);
  });

  test('in a phone browser, the page fetches the stops itself; a failure says so until the page is opened again', async ({
    page,
  }) => {
    const home = await openTransport(page);
    // The lines are already on screen, so the delay meets the map's own request and gives the
    // loading text time to be seen.
    await demo.setFaults({ transport: { mode: 'slow', delayMs: 1500 } });
    await navigateInApp(page, '/map-spots');
    const map = shown(page, 'app-map-spots');
    await expect(map.getByRole('status')).toContainText('Caricamento in corso');
    await screenshot(page, 'trasporti-map-loading');
    await expect.poll(() => markersOf(map).count(), { timeout: 10_000 }).toBeGreaterThan(10);
    await expect(map.getByRole('status')).toHaveCount(0);

    // Another browser with nothing stored, while the server fails.
    await page.evaluate(() => {
      // Just the transport entries are removed, which keeps the chosen profile and so the way into
      // the app. Object.keys takes its list beforehand, so removing entries does not disturb the
      // loop.
      for (const key of Object.keys(localStorage))
        if (key.startsWith('valdoria_')) localStorage.removeItem(key);
    });
    await demo.setFaults({ transport: { mode: 'notjson' } });
    // The map is left and entered again because it loads its stops on opening; with the stored
    // list gone, it has to ask the failing server.
    await navigateInApp(page, '/home-trasporti');
    await expect(home).toBeVisible();
    await navigateInApp(page, '/map-spots');
    const again = shown(page, 'app-map-spots');
    await expect(again.getByRole('alert')).toContainText('Errore di connessione.');
    await expect(again.getByRole('button', { name: 'Riprova' })).toBeVisible();
    // The stops drawn on the first visit must not linger behind the message.
    await expect(markersOf(again)).toHaveCount(0);

    // The retry button is deliberately left alone: opening the page again has to be enough to
    // clear the failure.
    await demo.clearFaults();
    await navigateInApp(page, '/home-trasporti');
    await navigateInApp(page, '/map-spots');
    const third = shown(page, 'app-map-spots');
    await expect.poll(() => markersOf(third).count()).toBeGreaterThan(10);
    await expect(third.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('texts, names and what stays on screen', () => {
  test('in German the trains are “Züge”; a browser without a routes database logs no error', async ({
    page,
  }) => {
    // The collector is attached before the app starts, because the message it looks for would be
    // logged during the set-up.
    const errors = consoleErrors(page, 'Error on open or create database');
    const home = await openTransport(page, {}, { 'app-module': { language: 'de' } });
    // Both the chips and the section headings take the translated type names, in the same order as
    // in Italian.
    await expect(home.locator('.chip')).toHaveText(['Bus', 'Züge']);
    await expect(home.locator('.section-header')).toHaveText(['Bus', 'Züge']);
    await screenshot(page, 'trasporti-home-de');
    expect(errors).toEqual([]);
  });

  test('the stop modal is named by its stop, and goes when its page is left', async ({ page }) => {
    const home = await openTransport(page, { platform: 'android' });
    // The marker tapped below exists only once the stop list has been stored.
    await expect.poll(() => stored(page, 'valdoria_stops_12')).not.toBeNull();
    await navigateInApp(page, '/map-spots');
    const map = shown(page, 'app-map-spots');
    await map.locator('img.zt-marker[title="Piazza Duomo"]').click();
    const modal = page.locator('ion-modal app-stop-detail');
    await expect(modal.locator('button.line').first()).toBeVisible();
    // The dialog is looked up by its accessible name, which is what a screen reader announces, so
    // the stop's name must be part of it.
    await expect(page.getByRole('dialog', { name: 'Fermata Piazza Duomo' })).toBeVisible();
    await expectDialogsNamed(page);

    // A line's next trips open, then the browser goes back: the modal goes with the map.
    await modal.locator('button.line').first().click();
    await expect(modal.locator('zelkit-transit-stop')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
    // Ionic places a modal outside the page that opened it, so it does not vanish with that page
    // and has to be closed when the page is left.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await screenshot(page, 'trasporti-map-left');
  });

  test('the enlarged timetable keeps the next trip in view', async ({ page }) => {
    const home = await openTransport(page);
    await line(home, 'Ospedale San Rocco - Stadio Comunale').click();
    await shown(page, 'app-transport-list').locator('.direction').first().click();
    const tt = shown(page, 'app-transport-tt');
    // Whole, not cut by the edge of the table's scroll box.
    const next = tt.locator('zelkit-transit-table').locator('tbody tr:last-child td.next');
    // A ratio of 1 demands that the whole cell is visible; by default any visible part would be
    // enough.
    await expect(next).toBeInViewport({ ratio: 1 });
    await tt.getByRole('button', { name: 'Tabella grande' }).click();
    await expect(tt.locator('zelkit-transit-table')).toHaveJSProperty('littletable', false);
    await expect(next).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'trasporti-timetable-large-next');
    // The same button turns the large table off again, and the change back must keep the cell in
    // view as well.
    await tt.getByRole('button', { name: 'Tabella grande' }).click();
    await expect(next).toBeInViewport({ ratio: 1 });
  });
});

test.describe('pages draw what arrives late, without a touch', () => {
  // Longer than a page needs to draw itself, so the data arrives when the first drawing is over
  // and the page has to update on its own.
  const LATE_MS = 1200;
  /** The app's own transport files answer late, as from a slow card. */
  const late = (page: Page, glob: string) =>
    page.route(glob, async (route) => {
      // This timer runs in the test process, so the clock installed in the page does not affect
      // it. After the wait the request goes on to the real file.
      await new Promise((resolve) => setTimeout(resolve, LATE_MS));
      await route.continue();
    });

  test('the home page draws its types and lines when the configuration and the catalogue come late', async ({
    page,
  }) => {
    // The types come from the configuration and the lines from the catalogue, so both are held
    // back, and before the app opens.
    await late(page, '**/assets/trasporti/configuration/config.json');
    await late(page, '**/assets/trasporti/data/tt.json');
    // The helper's wait for 30 rows is already part of the test: nothing is touched between the
    // late arrival and the drawing.
    const home = await openTransport(page);
    await expect(home.locator('.chip')).toHaveText(['Autobus', 'Treni']);
    await expect(home.locator('.section-header')).toHaveText(['Autobus', 'Treni']);
    // The first type is still selected by itself, although the types were unknown when the page
    // opened.
    await expect(home.locator('.chip.categorySelected')).toHaveText('Autobus');
    await expect(line(home, 'Piazza Duomo - Borgo Nuovo').locator('.box')).toHaveText('NP');
  });

  test('the directions page draws its line when the catalogue comes late', async ({ page }) => {
    await late(page, '**/assets/trasporti/data/tt.json');
    await page.clock.install({ time: NOW });
    await openAppAs(page, 'citizen');
    // The page is opened by its address, without passing the list of lines, so the catalogue
    // cannot have been shown by an earlier page.
    await navigateInApp(page, '/ttgroup/urbano/12/1');
    const list = shown(page, 'app-transport-list');
    await expect(list.locator('.direction')).toHaveText([
      'Ospedale San Rocco - Stadio Comunale',
      'Stadio Comunale - Ospedale San Rocco',
    ]);
    await expect(list.locator('ion-title')).toHaveText('1 - Orari');
    await expect(list.locator('.label-box')).toHaveText('1');
  });

  test('the timetable draws its day when the server answers late', async ({ page }) => {
    const home = await openTransport(page);
    // Set after the home page is ready, so that the delay falls on the timetable alone.
    await demo.setFaults({ transport: { mode: 'slow', delayMs: 1500 } });
    await line(home, 'Ospedale San Rocco - Stadio Comunale').click();
    await shown(page, 'app-transport-list').locator('.direction').first().click();
    const table = shown(page, 'app-transport-tt').locator('zelkit-transit-table');
    // Seeing the overlay confirms that the answer is still outstanding when the page opens.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(table.locator('.day')).toHaveText('mer 11-03-2026', { timeout: 10_000 });
    await expect(table.locator('table')).toBeVisible({ timeout: 10_000 });
    // The rows are read once and not polled, so this has to follow the wait for the table.
    const rows = await tableRows(page);
    expect(rows.find((r) => r[0] === 'Ospedale San Rocco')?.slice(1, 4)).toEqual([
      '06:00',
      '06:15',
      '06:30',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
