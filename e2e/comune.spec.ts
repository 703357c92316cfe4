/*
 * Drives the content lists and detail pages in a browser with Playwright and compares what they
 * draw with what a demo content server holds. A typical test prepares the server through `demo`,
 * opens a page with `openList` or `openApp`, waits for the cards and then checks ids, titles or
 * distances against an expectation computed from `demoDocs()`. Two pieces of browser state carry
 * over a reload: the local databases, and the `UPDATE_SYNCH` time in localStorage, which tests
 * read and backdate to control when the app pulls. Order matters: faults and document changes are
 * set before the navigation meant to meet them, and the request log is cleared just before the
 * step whose requests are counted.
 */
import { Page } from '@playwright/test';
import { consoleErrors, currentPage, navigateInApp, openApp } from './helpers/app';
import { expectAccessible, expectDialogsNamed } from './helpers/axe';
import {
  DemoDoc,
  HERE,
  PWNED,
  byDistance,
  cardStates,
  categoryParam,
  cards,
  damageStoredCopy,
  demoDocs,
  distanceFromHere,
  drawnTitles,
  expect,
  groupsOnScreen,
  openList,
  replications,
  storedAnswers,
  test,
  visitor,
  visitorBoxes,
} from './helpers/comune';
import { DEMO_URL } from './helpers/demo';
import { screenshot } from './helpers/screens';

// The browser reports the same fixed position that `byDistance` and `distanceFromHere` measure
// from. With another position, or without the permission, the expected order and distance texts
// would not match the cards.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * Matched exactly against a document's first Italian category. The order here is not the display
 * order, because `expectedSights` sorts the groups by name.
 */
const SIGHT_GROUPS = [
  'Musei',
  'Edifici storici',
  'Chiese',
  'Altri siti di interesse storico artistico',
  'Natura',
  'Aree archeologiche',
];
/**
 * Compared with `toContainText`, so the overlay may hold more text than this, but these words have
 * to appear in it as written.
 */
const INIT_DB = 'Inizializzazione dati in corso...attendere prego';
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000. Tests go back `2 * DAY`, which puts the stored time
 * a full day past the 24-hour limit instead of on its edge.
 */
const DAY = 86_400_000;

/** The sights of the "Visit the city" box, in the order the list must show them: groups by name, nearest first. */
function expectedSights(docs: DemoDoc[]): DemoDoc[] {
  // A document without an Italian category falls back to the empty string, which is not in the
  // list, so it is dropped here. That is why the non-null assertions on `cat` and `it` below hold.
  const sights = docs.filter(
    (d) => d.category === 'cultura' && SIGHT_GROUPS.includes(d.cat?.it?.[0] ?? ''),
  );
  // The comparison goes by UTF-16 code units, not by locale rules. "Altri siti di interesse
  // storico artistico" therefore comes before "Aree archeologiche" (l before r), and both come
  // before "Chiese".
  const groups = [...new Set(sights.map((d) => d.cat!.it![0]))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  // A document is placed by its first category alone, so one with two categories still appears
  // once.
  return groups.flatMap((g) => byDistance(sights.filter((d) => d.cat!.it![0] === g)));
}

/**
 * Without a count it is enough that one card shows, which suits a test that just needs a filled
 * list. With a count the number must match exactly, and the wait goes on until it does.
 */
async function waitForCards(page: Page, count?: number): Promise<void> {
  // Compared with `undefined` rather than tested for truth, so a count of 0 still means "wait
  // until there are no cards".
  if (count === undefined) await expect(cards(page).first()).toBeVisible();
  else await expect(cards(page)).toHaveCount(count);
}

/**
 * Whether the list's copy of the content has been stored, or a list's answer kept beside it (only
 * looked at where the app made the store).
 */
function copyStored(page: Page, what: 'copy' | 'answer' = 'copy'): Promise<boolean> {
  // The callback runs inside the browser and cannot see this function's variables, so `what` is
  // handed over as an argument.
  return page.evaluate(async (what) => {
    const name = 'borvane-decoded-copy';
    // Opening a database that does not exist creates it. Looking at the names first keeps this
    // probe from leaving an empty store for the app to find.
    if (!(await indexedDB.databases()).some((d) => d.name === name)) return false;
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open(name);
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        // The copy is recognised by one key, `label`. Answers share a prefix, and the range from
        // `answer:` up to the highest UTF-16 unit takes in the keys that begin with it, whatever
        // list they belong to.
        const keys = what === 'copy' ? 'label' : IDBKeyRange.bound('answer:', 'answer:\uffff');
        const count = db.transaction('copy').objectStore('copy').count(keys);
        count.onsuccess = () => resolve(count.result > 0);
        count.onerror = () => resolve(false);
        // Callers poll this function, so each connection is closed when its transaction ends. One
        // left open would block a later upgrade or deletion of the database.
        count.transaction!.oncomplete = () => db.close();
      };
    });
  }, what);
}

/**
 * Opens the search bar and types one key at a time, so the page receives a series of input events
 * as from a person, rather than one finished value.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await currentPage(page).locator('ion-button.search').click();
  const input = currentPage(page).locator('ion-searchbar input');
  // Typing starts once the input has focus, so no letter is sent while the bar is still opening.
  await expect(input).toBeFocused();
  await input.pressSequentially(text, { delay: 30 });
}

/** In the filter dialog, leaves only `keep` checked and confirms. */
async function filterOnly(page: Page, keep: string, shot?: string): Promise<void> {
  await currentPage(page).locator('ion-button.filter').click();
  const dialog = page.locator('app-filter-page');
  await expect(dialog).toBeVisible();
  // The picture and the accessibility check wait for the first checkbox, because the dialog can be
  // visible before its options are drawn.
  if (shot) {
    await expect(dialog.locator('ion-checkbox').first()).toBeVisible();
    await screenshot(page, shot);
    await expectAccessible(page, { include: ['ion-modal'] });
  }
  const boxes = dialog.locator('ion-checkbox');
  for (let i = 0; i < (await boxes.count()); i++) {
    const box = boxes.nth(i);
    // The state can show on the host element as an attribute or as a property. Either one saying
    // true counts as checked.
    const checked =
      (await box.getAttribute('aria-checked')) === 'true' ||
      (await box.evaluate((el) => (el as HTMLInputElement).checked));
    const isKeep = (await box.textContent())?.trim() === keep;
    // A box is clicked just when its state differs from the wanted one. With `keep` as "Chiese", a
    // checked "Musei" is clicked off and a checked "Chiese" is left alone. The label must equal
    // `keep` after trimming; if none does, the boxes all end unchecked.
    if (checked !== isKeep) await box.click();
  }
  await dialog.locator('ion-button.ok').click();
  await expect(dialog).toBeHidden();
}

