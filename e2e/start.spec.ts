/*
 * These Playwright tests cover the app's launch: what has to wait for the platform's ready signal,
 * how .svg fetches are rerouted, which language and which screen come up, whether route addresses
 * survive a reload, and when translation tables are requested. The app is opened through openApp
 * or openAppAs, and the tests then read evidence from the page, from the calls the fakes recorded,
 * and from globals that init scripts leave on window. Recorders and listeners go in before the app
 * opens, because what they must catch happens while it loads. Tables of cases sit beside the loops
 * that turn their rows into tests.
 */
import { Page } from '@playwright/test';
import { IPHONE_USER_AGENT, PHONE } from '../scripts/lib/phone.mjs';
import {
  SCREENS,
  chooseProfile,
  currentPage,
  navigateInApp,
  openApp,
  openAppAs,
  stored,
} from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { FakeConfig } from './helpers/fakes';
import { appRouteAddresses } from './helpers/routes';
import { PROFILE_DEFAULTS, backOnHome, openHomeSettings, settingsTab } from './helpers/shell';
import { screenshot } from './helpers/screens';
import { expect, test } from './helpers/test';

/** Notes, in page time, when each selector first matches an element of the document. */
async function watchFirstAppearance(page: Page, selectors: string[]): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this helper has to be
  // called before the app is opened. The function is sent to the browser as text and cannot reach
  // the test's variables, which is why the selectors travel as an argument.
  await page.addInitScript((watched: string[]) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen = seen;
    // The undefined test keeps the first time and ignores later matches. performance.now counts
    // from the start of the document's load, so a value can be compared directly with a delay in
    // milliseconds such as 1500.
    const check = () => {
      for (const s of watched)
        if (seen[s] === undefined && document.querySelector(s)) seen[s] = performance.now();
    };
    // The document itself is observed because its root element may not exist yet at this point.
    // Only added and removed nodes trigger a check: an element that starts to match through a
    // changed attribute is noticed at the next such change.
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, selectors);
}

/**
 * A selector that has never matched has no key, so an undefined entry means "not seen so far". The
 * map belongs to one document and starts empty again after a full page load.
 */
function firstSeen(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen,
  );
}

test.describe('first screen', () => {
  test('appears only after a late platform ready signal', async ({ page, fakes }) => {
    await watchFirstAppearance(page, ['ion-router-outlet', SCREENS.profile]);
    // The delay of 1.5 seconds opens a wide gap before the signal, in which a screen created too
    // early would get a time below readyAt.
    await openApp(page, { fake: { readyDelayMs: 1500 } });

    await expect(page.locator(SCREENS.profile)).toBeVisible();
    // Waiting for the recorded call first is what justifies the non-null assertion on its time in
    // the next statement.
    await fakes.waitFor('platform', 'ready');
    const readyAt = (await fakes.firstCallTime('platform', 'ready'))!;
    const seen = await firstSeen(page);
    // Confirms that the signal really was late. Without it the comparisons below could pass in a
    // run where the delay had not been applied.
    expect(readyAt).toBeGreaterThanOrEqual(1500);
    // Nothing of the router's screens exists before the signal: neither the outlet nor a page.
    expect(
      seen['ion-router-outlet'],
      'router outlet created after the ready signal',
    ).toBeGreaterThan(readyAt);
    // toBeGreaterThan rejects undefined, so this also fails if the profile page was never noticed
    // at all.
    expect(seen[SCREENS.profile], 'profile page created after the ready signal').toBeGreaterThan(
      readyAt,
    );
  });

  test('first launch shows the profile page, usable and accessible', async ({ page }) => {
    await openApp(page);
    await expect(page.locator(SCREENS.profile)).toBeVisible();
    // The picture and the accessibility scan come before a profile is chosen, while the page is
    // still as a new user meets it.
    await screenshot(page, 'start-first-launch');
    await expectAccessible(page);
    await chooseProfile(page, 'turist');
  });
});

