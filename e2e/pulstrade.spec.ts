/*
 * Drives the street cleaning pages of the app in a browser and checks them against the demo
 * server's calendar. That calendar is computed here as well, for the same fixed moment the server
 * is reset to, so expected street codes and days come from the records served. Most tests enter
 * through openMap, wait in mapReady for a known number of lines, and then move on to the popup,
 * street detail, day list, search or saved streets. Faults and stored data must be set before
 * openMap, since the page asks for its calendar on entry. Phone notifications are checked through
 * recorded calls, saved streets through the stored value 'ps-st-not'.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  streetCleaningAt,
  type DemoStreetRecord,
} from '../demo-server/src/services/streetcleaning';
import { SCREENS, openAppAs, stored } from './helpers/app';
import { expectAccessible, expectDialogsNamed } from './helpers/axe';
import { DemoClient, DemoFault } from './helpers/demo';
import { FakeConfig, RecordedCall, calls } from './helpers/fakes';
import { screenshot } from './helpers/screens';

/**
 * Shared by the tests in this file. It resets the server's clock, sets and clears faults, and
 * returns the requests a service has received, which the tests count exactly.
 */
const demo = new DemoClient();

/** Thursday 29 January 2026, 10:00 in Valdoria. */
const NOW = Date.parse('2026-01-29T10:00:00+01:00');
/**
 * The browser reports this position to the app. The line counts below depend on it, because the
 * map draws just the cleanings that lie in view.
 */
const CENTRE = { latitude: 46.0748, longitude: 11.1217 };
/**
 * Must use the same NOW as the reset of the demo server below. With another moment, the days and
 * street codes looked up here would no longer match those the app receives.
 */
const CALENDAR = streetCleaningAt(NOW);
/**
 * The offset is fixed at +01:00, so this holds for winter dates only; a summer day would come out
 * an hour off. The days looked up here lie in January and February.
 */
const midnight = (isoDay: string) => Date.parse(`${isoDay}T00:00:00+01:00`);

/** The street number the app gives a street code: street and turn kept apart. */
const idNumber = (code: string) => {
  // A code is two numbers joined by an underscore. For example '12_3' gives 12 * 1000 + 3 = 12003.
  // The numbers stay distinct as long as the turn is below 1000.
  const [street, turn] = code.split('_').map(Number);
  return street * 1000 + turn;
};

/**
 * Returns the first match, so for a street cleaned in two sections on one day it gives the first
 * section. It throws when nothing matches, so that a changed demo calendar fails with a clear
 * message instead of an undefined value further on.
 */
function record(name: string, isoDay: string): DemoStreetRecord {
  const r = CALENDAR.find((c) => c.streetName === name && c.cleaningDay === midnight(isoDay));
  if (!r) throw new Error(`no cleaning of ${name} on ${isoDay} in the demo calendar`);
  return r;
}

test.use({ geolocation: CENTRE, permissions: ['geolocation'] });
// Runs before every test, ahead of any beforeEach inside a group. Tests that set a fault or count
// requests rely on starting from this state.
test.beforeEach(() => demo.resetAll({ now: NOW }));

/**
 * Both parts are handed to openAppAs. The storage entries are the values the app finds already
 * saved when it starts, keyed by storage name.
 */
interface OpenOptions {
  fake?: FakeConfig & { notificationsFail?: boolean };
  storage?: Record<string, unknown>;
}

/** A resident opens the box "Pulizia strade" under the fixed clock. */
async function openMap(page: Page, options: OpenOptions = {}): Promise<Locator> {
  // The clock goes in before the app is opened, so the first date the app reads is already NOW.
  // Installed later, the map could have opened on the real day.
  await page.clock.install({ time: NOW });
  await openAppAs(page, 'citizen', { fake: options.fake, storage: options.storage });
  // The button is matched in three languages because the groups further down open the app in
  // German and English too.
  await page
    .locator(SCREENS.home)
    .getByRole('button', { name: /^(Pulizia strade|Street cleaning|Straßenputzdienst)$/ })
    .click();
  // A locator is looked up anew at each use, so the one returned here still works after the test
  // has gone to another page and come back.
  const map = shown(page, 'app-home-ps');
  await expect(map).toBeVisible();
  // The page slides in: taps aimed at the map must wait until it stands still.
  await expect(page.locator(SCREENS.home)).toHaveClass(/ion-page-hidden/);
  return map;
}

/** The page the router shows now. */
function shown(page: Page, selector: string): Locator {
  // The router outlet keeps earlier pages in the document and marks them hidden. Without the :not
  // part, a selector could match a page lying under the current one.
  return page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);
}

/**
 * Leaflet draws its vector lines as path elements in this pane. Their index follows the drawing
 * order, which is why tests can pick a street with nth.
 */
const lines = (map: Locator) => map.locator('.leaflet-overlay-pane path');
const label = (map: Locator) => map.locator('.label-row');
const dayButton = (map: Locator) => map.locator('.date-btn');
/**
 * The names are also the endings of the CSS classes of the picker columns, such as wheel-day.
 */
type Wheel = 'day' | 'month' | 'year';

/**
 * Reads the recorded calls afresh each time and keeps their order. The app makes these calls some
 * time after a tap, so callers expecting one poll this function.
 */