test.describe('the road: from the "Visit the city" box to one place', () => {
  test('first start: replica filled behind the overlay, grouped sights nearest first, chips that follow the scroll', async ({
    page,
    demo,
  }) => {
    // A slow server keeps the first download on screen long enough to see it.
    await demo.setFaults({ content: { mode: 'slow', delayMs: 400 } });
    // The fault is already in place at this point, so the delay applies from the first content
    // request of a new visitor.
    await openApp(page, { storage: visitor(), path: '/home-common' });
    await page.locator('app-home-common .box', { hasText: 'Visita la città' }).click();
    await expect(page).toHaveURL(/\/list-poi\?category=/);

    const overlay = page.locator('ion-loading.init-db');
    await expect(overlay).toContainText(INIT_DB);
    // The kit makes the overlay hidden and then presents it: it must have shown before it goes.
    await expect(overlay).toBeVisible();
    await expect(overlay).toBeHidden({ timeout: 30_000 });
    expect(await replications(demo)).toBeGreaterThan(0);
    // The time is stored as a string of digits once the first download is done. Later starts
    // measure the 24 hours from it.
    expect(await page.evaluate(() => localStorage.getItem('UPDATE_SYNCH'))).toMatch(/^\d+$/);

    const expected = expectedSights(await demoDocs());
    // This wait retries, while `cardStates` below reads the page once. Without it the read could
    // catch a half-drawn list.
    await waitForCards(page, expected.length);
    const shown = await cardStates(page);
    expect(shown.map((c) => c.id)).toEqual(expected.map((d) => d._id));
    // The text has two spaces after the colon and two decimals, so a distance of 0.5 reads
    // "Distanza:  0.50 Km". Comparing the arrays checks the order as well as the values.
    expect(shown.map((c) => c.distance)).toEqual(
      expected.map((d) => `Distanza:  ${distanceFromHere(d).toFixed(2)} Km`),
    );
    expect(shown.every((c) => c.expandable)).toBe(true);

    const groups = [...new Set(expected.map((d) => d.cat!.it![0]))];
    // The chip is selected some time after the cards appear, so it is polled first. The full
    // comparison that follows can then be a single read.
    await expect.poll(async () => (await groupsOnScreen(page)).selected).toBe(groups[0]);
    expect(await groupsOnScreen(page)).toEqual({
      headers: groups,
      chips: groups,
      selected: groups[0],
    });
    await screenshot(page, 'comune-list-poi');
    await expectAccessible(page);

    // Scrolling to the end selects the last group's chip; tapping a chip scrolls its group up.
    await page.mouse.move(195, 600);
    // Wheel events go to whatever lies under the pointer, hence the move beforehand. Thirty turns
    // of 1200 ask for 36,000 pixels, and the poll gives the chip time to catch up with the
    // scrolling.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 1200);
    await expect.poll(async () => (await groupsOnScreen(page)).selected).toBe(groups.at(-1));
    await currentPage(page).locator('.chip-bar .chip', { hasText: groups[1] }).click();
    await expect(
      currentPage(page).locator('.group-header', { hasText: groups[1] }),
    ).toBeInViewport();
    expect((await groupsOnScreen(page)).selected).toBe(groups[1]);
  });

  test('search runs over all records and ignores the tag filter; the tag dialog and a card tag filter', async ({
    page,
  }) => {
    await openList(page, '/list-poi');
    const docs = expectedSights(await demoDocs());
    await waitForCards(page, docs.length);

    await filterOnly(page, 'Chiese', 'comune-filter-dialog');
    // The filter looks at the whole category list, unlike the grouping, which uses its first
    // entry. A place listed under "Musei" and "Chiese" stands in the museum group but still passes
    // this filter.
    const churches = docs.filter((d) => d.cat!.it!.includes('Chiese'));
    await waitForCards(page, churches.length);
    // A filtered list is drawn flat: the group headers go away and the tag bar names the active
    // tag.
    expect((await groupsOnScreen(page)).headers).toEqual([]);
    await expect(currentPage(page).locator('.tag-bar .tag')).toHaveText(['Chiese']);

    // A title outside the filter is found: the search ignores it.
    const other = docs.find((d) => !d.cat!.it!.includes('Chiese'))!;
    // Takes the longest word of the title: "Torre del vecchio archivio" would give "ARCHIVIO".
    // Upper case makes the search prove that it ignores case.
    const word = other
      .title!.it!.split(' ')
      .sort((a, b) => b.length - a.length)[0]
      .toUpperCase();
    await searchFor(page, word);
    // Other titles may hold the word too, so the expectation is computed over the sights instead
    // of assuming one hit. Filtering keeps the list order, which the poll then compares.
    const matching = docs.filter((d) => d.title!.it!.toLowerCase().includes(word.toLowerCase()));
    await expect
      .poll(async () => (await cardStates(page)).map((c) => c.id))
      .toEqual(matching.map((d) => d._id));
    await expect(currentPage(page).locator('.tag-bar')).toHaveCount(0);
    await screenshot(page, 'comune-search');

    // Closing the search shows every record again, whatever the tags say.
    await currentPage(page).locator('ion-searchbar .searchbar-cancel-button').click();
    // The count is that of the unfiltered list, not `churches.length`, so this also proves that
    // the earlier tag filter no longer applies.
    await waitForCards(page, docs.length);
    await expect(currentPage(page).locator('.chip-bar')).toBeVisible();
  });

  test('the expand control opens the full detail, whose buttons hand exact addresses to the phone', async ({
    page,
    fakes,
  }) => {
    await openList(page, '/list-poi');
    const museum = (await demoDocs()).find((d) => d._id === 'poi-museo-civico')!;
    // A card carries the document's `_id` as its element id, so the intersection of both locators
    // picks this one card on the current page.
    const card = cards(page).and(page.locator('#poi-museo-civico'));
    await card.locator('button.expand').click();
    await expect(page).toHaveURL(/\/detail-comune\?id=poi-museo-civico$/);

    const detail = page.locator('app-detail-comune wc-details');
    await expect(detail.locator('h1.title')).toHaveText(museum.title!.it!);
    await expect(detail.locator('img.media')).toHaveAttribute('src', museum.image!);
    await screenshot(page, 'comune-detail');
    await expectAccessible(page);

    await detail.locator('button.pill[data-type="phone"]').click();
    await detail.locator('button.pill[data-type="address"]').click();
    await detail.locator('button.pill[data-type="url"]').click();
    // Waits until three calls are recorded, then keeps their arguments. They come in the order of
    // the taps: phone, address, web page.
    const opened = (await fakes.waitFor('opener', 'open', 3)).map((c) => c.args);
    // The address is percent-encoded because it travels inside a query string, where a space,
    // comma or ampersand could cut or change it.
    expect(opened).toEqual([
      [`tel:${museum.contacts!.phone}`, '_system'],
      [
        `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(museum.address!.it!)}`,
        '_system',
      ],
      [museum.url, '_system'],
    ]);

    // Two buttons reach the same share function: the pill inside the detail and the floating
    // button of the page. Tapping the pill first fixes which recorded call is which.
    await detail.locator('button.pill[data-type="share"]').click();
    await page.locator('app-detail-comune ion-fab-button.share').click();
    const shared = (await fakes.waitFor('share', 'share', 2)).map((c) => c.args[0]);
    const title = museum.title!.it!;
    // The calls differ in the picture alone. The pill shares the medium variant, so a file `x.jpg`
    // is sent as `x_medium.jpg`, and the floating button shares the original.
    expect(shared).toEqual([
      {
        message: title,
        subject: title,
        file: museum.image!.replace('.jpg', '_medium.jpg'),
        url: museum.url,
      },
      { message: title, subject: title, file: museum.image, url: museum.url },
    ]);

    await page.locator('app-detail-comune ion-fab-button.back').click();
    await expect(page).toHaveURL(/\/list-poi\?/);
    await expect(cards(page).first()).toBeVisible();
  });

  test('a highlight replicates again before its lookup, without overlay, and shows what the server holds now', async ({
    page,
    demo,
  }) => {
    // A replica filled a moment ago: only a forced pull brings the change made on the server since.
    await openList(page, '/list-poi');
    await waitForCards(page);
    // Read straight from the demo server, so the test picks a highlight that the home page can
    // really show rather than naming one in the code.
    const highlights = (await (
      await fetch(`${DEMO_URL}/borvane-multi/highlights/ValdoriaBorvane?profile=turist`)
    ).json()) as {
      name: { it: string };
      objectIds?: string[];
    }[];
    // Exactly one object is wanted because the test expects the tap to lead to a detail page.
    const single = highlights.find((h) => h.objectIds?.length === 1)!;
    // Highlights refer to documents by `id`, not by the database key `_id`, so the lookup compares
    // that field.
    const target = (await demoDocs()).find((d) => d.id === single.objectIds![0])!;
    const renamed = `${target.title!.it!} (nuovo allestimento)`;
    await demo.setDocs([{ ...target, title: { ...target.title, it: renamed } }]);

    await page.goto('/home-common');
    const slide = page
      .locator('app-home-common .carousel-slide', { hasText: single.name.it })
      .first();
    await expect(slide).toBeVisible();
    // The overlay could appear and vanish between two checks of the test, so an observer inside
    // the page remembers it. It has to be installed before the click. The flag lives on `window`
    // and lasts because the tap navigates within the app; a full page load would erase it.
    await page.evaluate(() => {
      const seen = window as unknown as { initShown?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('ion-loading.init-db')) seen.initShown = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Cleared right before the tap, so the replications counted below do not include those that
    // first filled the list.
    await demo.clearLog();
    await slide.click();
    await expect(page).toHaveURL(/\/detail-comune\?objectIds=[^&]+&forced=true$/);
    await expect(page.locator('app-detail-comune wc-details h1.title')).toHaveText(renamed);
    expect(await replications(demo)).toBeGreaterThan(0);
    expect(
      await page.evaluate(() => (window as unknown as { initShown?: boolean }).initShown),
    ).toBeUndefined();
  });
});

test.describe('the 24-hour rule', () => {
  test('a second start within 24 hours sends no replication request', async ({ page, demo }) => {
    await openList(page, '/list-poi');
    await waitForCards(page);
    // Forgets the requests of the first start. A reload keeps localStorage and the databases, so
    // it stands for a second start with a recent pull.
    await demo.clearLog();
    await page.reload();
    await waitForCards(page);
    // The whole content log must be empty, which is stricter than counting replications: even a
    // mere question whether anything changed would fail here.
    expect(await demo.requests('content')).toEqual([]);
  });

  test('a start with the server down, a day later, shows the local content', async ({
    page,
    demo,
  }) => {
    await openList(page, '/list-poi');
    await waitForCards(page);
    const count = await cards(page).count();
    // A string, because localStorage holds strings and the last check of the test compares this
    // exact value.
    const dayOld = String(Date.now() - 2 * DAY);
    await page.evaluate((t) => localStorage.setItem('UPDATE_SYNCH', t), dayOld);
    await demo.setFaults({ content: { mode: 'down' } });
    await page.reload();
    // The expected number was read before the server went down, so the list has to come complete
    // from the replica.
    await waitForCards(page, count);
    // A failed refresh stays silent when there is local content to show. On a first start with
    // nothing stored, the same fault raises a toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The failed pull leaves the time as it was, so the next query tries again.
    expect(await page.evaluate(() => localStorage.getItem('UPDATE_SYNCH'))).toBe(dayOld);
  });

  test('a list read from the copy kept by an earlier start still shows what a later pull brought', async ({
    page,
    demo,
  }) => {
    await openList(page, '/list-poi');
    await waitForCards(page);
    // The copy is kept once the page is idle.
    await expect.poll(() => copyStored(page)).toBe(true);
    await page.reload();
    const sights = expectedSights(await demoDocs()).length;
    // The number comes from the server's documents, so `before` is read from a complete list and
    // can serve as the reference for the later starts.
    await waitForCards(page, sights);
    const before = await cardStates(page);
    // Read from the copy, the list's answer is kept; the next start reads that alone.
    await expect.poll(() => copyStored(page, 'answer')).toBe(true);
    await page.reload();
    await waitForCards(page, sights);
    // The same sights (their order follows the position known when the list opened).
    const ids = (states: { id: string }[]) => states.map((c) => c.id).sort();
    expect(ids(await cardStates(page))).toEqual(ids(before));

    const sight = (await demoDocs()).find((d) => d._id === before[0].id || d.id === before[0].id)!;
    const renamed = `${sight.title!.it!} (restaurato)`;
    // The new title alone would not arrive, because the last pull is still recent. Moving the
    // stored time back two days is what lets the next start pull it.
    await demo.setDocs([{ ...sight, title: { ...sight.title, it: renamed } }]);
    await page.evaluate(
      (t) => localStorage.setItem('UPDATE_SYNCH', t),
      String(Date.now() - 2 * DAY),
    );
    await page.reload();
    // Polled, because the new title depends on a pull that runs after the reload, while the list
    // can already be drawn from what was kept.
    await expect
      .poll(async () => (await cardStates(page)).find((c) => c.id === sight._id)?.title)
      .toBe(renamed);
    // The same sights.
    expect(ids(await cardStates(page))).toEqual(ids(before));
  });

  test('a replica lost while the last pull is recent is filled again at once', async ({
    page,
    demo,
  }) => {
    // One minute ago, far inside the 24 hours. By time alone no pull would be due, so the download
    // below can be put down to the empty replica.
    const recent = Date.now() - 60_000;
    // A slow server keeps the download on screen long enough to see it.
    await demo.setFaults({ content: { mode: 'slow', delayMs: 400 } });
    await openList(page, '/list-poi', visitor({ UPDATE_SYNCH: String(recent) }));
    await expect(page.locator('ion-loading.init-db')).toContainText(INIT_DB);
    await waitForCards(page, expectedSights(await demoDocs()).length);
    expect(await replications(demo)).toBeGreaterThan(0);
    // The stored time must have moved forward. Finding the old value would mean that the refill
    // was not recorded as a pull.
    expect(Number(await page.evaluate(() => localStorage.getItem('UPDATE_SYNCH')))).toBeGreaterThan(
      recent,
    );
  });

  test('a first answer that brings nothing records no time, so the next start downloads', async ({
    page,
    demo,
  }) => {
    // The server answers without a failure but with no documents. The list then shows its plain
    // "no elements" text, not the connection error.
    await demo.setFaults({ content: { mode: 'empty' } });
    await openList(page, '/list-poi');
    const empty = currentPage(page).locator('.empty-list');
    await expect(empty).toBeVisible();
    await expect(empty).toContainText('Nessun elemento presente');
    expect(await page.evaluate(() => localStorage.getItem('UPDATE_SYNCH'))).toBeNull();

    // Only the fault is removed; the stored state stays as the empty answer left it. The reload
    // downloads because no time was recorded.
    await demo.clearFaults();
    await page.reload();
    await waitForCards(page, expectedSights(await demoDocs()).length);
    expect(await page.evaluate(() => localStorage.getItem('UPDATE_SYNCH'))).toMatch(/^\d+$/);
  });

  test('a first start with the server down closes the overlay, says the content could not be loaded, and the retry recovers', async ({
    page,
    demo,
  }) => {
    await demo.setFaults({ content: { mode: 'down' } });
    await openList(page, '/list-poi');
    const empty = currentPage(page).locator('.empty-list');
    await expect(empty).toContainText('Non è stato possibile caricare il contenuto.');
    // The two messages must not be mixed up: a failed download says nothing about whether the
    // server has content.
    await expect(empty).not.toContainText('Nessun elemento presente');
    await expect(page.locator('ion-toast')).toContainText('Errore di connessione.');
    // A count of zero asks for the overlay to be gone from the page, not merely hidden, so it
    // cannot cover the retry button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('UPDATE_SYNCH'))).toBeNull();
    await screenshot(page, 'comune-list-failed');

    await demo.clearFaults();
    await expect(empty.locator('.retry')).toContainText('Riprova');
    // The recovery happens in the same page, without a reload. The time, absent until now, must be
    // there afterwards.
    await empty.locator('.retry').click();
    await expect(cards(page).first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('UPDATE_SYNCH'))).not.toBeNull();
  });
});

test.describe('a first download cut midway', () => {
  test('the list says the download is incomplete, and the next start resumes it where it stopped', async ({
    page,
    demo,
  }) => {
    // More documents than one batch of the pull, and a sight that comes last: first in its list.
    await demo.reset({ size: 1500 });
    // Its category is the sights group whose name sorts first, and the document is stored after
    // the other 1500. Its absence shows that the download stopped early, and its presence at the
    // top shows that the rest arrived.
    const late = {
      _id: 'a-late-sight',
      elementType: 'poi-item',
      category: 'cultura',
      title: {
        it: 'Torre dell’ultimo lotto',
        en: 'Last batch tower',
        de: 'Turm der letzten Lieferung',
      },
      cat: {
        it: ['Altri siti di interesse storico artistico'],
        en: ['Other sites'],
        de: ['Weitere Stätten'],
      },
    };
    await demo.setDocs([late]);
    // The connection drops once the first batch of documents has arrived.
    let batches = 0;
    // The counter rises for POST requests alone, since `&&` skips it for others such as a
    // preflight. The first batch gives 1 > 1, false, and goes through; the second gives 2 > 1 and
    // is aborted, as is each later one.
    await page.route('**/borvane2/_bulk_get*', (route) =>
      route.request().method() === 'POST' && ++batches > 1
        ? route.abort('connectionfailed')
        : route.continue(),
    );
    await openList(page, '/list-poi');
    const note = currentPage(page).locator('app-list-incomplete .incomplete');
    await expect(note).toContainText('Download dei contenuti incompleto');
    await expect(note.locator('ion-button.retry-button')).toContainText('Riprova');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(currentPage(page).locator(`#${late._id}`)).toHaveCount(0);
    // An incomplete pull must leave no time behind. If it did, the next start would consider the
    // content fresh and would not fetch the rest.
    expect(await page.evaluate(() => localStorage.getItem('UPDATE_SYNCH'))).toBeNull();
    await screenshot(page, 'comune-list-incomplete');
    await expectAccessible(page);

    // The counter stays above 1, so the route would go on aborting batches after the reload if it
    // were left in place.
    await page.unrouteAll();
    // With the log emptied here, the first `_changes` request found below belongs to the resumed
    // pull and not to the interrupted one.
    await demo.clearLog();
    await page.reload();
    await expect(cards(page).first()).toHaveId(late._id);
    await expect(note).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('UPDATE_SYNCH'))).toMatch(/^\d+$/);
    // The pull went on from the replica's checkpoint, not from the start.
    const pulls = (await demo.requests('content')).filter((e) => e.path.endsWith('/_changes'));
    expect(pulls[0].query['since']).not.toBe('0');
  });
});

