/*
 * Runs the app's shell in a browser: first launch, home, its settings, the language page, back
 * navigation, late data and the layout between the system bars. State passes between screens
 * through three stored records: `choosen` holds the profile, `moduleEntries` the home boxes in
 * order, and `app-module` the language. Tests seed these records before the app starts or read
 * them back afterwards. The `demo` fixture makes the highlights answer badly or late and counts
 * requests, so faults are set before the app opens; `fakes` records calls to the opener. Screens
 * fill in after they appear, so values read once are mostly wrapped in a poll.
 */
import { Page } from '@playwright/test';
import {
  SCREENS,
  currentPage,
  navigateInApp,
  openApp,
  openAppAs,
  stored,
  welcomeAlert,
} from './helpers/app';
import { expectAccessible, expectDialogsNamed } from './helpers/axe';
import { openList } from './helpers/comune';
import { PHONE_INSETS, emulateSystemBars } from './helpers/safe-area';
import { screenshot } from './helpers/screens';
import { expect } from './helpers/test';
import {
  BOX_SCREENS,
  CATALOGUE,
  PROFILE_DEFAULTS,
  SHELL_SCREENS,
  ariaLabelsInFront,
  backOnHome,
  currentQuery,
  delayRequests,
  focusInFront,
  expectedCategory,
  homeBoxNames,
  homePage,
  inFront,
  openHomeSettings,
  pullToRefresh,
  settingsBoxes,
  settingsTab,
  tapBack,
  test,
  toast,
} from './helpers/shell';

/**
 * Serves two purposes: it is the record expected in storage for a new visitor, and the source of
 * the box names expected on home.
 */
const TURIST = PROFILE_DEFAULTS.turist;
/**
 * Keeps the order of the boxes, so comparing the result with `toEqual` checks their sequence on
 * screen as well as their words.
 */
const names = (
  boxes: { name: { it: string; en: string; de: string } }[],
  lang: 'it' | 'en' | 'de',
) => boxes.map((b) => b.name[lang]);
/**
 * A key that was never stored gives null, because the fallback text 'null' parses to it. Stored
 * text that is not JSON makes this throw, which fails the test.
 */
const storedJson = async (page: Page, key: string) =>
  JSON.parse((await stored(page, key)) ?? 'null');

