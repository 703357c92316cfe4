/*
 * Drives the funerals page in a browser and checks its list, date chips, search, sharing,
 * directions and the screens for empty or failed loads. Tests without the demo fixture first
 * register a canned answer for the service and then open the page from the home screen; that order
 * matters, because the page requests its data on opening. The page's clock starts at one fixed
 * moment, and expected values come from the same data function that feeds the canned answer, so
 * both sides agree on the list and on which day is today. Tests with the demo fixture register no
 * route; they set the demo server's time and faults before opening instead.
 */
import { Locator, Page, Route } from '@playwright/test';
import { funeralsFrom } from '../demo-server/src/services/funerals';
import { SCREENS, currentPage, openAppAs } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { FakeConfig, callsTo, setFakeConfig, waitForCalls } from './helpers/fakes';
import { screenshot } from './helpers/screens';
import { textBoxes } from './helpers/text-boxes';
import { expect, test } from './helpers/test';

// Thursday 14 August 2025, 10:00 in Valdoria.
const NOW = Date.parse('2025-08-14T10:00:00+02:00');
/**
 * Matches on path and query, whatever the host. The date parameter must come first in the query,
 * or the request slips past the route.
 */
const FUNERALS = /\/kelvora\/api\/funerali\/from\?date=/;
const MAPS = 'https://www.google.com/maps/search/?api=1&query=';

/**
 * A fixed status and body, or 'abort' for a request that gets no HTTP response at all.
 */
type Answer = { status: number; body: string } | 'abort';

/**
 * Answers the funerals service in the browser, from the demo server's own data set for NOW,
 * and keeps the requested days.
 */
async function serveFunerals(page: Page, answer?: Answer): Promise<string[]> {
  // The caller gets this same array before a request has been made, and the handler fills it
  // later. Read it after the page has loaded.
  const asked: string[] = [];
  await page.route(FUNERALS, (route: Route) => {
    // The service takes the day without separators, such as 20250807. A request with an empty date
    // is recorded as an empty string.
    const day = new URL(route.request().url()).searchParams.get('date') ?? '';
    // Recorded before the answer is chosen, so an aborted request counts as well.
    asked.push(day);
    if (answer === 'abort') return route.abort('connectionrefused');
    // Turns 20250807 into 2025-08-07, the form the data function is called with elsewhere in these
    // tests.
    const from = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
    // A given answer is used whatever day was asked; without one, the body follows the requested
    // day.
    const { status, body } = answer ?? {
      status: 200,
      body: JSON.stringify(funeralsFrom(NOW, from)),
    };
    // The open CORS header lets the page read this answer even when the service lives on a
    // different origin from the app.
    return route.fulfill({
      status,
      body,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
    });
  });
  return asked;
}

/** Opens the funerals page the way a resident does: the home box "Funerali". */
async function openFunerals(
  page: Page,
  options: { fake?: FakeConfig; storage?: Record<string, unknown> } = {},
): Promise<Locator> {
  // Installed before the app loads, so the first date the page computes is already 14 August 2025.
  // Time keeps running from there, so timers and delays in the page still fire.
  await page.clock.install({ time: NOW });
  await setFakeConfig(page, options.fake ?? {});
  await openAppAs(page, 'citizen', { fake: options.fake, storage: options.storage });
  // The label depends on the stored language, so the three translations are accepted. The anchors
  // keep a longer label that merely contains the word from matching.
  await page
    .locator(SCREENS.home)
    .getByRole('button', { name: /^(Funerali|Funerals|Beerdigungen)$/ })
    .click();
  const screen = page.locator('app-funerali');
  await expect(screen).toBeVisible();
  return screen;
}

/** The expected shown name: surname and given names with a blank for the comma. */
const shown = (nome: string) => nome.replace(/,/g, ' ');

const notices = (screen: Locator) => screen.locator('dettaglio-morte');
const chips = (screen: Locator) => screen.locator('#idDates .date-chip');
/**
 * Checking this locator against a single text also proves that one chip is selected: Playwright's
 * strict mode rejects two matches.
 */
const selectedChip = (screen: Locator) => screen.locator('#idDates .datesSelected');

/**
 * The scrolling happens in an element inside ion-content, not on the host, so the position has to
 * be read from the element Ionic hands out.
 */
async function contentScrollTop(screen: Locator): Promise<number> {
  return screen
    .locator('ion-content')
    .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
}