test.describe('a list query that fails', () => {
  test('a box whose query the database refuses says the content could not be loaded, not that the list is empty, and its retry asks again', async ({
    page,
  }) => {
    // Listening starts before the page opens, so the first failure is not missed. The array keeps
    // filling while the test runs, and its length serves as the number of attempts.
    const failures = consoleErrors(page, 'list query failed');
    // A box without a selector: the replica refuses the query (it needs one).
    const box = JSON.stringify({ id: 'broken', url: '/list-poi', query: { fields: ['_id'] } });
    await openApp(page, {
      storage: visitor(),
      path: `/list-poi?category=${encodeURIComponent(box)}`,
    });
    const empty = currentPage(page).locator('.empty-list');
    await expect(empty).toContainText('Non è stato possibile caricare il contenuto.');
    await expect(empty).not.toContainText('Nessun elemento presente');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    // One failure for one opening: the list does not ask again by itself. The second entry comes
    // after the tap on retry.
    expect(failures).toHaveLength(1);
    await expectAccessible(page);

    await expect(empty.locator('.retry')).toContainText('Riprova');
    await empty.locator('.retry').click();
    await expect.poll(() => failures.length).toBe(2);
    await expect(empty).toContainText('Non è stato possibile caricare il contenuto.');
    await expect(empty.locator('.retry')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('code that comes when first needed', () => {
  test('a sights list loads neither the markup sanitiser nor the filter dialog; a dialog that cannot come says so, the detail asks for the sanitiser', async ({
    page,
  }) => {
    // The chunks have hashed names: each is known by what it holds.
    const fetched = { sanitiser: 0, dialog: 0 };
    // The route handler reads this variable when a request arrives, so changing it later affects
    // later requests without installing a new route.
    let refuseDialog = true;
    // Each chunk is really fetched first, because its content decides what to do with it.
    // Afterwards it is passed on with the text already read, or refused.
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('font-face-uri')) fetched.sanitiser++;
      if (body.includes('app-filter-page')) {
        // Counted before the refusal, so a request that is turned away still shows up as an
        // attempt to load the dialog.
        fetched.dialog++;
        if (refuseDialog) return route.abort('connectionreset');
      }
      return route.fulfill({ response, body });
    });
    await openList(page, '/list-poi');
    await expect(cards(page).first()).toBeVisible();
    // Showing that something does not load takes some time: a chunk requested shortly after the
    // cards appear would be counted within this wait.
    await page.waitForTimeout(300);
    expect(fetched).toEqual({ sanitiser: 0, dialog: 0 });

    await currentPage(page).locator('ion-button.filter').click();
    await expect(page.locator('ion-toast')).toContainText('Errore di connessione.');
    await expect(page.locator('app-filter-page')).toHaveCount(0);
    expect(fetched.dialog).toBe(1);

    refuseDialog = false;
    await cards(page).and(page.locator('#poi-museo-civico')).locator('button.expand').click();
    await expect(page.locator('app-detail-comune wc-details h1.title')).toBeVisible();
    // Opening the detail brings the sanitiser exactly once. Polling allows for the chunk arriving
    // after the title is already visible.
    await expect.poll(() => fetched.sanitiser).toBe(1);
  });
});

test.describe('category lists', () => {
  // One test is generated for each entry. Both lists must behave alike, so a change to the shared
  // behaviour has to hold for restaurants and hotels.
  for (const { url, kind, title, shot } of [
    { url: '/list-food', kind: 'restaurant-item', title: 'Ristoranti', shot: 'comune-list-food' },
    { url: '/list-rh', kind: 'hotel-item', title: 'Alberghi', shot: 'comune-list-rh' },
  ]) {
    test(`${url}: every ${kind} nearest first, one group without chips, tags that filter`, async ({
      page,
    }) => {
      await openList(page, url);
      const docs = byDistance((await demoDocs()).filter((d) => d.elementType === kind));
      await waitForCards(page, docs.length);
      await expect(currentPage(page).locator('ion-title')).toHaveText(title);
      const shown = await cardStates(page);
      expect(shown.map((c) => c.id)).toEqual(docs.map((d) => d._id));
      // A card without a distance gives `undefined` here, which counts as false, so a missing
      // distance fails the check just as a wrong prefix does.
      expect(shown.every((c) => !c.expandable && c.distance?.startsWith('Distanza: '))).toBe(true);
      // With a single group there is nothing to separate or jump to, so headers, chips and the
      // selection are all absent.
      expect(await groupsOnScreen(page)).toEqual({ headers: [], chips: [], selected: null });
      await expect(cards(page).first().locator('button.expand')).toHaveCount(0);
      await screenshot(page, shot);

      // The tag comes from the nearest record, so it is sure to stand on the first card and to
      // match at least that one.
      const tag = docs[0].cat!.it![0];
      await cards(page).first().locator('ul.tags button.tag', { hasText: tag }).click();
      const tagged = docs.filter((d) => d.cat?.it?.includes(tag));
      await expect
        .poll(async () => (await cardStates(page)).map((c) => c.id))
        .toEqual(tagged.map((d) => d._id));
      await expect(currentPage(page).locator('.tag-bar .tag')).toHaveText([tag]);
      // Removing the tag must bring back the full list without a reload.
      await currentPage(page).locator('.tag-bar .remove').click();
      await waitForCards(page, docs.length);
    });
  }

  test('/tourist-services: every "Servizi" document in database order, by category, no distance, opens the detail', async ({
    page,
  }) => {
    await openList(page, '/tourist-services');
    const docs = (await demoDocs()).filter((d) => d.classification?.it === 'Servizi');
    // Documents without a category share a group named by the empty string, which sorts ahead of
    // the others. They still count and are expected at the top of the list.
    const groups = [...new Set(docs.map((d) => d.cat?.it?.[0] ?? ''))].sort();
    // Filtering keeps the order in which `demoDocs()` returns the documents, so within a group the
    // database order is expected, not the distance.
    const expected = groups.flatMap((g) => docs.filter((d) => (d.cat?.it?.[0] ?? '') === g));
    await waitForCards(page, expected.length);
    await expect(currentPage(page).locator('ion-title')).toHaveText('Servizi per il turista');
    const shown = await cardStates(page);
    expect(shown.map((c) => c.id)).toEqual(expected.map((d) => d._id));
    expect(shown.every((c) => c.expandable && c.distance === undefined)).toBe(true);
    await screenshot(page, 'comune-tourist-services');
    await expectAccessible(page);

    await cards(page).first().locator('button.expand').click();
    // The backslash is doubled because the pattern is built from a string: `\\?` reaches the
    // expression as `\?`, a literal question mark.
    await expect(page).toHaveURL(new RegExp(`/detail-comune\\?id=${expected[0]._id}$`));
    await expect(page.locator('app-detail-comune wc-details h1.title')).toHaveText(
      expected[0].title!.it!,
    );
  });
});

test.describe('hostile content', () => {
  // Each embedded element writes its own number: `payload(10)` uses 10 for the script, 11 for the
  // image, 12 for the link and 13 for the drawing. The fields start at different numbers, so a
  // value found in the flag tells which field and which element ran.
  const payload = (n: number) =>
    `<p>Testo</p><script>window.${PWNED}=${n}</script><img src="x" onerror="window.${PWNED}=${n + 1}">` +
    `<a href="javascript:window.${PWNED}=${n + 2}">apri</a><svg onload="window.${PWNED}=${n + 3}"></svg>`;
  const text = (s: string) => ({ it: s, en: s, de: s });

  test('script tags, onerror images and javascript: links in remote fields run nothing', async ({
    page,
    demo,
  }) => {
    // One document for each page the test visits: a sight for the detail page, a service for the
    // services list and a restaurant for the food list.
    await demo.setDocs([
      {
        _id: 'poi-hostile',
        id: 'bvn.poi-hostile',
        elementType: 'poi-item',
        category: 'cultura',
        cat: { it: ['Musei'], en: ['Museums'], de: ['Museen'] },
        title: text(`<img src=x onerror="window.${PWNED}=100">Museo ostile`),
        subtitle: text(`<b onmouseover="window.${PWNED}=101">sub</b>`),
        description: text(payload(10)),
        info: text(payload(20)),
        url: `javascript:window.${PWNED}=102`,
        location: [46.075, 11.122],
      },
      {
        _id: 'service-hostile',
        elementType: 'poi-item',
        classification: { it: 'Servizi', en: 'Services', de: 'Dienste' },
        title: text('Servizio ostile'),
        description: text(payload(30)),
        contacts: { email: `"><img src=x onerror="window.${PWNED}=103">` },
      },
      {
        _id: 'restaurant-hostile',
        elementType: 'restaurant-item',
        title: text('Ristorante ostile'),
        classification: text(`<img src=x onerror="window.${PWNED}=104">`),
        closing: text(payload(40)),
        description: text(payload(50)),
      },
    ]);

    await openList(page, '/tourist-services');
    await expect(
      cards(page).and(page.locator('#service-hostile')).locator('.rich.text'),
    ).toContainText('Testo');
    await page.goto(
      `/list-food?category=${encodeURIComponent(JSON.stringify({ id: 'x', url: '/list-food' }))}`,
    );
    await expect(
      cards(page).and(page.locator('#restaurant-hostile')).locator('.rich.text'),
    ).toContainText('Testo');

    await page.goto('/detail-comune?id=poi-hostile');
    const detail = page.locator('app-detail-comune wc-details');
    await expect(detail.locator('.rich.text')).toContainText('Testo');
    const link = detail.locator('.rich.text a', { hasText: 'apri' });
    // A `javascript:` link does nothing until it is followed, so it has to be clicked before the
    // flag is read.
    await link.click();
    await detail.locator('h1.title').hover();
    expect(
      await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], PWNED),
    ).toBeUndefined();
    // The flag shows that nothing ran; these counts show that the elements and attributes did not
    // reach the drawn markup at all.
    expect(await detail.locator('.rich script, .rich [onerror], .rich [onload]').count()).toBe(0);
    expect(await detail.locator('.rich a[href^="javascript"]').count()).toBe(0);
    // A `url` that is not a web address gets no button, whereas the museum in the earlier test has
    // one.
    await expect(detail.locator('button.pill[data-type="url"]')).toHaveCount(0);
  });
});

