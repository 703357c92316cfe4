/*
 * Drives the notices page (/notizie) and the news and video page (/video) in a browser, checking
 * what they post to the events service, what they draw, and which share and open calls reach the
 * platform fakes. A test sets up its listeners, faults or canned answers before openNews when the
 * first load must meet them, since that request goes out as the page opens. Failures come from the
 * demo server's fault switch or from answerEvents, which replies inside the browser. Expected
 * counts and texts depend on the demo data, so changing that data breaks assertions here.
 */
import { Locator, Page, Request } from '@playwright/test';
import { currentPage, navigateInApp, openAppAs } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { FakeConfig } from './helpers/fakes';
import { screenshot } from './helpers/screens';
import { expect, test } from './helpers/test';

/**
 * The glob leaves the host open, so it matches the events path on any origin.
 */
const EVENTS = '**/kelvora/api/events';
/**
 * The three source names go out verbatim in the request's source list, and canned items must carry
 * the same text to be drawn as a card.
 */
const LOST_FOUND = 'Avvisi oggetti rinvenuti';
const NOTICES = 'Avvisi del Comune di Valdoria';
const VIDEOS = 'Video di ValdoriaInforma';
/**
 * Stays Italian in the German and English share tests below, so it must not be looked up by
 * language.
 */
const SHARE_ALERT = 'Il servizio di condivisione non è disponibile per questo dispositivo';
const FAILED = 'Errore di connessione.';

