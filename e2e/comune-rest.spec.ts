/*
 * Drives the tourist pages in a browser as a visitor and compares what they show with the
 * documents the demo server holds. Tests open the app, reach a page by a home box, a link or an
 * in-app address, and wait for it to settle before they count, take a screenshot or check
 * accessibility. Test data and server faults are set before the app opens, so that its first load
 * meets them. Several tests enter a page repeatedly and then tap once, to show that one tap still
 * has one effect.
 */
import { SCREENS, consoleErrors, navigateInApp, stored } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import {
  CENTRE,
  cardValues,
  allDocs,
  coveredCardButtons,
  dayGroups,
  expect,
  openAsVisitor,
  openedAddresses,
  screen,
  settled,
  tapBox,
  test,
  weekEvents,
} from './helpers/comune-rest';
import { screenshot } from './helpers/screens';

// The granted position is what the distance order of the pharmacies and the user's own marker on
// the maps depend on.
test.use({ geolocation: CENTRE, permissions: ['geolocation'] });

/** DD-MM-YYYY as a sortable YYYYMMDD. */
const sortable = (day: string) => day.split('-').reverse().join('');

test.describe('events of the week', () => {
  test('listed under each day they run, running ones from today, days in calendar order across the month end', async ({
    page,
    demo,
  }) => {
    // Has to come before the app opens, so that the first load of the list already gets these
    // events.
    await demo.setDocs(weekEvents());
    await openAsVisitor(page);
    await tapBox(page, /^Eventi$/);
    const list = screen(page, 'app-list-event');
    await expect(list.locator('wc-details').first()).toBeVisible();
    await settled(page);

    const groups = await dayGroups(list);
    const days = groups.map((g) => g.day);
    expect(days.length).toBeGreaterThan(3);
    // Compares the headings with a sorted copy of themselves. Raw text would sort 01-02-2026
    // before 31-01-2026; as 20260201 and 20260131 they fall in calendar order.
    expect([...days].sort((a, b) => sortable(a).localeCompare(sortable(b)))).toEqual(days);
    // The literal dates in this test hold only while the app takes 29-01-2026 as today.
    expect(days[0]).toBe('29-01-2026');
    expect(days.indexOf('31-01-2026')).toBeLessThan(days.indexOf('01-02-2026'));
    // The last day allowed is 5 February, seven days after the first heading.
    expect(days.every((d) => sortable(d) <= '20260205')).toBe(true);

    // Gives the days whose group holds exactly this title, in page order, so the comparisons below
    // check both the days and their sequence.
    const under = (title: string) =>
      groups.filter((g) => g.titles.includes(title)).map((g) => g.day);
    expect(under('Tre giorni di prova')).toEqual(['29-01-2026', '30-01-2026', '31-01-2026']);
    expect(under('A cavallo del mese')).toEqual(['31-01-2026', '01-02-2026']);
    // Still running: listed from today to its last day.
    expect(under('Iniziato ieri')).toEqual([
      '29-01-2026',
      '30-01-2026',
      '31-01-2026',
      '01-02-2026',
      '02-02-2026',
      '03-02-2026',
    ]);
    // An event that ended before today must appear under no heading at all, not merely lose its
    // past days.
    expect(under('Finito ieri')).toEqual([]);

    await screenshot(page, 'comune-events');
    await expectAccessible(page);
  });
});

test.describe('pharmacies', () => {
  test('nearest first under the on-duty card, without a filter button', async ({ page }) => {
    await openAsVisitor(page);
    await tapBox(page, /^Farmacie$/);
    const list = screen(page, 'app-list-farmacie');
    await expect(list.locator('wc-details').first()).toBeVisible();
    await settled(page);

    await expect(list.locator('.turno-card')).toContainText('orari e turni');
    // The expected count comes from the server's documents, so adding a pharmacy to the demo data
    // does not break the test.
    const pharmacies = (await allDocs()).filter(
      (d) => d.elementType === 'poi-item' && d.classification?.['it'] === 'Farmacia',
    );
    await expect(list.locator('wc-details')).toHaveCount(pharmacies.length);
    // Turns "1.25 Km" into 1.25. A card without such a text counts as 0, so it passes the order
    // check only ahead of the cards with a distance.
    const distances = (await cardValues(list, 'wc-details', 'distance')).map((d) => {
      const km = /([\d.]+) Km/.exec(d);
      return km ? Number(km[1]) : 0;
    });
    // The spread copies the array because sort works in place; without it the list would be
    // compared with itself and always pass.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Equal distances, such as all zeros, would also count as sorted, so the ends must differ.
    expect(distances.at(-1)).toBeGreaterThan(distances[0]);
    await expect(list.locator('itemlist ion-button.filter')).toHaveCount(0);
    await expect(list.locator('itemlist .chip-bar')).toHaveCount(0);

    await screenshot(page, 'comune-pharmacies');
    await expectAccessible(page);

    await list.locator('.turno-close').click();
    await expect(list.locator('.turno-card')).toHaveCount(0);
  });
});