async function notificationCalls(page: Page, method: string): Promise<RecordedCall[]> {
  return (await calls(page)).filter(
    (c) => c.facility === 'localNotifications' && c.method === method,
  );
}

/** Waits until the map stands and its lines are drawn, then lets the tiles settle. */
async function mapReady(map: Locator, count: number): Promise<void> {
  // The container is checked first because a count of 0 lines would also hold before the map
  // exists. The loading box comes last: while it is open it would catch the taps that follow.
  await expect(map.locator('.leaflet-container')).toBeVisible();
  await expect(lines(map)).toHaveCount(count);
  await expect(map.page().locator('ion-loading')).toHaveCount(0);
}

test.describe('cleaning map', () => {
  test('shows today’s cleanings in view on the map, usable and accessible', async ({ page }) => {
    // No fault and no stored data here: this is the plain start that the other tests build on.
    const map = await openMap(page);
    // Today: Via Roma, both sections of Via Garibaldi, Piazza Duomo (two tracks, one line), Via dei Mulini;
    // Via del Castello Alto is cleaned too, but far out of view.
    await mapReady(map, 5);
    // Text compared with a pattern is taken as it stands, without trimming, so the pattern itself
    // must allow for the white space around the number and the sentence.
    await expect(label(map)).toHaveText(
      /^\s*5\s+pulizie programmate su quest'area in questa data\s*$/,
    );
    await expect(dayButton(map)).toHaveText('29-01-26');
    await expect(map.locator('ion-title')).toHaveText('Pulizia Strade');
    // Cleanings on earlier and later days lie in view: both jumps show.
    await expect(map.locator('.jump-back')).toBeVisible();
    await expect(map.locator('.jump-forward')).toBeVisible();
    await expect(map.locator('.leaflet-marker-icon')).toHaveAttribute(
      'src',
      'assets/strade/icons/myMark.png',
    );
    await expect(map.locator('.leaflet-control-attribution, .leaflet-control-zoom')).toHaveCount(0);
    // One request brings the whole calendar; the days and the jump buttons are worked out from it
    // in the app.
    expect((await demo.requests('streetcleaning')).length).toBe(1);
    await screenshot(page, 'strade-map');
    await expectAccessible(page);
  });

  test('a popup tells the ban and opens the street detail, whose ban runs through the night', async ({
    page,
  }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    const mulini = record('VIA DEI MULINI', '2026-01-29');
    // Index 4 is the fifth line drawn, Via dei Mulini. The day list test below shows the same
    // order by name.
    await lines(map).nth(4).click();
    // The popup's class is 'pop-' followed by the street name without its spaces, which lets a
    // test tell whose popup is open.
    const popup = page.locator('.leaflet-popup.pop-VIADEIMULINI');
    await expect(popup).toBeVisible();
    await expect(popup.locator('.ps-popup-line')).toHaveText([
      'VIA DEI MULINI',
      'Divieto di sosta dalle 19 alle 5 in data',
      '29/01/2026',
      'Lato: entrambi',
      'Tratto: dal Ponte Vecchio a Piazza Duomo',
    ]);
    // The map glides to show the whole popup.
    await expect.poll(async () => (await popup.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'strade-popup');
    await popup.getByRole('button', { name: 'Dettagli' }).click();

    const detail = shown(page, 'app-street-detail');
    await expect(detail.locator('ion-title')).toHaveText('VIA DEI MULINI');
    // The address carries the combined number from idNumber, not the code with its underscore.
    expect(new URL(page.url()).searchParams.get('street')).toBe(
      String(idNumber(mulini.streetCode)),
    );
    // This street has one record for its number, so one box. Via Garibaldi, with two sections
    // under one number, shows two in the reminders test.
    await expect(detail.locator('.detail-box')).toHaveCount(1);
    await expect(detail.locator('.detail-box .detail-text > div')).toHaveText([
      '29/01/2026',
      'Divieto di Sosta: 19:00 - 05:00',
      'Lato: entrambi',
      'Tratto: dal Ponte Vecchio a Piazza Duomo',
    ]);
    await screenshot(page, 'strade-detail');
    await expectAccessible(page);

    // Its ban has begun: switched on and saved, but no reminder, and the toast says so.
    await detail.locator('button.bell').click();
    // A night ban starts the evening before its date. The one dated 29 January ran from 19:00 on
    // the 28th to 05:00 on the 29th, so at 10:00 on the 29th its start has passed and there is
    // nothing left to remind of.
    await expect(page.locator('ion-toast')).toHaveText(
      'Non è stato possibile impostare un promemoria per VIA DEI MULINI: questa pulizia è già iniziata o passata',
    );
    // The pause is for the picture, so that the toast has time to settle; the checks below do not
    // need it.
    await page.waitForTimeout(400);
    await screenshot(page, 'strade-toast-past');
    await expect(detail.locator('button.bell')).toHaveAttribute('aria-pressed', 'true');
    // Saving and scheduling are separate results: the street is stored although no notification
    // call is made.
    expect(JSON.parse((await stored(page, 'ps-st-not'))!)).toHaveLength(1);
    expect(await notificationCalls(page, 'schedule')).toEqual([]);
  });

  test('steps through the days and jumps to the cleaning days in view, never over today', async ({
    page,
  }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    const forward = map.locator('.day-forward');
    // Each entry is the day shown after one more tap and the lines then in view. The day buttons
    // move by one calendar day whether or not it has cleanings, as the 0 on 3 February shows.
    const steps: Array<[string, number]> = [
      ['30-01-26', 2],
      ['31-01-26', 1], // Viale dei Tigli lies east, out of view
      ['01-02-26', 2],
      ['02-02-26', 2],
      ['03-02-26', 0],
    ];
    for (const [day, count] of steps) {
      await forward.click();
      await expect(dayButton(map)).toHaveText(day);
      await expect(lines(map)).toHaveCount(count);
    }
    await expect(label(map)).toHaveText('Nessuna pulizia programmata');
    await screenshot(page, 'strade-no-cleaning');
    // A jump skips days with nothing in view: from 3 February it passes the 4th and lands on the
    // 5th. The jump back then goes from the 5th straight to the 2nd.
    await map.locator('.jump-forward').click();
    await expect(dayButton(map)).toHaveText('05-02-26');
    await expect(lines(map)).toHaveCount(5);
    await map.locator('.jump-back').click();
    await expect(dayButton(map)).toHaveText('02-02-26');
    // Back from a day after today: the previous cleaning day in view is before today, so today first.
    for (const day of ['01-02-26', '31-01-26', '30-01-26', '29-01-26']) {
      await map.locator('.jump-back').click();
      await expect(dayButton(map)).toHaveText(day);
    }
    // From today the jump is free to go into the past: it passes the 28th and 27th and stops at
    // the 26th. The plain back button then moves one day, to the 25th.
    await map.locator('.jump-back').click();
    await expect(dayButton(map)).toHaveText('26-01-26');
    await map.locator('.day-back').click();
    await expect(dayButton(map)).toHaveText('25-01-26');
  });

  test('the date picker turns day, month and year wheels, across the turn of the year', async ({
    page,
  }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    const modal = page.locator('ion-modal.ps-date-modal');
    const wheel = (name: Wheel) => modal.locator(`ion-picker-column.wheel-${name}`);
    // Clicks the option whose whole text matches, then waits until the column holds the value, so
    // that the next wheel is turned from a settled state. Options show two digits while values are
    // plain numbers: '02' becomes 2, and the year '25' becomes 2025.
    const choose = async (name: Wheel, text: string) => {
      await wheel(name)
        .locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) })
        .click();
      await expect(wheel(name)).toHaveJSProperty(
        'value',
        Number(name === 'year' ? '20' + text : text),
      );
    };
    // Months count from 1 here, so January is 1, unlike the months of a JavaScript Date.
    const holds = async (day: number, month: number, year: number) => {
      await expect(wheel('day')).toHaveJSProperty('value', day);
      await expect(wheel('month')).toHaveJSProperty('value', month);
      await expect(wheel('year')).toHaveJSProperty('value', year);
    };

    await dayButton(map).click();
    await expect(modal.locator('app-day-picker')).toBeVisible();
    await holds(29, 1, 2026);
    // A year either side of today.
    await expect(wheel('year').locator('ion-picker-column-option')).toHaveText(['25', '26', '27']);
    await page.waitForTimeout(400);
    await screenshot(page, 'strade-picker');
    await expectAccessible(page);
    await expectDialogsNamed(page);
    await expect(page.getByRole('dialog', { name: 'Scegli il giorno' })).toBeVisible();
    // Day, then month, then year passes through real dates at each step: 31 January 2026, 31
    // December 2026, 31 December 2025.
    await choose('day', '31');
    await choose('month', '12');
    await choose('year', '25');
    await modal.locator('.picker-ok').click();
    await expect(dayButton(map)).toHaveText('31-12-25');
    await expect(modal).toBeHidden();

    // From December into the next year; the wheels show the day held, not a year off.
    await dayButton(map).click();
    await holds(31, 12, 2025);
    // The years run from one before the day held to one after today: 2025 is held, so the list
    // starts at 24, and today lies in 2026, so it ends at 27. On first opening the day held was
    // today, which gave 25 to 27.
    await expect(wheel('year').locator('ion-picker-column-option')).toHaveText([
      '24',
      '25',
      '26',
      '27',
    ]);
    // Here the month turns to February while the day wheel still held 31, which February lacks.
    // The day is chosen last, so the outcome is 1 February whatever the day wheel did in between.
    await choose('year', '26');
    await choose('month', '02');
    await choose('day', '01');
    await modal.locator('.picker-ok').click();
    await expect(dayButton(map)).toHaveText('01-02-26');
    await expect(lines(map)).toHaveCount(2);

    // Cancelling keeps the day.
    await dayButton(map).click();
    await holds(1, 2, 2026);
    // One wheel is turned before cancelling, so the check below shows that a changed choice is
    // dropped, not merely that nothing was changed.
    await choose('month', '03');
    await modal.locator('.picker-cancel').click();
    await expect(modal).toBeHidden();
    await expect(dayButton(map)).toHaveText('01-02-26');
  });

  test('dragging redraws what lies in view when the drag ends', async ({ page }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    // Two steps forward lead to 31 January, a day with one cleaning in view here and another
    // further east.
    await map.locator('.day-forward').click();
    await map.locator('.day-forward').click();
    await expect(lines(map)).toHaveCount(1);
    const box = (await map.locator('#home-map').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // About 1.3 km east: Viale dei Tigli comes in, Via Sant'Anna leaves.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 20 px pull the map 200 px to the left, which brings the land to the east into
    // view. The button stays down, so the label must still carry its dragging class afterwards.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x - 20 * i, y, { steps: 2 });
    await expect(label(map)).toHaveClass(/dragging/);
    await page.mouse.up();
    await expect(label(map)).not.toHaveClass(/dragging/);
    await expect(lines(map)).toHaveCount(1);
    // One line is in view before and after the drag, so the count alone would not show a redraw.
    // The name in the popup does: it is the street from the east.
    await lines(map).first().click();
    await expect(page.locator('.leaflet-popup.pop-VIALEDEITIGLI')).toBeVisible();
  });

  test('the count opens the day list, one card per drawn cleaning', async ({ page }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    await label(map).getByRole('button').click();
    const list = shown(page, 'app-list-streets');
    await expect(list.locator('ion-title')).toHaveText('Lista pulizie 29-01-2026');
    // The cards follow the drawn lines, not the tracks: Via Garibaldi appears twice for its two
    // sections, Piazza Duomo once although it has two tracks.
    await expect(list.locator('.street-card .street-name')).toHaveText([
      'VIA ROMA',
      'VIA GARIBALDI',
      'VIA GARIBALDI',
      'PIAZZA DUOMO',
      'VIA DEI MULINI',
    ]);
    await expect(list.locator('.street-card').nth(3).locator('p')).toHaveText([
      'Divieto di Sosta: 07:05- 11:30',
    ]);
    await expect(list.locator('.street-card').nth(4).locator('.ban')).toHaveText(
      'Divieto di Sosta: 19:00- 05:00',
    );
    await screenshot(page, 'strade-day-list');
    await expectAccessible(page);
  });
});