test.describe('first launch', () => {
  // Holds for this whole group, hence the English texts below. Tests elsewhere that set neither a
  // locale nor a stored language expect Italian.
  test.use({ locale: 'en-US' });

  test('welcome, profile buttons, the visitor profile stores its nine boxes and home shows them', async ({
    page,
  }) => {
    await openApp(page);
    const alert = welcomeAlert(page);
    await expect(alert).toBeVisible();
    await expect(alert.locator('.title')).toHaveText('Welcome!');
    // An array given to `toHaveText` must match in number and order, so a fourth subtitle or a
    // swapped pair fails here.
    await expect(alert.locator('.subtitle')).toHaveText([
      'The new app of the Municipality of Valdoria',
      'Your personalized home page',
      'The services',
    ]);
    await expect(alert.locator('.last-text')).toContainText(
      'tell us if you are a resident or a tourist',
    );
    await expect(alert.locator('.hl')).toHaveCount(1);
    await screenshot(page, 'shell-profile-welcome');
    await expectAccessible(page);

    await alert.locator('button.ok-prompt').click();
    await expect(alert).toBeHidden();
    const profile = page.locator(SCREENS.profile);
    await expect(profile.locator('.profile-title')).toHaveText('Civimo');
    await expect(profile.locator('.profile-subtitle')).toHaveText('All services in one app');
    await expect(profile.locator('.profile-button')).toHaveText(['Citizen', 'Tourist']);
    await screenshot(page, 'shell-profile');
    await expectAccessible(page);

    await profile.getByRole('button', { name: 'Tourist' }).click();
    await expect(homePage(page)).toBeVisible();
    // The key really is spelled `choosen`; the tests that seed a profile by hand further down use
    // the same spelling, so renaming it means changing both.
    expect(await stored(page, 'choosen')).toBe('turist');
    const boxes = await storedJson(page, 'moduleEntries');
    expect(boxes).toEqual(TURIST);
    // The comparison above would still pass if the shared defaults lost a box, since both sides
    // would shrink together. The fixed number catches that.
    expect(boxes).toHaveLength(9);
    // Pins the pharmacy box's own query as literal values. It is present right after the profile
    // is chosen, but a save in the home settings drops it, as a later test expects.
    expect(boxes.find((b: { url: string }) => b.url === '/farmacie').query).toEqual({
      type: 'poi',
      classifications: null,
      classification: 'Farmacia',
    });
    await expect.poll(() => homeBoxNames(page)).toEqual(names(TURIST, 'en'));

    // The back action does not lead to the profile page again.
    await page.goBack();
    // A count of zero is true the moment it is checked, so without this pause the test could pass
    // before a wrong navigation had time to bring the profile page back.
    await page.waitForTimeout(500);
    await expect(page.locator(SCREENS.profile)).toHaveCount(0);
  });

  test('a later launch opens home at once, with the stored boxes', async ({ page }) => {
    await openApp(page);
    await welcomeAlert(page).locator('button.ok-prompt').click();
    await page.locator(SCREENS.profile).getByRole('button', { name: 'Citizen' }).click();
    await expect.poll(() => homeBoxNames(page)).toEqual(names(PROFILE_DEFAULTS.citizen, 'en'));

    await page.reload();
    // Waiting for home first gives the next check its meaning: on a page that is still loading,
    // the welcome message would be missing anyway.
    await expect(homePage(page)).toBeVisible();
    await expect(welcomeAlert(page)).toHaveCount(0);
    await expect.poll(() => homeBoxNames(page)).toEqual(names(PROFILE_DEFAULTS.citizen, 'en'));
  });

  test('a stored empty box list stays empty, also after a restart', async ({ page }) => {
    await openAppAs(page, 'turist', { storage: { moduleEntries: [] } });
    // The slide shows that home has been drawn. Reading the names straight away would give an
    // empty list even if default boxes were about to appear.
    await expect(homePage(page).locator('.carousel-slide').first()).toBeVisible();
    expect(await homeBoxNames(page)).toEqual([]);
    await page.reload();
    await expect(homePage(page).locator('.carousel-slide').first()).toBeVisible();
    expect(await homeBoxNames(page)).toEqual([]);
    // Compares the raw text: an empty list is a valid choice by the user and must be neither
    // removed nor replaced by the profile's defaults.
    expect(await stored(page, 'moduleEntries')).toBe('[]');
  });

  test('stored boxes with nothing usable give the profile defaults, also after a restart', async ({
    page,
  }) => {
    // Null, a number, a text and an object without box fields: none can be drawn, so the list
    // counts as unusable. Unlike the empty list in the test before, it is replaced by the defaults
    // both on screen and in storage.
    await openAppAs(page, 'turist', { storage: { moduleEntries: [null, 1, 'a', { x: [] }] } });
    await expect.poll(() => homeBoxNames(page)).toEqual(names(TURIST, 'en'));
    expect(await storedJson(page, 'moduleEntries')).toEqual(TURIST);
    await page.reload();
    await expect(homePage(page)).toBeVisible();
    await expect.poll(() => homeBoxNames(page)).toEqual(names(TURIST, 'en'));
  });

  for (const { locale, text } of [
    { locale: 'it-IT', text: /tocca l'ingranaggio in basso per aggiungerne/ },
    { locale: 'en-GB', text: /tap the cog below to add some/ },
    { locale: 'de-DE', text: /Tippen Sie unten auf das Zahnrad/ },
  ]) {
    // `test.use` applies to a whole group and cannot be called inside a test, so each locale gets
    // an unnamed group of its own. The inner value overrides the en-US of the outer group.
    test.describe(() => {
      test.use({ locale });
      test(`with every box removed, home says how to add boxes (${locale})`, async ({ page }) => {
        await openAppAs(page, 'citizen', { storage: { moduleEntries: [] } });
        const hint = homePage(page).locator('.boxes-empty');
        await expect(hint).toHaveText(text);
        await screenshot(page, `shell-home-no-boxes-${locale}`);
        // Adding a box in the settings takes the line away.
        const settings = await openHomeSettings(page);
        // Home starts with no boxes, so adding the first one available must give exactly one box
        // after the save.
        await settings.locator('.available-card .action-add').first().click();
        await settings.locator('ion-fab-button.settings-save').click();
        await backOnHome(page);
        await expect(homePage(page).locator('.box')).toHaveCount(1);
        await expect(hint).toHaveCount(0);
      });
    });
  }
});

test.describe('home: boxes and highlights', () => {
  test('looks finished and passes the accessibility check', async ({ page }) => {
    await openAppAs(page, 'turist');
    await expect(homePage(page).locator('.carousel-image').first()).toBeVisible();
    await expect.poll(() => homeBoxNames(page)).toEqual(names(TURIST, 'it'));
    await expect(homePage(page).locator('.carousel-dot')).toHaveCount(3);
    await screenshot(page, 'shell-home');
    await expectAccessible(page);
  });

  // Every box of the visitor's defaults, the pharmacy box (own `query`, no `params`) among them.
  for (const entry of TURIST) {
    test(`tapping "${entry.name.it.trim()}" sends category exactly`, async ({ page }) => {
      await openAppAs(page, 'turist');
      // The name is trimmed because a box name may carry blanks at its ends, while `hasText` looks
      // for the words within the box.
      await homePage(page).locator('.box').filter({ hasText: entry.name.it.trim() }).click();
      // Entries may be written with or without a leading slash. Removing one and adding one gives
      // the same path for both: '/farmacie' and 'farmacie' each become '/farmacie'.
      const path = '/' + entry.url.replace(/^\//, '');
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      const params = currentQuery(page);
      // Compares the full list of keys, so an additional parameter in the address fails the test
      // even when `category` itself is right.
      expect([...params.keys()]).toEqual(['category']);
      // This is a comparison of text, so the order of the properties inside the JSON counts too,
      // not just their values.
      expect(params.get('category')).toBe(expectedCategory(entry));
      const category = JSON.parse(params.get('category')!);
      // An entry's `params` travel under the name `query` inside the category. An entry without
      // `params` must send no `query` at all, even if it has a `query` of its own, as the pharmacy
      // box does.
      if (entry.params) expect(category.query).toEqual(entry.params);
      else expect(category).not.toHaveProperty('query');
    });
  }

  test('a slide sends its ids and forced=true; the pager follows the swipe', async ({ page }) => {
    await openAppAs(page, 'turist');
    const slides = homePage(page).locator('.carousel-slide');
    await expect(slides).toHaveCount(3);
    await expect(slides.first()).toContainText('Il cuore di Valdoria');
    await slides.first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/detail-comune');
    const params = currentQuery(page);
    // `getAll` returns one value for each time the key occurs, so this also proves that a single
    // id was sent and not repeated.
    expect(params.getAll('objectIds')).toEqual(['bvn.poi-duomo-san-lauro']);
    expect(params.get('forced')).toBe('true');
  });

  test('a slide without ids shows error_data and stays on home', async ({ page }) => {
    await openAppAs(page, 'turist');
    const strip = homePage(page).locator('.carousel-strip');
    const slides = homePage(page).locator('.carousel-slide');
    await expect(slides).toHaveCount(3);
    // Swipe one slide on: the strip snaps and the second dot lights up.
    await strip.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
    await expect(homePage(page).locator('.carousel-dot').nth(1)).toHaveClass(/carousel-dot-active/);
    await slides.nth(1).click();
    await expect(toast(page, 'Errore nei dati')).toBeVisible();
    // Checked after the toast, when the tap has been dealt with; checked earlier, the path would
    // be unchanged in any case.
    expect(new URL(page.url()).pathname).toBe('/home-common');
  });

  // Three kinds of bad answer must end in the same state on screen. Only the first takes a
  // screenshot, since the other two would show the same picture.
  for (const mode of ['500', 'notjson', 'null'] as const) {
    test(`highlights answered with ${mode}: reload picture and connection_error; a pull once it is back shows the slides`, async ({
      page,
      demo,
    }) => {
      // The fault has to be in place before the app opens, because home asks for the highlights as
      // it starts.
      await demo.setFaults({ highlights: { mode } });
      await openAppAs(page, 'turist');
      const home = homePage(page);
      await expect(home.locator('.home-reload')).toBeVisible();
      await expect(toast(page, 'Errore di connessione.').first()).toBeVisible();
      // The pull gesture is offered only while the highlights have failed: one refresher here,
      // none once the slides are there.
      await expect(home.locator('ion-refresher')).toHaveCount(1);
      await expect(home.locator('.carousel')).toHaveCount(0);
      // The boxes do not depend on the highlights, so a failed answer must leave all nine of them
      // in place.
      await expect.poll(() => homeBoxNames(page)).toEqual(names(TURIST, 'it'));
      if (mode === '500') await screenshot(page, 'shell-home-reload');

      // The fault must go before the pull, or the new request would get the same bad answer.
      await demo.clearFaults();
      await page.waitForTimeout(2200); // the toast goes by itself
      await pullToRefresh(page);
      await expect(home.locator('.carousel-slide')).toHaveCount(3);
      await expect(home.locator('.home-reload')).toHaveCount(0);
      await expect(home.locator('ion-refresher')).toHaveCount(0);
    });
  }

  test('highlights answered with an empty list: empty strip, no toast, no second request', async ({
    page,
    demo,
  }) => {
    await demo.setFaults({ highlights: { mode: 'empty' } });
    await openAppAs(page, 'turist');
    const home = homePage(page);
    await expect(home.locator('.carousel.carousel-empty')).toBeVisible();
    await expect(home.locator('.carousel-slide')).toHaveCount(0);
    await expect(home.locator('ion-refresher')).toHaveCount(0);
    // Gives a late toast time to appear, since the check for none would otherwise pass at once. An
    // empty list is a valid answer and not a failure, so nothing is announced and no pull is
    // offered.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Leaving for the settings and coming back enters home again: still the one answer.
    await openHomeSettings(page);
    await page.locator(SHELL_SCREENS.settings).locator('.settings-close').click();
    await backOnHome(page);
    const requests = await demo.requests('highlights');
    expect(requests).toHaveLength(1);
    // The chosen profile goes out as the `profile` parameter of the request, so the highlights can
    // differ from one profile to another.
    expect(requests[0].query['profile']).toBe('turist');
  });
});

test.describe('home settings', () => {
  test('adds and removes boxes, with the hints at their thresholds', async ({ page }) => {
    await openAppAs(page, 'turist');
    const settings = await openHomeSettings(page);
    // The boxes still available are the catalogue without those shown, matched by id and kept in
    // catalogue order. Here that is 12 - 9 = 3.
    const rest = CATALOGUE.filter((c) => !TURIST.some((t) => t.id === c.id));
    await expect
      .poll(async () => (await settingsBoxes(settings)).available)
      .toEqual(names(rest, 'it'));
    await expect
      .poll(async () => (await settingsBoxes(settings)).shown)
      .toEqual(names(TURIST, 'it'));
    await expect(settings.locator('.hint-remove')).toHaveText(
      'Premi sulla x per rimuovere i moduli',
    );
    await expect(settings.locator('.hint-add')).toHaveText('Premi sul + per aggiungere i moduli');
    await screenshot(page, 'shell-home-settings');
    await expectAccessible(page);

    // Three available: the add hint; after one is added, two: no hint. The added box goes last.
    await settings.getByRole('button', { name: `Aggiungi ${rest[1].name.it}` }).click();
    await expect
      .poll(() => settingsBoxes(settings))
      .toEqual({
        shown: [...names(TURIST, 'it'), rest[1].name.it],
        available: names([rest[0], rest[2]], 'it'),
      });
    await expect(settings.locator('.hint-add')).toHaveCount(0);

    // A removed box goes to the end of the strip.
    await settings.getByRole('button', { name: `Rimuovi ${TURIST[0].name.it}` }).click();
    await expect
      .poll(async () => (await settingsBoxes(settings)).available)
      .toEqual([rest[0].name.it, rest[2].name.it, TURIST[0].name.it]);
    // The strip is back at three boxes (3 - 1 + 1), and so the add hint returns.
    await expect(settings.locator('.hint-add')).toBeVisible();

    // Removing every shown box hides the remove hint.
    const removes = settings.locator('.action-remove');
    // The number is read once, then each turn waits until the list is one shorter. Without that
    // wait, the next click could land on a button that is about to disappear. One box was added
    // and one removed above, so the loop starts at nine.
    for (let left = await removes.count(); left > 0; left--) {
      await removes.first().click();
      await expect(removes).toHaveCount(left - 1);
    }
    await expect.poll(async () => (await settingsBoxes(settings)).shown).toEqual([]);
    await expect(settings.locator('.hint-remove')).toHaveCount(0);
    // With nothing shown, the strip holds the whole catalogue of 12: no box is lost or doubled
    // while moving between the two lists.
    await expect.poll(async () => (await settingsBoxes(settings)).available).toHaveLength(12);
  });

  test('save stores boxes and language together; home shows both on return', async ({ page }) => {
    await openAppAs(page, 'turist');
    const settings = await openHomeSettings(page);
    const rest = CATALOGUE.filter((c) => !TURIST.some((t) => t.id === c.id));
    // Waits until the catalogue is there; the clicks below need both lists filled.
    await expect.poll(async () => (await settingsBoxes(settings)).available).toHaveLength(3);
    await settings.getByRole('button', { name: `Rimuovi ${TURIST[1].name.it}` }).click();
    await settings.getByRole('button', { name: `Aggiungi ${rest[0].name.it}` }).click();

    await settingsTab(settings, 'Altre impostazioni');
    await expect(settings.getByRole('radio')).toHaveCount(3);
    await expect(settings.getByRole('radio', { name: 'Italiano' })).toBeChecked();
    // Choosing a language only marks it here. It takes effect with the save, together with the box
    // changes made on the other tab.
    await settings.getByRole('radio', { name: 'English' }).click();
    await screenshot(page, 'shell-home-settings-language');
    await expectAccessible(page);
    await settings.locator('.settings-save').click();

    await backOnHome(page);
    // The second default box is dropped and the added one put at the end: 9 - 1 + 1 = 9 boxes, the
    // others in their old order.
    const expected = [...TURIST.filter((_, i) => i !== 1), rest[0]];
    await expect.poll(() => homeBoxNames(page)).toEqual(names(expected, 'en'));
    const boxes = await storedJson(page, 'moduleEntries');
    // Only the ids are compared, because the stored boxes no longer equal the defaults in full:
    // the next check shows a property that is gone.
    expect(boxes.map((b: { id: string }) => b.id)).toEqual(expected.map((b) => b.id));
    // Stored as home shows them: the pharmacy box's own query is gone.
    expect(boxes.find((b: { url: string }) => b.url === '/farmacie')).not.toHaveProperty('query');
    // The language has a record of its own, apart from the boxes, yet one tap on save writes both.
    // `toEqual` on the whole object also shows that nothing else is kept in it.
    expect(await storedJson(page, 'app-module')).toEqual({ language: 'en' });
    await expect(homePage(page).locator('.carousel-slide').first()).toContainText(
      'The heart of Valdoria',
    );

    // The next visit starts from what was saved.
    const again = await openHomeSettings(page);
    // The settings open again on the tab for the boxes, not on the language tab where they were
    // left, and its name is already in the new language.
    await expect(again.getByRole('tab', { name: 'Personalize' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect
      .poll(async () => (await settingsBoxes(again)).shown)
      .toEqual(names(expected, 'en'));
  });

  test('close stores nothing: home and language stay as they were', async ({ page }) => {
    await openAppAs(page, 'turist');
    // Keeps the raw text rather than the parsed list, so that the comparison at the end notices
    // any rewriting of the record.
    const before = await stored(page, 'moduleEntries');
    const settings = await openHomeSettings(page);
    await expect.poll(async () => (await settingsBoxes(settings)).available).toHaveLength(3);
    // One box added, one removed and another language chosen give three unsaved changes, and
    // closing has to drop them all.
    await settings.locator('.action-add').first().click();
    await settings.locator('.action-remove').first().click();
    await settingsTab(settings, 'Altre impostazioni');
    await settings.getByRole('radio', { name: 'Deutsch' }).click();
    await settings.locator('.settings-close').click();

    await backOnHome(page);
    await expect.poll(() => homeBoxNames(page)).toEqual(names(TURIST, 'it'));
    expect(await stored(page, 'moduleEntries')).toBe(before);
    expect(await storedJson(page, 'app-module')).toEqual({ language: 'it' });
  });

  test('the about tab: version, logos and addresses, each opened as it is shown', async ({
    page,
    fakes,
  }) => {
    await openAppAs(page, 'turist');
    const settings = await openHomeSettings(page);
    await settingsTab(settings, 'About');
    await expect(settings.locator('.about-version')).toHaveText('Versione:2.0.2');
    await expect(settings.locator('.about-name')).toHaveText('Civimo');
    // `all()` takes the images present at that moment and does not wait for more, so it comes
    // after the checks that wait for the tab's texts.
    for (const img of await settings.locator('.about-logo img').all()) {
      // `complete` is also true for an image that failed to load; only a natural width above zero
      // shows that there is a picture.
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
        .toBe(true);
    }
    await screenshot(page, 'shell-home-settings-about');
    await expectAccessible(page);

    // Each pair is the button's name and the address expected at the opener. A mail address gains
    // `mailto:`, while a web address shown as text is passed on unchanged.
    const taps: [string, string][] = [
      ['Comune di Valdoria', 'https://www.comune.valdoria.example'],
      ['Festa delle Lanterne', 'https://www.festadellelanterne.valdoria.example'],
      ['Civimo', 'https://civimo.valdoria.example'],
      ['Fondazione Orbita', 'https://www.fondazioneorbita.example/en'],
      ['supporto@civimo.valdoria.example', 'mailto:supporto@civimo.valdoria.example'],
      ['urp@comune.valdoria.example', 'mailto:urp@comune.valdoria.example'],
      ['https://civimo.valdoria.example/licenze', 'https://civimo.valdoria.example/licenze'],
      ['https://civimo.valdoria.example/privacy', 'https://civimo.valdoria.example/privacy'],
    ];
    // The match must be exact: 'Civimo' also occurs in the support address and in the two long
    // links, and a name that fits several buttons makes the click fail.
    for (const [name] of taps) await settings.getByRole('button', { name, exact: true }).click();
    const opened = (await fakes.callsTo('opener', 'open')).map((c) => c.args);
    // Compares the whole list of calls after all the taps, so a missing, doubled or misplaced call
    // is found along with a wrong address.
    expect(opened).toEqual(taps.map(([, url]) => [url, '_system']));
    expect(new URL(page.url()).pathname).toBe('/home-settings');
  });
});

test.describe('language page', () => {
  test('saves the chosen language and goes back', async ({ page }) => {
    // The stored language decides here, so the page is in German although the test sets no locale.
    await openAppAs(page, 'turist', { storage: { 'app-module': { language: 'de' } } });
    await expect.poll(() => homeBoxNames(page)).toEqual(names(TURIST, 'de'));
    await navigateInApp(page, '/setting');
    const setting = page.locator(SHELL_SCREENS.language);
    await expect(setting).toBeVisible();
    await expect(setting.locator('ion-title')).toHaveText('Andere Einstellungen');
    await expect(setting.locator('ion-list-header')).toHaveText('Civimo');
    await expect(setting.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    await screenshot(page, 'shell-language');
    await expectAccessible(page);

    await setting.getByRole('radio', { name: 'Italiano' }).click();
    await setting.locator('.setting-save').click();
    await backOnHome(page);
    expect(await storedJson(page, 'app-module')).toEqual({ language: 'it' });
    await expect.poll(() => homeBoxNames(page)).toEqual(names(TURIST, 'it'));
  });

  test('the back button leaves without saving', async ({ page }) => {
    await openAppAs(page, 'turist');
    await navigateInApp(page, '/setting');
    const setting = page.locator(SHELL_SCREENS.language);
    await setting.getByRole('radio', { name: 'English' }).click();
    await setting.locator('ion-back-button').click();
    await backOnHome(page);
    // The radio was changed but never saved, so the record must still say Italian after going
    // back.
    expect(await storedJson(page, 'app-module')).toEqual({ language: 'it' });
  });
});

test.describe('credits and favourites', () => {
  for (const [route, selector] of [
    ['credits', SHELL_SCREENS.credits],
    ['favourites', SHELL_SCREENS.favourites],
  ] as const) {
    for (const locale of ['it-IT', 'de-DE']) {
      test.describe(() => {
        test.use({ locale });
        test(`/${route} shows its title over an empty area (${locale})`, async ({ page }) => {
          await openAppAs(page, 'citizen');
          await navigateInApp(page, `/${route}`);
          const shown = page.locator(selector);
          // The title is the same word as the route in both locales, so one expected value serves
          // for Italian and German.
          await expect(shown.locator('ion-title')).toHaveText(route);
          await expect(shown.locator('ion-back-button')).toHaveCount(0);
          await expect(shown.locator('ion-content')).toHaveText('');
          // One locale is enough for the picture: the file name does not contain the locale, so a
          // second run would use the same name.
          if (locale === 'it-IT') await screenshot(page, `shell-${route}`);
        });
      });
    }
  }
});

test.describe('contact actions: the address handed to the opener', () => {
  // The address is percent-encoded behind `query=`. In 'Via A&B #3 + 5' the & becomes %26, #
  // becomes %23, + becomes %2B and a blank %20. Left as they are, & would start a new parameter
  // and # would cut off the rest.
  const MAPS = 'https://www.google.com/maps/search/?api=1&query=';
  const cases: [string, { type: string; value: string }, string | null][] = [
    [
      'web address without scheme',
      { type: 'url', value: 'www.comune.valdoria.example/orari' },
      'https://www.comune.valdoria.example/orari',
    ],
    ['HTTP:// in capitals', { type: 'url', value: 'HTTP://EXAMPLE.ORG/A' }, 'HTTP://EXAMPLE.ORG/A'],
    [
      'https kept',
      { type: 'url', value: 'https://example.org/a?b=1&c=2' },
      'https://example.org/a?b=1&c=2',
    ],
    ['javascript refused', { type: 'url', value: 'javascript:alert(1)' }, null],
    ['data refused', { type: 'url', value: 'data:text/html,<b>x</b>' }, null],
    ['phone with blanks', { type: 'phone', value: '+39 0461 123 456' }, 'tel:+39 0461 123 456'],
    [
      'address with blanks and accents',
      { type: 'address', value: 'Piazza Duomo 1, Città' },
      MAPS + 'Piazza%20Duomo%201%2C%20Citt%C3%A0',
    ],
    [
      'address with & # +',
      { type: 'address', value: 'Via A&B #3 + 5' },
      MAPS + 'Via%20A%26B%20%233%20%2B%205',
    ],
    ['unknown type', { type: 'fax', value: '0461 1' }, null],
  ];

  test("every case, through the detail page's contact event", async ({ page, fakes }) => {
    await openAppAs(page, 'turist');
    await page.goto('/detail-comune?id=poi-duomo-san-lauro');
    const details = page.locator('wc-details');
    // The element only has to exist, not be visible, because the event is sent to it by code and
    // not by a tap.
    await expect(details).toBeAttached({ timeout: 30_000 });
    for (const [name, action, expected] of cases) {
      // The record of calls grows over the whole test. Remembering its length here lets
      // `slice(before)` pick out the calls made by this case alone.
      const before = (await fakes.callsTo('opener', 'open')).length;
      // The detail is sent as JSON text, not as an object. The event bubbles, so a listener on an
      // element further up receives it too.
      await details.evaluate(
        (el, detail) =>
          el.dispatchEvent(new CustomEvent('contactClick', { detail, bubbles: true })),
        JSON.stringify(action),
      );
      // A refused address produces no call that could be waited for, so a short fixed pause stands
      // between the event and the reading of the record.
      await page.waitForTimeout(50);
      const opened = (await fakes.callsTo('opener', 'open')).slice(before).map((c) => c.args);
      // The label is passed as the message, because a failure inside the loop would not otherwise
      // say which case it belongs to.
      expect(opened, name).toEqual(expected === null ? [] : [[expected, '_system']]);
    }
  });
});

test.describe('back buttons', () => {
  const boxButton = (page: Page, name: string) =>
    homePage(page).locator('.box', { hasText: name.trim() });

  test("every box's page goes back to home, and deeper pages back one step at a time", async ({
    page,
  }) => {
    // This one test opens the page of every catalogue box and then several deeper paths, so it is
    // given two minutes.
    test.setTimeout(120_000);
    // Puts the whole catalogue on home, so that boxes outside the visitor's defaults are reached
    // as well.
    await openAppAs(page, 'turist', { storage: { moduleEntries: CATALOGUE } });
    for (const box of CATALOGUE) {
      await boxButton(page, box.name.it).click();
      // The box's screen must be in front before going back; a tap made too early would find home
      // still there.
      await inFront(page, BOX_SCREENS[box.url]);
      await tapBack(page);
      await backOnHome(page);
    }

    // The city guide: list, detail, back to the list, back home.
    await boxButton(page, 'Visita la città').click();
    const list = await inFront(page, 'app-list-poi');
    await list.locator('wc-details button.expand').first().click();
    await inFront(page, 'app-detail-comune');
    await tapBack(page);
    await inFront(page, 'app-list-poi');
    await tapBack(page);
    await backOnHome(page);

    // Public transport: the lines, one line's directions or timetable, back, back.
    await boxButton(page, 'Trasporti').click();
    const lines = await inFront(page, 'app-home-trasporti');
    await lines.locator('.row').first().click();
    // A line may open its directions or its timetable, so the test only requires that the list of
    // lines is no longer in front. `tagName` is in capitals for HTML elements.
    await expect(currentPage(page)).not.toHaveJSProperty('tagName', 'APP-HOME-TRASPORTI');
    // The loading overlay lies over the page, so the back button is tapped only after it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
    await tapBack(page);
    await inFront(page, 'app-home-trasporti');
    await tapBack(page);
    await backOnHome(page);

    // Street cleaning: the map, the street search, back, back.
    await boxButton(page, 'Pulizia strade').click();
    const map = await inFront(page, 'app-home-ps');
    await map.locator('ion-button.open-search').click();
    await inFront(page, 'app-search');
    await tapBack(page);
    await inFront(page, 'app-home-ps');
    await tapBack(page);
    await backOnHome(page);

    // The language page, reached from the home screen.
    await navigateInApp(page, '/setting');
    await inFront(page, SHELL_SCREENS.language);
    await tapBack(page);
    await backOnHome(page);
  });
});

test.describe('names, words and focus', () => {
  test('the welcome message is a dialog named by its title', async ({ page }) => {
    await openApp(page);
    await expect(welcomeAlert(page)).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Benvenuto!' })).toBeVisible();
    await expectDialogsNamed(page);
  });

  // The kit's own English names ("search text", "Cancel", "reset", "back") must not show through.
  const KIT_ENGLISH = ['search text', 'Cancel', 'reset', 'back'];
  for (const { locale, back } of [
    { locale: 'it-IT', back: 'Indietro' },
    { locale: 'de-DE', back: 'Zurück' },
  ]) {
    test.describe(() => {
      test.use({ locale });
      test(`search bars and back buttons speak the page's language (${locale})`, async ({
        page,
      }) => {
        await openAppAs(page, 'citizen');
        for (const [path, screen] of [
          ['/video', 'app-video'],
          ['/notizie', 'notizie-page'],
          ['/funerali', 'app-funerali'],
          ['/ps-search', 'app-search'],
        ]) {
          await navigateInApp(page, path);
          const shown = await inFront(page, screen);
          // Any text of at least one character will do here; the check below makes sure that it is
          // not one of the kit's English names.
          await expect(shown.locator('ion-searchbar input')).toHaveAttribute('aria-label', /./);
          const labels = await ariaLabelsInFront(page);
          expect(
            labels.filter((l) => KIT_ENGLISH.includes(l)),
            path,
          ).toEqual([]);
          // Also guards the check above, which would pass on an empty list of labels.
          expect(labels, path).toContain(back);
        }
      });
    });
  }

  test.describe(() => {
    test.use({ locale: 'de-DE' });
    test("long German box names break by the page's language, which follows a switch", async ({
      page,
    }) => {
      await openAppAs(page, 'turist');
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
      const name = homePage(page).locator('.box-name', { hasText: 'Touristendienstleistungen' });
      // Browsers hyphenate automatically only when they know the language of the text, which is
      // why the document's `lang` is checked before this.
      await expect(name).toHaveCSS('hyphens', 'auto');
      // A word that could not be broken would make the name wider than the element around it, and
      // `scrollWidth` includes such overflow.
      const fits = await name.evaluate((el) => el.scrollWidth <= el.parentElement!.clientWidth);
      expect(fits).toBe(true);
      await screenshot(page, 'shell-home-de');

      const settings = await openHomeSettings(page);
      await settingsTab(settings, 'Andere Einstellungen');
      await settings.getByRole('radio', { name: 'Italiano' }).click();
      await settings.locator('ion-fab-button.settings-save').click();
      await backOnHome(page);
      // The attribute must change with the save itself, as the page is not loaded again in
      // between.
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('it');
    });
  });

  test('a box whose page cannot be fetched says so, and says so again at the next tap', async ({
    page,
  }) => {
    await openAppAs(page, 'citizen');
    const box = homePage(page).locator('.box', { hasText: 'Funerali' });
    // The toasts' code comes while the connection is there.
    await expect.poll(() => page.evaluate(() => !!customElements.get('ion-toast'))).toBe(true);
    await page.context().setOffline(true);
    const said = toast(page, 'Errore di connessione.');
    await box.click();
    await expect(said).toHaveCount(1);
    // The first message has to disappear before the second tap. Otherwise the count of one at the
    // end could still be the old toast, and would not prove that the app spoke again.
    await expect(said).toHaveCount(0, { timeout: 5000 });
    await box.click();
    await expect(said).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/home-common');
    await expect(homePage(page)).toBeVisible();
  });

  test('failed highlights say so under the picture, and a tap on it asks again', async ({
    page,
    demo,
  }) => {
    await demo.setFaults({ highlights: { mode: '500' } });
    await openAppAs(page, 'turist');
    const reload = homePage(page).locator('.home-reload');
    await expect(reload).toHaveText('Errore di connessione.');
    await expect(reload.locator('.home-reload-text')).toBeVisible();
    await screenshot(page, 'shell-home-reload-text');
    // Cleared before the tap, so the request that the tap starts can succeed.
    await demo.clearFaults();
    await reload.click();
    await expect(homePage(page).locator('.carousel-slide')).toHaveCount(3);
    await expect(reload).toHaveCount(0);
  });

  test('after opening a page from home with the keyboard, the keyboard goes on in that page', async ({
    page,
  }) => {
    await openAppAs(page, 'citizen');
    // Focus and Enter are used in place of a click, so no pointer puts the focus into the new
    // page; the app has to move it there.
    await homePage(page).locator('.box', { hasText: 'Funerali' }).focus();
    await page.keyboard.press('Enter');
    await inFront(page, BOX_SCREENS['/funerali']);
    await expect.poll(() => focusInFront(page)).toBe(true);
    // One more Tab shows that the focus carries on inside the page in front and does not return to
    // the home page behind it.
    await page.keyboard.press('Tab');
    expect(await focusInFront(page)).toBe(true);
    // And back on home, from the back button.
    await tapBack(page);
    await backOnHome(page);
    await expect.poll(() => focusInFront(page)).toBe(true);
  });
});

test.describe('stored boxes that are junk', () => {
  test('a start at / or at /home-common gives the profile defaults and rewrites the record; [] stays empty', async ({
    page,
  }) => {
    // The values are raw text rather than objects, because the last one is cut off in the middle
    // and could not be written as an object.
    const JUNK: Array<[string, string]> = [
      ['a number', '5'],
      ['an empty record', '{}'],
      ['a text', '"x"'],
      ['a list of nulls', '[null,null]'],
      ['text that is not JSON', '[{"id":'],
    ];
    // Both starts are tried because home can be reached from the root or opened directly. With
    // five junk values and one empty list, the app is opened 2 x 6 = 12 times.
    for (const start of ['/', '/home-common']) {
      for (const [what, value] of JUNK) {
        await openApp(page, { path: start, storage: { choosen: 'turist', moduleEntries: value } });
        await expect(homePage(page)).toBeVisible();
        await expect
          .poll(() => homeBoxNames(page), `${what} at ${start}`)
          .toEqual(names(TURIST, 'it'));
        // Junk must not be taken for an empty choice, so the line about adding boxes may not
        // appear next to the defaults.
        await expect(homePage(page).locator('.boxes-empty')).toHaveCount(0);
        expect(await storedJson(page, 'moduleEntries'), `${what} at ${start}`).toEqual(TURIST);
      }
      // Outside the inner loop, so once for each start: the empty list is the one value here that
      // is kept as it is.
      await openApp(page, { path: start, storage: { choosen: 'turist', moduleEntries: '[]' } });
      await expect(homePage(page).locator('.boxes-empty')).toBeVisible();
      expect(await homeBoxNames(page)).toEqual([]);
      expect(await stored(page, 'moduleEntries')).toBe('[]');
    }
  });
});

test.describe('data arriving late is drawn without a tap', () => {
  test('home: highlights answered 1.5 s late show their slides; no failure picture meanwhile', async ({
    page,
    demo,
  }) => {
    await demo.setFaults({ highlights: { mode: 'ok', delayMs: 1500 } });
    await openAppAs(page, 'turist');
    // The boxes are expected while the highlights are still on their way, so home does not wait
    // for them.
    await expect.poll(() => homeBoxNames(page)).toEqual(names(TURIST, 'it'));
    await expect(homePage(page).locator('.home-reload')).toHaveCount(0);
    // The longer limit leaves room for the delay of 1.5 s on top of the usual loading time.
    await expect(homePage(page).locator('.carousel-slide')).toHaveCount(3, { timeout: 10_000 });
    await expect(homePage(page).locator('.home-reload')).toHaveCount(0);
  });

  test('home settings: the catalogue answered 1.5 s late shows its boxes', async ({ page }) => {
    await openAppAs(page, 'turist');
    // Set after home is open and before the settings are, so the slow answer meets the settings
    // page and does not hold up the start.
    await delayRequests(page, '**/assets/configuration/module-entries.json', 1500);
    const settings = await openHomeSettings(page);
    const rest = CATALOGUE.filter((c) => !TURIST.some((t) => t.id === c.id));
    await expect(settings.locator('.available-card .box-card-name')).toHaveText(names(rest, 'it'), {
      timeout: 10_000,
    });
    await expect(settings.locator('.hint-add')).toBeVisible();
  });

  test('language page: its title comes with tables answered 1.5 s late', async ({ page }) => {
    // Set before the app opens, since the language tables are wanted from the start. The seeded
    // profile goes with a direct start on the language page.
    await delayRequests(page, '**/assets/common/i18n/*.json', 1500);
    await openApp(page, { path: '/setting', storage: { choosen: 'turist' } });
    const shown = await inFront(page, SHELL_SCREENS.language);
    await expect(shown.locator('ion-list-header ion-label')).toHaveText('Civimo', {
      timeout: 10_000,
    });
  });

  test('profile page: the welcome comes with tables answered 1.5 s late', async ({ page }) => {
    await delayRequests(page, '**/assets/common/i18n/*.json', 1500);
    // Opened without a stored profile, so the app begins at the welcome message, whose words come
    // from the delayed tables.
    await openApp(page);
    await expect(welcomeAlert(page).locator('.title')).toHaveText('Benvenuto!', {
      timeout: 10_000,
    });
  });
});

test.describe('edge to edge', () => {
  test('header, content, floating buttons and dialogs stay clear of the status and gesture bars', async ({
    page,
  }) => {
    await emulateSystemBars(page);
    // `viewportSize` gives null when no fixed size is set; the `!` relies on the tests running
    // with one.
    const height = page.viewportSize()!.height;
    /** The part of the screen that the bars leave free holds the element whole. */
    const clear = async (selector: string) => {
      const all = currentPage(page).locator(selector);
      await expect(all.first()).toBeVisible();
      // Elements without height are left out, since they are not drawn and their position says
      // nothing about the bars.
      for (const box of await all.evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect()).filter((r) => r.height > 0),
      )) {
        expect(box.top, `${selector} under the status bar`).toBeGreaterThanOrEqual(
          PHONE_INSETS.top,
        );
        // The lower limit is the screen height minus the bar: on a screen 800 high with a bar of
        // 24, an element may end at 776 at most.
        expect(box.bottom, `${selector} under the gesture bar`).toBeLessThanOrEqual(
          height - PHONE_INSETS.bottom,
        );
      }
    };

    await openAppAs(page, 'citizen');
    await clear('ion-header ion-title');
    // The status bar's band stays #333, light content on it, as before edge to edge.
    expect(
      await page.evaluate(() => {
        // A pseudo-element cannot be found with a locator, so its computed style is read in the
        // page. The browser reports #333 as rgb(51, 51, 51), as hex 33 is 51.
        const band = getComputedStyle(document.body, '::before');
        return [band.position, band.top, band.height, band.backgroundColor];
      }),
    ).toEqual(['fixed', '0px', `${PHONE_INSETS.top}px`, 'rgb(51, 51, 51)']);
    await screenshot(page, 'edge-to-edge-home');

    await homePage(page).getByRole('button', { name: 'Trasporti' }).click();
    const lines = await inFront(page, 'app-home-trasporti');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
    await lines.locator('button.line').first().click();
    await inFront(page, 'app-transport-tt');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
    await clear('ion-header ion-title');
    await screenshot(page, 'edge-to-edge-timetable');
    await tapBack(page);
    await inFront(page, 'app-home-trasporti');
    await tapBack(page);
    await backOnHome(page);

    await homePage(page).getByRole('button', { name: 'Pulizia strade' }).click();
    await inFront(page, 'app-home-ps');
    await clear('ion-header ion-title');
    await clear('ion-fab-button');
    await screenshot(page, 'edge-to-edge-street-cleaning-map');

    await openList(page, '/list-poi');
    await clear('ion-header ion-title');
    await clear('.chip-bar');
    await screenshot(page, 'edge-to-edge-list-poi');
    // Scrolled to its end, the list's last card comes out from under the gesture bar.
    const cards = currentPage(page).locator('wc-details');
    await expect(cards.first()).toBeVisible();
    // The zero is the duration: the list jumps to its end, so the card is measured at rest and not
    // during a scroll animation.
    await currentPage(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    // `nth=-1` picks the last match. Cards further up have scrolled beneath the header by now and
    // would fail the check for the top edge.
    await clear('wc-details >> nth=-1');
    await screenshot(page, 'edge-to-edge-list-poi-end');
    await currentPage(page).locator('ion-button.filter').click();
    const dialog = page.locator('ion-modal app-filter-page');
    await expect(dialog.locator('ion-checkbox').first()).toBeVisible();
    // Once the dialog has slid in, its title and its buttons stand between the bars.
    const extent = (part: string) =>
      dialog.locator(part).evaluateAll((els) => {
        // The smallest top and the largest bottom enclose all the matches, so a single comparison
        // covers several buttons in the footer.
        const boxes = els.map((e) => e.getBoundingClientRect());
        return [Math.min(...boxes.map((b) => b.top)), Math.max(...boxes.map((b) => b.bottom))];
      });
    for (const part of ['ion-header ion-title', 'ion-footer ion-button']) {
      // `clear` is no use here: it searches the current page and measures once, while the dialog
      // sits in its own modal and is still moving. Polling measures again until both edges are
      // within the limits.
      await expect
        .poll(async () => {
          const [top, bottom] = await extent(part);
          return top >= PHONE_INSETS.top && bottom <= height - PHONE_INSETS.bottom;
        }, part)
        .toBe(true);
    }
    await screenshot(page, 'edge-to-edge-filter-dialog');
  });
});