/** Every body the page posts to the events service, in order. */
function recordBodies(page: Page): Array<Record<string, unknown>> {
  // The array is returned while still empty and the listener keeps filling it, so a test can read
  // bodies[1] after a scroll. Call this before opening the page, or the first body is missed.
  // Preflight requests are left out by the method check, which keeps the indexes in step with the
  // posts.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().endsWith('/kelvora/api/events'))
      bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * Opens the app as a citizen, moves to the page, and returns its element once visible. Visible
 * does not mean loaded: callers still wait for the cards or the failure text themselves.
 */
async function openNews(
  page: Page,
  path: '/notizie' | '/video',
  fake: FakeConfig = {},
): Promise<Locator> {
  await openAppAs(page, 'citizen', { fake });
  await navigateInApp(page, path);
  const screen = page.locator(path === '/notizie' ? 'notizie-page' : 'app-video');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Duration 0 jumps to the bottom without animation, which is what sets off the infinite scroll
 * when more pages are left.
 */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/**
 * Answers the events service itself, for as long as the test runs (the app is on another origin):
 * `body` for the first page, an empty page after it.
 */
async function answerEvents(page: Page, status: number, body: string): Promise<void> {
  // Has to be registered before the page opens, or the first load goes past it to the demo server.
  await page.route(EVENTS, (route) => {
    const request = route.request();
    // A POST with start 0 gets the body, and start 10 gets the empty page. A POST without a start
    // yields undefined, which is not 0, so it gets the empty page too.
    const start =
      request.method() === 'POST' ? (request.postDataJSON() as { start?: number }).start : 0;
    // A JSON post to another origin is preceded by an OPTIONS preflight. Without these headers the
    // browser would withhold the answer from the app, and the test would see a connection failure
    // instead of its body.
    return route.fulfill({
      status,
      contentType: 'application/json',
      headers: {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'content-type',
        'access-control-allow-methods': 'POST, OPTIONS',
      },
      body: request.method() === 'OPTIONS' ? '' : start === 0 ? body : '{"content":[]}',
    });
  });
}

test.describe('notices page', () => {
  // Walks through the whole demo list: starts 0, 10 and 20 bring 10, 10 and 3 notices, so the card
  // count goes 10, 20, 23.
  test('lists ten notices with their medium pictures, then pages on to the end', async ({
    page,
  }) => {
    const bodies = recordBodies(page);
    const screen = await openNews(page, '/notizie');
    const cards = screen.locator('wc-anteprima');
    await expect(cards).toHaveCount(10);
    // Ten cards on screen mean the first post has already been recorded, so it can be read without
    // waiting. The exact comparison also fails on an extra key, such as a filter sent with no
    // search open.
    expect(bodies[0]).toEqual({
      fromDate: null,
      size: 10,
      sortForList: 1,
      source: [LOST_FOUND],
      start: 0,
    });
    await expect(screen.locator('ion-title')).toHaveText('Oggetti smarriti');

    const first = cards.first();
    await expect(first.locator('h2')).toHaveText('Mazzo di chiavi con portachiavi rosso');
    // The service's &quot; arrives as a plain quote; the date label is the bold grey markup.
    await expect(first).toContainText('la scritta "Valdoria"');
    // Matches a day/month/year date such as 15/08/2025.
    await expect(first).toContainText(/Data pubblicazione: \d\d\/\d\d\/20\d\d/);
    await expect(first.locator('b')).toHaveCSS('color', 'rgb(112, 112, 112)');
    // Notices show no picture on this page, but the card holds the medium variant.
    expect(await first.evaluate((c) => (c as unknown as { img: string }).img)).toMatch(
      /\/img\/info-chiavi-duomo_medium\.jpg$/,
    );
    // The overlay must be gone first, or it would be in the screenshot and in the accessibility
    // check.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screenshot(page, 'info-notizie-list');
    await expectAccessible(page);

    await scrollToEnd(screen);
    await expect(cards).toHaveCount(20);
    expect(bodies[1]).toEqual({
      fromDate: null,
      size: 10,
      sortForList: 1,
      source: [LOST_FOUND],
      start: 10,
    });
    await scrollToEnd(screen);
    await expect(cards).toHaveCount(23);
    expect(bodies[2]).toMatchObject({ start: 20 });
    // toMatchObject ignores extra keys, so the absence of a filter needs its own check.
    expect('filter' in bodies[2]).toBe(false);
    // Three came: the scroller reports no more.
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Scrolls once more after the end. A request that must not happen cannot be awaited, so the
    // test gives it 300 ms to appear and then counts that the posts are still three.
    await scrollToEnd(screen);
    await page.waitForTimeout(300);
    expect(bodies).toHaveLength(3);
  });

  test('searches on the server, shows the empty text, and the cancel brings the whole list back', async ({
    page,
  }) => {
    const bodies = recordBodies(page);
    const screen = await openNews(page, '/notizie');
    await expect(screen.locator('wc-anteprima')).toHaveCount(10);

    await screen.getByRole('button', { name: 'Cerca' }).click();
    const bar = screen.locator('ion-searchbar');
    // The open search bar takes the place of the title, so the title's absence shows the switch
    // has happened.
    await expect(screen.locator('ion-title')).toHaveCount(0);
    // The typing below goes to whatever holds the focus, so this wait keeps the first letters from
    // being lost.
    await expect(bar.locator('input')).toBeFocused();
    await page.keyboard.type('chiavi');
    await expect(screen.locator('wc-anteprima')).toHaveCount(2);
    // Dropping the first load leaves a single body: the six letters of "chiavi" led to one request
    // with the full word, not one per letter, and the start went back to 0.
    expect(bodies.slice(1)).toEqual([
      {
        fromDate: null,
        size: 10,
        sortForList: 1,
        source: [LOST_FOUND],
        start: 0,
        filter: 'chiavi',
      },
    ]);
    await screenshot(page, 'info-notizie-search');

    // fill replaces the earlier word in one step, so the search is for this text alone.
    await bar.locator('input').fill('ombrellone viola');
    await expect(screen.locator('.empty-list')).toHaveText('Nessun elemento presente nella lista');
    await expect(screen.locator('wc-anteprima')).toHaveCount(0);
    await screenshot(page, 'info-notizie-empty');
    await expectAccessible(page);

    await bar.locator('.searchbar-cancel-button').click();
    await expect(screen.locator('ion-title')).toHaveText('Oggetti smarriti');
    // The cancel empties the text, and that change searches with the empty filter.
    await expect(screen.locator('wc-anteprima')).toHaveCount(10);
    // Reads the last post, so the number of searches before it does not matter. The filter is sent
    // here as an empty string, whereas the first load has no such key.
    expect(bodies.at(-1)).toMatchObject({ start: 0, filter: '' });
  });

  test('shares a notice, says so when it cannot, and opens its place on the map', async ({
    page,
    fakes,
  }) => {
    const screen = await openNews(page, '/notizie');
    const first = screen.locator('wc-anteprima').first();
    await first.getByRole('button', { name: 'Condividi' }).click();
    const [shared] = await fakes.waitFor('share', 'share');
    // The message is the title, a space and the short text as plain words; the picture goes along
    // as the file, in its medium variant.
    expect(shared.args).toEqual([
      {
        message:
          'Mazzo di chiavi con portachiavi rosso Tre chiavi e un portachiavi rosso con la scritta "Valdoria", trovate sulla scalinata del Duomo.',
        file: expect.stringMatching(/\/img\/info-chiavi-duomo_medium\.jpg$/),
      },
    ]);

    await first.getByRole('button', { name: 'Mappa' }).click();
    const [opened] = await fakes.waitFor('opener', 'open');
    // The place is passed as latitude, then longitude; swapping them would point the map
    // elsewhere.
    expect(opened.args).toEqual([
      'https://www.google.com/maps/search/?api=1&query=46.0671,11.1212',
      '_system',
    ]);

    // The ring arrived without a short text: nothing to share.
    const ring = screen.locator('wc-anteprima', { hasText: 'Anello dorato' });
    await ring.getByRole('button', { name: 'Condividi' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(SHARE_ALERT);
    await screenshot(page, 'info-notizie-share-alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // Still the one call from the first notice: for the ring the page showed the alert without
    // calling share.
    expect(await fakes.callsTo('share', 'share')).toHaveLength(1);
  });

  // Cancels straight after the last letter, before the pending search has gone out.
  test('closing the search right after typing drops the typed search', async ({ page }) => {
    const bodies = recordBodies(page);
    const screen = await openNews(page, '/notizie');
    await expect(screen.locator('wc-anteprima')).toHaveCount(10);
    await screen.getByRole('button', { name: 'Cerca' }).click();
    const bar = screen.locator('ion-searchbar');
    await page.keyboard.type('chiavi');
    await bar.locator('.searchbar-cancel-button').click();
    await expect(screen.locator('ion-title')).toHaveText('Oggetti smarriti');
    // Leaves time for a late search to fire; checking at once would pass even if the search were
    // merely delayed.
    await page.waitForTimeout(1200);
    await expect(screen.locator('wc-anteprima')).toHaveCount(10);
    // Looks for the typed word rather than counting posts, because the cancel may itself cause a
    // request with an empty filter.
    expect(bodies.filter((b) => b['filter'] === 'chiavi')).toEqual([]);
  });

  // Every way the events service can fail ends in the same screen: it says so and offers a retry.
  for (const mode of ['500', 'notjson', 'null', 'empty', 'down'] as const) {
    // Makes one test per mode, with the mode in the title so that a failing one can be told from
    // the rest.
    test(`with the events service "${mode}" the page says it could not load, and the retry recovers`, async ({
      page,
      demo,
    }) => {
      // Set before the page opens, so the very first load meets the fault.
      await demo.setFaults({ events: { mode } });
      const screen = await openNews(page, '/notizie');
      const failed = screen.locator('.load-failed');
      await expect(failed).toContainText(FAILED);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen.locator('wc-anteprima')).toHaveCount(0);
      // A list that could not be loaded must not be presented as an empty one, so the two messages
      // exclude each other.
      await expect(screen.locator('.empty-list')).toHaveCount(0);
      // The modes share one screen, so a single picture and accessibility check stand for them
      // all.
      if (mode === '500') {
        await screenshot(page, 'info-notizie-failed');
        await expectAccessible(page);
      }

      // The fault must be lifted before the retry is pressed, or the second load would fail the
      // same way.
      await demo.clearFaults();
      await failed.getByRole('button', { name: 'Riprova' }).click();
      await expect(screen.locator('wc-anteprima')).toHaveCount(10);
      await expect(failed).toHaveCount(0);
    });
  }

  // Status 200 and valid JSON, but no content key: the page has to look at the shape of the
  // answer, not just at whether it parsed.
  test('an answer without content counts as a failure', async ({ page }) => {
    await answerEvents(page, 200, '{"items":[]}');
    const screen = await openNews(page, '/notizie');
    await expect(screen.locator('.load-failed')).toContainText(FAILED);
    await expect(screen.locator('.empty-list')).toHaveCount(0);
  });

  test('a slow events service shows the overlay, then the list', async ({ page, demo }) => {
    await demo.setFaults({ events: { mode: 'slow', delayMs: 3000 } });
    const screen = await openNews(page, '/notizie');
    await expect(page.locator('ion-loading')).toBeVisible();
    // The longer timeout leaves room for the 3000 ms delay before the cards can appear.
    await expect(screen.locator('wc-anteprima')).toHaveCount(10, { timeout: 10_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen.locator('.load-failed')).toHaveCount(0);
  });

  test('a failed search keeps the list, says the search failed, and its retry searches again', async ({
    page,
    demo,
  }) => {
    const screen = await openNews(page, '/notizie');
    await expect(screen.locator('wc-anteprima')).toHaveCount(10);
    // Set only after the ten cards stand, so the load succeeds and the search is what fails.
    await demo.setFaults({ events: { mode: '500' } });
    await screen.getByRole('button', { name: 'Cerca' }).click();
    await page.keyboard.type('chiavi');
    const failed = screen.locator('.load-failed');
    await expect(failed).toContainText(FAILED);
    await expect(screen.locator('wc-anteprima')).toHaveCount(10);
    await screenshot(page, 'info-notizie-search-failed');

    await demo.clearFaults();
    await failed.getByRole('button', { name: 'Riprova' }).click();
    // Two cards, not ten, show that the retry repeated the search for "chiavi" instead of
    // reloading the plain list.
    await expect(screen.locator('wc-anteprima')).toHaveCount(2);
    await expect(failed).toHaveCount(0);
  });

  test('a failed further page says so below the list, and its retry brings the page', async ({
    page,
    demo,
  }) => {
    const screen = await openNews(page, '/notizie');
    const cards = screen.locator('wc-anteprima');
    await expect(cards).toHaveCount(10);
    // Only the page after the first ten meets this fault, as they are already drawn.
    await demo.setFaults({ events: { mode: 'down' } });
    await scrollToEnd(screen);
    const failed = screen.locator('.load-failed');
    await expect(failed).toContainText(FAILED);
    // The message is added below the last card, so a second scroll brings it into view for the
    // screenshot.
    await scrollToEnd(screen);
    await screenshot(page, 'info-notizie-more-failed');

    await demo.clearFaults();
    await failed.getByRole('button', { name: 'Riprova' }).click();
    // The ten kept cards plus ten new ones: the retry appends the missing page and does not start
    // the list again.
    await expect(cards).toHaveCount(20);
    await expect(failed).toHaveCount(0);
  });

  test('on iOS the open search makes the header 100 px high', async ({ page }) => {
    const screen = await openNews(page, '/notizie', { platform: 'ios' });
    const header = screen.locator('ion-header');
    const closed = (await header.boundingBox())!.height;
    // Guards the comparison: if the closed header already reached 100 px, the later check would
    // prove nothing about the search.
    expect(closed).toBeLessThan(100);
    await screen.getByRole('button', { name: 'Cerca' }).click();
    await expect(header).toHaveClass(/higher/);
    // Measures repeatedly, because the class can be set before the new height has been laid out.
    await expect.poll(async () => (await header.boundingBox())!.height).toBeGreaterThanOrEqual(100);
  });
});

test.describe('news and video page', () => {
  test('mixes notices and videos, watches and shares them', async ({ page, fakes }) => {
    const bodies = recordBodies(page);
    const screen = await openNews(page, '/video');
    await expect(screen.locator('ion-list ion-item')).toHaveCount(10);
    // Both sources travel in one request, so a page of ten is shared between notices and videos
    // rather than ten of each.
    expect(bodies[0]).toEqual({
      fromDate: null,
      size: 10,
      sortForList: 1,
      source: [NOTICES, VIDEOS],
      start: 0,
    });
    await expect(screen.locator('ion-title')).toHaveText('Info&Video');
    const videos = screen.locator('wc-video');
    const notices = screen.locator('wc-anteprima');
    // The two sorts of card add up to the ten rows, so no row is left empty here; the next two
    // checks make sure that both sorts are present.
    expect((await videos.count()) + (await notices.count())).toBe(10);
    expect(await videos.count()).toBeGreaterThan(0);
    expect(await notices.count()).toBeGreaterThan(0);
    const picture = videos.first().locator('img');
    await expect(picture).toHaveAttribute('src', /_medium\.jpg$/);
    // The src attribute alone does not show that the picture arrived. naturalWidth is 0 until the
    // image has loaded, so it is polled until positive.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await screenshot(page, 'info-video-list');
    await expectAccessible(page);

    const video = videos.first();
    // Read from the card's own property, so the opener and share calls below are compared with
    // what this card holds.
    const link = await video.evaluate((v) => (v as unknown as { video: string }).video);
    expect(link).toMatch(/^https:\/\/video\.valdoria\.example\/valdoriainforma\//);
    await video.getByRole('button', { name: 'Guarda il video', exact: true }).click();
    const [opened] = await fakes.waitFor('opener', 'open');
    expect(opened.args).toEqual([link, '_system']);

    await video.getByRole('button', { name: 'Condividi' }).click();
    const [sharedVideo] = await fakes.waitFor('share', 'share');
    // A video is shared with its title as the message and its link as the url, unlike a notice.
    expect(sharedVideo.args[0]).toEqual({
      message: await video.locator('h2').textContent(),
      file: expect.stringMatching(/_medium\.jpg$/),
      url: link,
    });

    // A notice's description is markup: its words go in the text, never as the link.
    const notice = notices.first();
    await notice.getByRole('button', { name: 'Condividi' }).click();
    // Waits for two calls because the video's share is already recorded at index 0; the notice's
    // is at index 1.
    const shares = await fakes.waitFor('share', 'share', 2);
    const sharedNotice = shares[1].args[0] as { message: string; file?: string; url?: string };
    const title = (await notice.locator('h2').textContent()) ?? '';
    expect(sharedNotice.url).toBeUndefined();
    expect(sharedNotice.file).toMatch(/_medium\.jpg$/);
    expect(sharedNotice.message.startsWith(title + ' ')).toBe(true);
    // Requires at least one character after the title and its space: a six-letter title needs a
    // message of eight or more.
    expect(sharedNotice.message.length).toBeGreaterThan(title.length + 1);
    // No angle bracket may remain, which shows the description's tags were stripped before
    // sharing.
    expect(sharedNotice.message).not.toMatch(/[<>]/);

    await scrollToEnd(screen);
    await expect(screen.locator('ion-list ion-item')).toHaveCount(20);
    expect(bodies[1]).toMatchObject({ source: [NOTICES, VIDEOS], start: 10 });
  });

  test('a failed load says so, and the retry recovers', async ({ page, demo }) => {
    // The notices page goes through all the fault modes; one is enough here to check this page's
    // own failure text and retry.
    await demo.setFaults({ events: { mode: 'notjson' } });
    const screen = await openNews(page, '/video');
    const failed = screen.locator('.load-failed');
    await expect(failed).toContainText(FAILED);
    await expect(screen.locator('ion-list ion-item')).toHaveCount(0);
    await expect(screen.locator('.empty-list')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screenshot(page, 'info-video-failed');
    await demo.clearFaults();
    await failed.getByRole('button', { name: 'Riprova' }).click();
    await expect(screen.locator('ion-list ion-item')).toHaveCount(10);
    await expect(failed).toHaveCount(0);
  });

  // The untitled group confines the locale to this test; placed in the outer group, it would turn
  // the neighbouring tests English too.
  test.describe(() => {
    test.use({ locale: 'en-US' });
    test('in English the title follows the language, the search placeholder stays "Cerca"', async ({
      page,
    }) => {
      const screen = await openNews(page, '/video');
      await expect(screen.locator('wc-video, wc-anteprima').first()).toBeVisible();
      // The button's name is translated while the placeholder is not, so the two lookups use
      // different languages on purpose.
      await screen.getByRole('button', { name: 'Search' }).click();
      await expect(screen.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Cerca');
      await page.keyboard.type('funivia');
      await expect(screen.locator('wc-video')).toHaveCount(1);
      await screenshot(page, 'info-video-search-en');
    });
  });

  test('an item of another source keeps an empty row; remote markup and addresses stay harmless', async ({
    page,
    fakes,
  }) => {
    // Three items: a video and a notice whose fields carry markup or script addresses, with an
    // item of an unlisted source between them. Each script would write its own number to the same
    // window property, so a failing check at the end tells which field ran.
    await answerEvents(
      page,
      200,
      JSON.stringify({
        content: [
          {
            source: VIDEOS,
            title: '<img src=x onerror="window.__pwned=1">Titolo',
            shortAbstract: '<b onmouseover="window.__pwned=2">breve</b>',
            description:
              '<p>Testo<script>window.__pwned=3</script><img src=x onerror="window.__pwned=4"></p>',
            image: 'javascript:window.__pwned=5',
            videoLink: 'javascript:window.__pwned=6',
            created: '20250815',
          },
          { source: 'Altro canale', title: 'Non si vede', created: '20250815' },
          {
            source: NOTICES,
            title: 'Avviso',
            description: '<p><a href="javascript:window.__pwned=7">link</a> ok</p>',
            web: 'javascript:window.__pwned=8',
            file: 'https://www.comune.valdoria.example/a.pdf',
            created: '20250815',
          },
        ],
      }),
    );
    const screen = await openNews(page, '/video');
    await expect(screen.locator('ion-list ion-item')).toHaveCount(3);
    // Index 1 is the item of the other source: it takes up a row, which keeps the count at three,
    // but draws nothing in it.
    await expect(screen.locator('ion-list ion-item').nth(1)).toBeEmpty();
    await expect(screen.locator('text=Non si vede')).toHaveCount(0);

    const video = screen.locator('wc-video');
    // The tag is shown as literal characters, so the title is treated as text and not as markup.
    await expect(video.locator('h2')).toHaveText('<img src=x onerror="window.__pwned=1">Titolo');
    // Neither item has a place: no map button on either card.
    await expect(screen.getByRole('button', { name: 'Mappa' })).toHaveCount(0);
    await expect(video.getByRole('button', { name: 'Condividi' })).toBeVisible();
    await expect(video.locator('script, img[onerror]')).toHaveCount(0);
    // This video's link is a script address; the click is made so that the opener check below can
    // show that nothing was passed on.
    await video.getByRole('button', { name: 'Guarda il video', exact: true }).click();
    const notice = screen.locator('wc-anteprima');
    await expect(notice.locator('a[href^="javascript"]')).toHaveCount(0);
    // The attachment of the same notice has an ordinary web address and stays a link, so addresses
    // are judged one by one.
    await expect(notice.getByRole('link', { name: 'Allegato' })).toHaveAttribute(
      'href',
      'https://www.comune.valdoria.example/a.pdf',
    );
    // Gives a failed image or a handler time to run before the window property is read.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
    ).toBeUndefined();
    expect(await fakes.callsTo('opener', 'open')).toEqual([]);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
  });
});

test.describe('outside links and remote titles', () => {
  // The right-to-left override makes the characters after it display reversed: "gnp.exe" reads as
  // "exe.png" on screen, and "omouD" as "Duomo".
  const RLO = '\u202E';

  test('a notice opens its links only through the opener, and only the addresses the app allows', async ({
    page,
    context,
    fakes,
  }) => {
    await answerEvents(
      page,
      200,
      JSON.stringify({
        content: [
          {
            source: NOTICES,
            title: `Foto ${RLO}gnp.exe`,
            description:
              '<p>Vedi gli <a href="https://www.comune.valdoria.example/orari">orari</a>, ' +
              'l\'<a href="ftp://files.valdoria.example/b.pdf">archivio</a> e ' +
              '<a href="/interno">la pagina</a>.</p>',
            web: 'www.comune.valdoria.example/avviso',
            file: 'ftp://files.valdoria.example/a.pdf',
            address: `Piazza ${RLO}omouD`,
            created: '20250815',
          },
        ],
      }),
    );
    const screen = await openNews(page, '/video');
    const notice = screen.locator('wc-anteprima');
    // The character stays in the text; what is checked next is that the styling confines its
    // effect.
    await expect(notice.locator('h2')).toHaveText(`Foto ${RLO}gnp.exe`);
    // A bidi override cannot leak out of the title or the place into what follows them.
    await expect(notice.locator('h2')).toHaveCSS('unicode-bidi', 'isolate');
    await expect(notice.getByText(`Piazza ${RLO}omouD`)).toHaveCSS('unicode-bidi', 'isolate');

    const web = notice.getByRole('link', { name: 'Sito web' });
    // The item's address came without a scheme, and the card completes it with https.
    await expect(web).toHaveAttribute('href', 'https://www.comune.valdoria.example/avviso');
    await web.click();
    const [opened] = await fakes.waitFor('opener', 'open');
    expect(opened.args).toEqual(['https://www.comune.valdoria.example/avviso', '_system']);

    // The same by keyboard.
    await web.focus();
    await page.keyboard.press('Enter');
    // The count of 2 makes this wait for the keyboard's own call, since the click has already left
    // one.
    await fakes.waitFor('opener', 'open', 2);

    await notice.getByRole('link', { name: 'orari' }).click();
    const all = await fakes.waitFor('opener', 'open', 3);
    expect(all[2].args).toEqual(['https://www.comune.valdoria.example/orari', '_system']);

    // A file-transfer attachment, and file-transfer or relative links in the text, are no links.
    await expect(notice.getByRole('link', { name: 'Allegato' })).toHaveCount(0);
    // The two are the website and "orari"; the other addresses leave their words in the text
    // without a link role.
    await expect(notice.getByRole('link')).toHaveCount(2);
    // Clicks the plain words to show that they lead nowhere: the opener count stays at three, no
    // second tab opens and the page in front is the same.
    await notice.getByText('archivio').click();
    await notice.getByText('la pagina').click();
    await page.waitForTimeout(300);
    expect(await fakes.callsTo('opener', 'open')).toHaveLength(3);
    expect(context.pages()).toHaveLength(1);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
  });
});

test.describe('the events service answering late', () => {
  // The const assertion keeps each path a literal type, which openNews requires; as plain strings
  // they would not compile.
  const pages = [
    { path: '/notizie', title: 'Oggetti smarriti', cards: 'wc-anteprima' },
    { path: '/video', title: 'Info&Video', cards: 'wc-video, wc-anteprima' },
  ] as const;
  for (const { path, title, cards } of pages) {
    test(`${path} draws the wait, then its ten cards by itself`, async ({ page, demo }) => {
      // The delay holds the answer back long enough to see the waiting line with no cards under
      // it.
      await demo.setFaults({ events: { mode: 'slow', delayMs: 1500 } });
      const screen = await openNews(page, path);
      await expect(screen.locator('ion-title')).toHaveText(title);
      await expect(screen.locator('.loading-line')).toBeVisible();
      await expect(screen.locator(cards)).toHaveCount(0);
      // Nothing is scrolled or pressed in between, so the cards must appear from the late answer
      // alone.
      await expect(screen.locator(cards)).toHaveCount(10, { timeout: 10_000 });
      await expect(screen.locator(cards).first()).toContainText(
        /Data pubblicazione: \d\d\/\d\d\/20\d\d/,
      );
      // One selector list covers the three other states, so none of them may remain beside the
      // cards.
      await expect(screen.locator('.loading-line, .load-failed, .empty-list')).toHaveCount(0);
      await expect(screen.locator('ion-infinite-scroll')).toHaveCount(1);
    });
  }
});

test.describe('share where no share sheet exists', () => {
  const cases = [
    { path: '/notizie', language: 'de', screen: 'notizie-page', title: 'Verlorene Gegenstände' },
    { path: '/video', language: 'en', screen: 'app-video', title: 'Info&Video' },
  ] as const;
  // The element name is renamed to selector because screen is used for the locator inside the
  // test.
  for (const { path, language, screen: selector, title } of cases) {
    test(`${path} in ${language} keeps the Italian alert`, async ({ page, fakes }) => {
      // Calls openAppAs directly because openNews has no way to pass the stored language.
      await openAppAs(page, 'citizen', {
        fake: { shareUnavailable: true },
        storage: { 'app-module': { language } },
      });
      await navigateInApp(page, path);
      const screen = page.locator(selector);
      await expect(screen.locator('ion-title')).toHaveText(title);
      await screen
        .locator('wc-anteprima, wc-video')
        .first()
        .getByRole('button', { name: /^(Condividi|Share|Teilen)$/ })
        .click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(SHARE_ALERT);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      // With sharing unavailable the page stops at the alert, and no share call is recorded.
      expect(await fakes.callsTo('share', 'share')).toHaveLength(0);
    });
  }
});