test.describe('itineraries', () => {
  test('list, numbered stops, the map with its track, a stop from the map, and dialling', async ({
    page,
  }) => {
    await openAsVisitor(page);
    await tapBox(page, /^Percorsi Turistici$/);
    const list = screen(page, 'app-list-path');
    await expect(list.locator('wc-path-list-el').first()).toBeVisible();
    await settled(page);
    const docs = await allDocs();
    const itineraries = docs.filter((d) => d.elementType === 'itinerary-item');
    await expect(list.locator('wc-path-list-el')).toHaveCount(itineraries.length);
    await screenshot(page, 'comune-itineraries');
    await expectAccessible(page);

    // The itinerary and its stops as the server holds them.
    const tour = docs.find((d) => d._id === 'itinerary-cuore-medievale')!;
    // The steps name their stops by localId, not _id, and mapping over them keeps the order of the
    // tour. The exclamation mark only quiets the type checker: a step without a document leaves
    // undefined here and fails at the title comparison below.
    const expected = tour.steps!.map((step) => docs.find((s) => s.localId === step)!);
    expect(expected.length).toBeGreaterThanOrEqual(5);

    await list.locator('wc-path-list-el', { hasText: 'Il cuore medievale' }).click();
    const detail = screen(page, 'app-detail-path');
    await expect(detail.locator('.stop-card').first()).toBeVisible();
    await settled(page);
    // An array makes toHaveText check the number of elements and their order too: five stops must
    // read 1, 2, 3, 4, 5.
    await expect(detail.locator('.stop-number')).toHaveText(expected.map((_, i) => String(i + 1)));
    expect(await cardValues(detail, '.stop-card wc-details', 'title')).toEqual(
      expected.map((s) => s.title!['it']),
    );
    await screenshot(page, 'comune-itinerary-detail');
    await expectAccessible(page);

    // Scrolled anywhere, no card button lies under the round buttons.
    const scroller = detail.locator('ion-content');
    for (const y of [0, 150, 300, 450, 600, 900, 1200]) {
      // The duration 0 jumps without animation, so the buttons are measured at their final place.
      // An offset beyond the end stops at the end.
      await scroller.evaluate((c, top) => (c as HTMLIonContentElement).scrollToPoint(0, top, 0), y);
      expect(await coveredCardButtons(detail), `scrolled to ${y}`).toEqual([]);
    }
    await screenshot(page, 'comune-itinerary-detail-scrolled');
    await scroller.evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));

    // The map: one marker per stop and one for the user, the track, nothing left in storage.
    await detail.locator('.map-button').click();
    const map = screen(page, 'app-map-path');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(expected.length + 1);
    await expect(map.locator('.leaflet-overlay-pane path').first()).toBeVisible();
    await expect(map.locator('.leaflet-marker-icon[alt="La tua posizione"]')).toHaveCount(1);
    expect(await stored(page, 'path')).toBeNull();
    expect(await stored(page, 'tracciato')).toBeNull();
    await screenshot(page, 'comune-itinerary-map');
    await expectAccessible(page, { exclude: ['.leaflet-control-attribution'] });

    // A stop's marker opens its popup, and the popup that stop's detail (the last stop stands apart).
    const last = expected.at(-1)!;
    // Markers are found by their title attribute, which must equal the stop's Italian title.
    await map.locator(`.leaflet-marker-icon[title="${last.title!['it']}"]`).click();
    // The distance is written as the lists write it.
    await expect(map.locator('.wc-map__popup')).toContainText(/\d\.\d{2} Km\b/);
    await map.locator('.wc-map__popup').click();
    await expect(screen(page, 'app-detail-comune')).toBeVisible();
    // The address carries the document's _id, although the tour refers to the same stop by
    // localId.
    expect(new URL(page.url()).searchParams.get('id')).toBe(last._id);

    // Back to the itinerary, which has now been entered three times.
    await page.goBack();
    await expect(map).toBeVisible();
    // The first step back leaves the stop for the map, the second leaves the map for the
    // itinerary. Waiting for each page in between keeps the second step from starting during the
    // first.
    await page.goBack();
    await expect(detail).toBeVisible();
    await detail.locator('.stop-card').first().locator('button.expand').click();
    await expect(screen(page, 'app-detail-comune')).toBeVisible();
    await page.goBack();
    await expect(detail).toBeVisible();

    // The first stop with a telephone number, written the international way ("+39 0999 …").
    const callable = expected.findIndex((s) => s.contacts?.phone?.startsWith('+39'));
    // findIndex gives -1 when no stop qualifies, and nth(-1) would then quietly tap the last card.
    // The index fits both the documents and the cards because the titles were shown above to be in
    // the same order.
    expect(callable).toBeGreaterThanOrEqual(0);
    const before = (await openedAddresses(page)).length;
    await detail.locator('.stop-card').nth(callable).locator('button[data-type="phone"]').click();
    // Slicing off the earlier addresses leaves what this tap opened. The page has been entered
    // several times by now, so a handler added on each entry would open more than one.
    await expect.poll(async () => (await openedAddresses(page)).slice(before)).toHaveLength(1);
    const dialled = (await openedAddresses(page)).slice(before)[0];
    // Only the digits stay: "+39 0999 12" becomes 39099912, with the zero after the prefix kept,
    // and the expected address is tel:+39099912.
    const digits = expected[callable].contacts!.phone!.replace(/\D/g, '');
    expect(dialled).toBe('tel:+' + digits);
    expect(dialled).toMatch(/^tel:\+39\d+$/);
  });
});