/** PouchDB as earlier versions of the app shipped it (the `idb` adapter), bundled for the app's page. */
async function olderPouch(): Promise<string> {
  // Imported here rather than at the top, so the bundler is loaded just when this helper is
  // called.
  const { build } = await import('esbuild');
  // The source is given as text, so `resolveDir` tells the bundler where to look for the package.
  // The result is a self-running script that puts the constructor on `window`. `global` is
  // replaced because browsers do not define it, and with `write` off the bundle stays in memory,
  // as the first output file.
  const out = await build({
    stdin: {
      contents: "import PouchDB from 'pouchdb-browser'; window.OlderPouch = PouchDB;",
      resolveDir: `${__dirname}/..`,
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    define: { global: 'globalThis' },
    write: false,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

test.describe('the shared list on long lists, the search pause, the replica across updates', () => {
  test('closing the search within the pause shows every record, nothing filtered behind the closed bar', async ({
    page,
  }) => {
    await openList(page, '/list-poi');
    const docs = expectedSights(await demoDocs());
    await waitForCards(page, docs.length);
    await currentPage(page).locator('ion-button.search').click();
    const input = currentPage(page).locator('ion-searchbar input');
    await expect(input).toBeFocused();
    // Five letters at 20 ms each take about a tenth of a second, and the bar is closed straight
    // after. The search is then still waiting out its pause.
    await input.pressSequentially('Torre', { delay: 20 });
    await currentPage(page).locator('ion-searchbar .searchbar-cancel-button').click();
    // Past the pause the typed search would have landed: it must not.
    await page.waitForTimeout(1_000);
    await expect(currentPage(page).locator('ion-searchbar')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(docs.length);
    await expect(currentPage(page).locator('.chip-bar')).toBeVisible();
  });

  test('a long list draws as the reader scrolls; chips follow, and a chip jumps to a group not drawn yet', async ({
    page,
    demo,
  }) => {
    await demo.reset({ size: 600 });
    await openList(page, '/list-poi');
    const docs = expectedSights(await demoDocs());
    const groups = [...new Set(docs.map((d) => d.cat!.it![0]))];
    // Guards the test itself: a short list would be drawn whole, and the checks on partial drawing
    // would prove nothing.
    expect(docs.length).toBeGreaterThan(200);
    await expect(cards(page).first()).toBeVisible({ timeout: 30_000 });
    // 500 ms after the records arrive the page selects the first group, a write that wins over any
    // tap before it: let it pass first.
    await page.waitForTimeout(700);
    await expect.poll(async () => (await groupsOnScreen(page)).selected).toBe(groups[0]);
    const drawn = await cards(page).count();
    // Less than half must be drawn at the start. For a list of 300 records, 149 would pass and 150
    // would not.
    expect(drawn).toBeLessThan(docs.length / 2);
    // What is drawn is the head of the list, in order.
    expect((await cardStates(page)).map((c) => c.id)).toEqual(
      docs.slice(0, drawn).map((d) => d._id),
    );

    // Tapping the last chip draws through its group and lands on its header.
    const last = groups.at(-1)!;
    await currentPage(page).locator('.chip-bar .chip', { hasText: last }).click();
    await expect(currentPage(page).locator('.group-header', { hasText: last })).toBeInViewport();
    await expect.poll(async () => (await groupsOnScreen(page)).selected).toBe(last);
    await screenshot(page, 'shared-list-long-jump');

    // Scrolling back up, the chip follows the group on screen again.
    await page.mouse.move(195, 600);
    await expect
      .poll(
        async () => {
          // The scroll is repeated on each attempt, because records drawn above can change the
          // height and one turn may not reach the top.
          await page.mouse.wheel(0, -20_000);
          return (await groupsOnScreen(page)).selected;
        },
        { timeout: 30_000 },
      )
      .toBe(groups[0]);

    // Scrolling down to the end draws the rest, in order.
    await expect
      .poll(
        async () => {
          // Reaching the end makes the list draw more and grow longer, so it has to be scrolled
          // again until the count equals the whole list.
          await page.mouse.wheel(0, 20_000);
          return cards(page).count();
        },
        { timeout: 30_000 },
      )
      .toBe(docs.length);
    expect((await cardStates(page)).map((c) => c.id)).toEqual(docs.map((d) => d._id));
  });

  test('a replica kept by the older adapter opens after the update, moved whole into the new store', async ({
    page,
    demo,
  }) => {
    const sights = expectedSights(await demoDocs());
    // A place the server no longer has: only the phone's replica knows it.
    const kept = {
      _id: 'poi-only-on-the-phone',
      elementType: 'poi-item',
      category: 'cultura',
      title: { it: 'Torre del vecchio archivio', en: 'Old archive tower', de: 'Alter Archivturm' },
      cat: { it: ['Musei'], en: ['Museums'], de: ['Museen'] },
      location: [HERE.latitude, HERE.longitude + 0.01],
    };
    // Databases belong to an origin, so the old store has to be written from a page under the
    // app's own address, before the app itself is opened.
    await page.goto('/assets/e2e-older-replica');
    await page.addScriptTag({ content: await olderPouch() });
    // `_rev` is emptied because these documents are new to this database: PouchDB takes a document
    // without a revision as a first write. The extra place goes in with them.
    await page.evaluate(
      async (docs) => {
        const Older = (window as unknown as Record<string, ContentPouchConstructor>)['OlderPouch'];
        // With this adapter PouchDB stores the data in a database named `_pouch_borvane`, the name
        // whose disappearance is checked further down.
        const db = new Older('borvane', { adapter: 'idb' });
        await db.bulkDocs(docs);
        await db.close();
      },
      [...sights.map((d) => ({ ...d, _rev: undefined })), kept],
    );
    // Nothing from the server: what the list shows is what the phone kept.
    await demo.setFaults({ content: { mode: 'down' } });
    // The time is set to now, so no pull is due, and the server is down as well. The cards can
    // come from nothing but the moved replica.
    await openList(page, '/list-poi', visitor({ UPDATE_SYNCH: String(Date.now()) }));

    await waitForCards(page, sights.length + 1);
    expect((await cardStates(page)).map((c) => c.id).sort()).toEqual(
      [...sights.map((d) => d._id), kept._id].sort(),
    );
    const stores = () =>
      page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name ?? ''));
    // Polled, because the list may be on screen before the old database has been deleted.
    await expect.poll(stores).not.toContain('_pouch_borvane');

    // By this start the old store is gone, so the same number of cards proves that the new store
    // holds the complete content.
    await page.reload();
    await waitForCards(page, sights.length + 1);
    expect(await stores()).not.toContain('_pouch_borvane');
  });
});

/**
 * Describes just the part of PouchDB that the test uses. Types vanish at run time, so it can be
 * named inside a function that is sent to the browser.
 */
interface ContentPouchConstructor {
  new (
    name: string,
    options: { adapter: string },
  ): { bulkDocs(docs: object[]): Promise<unknown>; close(): Promise<void> };
}

test.describe('what the app keeps between starts is checked before it is believed', () => {
  test('a damaged stored copy and answers: after a restart the list equals the server, and after the second start the records are rewritten', async ({
    page,
  }) => {
    await openList(page, '/list-poi');
    await waitForCards(page);
    await expect.poll(() => copyStored(page, 'answer')).toBe(true);
    const sights = expectedSights(await demoDocs()).length;
    await damageStoredCopy(page, []);
    // The single stored answer reads as -1 after the damage, and as the number of sights once
    // rebuilt. The later checks rely on that difference to tell a rewritten record from a damaged
    // one.
    expect(await storedAnswers(page)).toEqual([-1]);

    await page.reload();
    await waitForCards(page, sights);
    const ids = (states: { id: string }[]) => states.map((c) => c.id).sort();
    // Both sides are sorted before comparing, so this checks which records are shown and leaves
    // their order out.
    expect(ids(await cardStates(page))).toEqual(
      ids(expectedSights(await demoDocs()).map((d) => ({ id: d._id }))),
    );
    // Rebuilt once the page is idle: the copy and the list's answer in it, whole.
    await expect.poll(() => storedAnswers(page)).toEqual([sights]);
    await page.reload();
    await waitForCards(page, sights);
    // A further start leaves the rebuilt answer as it was: still one entry, with the same number
    // of records.
    expect(await storedAnswers(page)).toEqual([sights]);
  });
});

test.describe('two pages of the app on one profile', () => {
  test('one page pulls a change, then the other pulls the next: that pull works, and its list equals the server', async ({
    page,
    context,
    demo,
  }) => {
    const box = visitorBoxes().find((b) => b.url === '/list-poi')!;
    const listPath = `/list-poi?category=${encodeURIComponent(categoryParam(box))}`;
    await openList(page, '/list-poi');
    const sights = expectedSights(await demoDocs());
    await waitForCards(page, sights.length);
    // A page of the same context shares localStorage and databases with the first, as two tabs of
    // one browser do.
    const other = await context.newPage();
    // Attached before the page opens the app, so a sync error from its very first start would be
    // caught too.
    const failures = consoleErrors(other, 'error in sync');
    await openApp(other, { path: listPath });
    await waitForCards(other, sights.length);
    // Both pages leave the list, so that returning to it later makes each run its query again.
    for (const p of [page, other]) await navigateInApp(p, '/home-common');
    // The stored time is common to both pages. The first page's pull renews it, which would keep
    // the second from pulling, so it is moved back again before the second page's turn.
    const dayOld = (p: Page) =>
      p.evaluate((t) => localStorage.setItem('UPDATE_SYNCH', t), String(Date.now() - 2 * DAY));
    // Returns a function because `expect.poll` calls it repeatedly. It gives `undefined` while the
    // card is missing, and the poll simply goes on.
    const titleOf = (p: Page, id: string) => async () =>
      (await cardStates(p)).find((c) => c.id === id)?.title;

    const [first, second, gone] = sights;
    await demo.setDocs([{ ...first, title: { ...first.title, it: 'Primo cambio' } }]);
    await dayOld(page);
    await navigateInApp(page, listPath);
    await expect.poll(titleOf(page, first._id)).toBe('Primo cambio');

    // One pull has to bring both an edited document and a deletion. `_deleted` is how a
    // CouchDB-style database marks a removed document, so that replicas learn of it.
    await demo.setDocs([
      { ...second, title: { ...second.title, it: 'Secondo cambio' } },
      { ...gone, _deleted: true },
    ]);
    await dayOld(other);
    await navigateInApp(other, listPath);
    await expect.poll(titleOf(other, second._id)).toBe('Secondo cambio');
    await waitForCards(other, sights.length - 1);
    const server = expectedSights(await demoDocs());
    const shown = await cardStates(other);
    expect(shown.map((c) => c.id).sort()).toEqual(server.map((d) => d._id).sort());
    // Titles are compared as a map from id to title, so a difference in order cannot hide or cause
    // a mismatch.
    expect(Object.fromEntries(shown.map((c) => [c.id, c.title]))).toEqual(
      Object.fromEntries(server.map((d) => [d._id, d.title!.it])),
    );
    expect(failures).toEqual([]);
  });
});

test.describe('pages drawn from content that arrives late, with no input', () => {
  const SLOW = { content: { mode: 'slow', delayMs: 1500 } } as const;
  const kind = (type: string) => (d: DemoDoc) => d.elementType === type;
  // `element` replaces the default `wc-details` where a list draws its records with another
  // component. `listed` may accept more than the page shows: for `/list-poi` it takes the whole
  // "cultura" category, since a drawn title just has to belong to the set.
  const LISTS: { url: string; element?: string; listed: (d: DemoDoc) => boolean }[] = [
    { url: '/list-poi', listed: (d) => d.category === 'cultura' },
    { url: '/list-food', listed: kind('restaurant-item') },
    { url: '/list-rh', listed: kind('hotel-item') },
    { url: '/tourist-services', listed: (d) => d.classification?.it === 'Servizi' },
    { url: '/list-event', listed: kind('event-item') },
    {
      url: '/farmacie',
      listed: (d) => kind('poi-item')(d) && d.classification?.it === 'Farmacia',
    },
    { url: '/list-path', element: 'wc-path-list-el', listed: kind('itinerary-item') },
  ];
  for (const { url, element, listed } of LISTS) {
    test(`${url}: a first download 1.5 s late ends in the drawn records`, async ({
      page,
      demo,
    }) => {
      const titles = new Set((await demoDocs()).filter(listed).map((d) => d.title?.it));
      await demo.setFaults(SLOW);
      await openList(page, url);
      await expect(
        currentPage(page)
          .locator(element ?? 'wc-details')
          .first(),
      ).toBeVisible({
        timeout: 30_000,
      });
      const drawn = await drawnTitles(page, element);
      // Without this check an empty page would pass, because the loop below would have nothing to
      // compare.
      expect(drawn.length).toBeGreaterThan(0);
      // Membership is tested rather than equality, since a long list draws only part of its
      // records until it is scrolled.
      for (const title of drawn) expect(titles).toContain(title);
      // Half a second after the records, the first group's chip is selected, where there are chips.
      const chips = currentPage(page).locator('.chip-bar .chip');
      // Not each of these lists has chips, so the selection is checked where at least one exists.
      if (await chips.count()) await expect(chips.first()).toHaveClass(/selected/);
    });
  }

  test('/detail-comune: a record 1.5 s late is drawn', async ({ page, demo }) => {
    const museum = (await demoDocs()).find((d) => d._id === 'poi-museo-civico')!;
    await demo.setFaults(SLOW);
    // The detail is the first page this visitor opens, so no list has filled the replica before.
    // The record must appear once the late download arrives.
    await openApp(page, { storage: visitor(), path: '/detail-comune?id=poi-museo-civico' });
    await expect(page.locator('app-detail-comune wc-details h1.title')).toHaveText(
      museum.title!.it!,
      { timeout: 30_000 },
    );
  });

  test('/detail-path: an itinerary 1.5 s late is drawn with its stops', async ({ page, demo }) => {
    // Takes an itinerary with at least one step; a missing or empty list gives length 0 and is
    // passed over. Otherwise the check for a drawn stop could not succeed.
    const tour = (await demoDocs()).find(
      (d) =>
        d.elementType === 'itinerary-item' && ((d as { steps?: unknown[] }).steps ?? []).length,
    )!;
    await demo.setFaults(SLOW);
    await openApp(page, { storage: visitor(), path: `/detail-path?id=${tour._id}` });
    const detail = page.locator('app-detail-path');
    await expect(detail.locator('.head-card wc-details .title')).toHaveText(tour.title!.it!, {
      timeout: 30_000,
    });
    await expect(detail.locator('.stop').first()).toBeVisible();
  });
});

test.describe('the tag filter dialog', () => {
  test('has an accessible name while open', async ({ page }) => {
    await openList(page, '/list-poi');
    await expect(cards(page).first()).toBeVisible();
    await currentPage(page).locator('ion-button.filter').click();
    await expect(page.locator('app-filter-page ion-checkbox').first()).toBeVisible();
    await expect(page.locator('ion-modal [role="dialog"]')).toHaveAttribute('aria-label', 'Filtra');
    await expectDialogsNamed(page);
  });
});

for (const { locale, text } of [
  { locale: 'it-IT', text: 'Il servizio di condivisione non è disponibile per questo dispositivo' },
  { locale: 'en-GB', text: 'Sharing is not available on this device' },
  { locale: 'de-DE', text: 'Teilen ist auf diesem Gerät nicht verfügbar' },
]) {
  // The untitled group gives `test.use` its own scope, so each language applies to the one test
  // inside it and not to the rest.
  test.describe(() => {
    test.use({ locale });
    test(`the detail's share button says so where there is no share sheet (${locale})`, async ({
      page,
      fakes,
    }) => {
      await openApp(page, {
        storage: visitor(),
        path: '/detail-comune?id=poi-museo-civico',
        fake: { shareUnavailable: true },
      });
      await expect(page.locator('app-detail-comune wc-details h1.title')).toBeVisible();
      await page.locator('app-detail-comune ion-fab-button.share').click();
      await expect(page.locator('ion-toast')).toContainText(text);
      await screenshot(page, `comune-detail-no-share-${locale}`);
      // The message must come instead of a call to the share function, not after a failed one.
      expect(await fakes.callsTo('share', 'share')).toEqual([]);
    });
  });
}

test.describe('a chip jump on a long list', () => {
  test('lands on the group at once, then draws the groups before it without moving the view', async ({
    page,
    demo,
  }) => {
    await demo.reset({ size: 600 });
    await openList(page, '/list-poi');
    const docs = expectedSights(await demoDocs());
    const groups = [...new Set(docs.map((d) => d.cat!.it![0]))];
    await expect(cards(page).first()).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(700);
    const last = groups.at(-1)!;
    const before = docs.filter((d) => d.cat!.it![0] !== last);
    await currentPage(page).locator('.chip-bar .chip', { hasText: last }).click();
    const header = currentPage(page).locator('.group-header', { hasText: last });
    await expect(header).toBeInViewport();
    await expect.poll(async () => (await groupsOnScreen(page)).selected).toBe(last);
    // The group's own top (its header is sticky and would stay put whatever the list did).
    const section = currentPage(page).locator('section.group', {
      has: page.locator('.group-header', { hasText: last }),
    });
    // The distance between the group's own top and its sticky header. With the group starting at
    // -300 and the header held at 100 the result is 400; it is 0 when the group begins exactly
    // where its header stands.
    const offHeader = async () =>
      Math.abs(Math.round((await section.boundingBox())!.y - (await header.boundingBox())!.y));
    // Where the group's top is once the view keeps still: a record laid out late above is taken
    // back a frame later, and a read between the two would see the passing shift.
    const stillTop = async () => {
      // Samples every 100 ms, at most 20 times, until two readings in a row differ by less than a
      // pixel. Tops of 140, 112 and 112 give differences of 28 and 0, so 112 is returned. If the
      // view never settles, the last reading is returned after about two seconds.
      let top = (await section.boundingBox())!.y;
      for (let tries = 0; tries < 20; tries++) {
        await page.waitForTimeout(100);
        const now = (await section.boundingBox())!.y;
        if (Math.abs(now - top) < 1) break;
        top = now;
      }
      return top;
    };
    // The jump ends with the group's top under the bars, where its header stands.
    await expect.poll(offHeader).toBe(0);
    // Taken after the group has reached its header, so this is the final landing place and the
    // reference for the check at the end.
    const landed = await stillTop();
    // Every record before the group comes, in order, while the group stays where the jump put it.
    await expect
      .poll(async () => (await cardStates(page)).length, { timeout: 30_000 })
      .toBeGreaterThanOrEqual(before.length + 1);
    // No placeholder for undrawn records may remain, so the order check below runs over a
    // continuous list.
    await expect(currentPage(page).locator('.gap')).toHaveCount(0);
    const ids = (await cardStates(page)).map((c) => c.id);
    // The extra record is the first of the target group. Including it proves that the earlier
    // groups join on to it with nothing missing or repeated.
    expect(ids.slice(0, before.length + 1)).toEqual(
      docs.slice(0, before.length + 1).map((d) => d._id),
    );
    // One pixel of tolerance allows for fractional layout positions. Anything more would mean that
    // drawing the earlier groups had moved the view.
    expect(Math.abs((await stillTop()) - landed)).toBeLessThanOrEqual(1);
    expect(await offHeader()).toBe(0);
    expect((await groupsOnScreen(page)).selected).toBe(last);
  });
});