test.describe('platform-ready steps', () => {
  // Each row holds the exact status bar calls expected for a platform, as pairs of method and
  // arguments in calling order. The android row differs in both calls, while ios and mobileweb
  // expect the same two.
  const cases: {
    platform: NonNullable<FakeConfig['platform']>;
    statusBar: [string, unknown[]][];
  }[] = [
    {
      platform: 'android',
      statusBar: [
        ['overlaysWebView', [false]],
        ['styleLightContent', []],
      ],
    },
    {
      platform: 'ios',
      statusBar: [
        ['styleBlackOpaque', []],
        ['backgroundColorByHexString', ['#333']],
      ],
    },
    {
      platform: 'mobileweb',
      statusBar: [
        ['styleBlackOpaque', []],
        ['backgroundColorByHexString', ['#333']],
      ],
    },
  ];

  for (const { platform, statusBar } of cases) {
    test(`on ${platform}: status bar styled, splash hidden, after the ready signal`, async ({
      page,
      fakes,
    }) => {
      await openApp(page, { fake: { platform } });
      await expect(page.locator(SCREENS.profile)).toBeVisible();
      await fakes.waitFor('splash', 'hide');
      // The splash call says nothing about whether the status bar calls are complete, so the count
      // is polled until it reaches the row's length, 2 in these rows, before the exact contents
      // are compared.
      await expect
        .poll(async () => (await fakes.callsTo('statusBar')).length)
        .toBe(statusBar.length);

      // One snapshot serves all the checks below, so the positions found in it can be compared
      // with each other.
      const all = await fakes.calls();
      expect(all.filter((c) => c.facility === 'statusBar').map((c) => [c.method, c.args])).toEqual(
        statusBar,
      );
      expect(all.filter((c) => c.facility === 'splash').map((c) => c.method)).toEqual(['hide']);
      const readyIndex = all.findIndex((c) => c.facility === 'platform' && c.method === 'ready');
      // Finds the earlier of the two kinds of call. If that one comes after the ready signal, so
      // do the rest.
      const firstStyled = all.findIndex(
        (c) => c.facility === 'statusBar' || c.facility === 'splash',
      );
      // findIndex gives -1 when nothing matches. Without this check a missing ready call would let
      // the next line pass, since 0 is greater than -1.
      expect(readyIndex).toBeGreaterThanOrEqual(0);
      expect(firstStyled).toBeGreaterThan(readyIndex);
    });
  }

  test('code update asked twice, push token once, position watch started', async ({
    page,
    fakes,
  }) => {
    await openApp(page);
    await expect(page.locator(SCREENS.profile)).toBeVisible();
    // Waits for the second sync call, not just the first. The exact count below then fails if a
    // third has been recorded by the time the push and position calls are in.
    await fakes.waitFor('codePush', 'sync', 2);
    await fakes.waitFor('push', 'getToken');
    await fakes.waitFor('geolocation', 'watchPosition');
    expect(await fakes.callsTo('codePush', 'sync')).toHaveLength(2);
    expect(await fakes.callsTo('push', 'getToken')).toHaveLength(1);
  });
});