test.describe('map page', () => {
  test('shows the handed points and the own position', async ({ page }) => {
    await openAsVisitor(page);
    const points = [
      { id: 'a', lat: 46.0752, lon: 11.1205, name: 'Duomo di San Lauro' },
      { id: 'b', lat: 46.0731, lon: 11.1248, name: 'Castel Rovaro' },
    ];
    // The JSON is full of quotes and braces, so it must be encoded to survive as one query value.
    await navigateInApp(page, '/map?data=' + encodeURIComponent(JSON.stringify(points)));
    const map = screen(page, 'app-map');
    // Two handed points and the user's own position make three.
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3);
    await expect(map.locator('ion-title')).toHaveText('Mappa');
    await screenshot(page, 'comune-map');
    await expectAccessible(page, { exclude: ['.leaflet-control-attribution'] });
  });
});

test.describe('city-guide home', () => {
  test('gallery and category buttons; one tap, one navigation after entering three times', async ({
    page,
  }) => {
    // Created before the app opens, and read again later, because the array grows while the page
    // runs.
    const errors = consoleErrors(page, 'category page');
    await openAsVisitor(page);
    // The city-guide home reads only the replica: a list fills it first.
    await tapBox(page, /^Percorsi Turistici$/);
    await expect(screen(page, 'app-list-path').locator('wc-path-list-el').first()).toBeVisible();
    await navigateInApp(page, '/home-page');
    const home = screen(page, 'app-home');
    const slides = home.locator('wc-gallery button.slide');
    await expect(slides.first()).toBeVisible();
    await expect(home.locator('wc-category-button').first()).toBeVisible();
    await settled(page);
    await screenshot(page, 'comune-home');
    await expectAccessible(page);

    // Entered, left for a highlight's detail and entered again, twice: three entries.
    for (let i = 0; i < 2; i++) {
      await slides.first().click();
      await expect(screen(page, 'app-detail-comune')).toBeVisible();
      await page.goBack();
      await expect(home).toBeVisible();
    }

    await home.locator('wc-category-button').first().click();
    // The tap on a category is expected to log one error. Polling waits for it, since it may come
    // after the click returns.
    await expect.poll(() => errors.length).toBe(1);

    await slides.first().click();
    await expect(screen(page, 'app-detail-comune')).toBeVisible();
    // Counts over the whole document and not just the visible screen, so a second detail page
    // stacked by a double navigation would show.
    await expect(page.locator('app-detail-comune')).toHaveCount(1);
    await page.goBack();
    await expect(home).toBeVisible();
    // The poll above stops at the first error; this later look catches a duplicate that arrived
    // after it.
    expect(errors).toHaveLength(1);
  });
});