test.describe('loading the calendar', () => {
  test('a failing service says so on the page and offers a retry; coming back tries again; once loaded, no more', async ({
    page,
  }) => {
    // Set before the page opens, because the first request goes out on entry.
    await demo.setFaults({ streetcleaning: { mode: '500' } });
    const map = await openMap(page);
    await expect(page.locator('ion-toast')).toHaveText('Errore inizializzazione dati');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(label(map)).toHaveText('Errore inizializzazione dati');
    await expect(map.getByRole('button', { name: 'Riprova' })).toBeVisible();
    await expect(map.locator('.leaflet-container')).toHaveCount(0);
    // Without a calendar there is no day to step from: the tap must do no harm and the date box
    // stays empty.
    await map.locator('.day-forward').click();
    await expect(dayButton(map)).toHaveText('');
    await screenshot(page, 'strade-error');
    await expectAccessible(page);

    // The toolbar still leads on; coming back tries again.
    await map.locator('ion-button.open-search').click();
    await shown(page, 'app-search').locator('ion-back-button').click();
    // Coming back from the search page sends the second request. The count is polled because the
    // request follows the page change.
    await expect.poll(async () => (await demo.requests('streetcleaning')).length).toBe(2);
    await expect(label(map)).toHaveText('Errore inizializzazione dati');

    await demo.clearFaults();
    await map.getByRole('button', { name: 'Riprova' }).click();
    await mapReady(map, 5);
    await expect(map.getByRole('button', { name: 'Riprova' })).toHaveCount(0);
    await expect(label(map)).toHaveText(/^\s*5\s+pulizie programmate/);

    await map.locator('ion-back-button').click();
    await page.locator(SCREENS.home).getByRole('button', { name: 'Pulizia strade' }).click();
    await mapReady(shown(page, 'app-home-ps'), 5);
    // Three requests in total: first entry, return from the search, and the retry that succeeded.
    // Entering again after that success sent none.
    expect((await demo.requests('streetcleaning')).length).toBe(3);
  });

  test('an empty calendar says no cleaning and is the answer for the whole run', async ({
    page,
  }) => {
    await demo.setFaults({ streetcleaning: { mode: 'empty' } });
    const map = await openMap(page);
    await mapReady(map, 0);
    await expect(label(map)).toHaveText('Nessuna pulizia programmata');
    // The service would now answer with the full calendar, so the 0 lines on the second visit show
    // that the app did not ask again. The request count of 1 below confirms it.
    await demo.clearFaults();
    await map.locator('ion-back-button').click();
    await page.locator(SCREENS.home).getByRole('button', { name: 'Pulizia strade' }).click();
    const again = shown(page, 'app-home-ps');
    await mapReady(again, 0);
    await expect(label(again)).toHaveText('Nessuna pulizia programmata');
    expect((await demo.requests('streetcleaning')).length).toBe(1);
  });

  // What each fault of the calendar service leaves on the map page, and the way back.
  const MATRIX: Array<{
    /**
     * The fault the demo service is put in. One mode appears twice, once with a delay of its own.
     */
    mode: DemoFault<'streetcleaning'>['mode'];
    delayMs?: number;
    /**
     * What the page must show at the end: the error with a retry, the message for no cleanings, or
     * the five lines of today.
     */
    outcome: 'failed' | 'empty' | 'loaded';
  }> = [
    { mode: '500', outcome: 'failed' },
    { mode: 'notjson', outcome: 'failed' },
    { mode: 'null', outcome: 'failed' },
    { mode: 'down', outcome: 'failed' },
    { mode: 'empty', outcome: 'empty' },
    { mode: 'slow', outcome: 'loaded' },
    // Longer than the request time-out (15 s): it fails like any other failure.
    { mode: 'slow', delayMs: 20_000, outcome: 'failed' },
  ];
  for (const { mode, delayMs, outcome } of MATRIX) {
    // The delay becomes part of the name because test titles must differ within a file and 'slow'
    // occurs twice: 'slow' and 'slow 20 s'. In the screenshot name the latter turns into
    // 'slow-20-s'.
    const name = delayMs ? `${mode} ${delayMs / 1000} s` : mode;
    test(`with the service in fault mode ${name}, the page ends ${outcome} and recovers`, async ({
      page,
    }) => {
      await demo.setFaults({ streetcleaning: { mode, delayMs } });
      const map = await openMap(page);
      // Two seconds more than the request time-out of 15 s, so the 20 s case has time to fail and
      // show its message.
      const state = { timeout: 17_000 };
      if (outcome === 'failed') {
        await expect(label(map)).toHaveText('Errore inizializzazione dati', state);
        await expect(map.getByRole('button', { name: 'Riprova' })).toBeVisible();
      } else {
        await expect(label(map)).toHaveText(
          outcome === 'empty' ? 'Nessuna pulizia programmata' : /^\s*5\s+pulizie/,
          state,
        );
        await expect(map.locator('.leaflet-container')).toBeVisible();
      }
      test.info().annotations.push({
        type: 'final state',
        description: `${name}: ${(await label(map).innerText()).trim()}; lines ${await lines(map).count()}`,
      });
      await screenshot(page, `strade-fault-${name.replace(/\W+/g, '-')}`);

      // Cleared before the recovery step, so that a request sent from here on gets the full
      // calendar.
      await demo.clearFaults();
      if (outcome === 'failed') {
        await map.getByRole('button', { name: 'Riprova' }).click();
      } else if (outcome === 'empty') {
        // An empty calendar is held for the run: a new run asks again.
        await page.reload();
      } else {
        // A loaded calendar has no retry button, so this case simply leaves the page and enters it
        // again.
        await map.locator('ion-back-button').click();
        await page.locator(SCREENS.home).getByRole('button', { name: 'Pulizia strade' }).click();
      }
      await mapReady(shown(page, 'app-home-ps'), 5);
    });
  }

  test('a map library that cannot load says so on the page with a retry, never loading for good', async ({
    page,
  }) => {
    // The app's chunks have hashed names: the map library's is the one that holds its code.
    let refused = 0;
    // Registered before the app is opened, since a chunk already loaded would no longer pass
    // through here.
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // This is the text of an error that Leaflet itself throws. Strings keep their wording when
      // code is minified, so it marks the right chunk whatever its file name.
      if (body.includes('Map container is already initialized')) {
        refused++;
        return route.abort('connectionreset');
      }
      // The body has already been read for the check above, so it is handed on together with the
      // status and headers of the real response.
      return route.fulfill({ response, body });
    });
    const map = await openMap(page);
    await expect(label(map)).toHaveText('Impossibile mostrare la mappa');
    await expect(map.getByRole('button', { name: 'Riprova' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(map.locator('.leaflet-container')).toHaveCount(0);
    // Exactly one chunk held the marker and was refused. With 0 the test would have blocked
    // nothing, and the message would have had another cause.
    expect(refused).toBe(1);
    // The calendar itself came: only the map is missing.
    expect((await demo.requests('streetcleaning')).length).toBe(1);
    await screenshot(page, 'strade-map-failed');
    await expectAccessible(page);

    // Chromium keeps a failed module import for the life of the document, so a retry here
    // cannot load the library either (the unit tests show a retry that can): it says so again.
    await map.getByRole('button', { name: 'Riprova' }).click();
    // The same message is already on the page, so without a pause the next check could pass before
    // the retry had done anything.
    await page.waitForTimeout(300);
    await expect(label(map)).toHaveText('Impossibile mostrare la mappa');
    await expect(map.getByRole('button', { name: 'Riprova' })).toBeVisible();
    expect((await demo.requests('streetcleaning')).length).toBe(1);
  });

  test('remote texts are shown as text, never as markup', async ({ page }) => {
    const base = record('VIA ROMA', '2026-01-29');
    // The rest of the record stays real, so the street still lies in view and is cleaned today,
    // and the map draws it as its single line.
    const hostile = {
      ...base,
      streetName: 'VIA <img src=x onerror="window.__pwned=1">',
      tratto: '<b>tutto</b>',
    };
    // The answer is given inside the browser and never reaches the demo server, so it must carry
    // its own header to let a page from another origin read it.
    await page.route('**/streetcleaning/rest/street', (route) =>
      route.fulfill({ json: [hostile], headers: { 'access-control-allow-origin': '*' } }),
    );
    const map = await openMap(page);
    await mapReady(map, 1);
    await lines(map).first().click();
    const popup = page.locator('.leaflet-popup');
    await expect(popup.locator('.ps-popup-line').first()).toHaveText(
      'VIA <img src=x onerror="window.__pwned=1">',
    );
    await expect(popup.locator('.ps-popup-line').nth(4)).toHaveText('Tratto: <b>tutto</b>');
    // A second image would mean that the tag in the street name had been turned into an element.
    await expect(popup.locator('img')).toHaveCount(1);
    await popup.getByRole('button', { name: 'Dettagli' }).click();
    await expect(shown(page, 'app-street-detail').locator('ion-title')).toHaveText(
      hostile.streetName,
    );
    // The handler in the name sets this value when its image fails to load. Undefined means that
    // no such image was ever built, in the popup or on the detail page.
    expect(
      await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
    ).toBeUndefined();
  });
});

test.describe('reminders', () => {
  test('search finds a street, the bell schedules its reminder at the start of its day', async ({
    page,
  }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    await map.locator('ion-button.open-search').click();
    const search = shown(page, 'app-search');
    // Part of the name in lower case is enough to find the street.
    await search.locator('ion-searchbar input').fill('gari');
    const rows = search.locator('.street-row');
    // One row per cleaning day (street code), in day order: two weeks back to five ahead.
    await expect(rows).toHaveCount(8);
    await expect(rows.locator('.street-notes').first()).toHaveText('da Via Manci a Via Roma');
    await screenshot(page, 'strade-search');
    await expectAccessible(page);

    const next = record('VIA GARIBALDI', '2026-02-05');
    // Two weeks back and today fill rows 0 to 2, so row 3 is the next cleaning, on 5 February.
    await rows.nth(3).locator('button.bell').click();
    await expect(page.locator('ion-toast')).toHaveText(
      'Hai attivato le notifiche per le pulizie strade in VIA GARIBALDI',
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'strade-toast-on');
    await expect(rows.nth(3).locator('button.bell')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => notificationCalls(page, 'schedule')).toHaveLength(1);
    // The reminder is set for midnight at the start of the day, although the ban itself begins at
    // 08:00. It lasts until the ban ends at 12:00.
    expect((await notificationCalls(page, 'schedule'))[0].args).toEqual([
      {
        id: idNumber(next.streetCode),
        text: 'Strada in Pulizia VIA GARIBALDI',
        data: 'VIA GARIBALDI',
        vibrate: true,
        at: midnight('2026-02-05'),
        until: Date.parse('2026-02-05T12:00:00+01:00'),
      },
    ]);
    const saved = JSON.parse((await stored(page, 'ps-st-not'))!) as Array<Record<string, unknown>>;
    // The bell in the search saved one record. The bell on the detail page, used below, acts on
    // both sections of the street.
    expect(
      saved.map((s) => [s['idNumber'], s['cleaningDayStr'], s['stopStartingTimeStr']]),
    ).toEqual([[idNumber(next.streetCode), '05/02/2026', '08:00']]);

    // The detail lists both sections; its bell switches both off, then both on under one id.
    await rows.nth(3).locator('.street-text').click();
    const detail = shown(page, 'app-street-detail');
    await expect(detail.locator('.detail-box')).toHaveCount(2);
    await expect(detail.locator('button.bell')).toHaveAttribute('aria-pressed', 'true');
    await detail.locator('button.bell').click();
    // The toast from switching on may still be in the document, so the newest one is checked.
    await expect(page.locator('ion-toast').last()).toHaveText(
      'Hai disattivato le notifiche pulizie strade per VIA GARIBALDI',
    );
    // Each shown record is switched off: the first removes both, each asks for the withdrawal.
    await expect.poll(() => notificationCalls(page, 'clear')).toHaveLength(2);
    expect((await notificationCalls(page, 'clear')).map((c) => c.args[0])).toEqual([
      idNumber(next.streetCode),
      idNumber(next.streetCode),
    ]);
    // An empty list is written back; the entry itself is not removed.
    expect(await stored(page, 'ps-st-not')).toBe('[]');
    await detail.locator('button.bell').click();
    // One call from the search and two more from the detail page, one for each section, make
    // three.
    await expect.poll(() => notificationCalls(page, 'schedule')).toHaveLength(3);
    expect(JSON.parse((await stored(page, 'ps-st-not'))!)).toHaveLength(2);
    expect(
      new Set(
        (await notificationCalls(page, 'schedule')).map((c) => (c.args[0] as { id: number }).id),
      ),
    ).toEqual(new Set([idNumber(next.streetCode)]));
  });

  // The counterpart of the daytime ban above, where the reminder comes at midnight of the cleaning
  // day itself.
  test('a night ban is reminded of when it begins, the evening before', async ({ page }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    await map.locator('ion-button.open-search').click();
    const search = shown(page, 'app-search');
    await search.locator('ion-searchbar input').fill('mulini');
    const next = record('VIA DEI MULINI', '2026-02-05');
    // The row is picked by its date, since the street has a row for each of its cleaning days.
    const row = search.locator('.street-row').filter({ hasText: '05/02/2026' });
    await row.locator('button.bell').click();
    await expect(page.locator('ion-toast')).toHaveText(
      'Hai attivato le notifiche per le pulizie strade in VIA DEI MULINI',
    );
    await expect.poll(() => notificationCalls(page, 'schedule')).toHaveLength(1);
    // A ban from 19 to 5 ends on the date it is listed under, so it starts on the day before:
    // listed for 5 February, it runs from 4 February 19:00 to 5 February 05:00.
    expect((await notificationCalls(page, 'schedule'))[0].args[0]).toMatchObject({
      id: idNumber(next.streetCode),
      at: Date.parse('2026-02-04T19:00:00+01:00'),
      until: Date.parse('2026-02-05T05:00:00+01:00'),
    });
  });

  test('the saved streets list one row per street; its bell switches off until the next visit', async ({
    page,
  }) => {
    // The record from the calendar has no idNumber of its own. The 0 just gives the object that
    // field, and the next line fills it from the street code.
    const north = { ...record('VIA GARIBALDI', '2026-02-05'), idNumber: 0 };
    north.idNumber = idNumber(north.streetCode);
    // Both sections share one street code, and record returned the first of them, so index 1 is
    // the other section.
    const south = {
      ...CALENDAR.filter((c) => c.streetCode === north.streetCode)[1],
      idNumber: north.idNumber,
    };
    const roma = { ...record('VIA ROMA', '2026-02-05') };
    // Three saved records for two streets, which is what the grouping into rows is tested on.
    const saved = [north, south, { ...roma, idNumber: idNumber(roma.streetCode) }];
    const map = await openMap(page, { storage: { 'ps-st-not': saved } });
    await mapReady(map, 5);
    await map.locator('ion-button.open-notifications').click();
    const list = shown(page, 'app-notification');
    await expect(list.locator('ion-title')).toHaveText('Notifiche');
    await expect(list.locator('.street-name')).toHaveText(['VIA GARIBALDI', 'VIA ROMA']);
    // The row for the two sections shows the notes of the first one saved, the north side.
    await expect(list.locator('.street-notes')).toHaveText([
      'Lato nord',
      'Entrambi i lati - da Piazza Duomo a Largo Carducci',
    ]);
    await screenshot(page, 'strade-saved');
    await expectAccessible(page);

    // The row stays in place with its bell off, so the user can still see what was switched off.
    // The stored list changes at once: both sections are gone and just Via Roma is left.
    await list.locator('.street-row').first().locator('button.bell').click();
    await expect(list.locator('.street-row').first().locator('button.bell')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(list.locator('.street-name')).toHaveText(['VIA GARIBALDI', 'VIA ROMA']);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(
      JSON.parse((await stored(page, 'ps-st-not'))!).map(
        (s: { streetName: string }) => s.streetName,
      ),
    ).toEqual(['VIA ROMA']);

    // Through the add button to the search and back: the row is gone.
    await list.locator('ion-fab-button.add-street').click();
    await expect(shown(page, 'app-search')).toBeVisible();
    await shown(page, 'app-search').locator('ion-back-button').click();
    // The list is built again from the stored records on return, and so the street switched off
    // disappears.
    await expect(list.locator('.street-name')).toHaveText(['VIA ROMA']);
  });

  test('with nothing saved the list says so', async ({ page }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    await map.locator('ion-button.open-notifications').click();
    const list = shown(page, 'app-notification');
    await expect(list.locator('.no-notify')).toHaveText('Nessuna strada salvata');
    await expect(list.locator('ion-fab-button.add-street')).toBeVisible();
    await screenshot(page, 'strade-saved-empty');
  });

  test('a phone that refuses notifications: the street stays off and the user is told', async ({
    page,
  }) => {
    // Makes the faked notifications fail, so that the app's handling of a refusal can be seen.
    const map = await openMap(page, { fake: { notificationsFail: true } });
    await mapReady(map, 5);
    await map.locator('ion-button.open-search').click();
    const search = shown(page, 'app-search');
    await search.locator('ion-searchbar input').fill('tigli');
    const row = search.locator('.street-row').nth(3);
    await row.locator('button.bell').click();
    await expect(page.locator('ion-toast')).toHaveText(
      'Non è stato possibile attivare le notifiche per VIALE DEI TIGLI: controlla i permessi delle notifiche',
    );
    await expect(row.locator('button.bell')).toHaveAttribute('aria-pressed', 'false');
    // Unlike a ban that has already begun, which is saved without a reminder, a refused
    // notification leaves nothing stored.
    expect(await stored(page, 'ps-st-not')).toBe('[]');
  });
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the map and the detail speak German', async ({ page }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    await expect(map.locator('ion-title')).toHaveText('Straßenreinigung');
    await expect(label(map)).toHaveText(
      /^\s*5\s+geplante Reinigungen in diesem Bereich an diesem Tag\s*$/,
    );
    await lines(map).first().click();
    await expect(page.locator('.leaflet-popup .ps-popup-line').nth(1)).toHaveText(
      'Kein Parken von 8 bis 12 am datum',
    );
    // The popup must open below the top edge of the map. A popup without a box yet counts as 0, so
    // the poll goes on until it is there and has stopped moving above the edge.
    const top = (await map.locator('#home-map').boundingBox())!.y;
    await expect
      .poll(async () => (await page.locator('.leaflet-popup').boundingBox())?.y ?? 0)
      .toBeGreaterThanOrEqual(top);
    // The popup points at the line tapped.
    const tip = (await page.locator('.leaflet-popup-tip').boundingBox())!;
    const line = (await lines(map).first().boundingBox())!;
    // A click lands in the middle of the line's box, so the tip should point there. A tip centred
    // at 180 px over a line centred at 175 px is 5 px off and passes; 12 px or more fails.
    expect(Math.abs(tip.x + tip.width / 2 - (line.x + line.width / 2))).toBeLessThan(12);
    await screenshot(page, 'strade-map-de');
  });
});