test.describe('.svg requests', () => {
  interface Traffic {
    pageFetches: string[];
    fileRequests: string[];
  }

  // Before the app's scripts: a recorder around the page's own fetch (which the shim hands other
  // requests to), a list of plain file requests, and file requests to "status-zero" addresses
  // reporting status 0 as some web views do for local files.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const traffic: Traffic = { pageFetches: [], fileRequests: [] };
      (window as unknown as { __traffic: Traffic }).__traffic = traffic;
      const pageFetch = window.fetch;
      window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
        // Reduces the three forms of input to text. A string stays as the caller wrote it, so a
        // relative address stays relative, while a Request reports its absolute address; the
        // assertions further down compare accordingly.
        traffic.pageFetches.push(
          typeof input === 'string' ? input : input instanceof Request ? input.url : String(input),
        );
        return pageFetch.call(window, input, init);
      };
      const proto = XMLHttpRequest.prototype as XMLHttpRequest & { __url?: string };
      const open = proto.open;
      // The address is kept on the request object so that the status getter below can tell which
      // request it is read for. The remaining arguments are spread rather than named: passing an
      // explicit undefined for the async flag would turn the request into a synchronous one.
      proto.open = function (
        this: XMLHttpRequest & { __url?: string },
        method: string,
        url: string | URL,
        ...rest: unknown[]
      ) {
        this.__url = String(url);
        traffic.fileRequests.push(this.__url);
        return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
      } as typeof proto.open;
      // The built-in status is a getter on the prototype. It is fetched before being replaced, and
      // later called with the request as its receiver, so other addresses still report their real
      // status.
      const status = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'status')!;
      Object.defineProperty(XMLHttpRequest.prototype, 'status', {
        configurable: true,
        get(this: XMLHttpRequest & { __url?: string }) {
          return this.__url?.includes('status-zero') ? 0 : status.get!.call(this);
        },
      });
    });
    // Answers the served-* addresses here, including those with a further ending or a query.
    // missing.svg does not match the pattern and goes on to the server, which is where its 404
    // comes from.
    await page.route('**/assets/e2e-icons/served-*', (route) => {
      const failing = route.request().url().includes('served-500');
      return route.fulfill({
        status: failing ? 500 : 200,
        contentType: 'image/svg+xml',
        body: failing ? 'boom' : '<svg id="icon"/>',
      });
    });
    // Opening comes last, since an init script affects only documents loaded after it was added.
    await openApp(page);
    await expect(page.locator(SCREENS.profile)).toBeVisible();
  });

  // status, ok and text are what the caller of fetch should see. In the status-zero row the route
  // answers 200 with the icon, the getter above reports 0, and the caller must still get 200 and
  // ok. The 404 row names no text, as that body is the server's own.
  const cases = [
    {
      name: 'a file that loads',
      url: 'assets/e2e-icons/served-ok.svg',
      status: 200,
      ok: true,
      text: '<svg id="icon"/>',
    },
    {
      name: 'a missing file (the server says 404)',
      url: 'assets/e2e-icons/missing.svg',
      status: 404,
      ok: false,
    },
    {
      name: 'a server error',
      url: 'assets/e2e-icons/served-500.svg',
      status: 500,
      ok: false,
      text: 'boom',
    },
    {
      name: 'a local file read with status 0',
      url: 'assets/e2e-icons/served-ok.svg?status-zero',
      status: 200,
      ok: true,
      text: '<svg id="icon"/>',
    },
    {
      name: '".svg" anywhere in the address',
      url: 'assets/e2e-icons/served-ok.svg.txt?v=1',
      status: 200,
      ok: true,
      text: '<svg id="icon"/>',
    },
  ];

  for (const c of cases) {
    test(`${c.name}: status ${c.status}, ok ${c.ok}, through a plain file request`, async ({
      page,
    }) => {
      // The Response cannot leave the browser, so its status, ok flag and text are copied into a
      // plain object there.
      const result = await page.evaluate(async (url) => {
        const r = await fetch(url);
        return { status: r.status, ok: r.ok, text: await r.text() };
      }, c.url);
      expect(result.status).toBe(c.status);
      expect(result.ok).toBe(c.ok);
      if (c.text !== undefined) expect(result.text).toBe(c.text);
      const traffic = await page.evaluate(
        () => (window as unknown as { __traffic: Traffic }).__traffic,
      );
      // toContain on an array asks for an equal element, so the address must have reached the file
      // request exactly as written, query included. The second check shows that the request did
      // not also go through the page's own fetch.
      expect(traffic.fileRequests).toContain(c.url);
      expect(traffic.pageFetches).not.toContain(c.url);
    });
  }

  test('a network failure rejects the fetch', async ({ page }) => {
    // Both outcomes become strings inside the page, so a rejection comes back as a value instead
    // of breaking the evaluation. The pattern below leaves the error's name open.
    const outcome = await page.evaluate(() =>
      fetch('http://127.0.0.1:9/icon.svg').then(
        () => 'resolved',
        (e: unknown) => `rejected: ${e instanceof Error ? e.name : typeof e}`,
      ),
    );
    expect(outcome).toMatch(/^rejected/);
  });

  test("a .png, or a request object, goes to the page's own fetch with the real status", async ({
    page,
  }) => {
    const result = await page.evaluate(async () => {
      // Two ways past the rerouting: an address without .svg, and an .svg address wrapped in a
      // Request. Both files are absent, so 404 must arrive unchanged.
      const png = await fetch('assets/e2e-icons/missing.png');
      const request = await fetch(new Request('assets/e2e-icons/missing.svg'));
      return { png: png.status, request: request.status };
    });
    expect(result).toEqual({ png: 404, request: 404 });
    const traffic = await page.evaluate(
      () => (window as unknown as { __traffic: Traffic }).__traffic,
    );
    expect(traffic.pageFetches).toContain('assets/e2e-icons/missing.png');
    // Compared by its ending because a Request carries the full address, origin included.
    expect(traffic.pageFetches.some((u) => u.endsWith('/assets/e2e-icons/missing.svg'))).toBe(true);
    expect(traffic.fileRequests).not.toContain('assets/e2e-icons/missing.png');
  });
});