test.describe('detail page without a record', () => {
  for (const [language, nothing] of [
    ['it', 'Nessun contenuto da mostrare.'],
    ['en', 'There is nothing to show here.'],
    ['de', 'Hier gibt es nichts anzuzeigen.'],
  ] as const) {
    test(`${language}: an unknown id and a highlight with two ids say there is nothing to show`, async ({
      page,
    }) => {
      await openAsVisitor(page, language);
      const detail = screen(page, 'app-detail-comune');
      // An unknown id, then on the same page a highlight hand-over with two ids.
      for (const query of [
        'id=nessun-documento',
        'objectIds=bvn.poi-duomo-san-lauro&objectIds=bvn.poi-torre-civica&forced=true',
      ]) {
        await navigateInApp(page, `/detail-comune?${query}`);
        await expect(detail.locator('.detail-message')).toHaveText(nothing);
        // A count of 0 also holds on a page that is still loading, so the absence checks wait
        // until the page has settled.
        await settled(page);
        await expect(detail.locator('wc-details')).toHaveCount(0);
        // A missing record is a final answer, so no retry is offered, unlike the failed load in
        // the next test.
        await expect(detail.locator('.retry')).toHaveCount(0);
      }
      await screenshot(page, `comune-detail-nothing-${language}`);
      await expectAccessible(page);
    });
  }

  test('the first highlight with the content server down says it could not load, and a retry shows it', async ({
    page,
    demo,
  }) => {
    // Matched by id, the form that objectIds carries in the test above, not by _id.
    const duomo = (await allDocs()).find((d) => d.id === 'bvn.poi-duomo-san-lauro')!;
    await demo.setFaults({ content: { mode: '500' } });
    await openAsVisitor(page);
    await page.locator(`${SCREENS.home} .carousel-slide`).first().click();
    const detail = screen(page, 'app-detail-comune');
    await expect(detail.locator('.detail-message')).toContainText(
      'Non è stato possibile caricare il contenuto.',
    );
    await settled(page);
    await screenshot(page, 'comune-detail-failed');
    await expectAccessible(page);

    // The fault has to be lifted before the tap, or the retry would meet the same 500.
    await demo.clearFaults();
    await detail.locator('.retry').click();
    await expect(detail.locator('wc-details h1.title')).toHaveText(duomo.title!['it']);
    await expect(detail.locator('.detail-message')).toHaveCount(0);
  });
});

test.describe('cards', () => {
  test('tags are buttons only where the list filters by them', async ({ page }) => {
    await openAsVisitor(page);
    await tapBox(page, /^Servizi per il turista$/);
    const services = screen(page, 'app-tourist-services');
    await expect(services.locator('wc-details').first()).toBeVisible();
    await settled(page);
    // Proves that tags are drawn here at all; otherwise the zero buttons on the next line would
    // mean nothing.
    await expect(services.locator('wc-details span.tag').first()).toBeVisible();
    await expect(services.locator('wc-details button.tag')).toHaveCount(0);
    await screenshot(page, 'comune-tourist-services-tags');
    await services.locator('itemlist ion-button.back').click();
    await expect(page.locator(SCREENS.home)).toBeVisible();

    await page.locator(`${SCREENS.home} .box`, { hasText: 'Eventi' }).click();
    const events = screen(page, 'app-list-event');
    // The counterpart: in the events list, which does filter by tag, the tags are buttons.
    await expect(events.locator('wc-details button.tag').first()).toBeVisible();
  });

  test('in German: the events title and the closing-day label', async ({ page }) => {
    await openAsVisitor(page, 'de');
    await tapBox(page, /^Events$/);
    const events = screen(page, 'app-list-event');
    // The home box reads "Events" while the page it opens is titled "Veranstaltungen", so the two
    // texts are checked separately.
    await expect(events.locator('ion-title')).toHaveText('Veranstaltungen');
    await events.locator('itemlist ion-button.back').click();
    await expect(page.locator(SCREENS.home)).toBeVisible();

    await page.locator(`${SCREENS.home} .box`, { hasText: 'Restaurants' }).click();
    const food = screen(page, 'app-list-food');
    const closing = food.locator('wc-details .closing').first();
    await expect(closing).toContainText('Geschlossen: ');
    await settled(page);
    // Picks a card whose label says "nie", a place without a closing day, and scrolls to it so
    // that the screenshot shows this case. With no such card the scroll times out and the test
    // fails.
    const restDay = food.locator('wc-details', { hasText: 'Geschlossen: nie' }).first();
    await restDay.scrollIntoViewIfNeeded();
    await screenshot(page, 'comune-list-food-de');
  });
});