test.describe('funerals list', () => {
  test('asks from seven days ago, groups by date and selects today, usable and accessible', async ({
    page,
  }) => {
    const asked = await serveFunerals(page);
    const screen = await openFunerals(page);
    // Seven days before NOW, the same start the page is expected to ask for.
    const data = funeralsFrom(NOW, '2025-08-07');
    // A notice is filed under its funeral date, or under its departure date when it has no
    // funeral. The Set drops repeats and keeps first-seen order, so the days stay in data order;
    // 2025-08-14 becomes 14/08/2025.
    const days = [...new Set(data.map((f) => f.dataFunerale ?? f.dataPartenza!))].map((d) =>
      d.split('-').reverse().join('/'),
    );

    // Comparing with an array checks the number and order of the chips as well as their texts.
    await expect(chips(screen)).toHaveText(days);
    await expect(screen.locator('.date-header')).toHaveText(days);
    await expect(notices(screen)).toHaveCount(data.length);
    await expect(selectedChip(screen)).toHaveText('14/08/2025');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One entry means the page loaded once; a second request during opening would fail here.
    expect(asked).toEqual(['20250807']);

    // The list stands at today's first notice, 100 px of room above it.
    const expected = await screen
      .locator('.funerale-item[data-date="14/08/2025"]')
      .first()
      .evaluate((el) => {
        // Adding scrollTop makes the result independent of where the list stands now. With the
        // notice at 700, the scroller's top at 50 and scrollTop at 300, the target is 700 - 50 +
        // 300 - 100 = 850.
        const scroller = el.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
        return (
          el.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop -
          100
        );
      });
    // Polled because the list may still be moving. Zero digits of precision accepts a difference
    // below half a pixel, which covers fractional layout positions.
    await expect.poll(() => contentScrollTop(screen)).toBeCloseTo(expected, 0);
    await expect(notices(screen).first()).toContainText(shown(data[0].nome));

    await screenshot(page, 'funerali-list');
    await expectAccessible(page);
  });

  test('with the service answering 1.5 s late, the list, its chips and the selection draw by themselves', async ({
    page,
    demo,
  }) => {
    // No route is registered here, so the request reaches the demo server. Its time is set to NOW
    // so that its data matches the set computed below.
    await demo.reset({ now: NOW });
    await demo.setFaults({ funerals: { mode: 'slow', delayMs: 1500 } });
    const screen = await openFunerals(page);
    // Has to be seen while the answer is held back; the 1.5 s delay is the window for this check
    // and the next.
    await expect(screen.locator('.loading-line')).toBeVisible();
    await expect(notices(screen)).toHaveCount(0);
    const data = funeralsFrom(NOW, '2025-08-07');
    const days = [...new Set(data.map((f) => f.dataFunerale ?? f.dataPartenza!))].map((d) =>
      d.split('-').reverse().join('/'),
    );
    // The longer timeout leaves room for the delay. Nothing is clicked or scrolled in between, so
    // the list must render from the late answer alone.
    await expect(notices(screen)).toHaveCount(data.length, { timeout: 10_000 });
    await expect(chips(screen)).toHaveText(days);
    await expect(screen.locator('.date-header')).toHaveText(days);
    await expect(selectedChip(screen)).toHaveText('14/08/2025');
    await expect(notices(screen).first().getByRole('button', { name: 'Condividi' })).toBeVisible();
    // One selector covers the loading, failed and empty states, so a leftover of either kind fails
    // the test.
    await expect(screen.locator('.loading-line, .load-failed, .empty-list')).toHaveCount(0);
  });

  test('a chip tap moves the list and the chip bar to its date, and the chip stays selected', async ({
    page,
  }) => {
    await serveFunerals(page);
    const screen = await openFunerals(page);
    // Waits until the opening selection of today is in place, so it cannot arrive after the tap
    // and overwrite it.
    await expect(selectedChip(screen)).toHaveText('14/08/2025');

    const chip = chips(screen).filter({ hasText: '16/08/2025' });
    await chip.click();
    await expect(selectedChip(screen)).toHaveText('16/08/2025');
    const { top, left } = await screen.evaluate((host) => {
      const item = host.querySelector<HTMLElement>('.funerale-item[data-date="16/08/2025"]')!;
      const scroller = host
        .querySelector('ion-content')!
        .shadowRoot!.querySelector('.inner-scroll')!;
      const bar = host.querySelector<HTMLElement>('#idDates')!;
      // The id contains slashes, which a CSS # selector would need escaped, so it is looked up by
      // id directly.
      const c = document.getElementById('16/08/2025')!;
      // Mirrors the limits the browser puts on scrolling: with a maximum of 640, a target of 900
      // becomes 640 and one of -40 becomes 0. Without it, dates near the end of the list or bar
      // would give positions that cannot be reached. For the bar, a chip at offset 520 in a 400 px
      // window gives 520 - 200 = 320 before clamping.
      const clamp = (v: number, max: number) => Math.max(0, Math.min(v, max));
      return {
        top: clamp(
          item.getBoundingClientRect().top -
            scroller.getBoundingClientRect().top +
            scroller.scrollTop -
            100,
          scroller.scrollHeight - scroller.clientHeight,
        ),
        left: clamp(c.offsetLeft - innerWidth / 2, bar.scrollWidth - bar.clientWidth),
      };
    });
    await expect.poll(() => contentScrollTop(screen)).toBeCloseTo(top, 0);
    expect(await screen.locator('#idDates').evaluate((b) => b.scrollLeft)).toBeCloseTo(left, 0);
    // The scroll and visibility events of the jump itself do not move the selection.
    await page.waitForTimeout(600);
    // Without the pause before it, this would pass at once on the state already checked above and
    // miss a later change.
    await expect(selectedChip(screen)).toHaveText('16/08/2025');
    await screenshot(page, 'funerali-chip');
  });

  test('scrolling by hand moves the selection with the list', async ({ page }) => {
    await serveFunerals(page);
    const screen = await openFunerals(page);
    await expect(selectedChip(screen)).toHaveText('14/08/2025');
    // Moves the scroller directly, without a chip, so the selection can change only in response to
    // the list's own scrolling.
    await screen.locator('ion-content').evaluate(async (c) => {
      const scroller = await (c as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = 0;
    });
    await expect(selectedChip(screen)).not.toHaveText('14/08/2025');
    // Accepts 07 to 13 August, the days before today in the requested range, so the test does not
    // depend on which of them has the first notice.
    await expect(selectedChip(screen)).toHaveText(/0[789]\/08\/2025|1[0-3]\/08\/2025/);
  });
});

test.describe('search', () => {
  test('finds names by any part, case ignored, and Cancel brings everything back', async ({
    page,
  }) => {
    await serveFunerals(page);
    const screen = await openFunerals(page);
    const all = funeralsFrom(NOW, '2025-08-07');
    await expect(notices(screen)).toHaveCount(all.length);

    await screen.getByRole('button', { name: 'Cerca' }).click();
    const input = screen.locator('ion-searchbar input');
    await expect(input).toBeFocused();
    await expect(screen.locator('#idDates')).toHaveCount(0);
    await expect(screen.locator('ion-title')).toHaveCount(0);
    // Mixed case on purpose: the expected set is built from lower-cased names. The delay spreads
    // the keys out, so the filter also meets the partial texts.
    await input.pressSequentially('rOs', { delay: 60 });

    // Matches inside a word too: both ROSSI and AMBROSINI contain "ros".
    const matching = all.filter((f) => f.nome.toLowerCase().includes('ros'));
    await expect(notices(screen)).toHaveCount(matching.length);
    for (const [i, f] of matching.entries())
      await expect(notices(screen).nth(i)).toContainText(shown(f.nome));
    // Dates whose notices were filtered out must lose their headers, so the expected days are
    // rebuilt from the matches.
    const matchingDays = [
      ...new Set(
        matching.map((f) => (f.dataFunerale ?? f.dataPartenza)!.split('-').reverse().join('/')),
      ),
    ];
    await expect(screen.locator('.date-header')).toHaveText(matchingDays);
    await screenshot(page, 'funerali-search');

    await screen
      .locator('ion-searchbar')
      .getByRole('button', { name: /cancel|annulla/i })
      .click();
    await expect(screen.locator('ion-title')).toHaveText('Funerali');
    await expect(notices(screen)).toHaveCount(all.length);
    // Raw dates are enough for a count, since each raw date maps to one shown date.
    await expect(chips(screen)).toHaveCount(
      new Set(all.map((f) => f.dataFunerale ?? f.dataPartenza)).size,
    );
    // The count above can pass immediately. This pause gives a delayed filter run time to bring
    // the old search back, and the repeated count would then catch it.
    await page.waitForTimeout(700);
    await expect(notices(screen)).toHaveCount(all.length);
  });

  for (const { language, search, none } of [
    { language: 'it', search: 'Cerca', none: 'Nessun risultato' },
    { language: 'en', search: 'Search', none: 'No results' },
    { language: 'de', search: 'Suche', none: 'Keine Ergebnisse' },
  ]) {
    test(`in ${language} a name that matches nothing says there is no result`, async ({ page }) => {
      await serveFunerals(page);
      const screen = await openFunerals(page, { storage: { 'app-module': { language } } });
      // The list must be there before searching; otherwise an empty screen could come from loading
      // rather than from the filter.
      await expect(notices(screen).first()).toBeVisible();
      await screen.getByRole('button', { name: search, exact: true }).click();
      const input = screen.locator('ion-searchbar input');
      await expect(input).toBeFocused();
      await input.pressSequentially('zzz');
      await expect(screen.locator('.no-results')).toHaveText(none);
      await expect(notices(screen)).toHaveCount(0);
      if (language === 'it') await screenshot(page, 'funerali-search-none');
      // Replaces the whole text in one step, showing that the message goes away again without
      // closing the search. The data set needs a name containing "ros" for this.
      await input.fill('ros');
      await expect(notices(screen).first()).toBeVisible();
      await expect(screen.locator('.no-results')).toHaveCount(0);
    });
  }

  test('on iOS the open search makes the header 100 px tall', async ({ page }) => {
    await serveFunerals(page);
    const screen = await openFunerals(page, { fake: { platform: 'ios' } });
    await screen.getByRole('button', { name: 'Cerca' }).click();
    await expect(screen.locator('ion-header')).toHaveClass(/higher/);
    // A header without a box yields undefined here, which fails the comparison instead of
    // throwing.
    expect((await screen.locator('ion-header').boundingBox())?.height).toBe(100);
    await screenshot(page, 'funerali-search-ios');
  });
});

test.describe('share and directions', () => {
  test('shares a notice as one message and opens directions to the right place', async ({
    page,
  }) => {
    await serveFunerals(page);
    const screen = await openFunerals(page);
    const all = funeralsFrom(NOW, '2025-08-07');
    await expect(selectedChip(screen)).toHaveText('14/08/2025');

    // The first entry here and the first item on the page are the same notice as long as the day's
    // first notice has a funeral date; one with just a departure date would shift the two apart.
    const today = all.filter((f) => f.dataFunerale === '2025-08-14');
    await screen
      .locator('.funerale-item[data-date="14/08/2025"]')
      .first()
      .getByRole('button', { name: 'Condividi' })
      .click();
    const [share] = await waitForCalls(page, 'share', 'share');
    const f = today[0];
    // The whole argument list is compared, so an extra field such as a title or link would fail. A
    // time of 15:00:00 is cut to 15:00, and no blank follows the colons.
    expect(share.args).toEqual([
      {
        message:
          `${shown(f.nome)} il funerale sara' celebrato presso:${f.luogoFunerale} ` +
          `In data:14/08/2025 Alle ore:${f.oraFunerale.slice(0, 5)}`,
      },
    ]);

    // The second notice under the second date.
    const dates = [...new Set(all.map((r) => r.dataFunerale ?? r.dataPartenza!))];
    // Taking the second notice of the second date catches a button wired to the first notice. The
    // data must hold two notices on that day, or there is no place to compare.
    const second = all.filter((r) => (r.dataFunerale ?? r.dataPartenza) === dates[1])[1];
    const secondDay = dates[1].split('-').reverse().join('/');
    await screen
      .locator(`.funerale-item[data-date="${secondDay}"]`)
      .nth(1)
      .getByRole('button', { name: 'Mappa' })
      .click();
    const [open] = await waitForCalls(page, 'opener', 'open');
    // The place is encoded as one query value: blanks become %20, and an ampersand cannot start a
    // new parameter.
    expect(open.args).toEqual([MAPS + encodeURIComponent(second.luogoFunerale), '_system']);
  });
});

test.describe('share where no share sheet exists', () => {
  for (const { language, share, alert } of [
    {
      language: 'it',
      share: 'Condividi',
      alert: 'Il servizio di condivisione non è disponibile per questo dispositivo',
    },
    { language: 'en', share: 'Share', alert: 'Sharing is not available on this device' },
    { language: 'de', share: 'Teilen', alert: 'Teilen ist auf diesem Gerät nicht verfügbar' },
  ]) {
    test(`in ${language} the alert says it in ${language}`, async ({ page }) => {
      await serveFunerals(page);
      const screen = await openFunerals(page, {
        fake: { shareUnavailable: true },
        storage: { 'app-module': { language } },
      });
      await notices(screen).first().getByRole('button', { name: share }).click();
      // Hides the module's name helper of the same name inside this test.
      const shown = page.locator('ion-alert');
      await expect(shown).toContainText(alert);
      if (language === 'de') await screenshot(page, 'funerali-share-unavailable-de');
      await shown.getByRole('button', { name: 'OK' }).click();
      await expect(shown).toHaveCount(0);
      // Checked after the alert is closed, so it covers the whole exchange: the plugin's share
      // must not have been tried.
      expect(await callsTo(page, 'share', 'share')).toEqual([]);
    });
  }
});

test.describe('remote texts with bidi controls', () => {
  test('a place with a right-to-left override does not reverse the date and time after it', async ({
    page,
  }) => {
    // Right-to-left override, written as an escape to keep it visible in the source. It forces the
    // characters after it to be drawn backwards, so "gnp.exe" reads as "exe.png" on screen.
    const RLO = '\u202E';
    await serveFunerals(page, {
      status: 200,
      body: JSON.stringify([
        {
          nome: `ROSSI,${RLO}ANNA`,
          dataFunerale: '2025-08-14',
          dataMorte: '2025-08-12',
          oraFunerale: '15:00:00',
          luogoFunerale: 'VALDORIA -  - DUOMO',
          luogoPartenza: `OSPEDALE ${RLO}gnp.exe`,
          dataPartenza: '2025-08-13',
          oraPartenza: '09:45:00',
        },
      ]),
    });
    // Wide enough for the transfer line to stand on one line.
    await page.setViewportSize({ width: 1000, height: 844 });
    const screen = await openFunerals(page);
    const notice = notices(screen).first();
    // Text checks see characters in stored order, not as drawn, so this passes with or without a
    // reversal. The boxes below measure the drawn positions.
    await expect(notice).toContainText('gnp.exe');
    const [line, place, day, time] = await textBoxes(notice, [
      'OSPEDALE',
      'gnp.exe',
      '13/08/2025',
      '09:45',
    ]);
    expect(line && place && day && time).toBeTruthy();
    // Same line, in reading order: the override stays inside the place.
    expect(Math.abs(day!.top - line!.top)).toBeLessThan(8);
    // If the override leaked out of the place, the date would be drawn to its left and this would
    // fail. The one pixel allows for rounding.
    expect(day!.left).toBeGreaterThanOrEqual(place!.right - 1);
    expect(time!.left).toBeGreaterThanOrEqual(day!.right - 1);
    // The page's own date texts are isolated by the global rule.
    await expect(chips(screen).first()).toHaveCSS('unicode-bidi', 'isolate');
    await expect(screen.locator('.date-header').first()).toHaveCSS('unicode-bidi', 'isolate');
  });
});

test.describe('empty and failed answers', () => {
  // The order matters: the German toast test further down picks its entry by index.
  const languages = [
    { language: 'it', empty: 'Nessun funerale presente', toast: 'Errore nella ricezione dei dati' },
    { language: 'en', empty: 'No scheduled funeral', toast: 'Error during data reception' },
    { language: 'de', empty: 'Keine Beerdigung', toast: 'Fehler bei der Datenaufnahme' },
  ];

  for (const { language, empty } of languages) {
    test(`an empty answer in ${language}: the funerals' empty text, no chips, no toast`, async ({
      page,
    }) => {
      await serveFunerals(page, { status: 200, body: '[]' });
      const screen = await openFunerals(page, { storage: { 'app-module': { language } } });
      await expect(screen.locator('.empty-list')).toHaveText(empty);
      await expect(chips(screen)).toHaveCount(0);
      // A count of zero passes at once, so a toast that appears slightly late needs this time to
      // show up.
      await page.waitForTimeout(300);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (language === 'it') {
        await screenshot(page, 'funerali-empty');
        await expectAccessible(page);
      }
    });
  }

  // The second and third cases arrive with status 200, so the page must judge the body too. An
  // empty body is a failure, while the valid JSON [] above means there are no funerals.
  const failures: Array<{ name: string; answer: Answer }> = [
    { name: 'a server error', answer: { status: 500, body: '{"error":"boom"}' } },
    { name: 'an empty body', answer: { status: 200, body: '' } },
    { name: 'a body that is not JSON', answer: { status: 200, body: '<html>busy</html>' } },
    { name: 'no connection', answer: 'abort' },
  ];
  for (const { name, answer } of failures) {
    test(`${name}: the failure text with a retry, not the empty text, and the network toast`, async ({
      page,
    }) => {
      await serveFunerals(page, answer);
      const screen = await openFunerals(page);
      // No language is stored in this test, and the page is expected to fall back to Italian.
      await expect(screen.locator('.load-failed')).toContainText('Errore nella ricezione dei dati');
      await expect(screen.locator('.load-failed ion-button')).toHaveText('Riprova');
      await expect(screen.locator('.empty-list')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveText('Errore nella ricezione dei dati');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('in English the failure text and its retry are English', async ({ page }) => {
    await serveFunerals(page, { status: 500, body: '{"error":"boom"}' });
    const screen = await openFunerals(page, { storage: { 'app-module': { language: 'en' } } });
    await expect(screen.locator('.load-failed')).toContainText('Error during data reception');
    await expect(screen.locator('.load-failed ion-button')).toHaveText('Try again');
  });

  test('in German the toast is German', async ({ page }) => {
    await serveFunerals(page, { status: 404, body: 'nope' });
    await openFunerals(page, { storage: { 'app-module': { language: 'de' } } });
    await expect(page.locator('ion-toast')).toHaveText(languages[2].toast);
  });
});

test('the back button returns to the home screen', async ({ page }) => {
  await serveFunerals(page);
  const screen = await openFunerals(page);
  await screen.locator('ion-back-button').click();
  // An HTML element reports its tag name in upper case, hence the conversion. This relies on the
  // home selector being a bare element name.
  await expect(currentPage(page)).toHaveJSProperty('tagName', SCREENS.home.toUpperCase());
  expect(await callsTo(page, 'opener')).toEqual([]);
});

test.describe('the funerals service failing on the demo server', () => {
  // Each fault mode and the screen it must end in: "failed" says so with a retry.
  const modes = [
    { mode: '500', end: 'failed' },
    { mode: 'notjson', end: 'failed' },
    { mode: 'null', end: 'failed' },
    { mode: 'down', end: 'failed' },
    { mode: 'empty', end: 'empty' },
    { mode: 'slow', end: 'list' },
  ] as const;

  for (const { mode, end } of modes) {
    test(`"${mode}" ends in the ${end} screen, and the list comes once the service is back`, async ({
      page,
      demo,
    }) => {
      // As in the slow test, no route is registered, so the fault set on the server is what the
      // page meets.
      await demo.reset({ now: NOW });
      await demo.setFaults({ funerals: { mode } });
      const screen = await openFunerals(page);
      const failed = screen.locator('.load-failed');
      if (end === 'failed') {
        await expect(failed).toContainText('Errore nella ricezione dei dati');
        await expect(page.locator('ion-toast')).toHaveText('Errore nella ricezione dei dati');
        await expect(screen.locator('.empty-list')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        if (mode === 'down') {
          await screenshot(page, 'funerali-failed');
          await expectAccessible(page);
        }
        // Cleared before the retry, or the second request would run into the same fault.
        await demo.clearFaults();
        await failed.getByRole('button', { name: 'Riprova' }).click();
      } else if (end === 'empty') {
        // The empty screen is checked without a retry button, so this branch reaches the restored
        // service by going home and opening the page again. The slow mode takes neither branch:
        // its list has to arrive unaided.
        await expect(screen.locator('.empty-list')).toHaveText('Nessun funerale presente');
        await expect(failed).toHaveCount(0);
        await demo.clearFaults();
        // Leaving and entering the page loads again.
        await screen.locator('ion-back-button').click();
        await page.locator(SCREENS.home).getByRole('button', { name: 'Funerali' }).click();
      }
      // Looked up afresh, because after the empty case the page in front is one that was entered a
      // second time.
      const shown = currentPage(page);
      // The longer wait is for the slow mode, which is still loading when it gets here.
      await expect(shown.locator('dettaglio-morte').first()).toBeVisible({ timeout: 10_000 });
      await expect(shown.locator('.load-failed, .empty-list')).toHaveCount(0);
      await expect(selectedChip(shown)).toHaveText('14/08/2025');
    });
  }
});