/** How many lines the text of an element takes on screen. */
function lineCount(box: Locator): Promise<number> {
  // Takes the boxes of the text pieces, drops those without width, and counts the different
  // heights at which they start. Dividing by 4 and rounding merges small shifts within a line:
  // tops of 100 and 101 both give 25, one line, while 100 and 118 give 25 and 30, two lines.
  return box.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
    return new Set(tops.map((t) => Math.round(t / 4))).size;
  });
}

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  // The loop builds one group per language, because the locale is set for a whole group of tests.
  for (const locale of ['it-IT', 'en-GB', 'de-DE']) {
    test.describe(locale, () => {
      test.use({ locale });
      test('the date box and the count keep one line each', async ({ page }) => {
        const map = await openMap(page);
        await mapReady(map, 5);
        await expect(dayButton(map)).toHaveText('29-01-26');
        expect(await lineCount(dayButton(map))).toBe(1);
        expect(await lineCount(label(map).getByRole('button'))).toBe(1);
        // The header keeps the height of a row of 48 px buttons.
        expect((await map.locator('.day-row').boundingBox())!.height).toBeLessThanOrEqual(56);
        await screenshot(page, `strade-map-360-${locale}`);
      });
    });
  }
});

// The calendar answers 1.5 s late: each page must draw what arrives by itself, with no tap to help.
test.describe('a calendar that answers late', () => {
  // The reset at the top of the file runs first, so this fault is still in place when the test
  // starts. The delay is well below the request time-out, so the answer does arrive.
  test.beforeEach(() => demo.setFaults({ streetcleaning: { mode: 'slow', delayMs: 1500 } }));

  test('the map draws the day, its lines and its count once the answer comes', async ({ page }) => {
    // Nothing is tapped after the opening: the label, the date, the lines and the jump button must
    // appear on their own.
    const map = await openMap(page);
    await expect(label(map)).toHaveText(
      /^\s*5\s+pulizie programmate su quest'area in questa data\s*$/,
    );
    await expect(dayButton(map)).toHaveText('29-01-26');
    await expect(lines(map)).toHaveCount(5);
    await expect(map.locator('.jump-back')).toBeVisible();
  });

  test('the day list shows one card per cleaning the map drew', async ({ page }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    await label(map).getByRole('button').click();
    const list = shown(page, 'app-list-streets');
    await expect(list.locator('ion-title')).toHaveText('Lista pulizie 29-01-2026');
    await expect(list.locator('.street-card')).toHaveCount(5);
  });

  test('the search shows the rows found once its pause ends', async ({ page }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    await map.locator('ion-button.open-search').click();
    const search = shown(page, 'app-search');
    await search.locator('ion-searchbar input').fill('mulini');
    // The search runs from a timer after the last input: the rows come without another one.
    await expect(search.locator('.street-row .street-name').first()).toHaveText('VIA DEI MULINI');
    // A second search without a match must replace the rows found before with the message.
    await search.locator('ion-searchbar input').fill('nessuna via');
    await expect(search.locator('.no-roads')).toHaveText('Nessuna strada trovata');
  });

  test('the street detail shows the records of its number', async ({ page }) => {
    const map = await openMap(page);
    await mapReady(map, 5);
    await lines(map).nth(4).click();
    await page.locator('.leaflet-popup').getByRole('button', { name: 'Dettagli' }).click();
    const detail = shown(page, 'app-street-detail');
    await expect(detail.locator('ion-title')).toHaveText('VIA DEI MULINI');
    await expect(detail.locator('.detail-box')).toHaveCount(1);
    // The ban has already begun, but nothing has been saved in this test, so the bell starts off.
    await expect(detail.locator('button.bell')).toHaveAttribute('aria-pressed', 'false');
  });

  test('the saved streets show the stored list on entry', async ({ page }) => {
    const roma = record('VIA ROMA', '2026-02-05');
    const map = await openMap(page, {
      storage: { 'ps-st-not': [{ ...roma, idNumber: idNumber(roma.streetCode) }] },
    });
    await mapReady(map, 5);
    await map.locator('ion-button.open-notifications').click();
    const saved = shown(page, 'app-notification');
    await expect(saved.locator('.street-name')).toHaveText(['VIA ROMA']);
    // The bell is on because of the stored record alone; no bell is tapped in this test.
    await expect(saved.locator('button.bell')).toHaveAttribute('aria-pressed', 'true');
  });
});