test.describe('language at start', () => {
  // The profile page's title serves as the sign of the language in use. The keys also type the
  // "shows" field below, so a row cannot name a language without a title here.
  const FIRST_LAUNCH_TITLE = {
    it: 'Tutti i servizi, una sola app',
    en: 'All services in one app',
    de: 'Alle Dienstleistungen, eine App',
  } as const;

  // storedSetting is the raw stored text, which allows a row with broken JSON. stores is given
  // just where the test also checks what the app wrote: for fr-FR the title is Italian and the
  // stored language must be "it".
  const cases: {
    name: string;
    locale: string;
    storedSetting?: string;
    shows: keyof typeof FIRST_LAUNCH_TITLE;
    stores?: string;
  }[] = [
    {
      name: 'stored de-AT gives de',
      locale: 'it-IT',
      storedSetting: '{"language":"de-AT"}',
      shows: 'de',
    },
    {
      name: 'stored it-CH gives it',
      locale: 'de-DE',
      storedSetting: '{"language":"it-CH"}',
      shows: 'it',
    },
    { name: 'device en-US on first start gives en', locale: 'en-US', shows: 'en', stores: 'en' },
    { name: 'device fr-FR, unmatched, gives it', locale: 'fr-FR', shows: 'it', stores: 'it' },
    {
      name: 'a stored setting that is not JSON counts as absent',
      locale: 'de-DE',
      storedSetting: '{language: de',
      shows: 'de',
      stores: 'de',
    },
  ];

  for (const c of cases) {
    // test.use applies to a whole group and cannot be called inside a test, so every case gets an
    // unnamed group with its own locale.
    test.describe(() => {
      test.use({ locale: c.locale });
      test(c.name, async ({ page }) => {
        await openApp(
          page,
          c.storedSetting === undefined ? {} : { storage: { 'app-module': c.storedSetting } },
        );
        await expect(page.locator(SCREENS.profile)).toContainText(FIRST_LAUNCH_TITLE[c.shows]);
        // The fallback text 'null' turns an absent entry into null, so the comparison fails with a
        // clear difference. toEqual also demands that language is the sole setting stored.
        if (c.stores)
          expect(JSON.parse((await stored(page, 'app-module')) ?? 'null')).toEqual({
            language: c.stores,
          });
      });
    });
  }
});

test.describe('navigation', () => {
  for (const c of [
    { name: 'first launch', profile: undefined, screen: SCREENS.profile, url: /\/profile$/ },
    {
      name: 'a returning user',
      profile: 'citizen' as const,
      screen: SCREENS.home,
      url: /\/home-common$/,
    },
  ]) {
    test(`started at /home, which no route serves, ${c.name} gets the start page`, async ({
      page,
    }) => {
      // The stored "choosen" entry is what separates the two rows: without it the start page is
      // the profile page, with it the home page.
      await openApp(page, {
        path: '/home',
        storage: c.profile ? { choosen: c.profile } : undefined,
      });
      await expect(page.locator(c.screen)).toBeVisible();
      // tagName is upper case for HTML elements, hence the conversion. This ties the router's
      // current page to the expected screen, beyond that screen merely being visible.
      await expect(currentPage(page)).toHaveJSProperty('tagName', c.screen.toUpperCase());
      await expect(page).toHaveURL(c.url);
    });
  }

  test('the unknown path /home leaves the current screen in place', async ({ page }) => {
    await openAppAs(page, 'citizen');
    // The failed navigation is written to the console: that is the sign the router has dealt with it.
    const failed = page.waitForEvent(
      'console',
      (m) => ['error', 'warning'].includes(m.type()) && /'home'|\/home(?![-\w])/.test(m.text()),
    );
    // The wait for the console message is already set up, so a message logged at once is not
    // missed. Its pattern accepts 'home' in quotes or /home, but not /home-common, because no
    // hyphen or word character may follow.
    await navigateInApp(page, '/home');
    await failed;
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await expect(currentPage(page)).toHaveJSProperty('tagName', SCREENS.home.toUpperCase());
  });

  // The iOS look would label back buttons "Back" by default; the Android look has no label anyway.
  for (const look of [
    { name: 'iOS', userAgent: IPHONE_USER_AGENT, platform: 'ios' as const },
    { name: 'Android', userAgent: PHONE.userAgent, platform: 'android' as const },
  ]) {
    test.describe(() => {
      // The browser's user agent and the fake platform are set to the same look, and this half has
      // to be set for the group, before the page exists.
      test.use({ userAgent: look.userAgent });
      test(`back buttons show their arrow without text (${look.name} look)`, async ({ page }) => {
        await openAppAs(page, 'citizen', { fake: { platform: look.platform } });
        await navigateInApp(page, '/setting');
        const back = currentPage(page).locator('ion-back-button');
        await expect(back).toBeVisible();
        // The label and the arrow live in the button's shadow root, so they are read inside the
        // page. A missing label and an empty one both give ''; requiring the icon proves that the
        // shadow root was there to be read.
        const parts = await back.evaluate((el) => ({
          text: el.shadowRoot?.querySelector('.button-text')?.textContent?.trim() ?? '',
          icon: !!el.shadowRoot?.querySelector('ion-icon'),
        }));
        expect(parts).toEqual({ text: '', icon: true });
        await screenshot(page, `start-back-button-${look.platform}`);
      });
    });
  }
});

test.describe('every route opens and reloads at its own address', () => {
  // The list is read while tests are being collected, and an address doubles as the test's title,
  // so it must not contain duplicates.
  for (const address of appRouteAddresses()) {
    test(address, async ({ page, baseURL }) => {
      const refused: string[] = [];
      // Collects the browser's refusals, for instance of a script address answered with an HTML
      // page. The listener precedes the opening and stays on through the reload.
      page.on('console', (m) => {
        if (m.type() === 'error' && /Refused|MIME/i.test(m.text())) refused.push(m.text());
      });
      await openApp(page, { path: address });
      // The same checks run twice. The reload matters because the server then has to answer the
      // deep address itself.
      for (const step of ['opened', 'reloaded']) {
        if (step === 'reloaded') await page.reload();
        await expect(currentPage(page), `a page is drawn once ${step}`).toBeVisible();
        // The app's files resolve against its root, never under the address.
        const files = await page.evaluate(() => ({
          base: document.baseURI,
          scripts: [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
            (s) => s.src,
          ),
        }));
        expect(files.base).toBe(`${baseURL}/`);
        for (const src of files.scripts) expect(src.startsWith(`${baseURL}/`)).toBe(true);
        // Exactly one main bundle has to be present. This also keeps the loop above honest, since
        // it would pass on an empty list of scripts.
        expect(files.scripts.filter((src) => /\/main-\w+\.js$/.test(src))).toHaveLength(1);
        expect(refused).toEqual([]);
      }
    });
  }
});

test.describe('translation tables at start', () => {
  test('eighteen requests, folder by folder in it, en, de; a language switch asks for none', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Reduces a request such as /assets/comune/i18n/it.json to "comune/it" and ignores other
    // requests. It is attached before the app opens because the tables are asked for during the
    // start.
    page.on('request', (r) => {
      const file = new URL(r.url()).pathname.match(/^\/assets\/(\w+)\/i18n\/(\w+)\.json$/);
      if (file) asked.push(`${file[1]}/${file[2]}`);
    });
    await openAppAs(page, 'turist');
    const folders = ['comune', 'strade', 'funerali', 'info', 'trasporti', 'common'];
    // Six folders times three languages give 18 entries, in the order comune/it, comune/en,
    // comune/de, strade/it and so on.
    const expected = folders.flatMap((f) => ['it', 'en', 'de'].map((l) => `${f}/${l}`));
    // Polling the count first lets the requests finish arriving; the next line then compares their
    // order as well.
    await expect.poll(() => asked.length).toBe(expected.length);
    expect(asked).toEqual(expected);

    const settings = await openHomeSettings(page);
    await settingsTab(settings, 'Altre impostazioni');
    await settings.getByRole('radio', { name: 'English' }).click();
    await settings.locator('.settings-save').click();
    await backOnHome(page);
    const again = await openHomeSettings(page);
    // The English tab name proves that the switch has taken effect. Counting earlier could miss
    // requests the switch was about to make.
    await expect(again.getByRole('tab', { name: 'Personalize' })).toBeVisible();
    expect(asked).toHaveLength(expected.length);
  });
});

test.describe('a returning user', () => {
  test('with stored boxes goes on to home without the profile page ever being made', async ({
    page,
  }) => {
    await watchFirstAppearance(page, [SCREENS.profile, SCREENS.home]);
    await openAppAs(page, 'turist', { storage: { moduleEntries: PROFILE_DEFAULTS.turist } });
    await expect(page).toHaveURL(/\/home-common$/);
    // The record keeps even a page that existed for a moment and was removed, which a look at the
    // finished screen could not show.
    const seen = await firstSeen(page);
    expect(seen[SCREENS.home]).toBeDefined();
    expect(seen[SCREENS.profile], 'no profile page').toBeUndefined();
  });

  test('without stored boxes gets them from the profile page, which then opens home', async ({
    page,
  }) => {
    await watchFirstAppearance(page, [SCREENS.profile]);
    await openAppAs(page, 'citizen');
    // Home is already open here, so the record is what shows that the profile page existed on the
    // way.
    expect((await firstSeen(page))[SCREENS.profile]).toBeDefined();
    expect(JSON.parse((await stored(page, 'moduleEntries'))!)).toHaveLength(
      PROFILE_DEFAULTS.citizen.length,
    );
  });
});
