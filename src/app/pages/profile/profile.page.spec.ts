/*
 * Tests the profile page with its real module and ConfigService, over a faked navigation, a faked
 * alert service and HTTP answered by hand. What localStorage holds before the page is created
 * decides the path: without a choosen key it is a first launch with welcome and choice, with one
 * the page goes on to home. Some tests let the fixture start the page, others call ngOnInit or
 * chooseProfile directly on an instance that was never drawn. A call that needs the defaults file
 * is started first, its request answered next, and only then awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../screen-kit';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';
import { httpController, verifyHttpAndReset } from '../../testing/http-testing';

/**
 * Stands in for the defaults file, one list per profile. The pharmacy box has a query to show that
 * defaults are stored just as the file gives them.
 */
const DEFAULTS = {
  turist: [{ id: 'visit' }, { id: 'pharmacy', query: { classification: 'Farmacia' } }],
  citizen: [{ id: 'video' }],
};
/**
 * The first text contains a bold tag on purpose: it has to reach the screen as plain characters.
 */
const IT = {
  user_title: 'Benvenuto!',
  user_subtitle1: 'La nuova app',
  user_text1: 'Testo uno <b>non HTML</b>',
  user_subtitle2: 'La tua home',
  user_text2: 'Testo due',
  user_subtitle3: 'I servizi',
  user_text3: 'Testo tre',
};

/**
 * The given storage entries are written before any service is created, so the page finds them as
 * if left by an earlier launch.
 */
function setup(storage: Record<string, string> = {}) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const nav = { navigateRoot: vi.fn(async () => true) };
  const alerts: Array<{ options: unknown; el: HTMLElement; present: ReturnType<typeof vi.fn> }> =
    [];
  // Mimics the two calls the page makes: load fetches the overlay's code ahead of time, create
  // gives back an element to fill and present.
  const alertCtrl = {
    load: vi.fn(async () => undefined),
    create: vi.fn(async (options: unknown) => {
      const el = document.createElement('ion-alert');
      // The page looks up .alert-message and puts the welcome inside it; without this element it
      // would skip that step and the message would stay empty.
      el.innerHTML = '<div class="alert-message"></div>';
      const present = vi.fn(async () => undefined);
      Object.assign(el, { present });
      alerts.push({ options, el, present });
      return el;
    }),
  };
  TestBed.configureTestingModule({
    imports: [ProfilePageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      { provide: AlertService, useValue: alertCtrl },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Italian is active but its table is empty, so a lookup gives back the key itself. That is what
  // the page takes as "texts not there yet".
  translate.setTranslation('it', {});
  translate.use('it');
  const http = httpController();
  const fixture = TestBed.createComponent(ProfilePage);
  return { page: fixture.componentInstance, fixture, nav, alerts, alertCtrl, translate, http };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => localStorage.clear());
afterEach(() => {
  verifyHttpAndReset();
  vi.restoreAllMocks();
});

describe('ProfilePage: first launch', () => {
  it('waits for the texts, then shows the welcome message built from them as text', async () => {
    const { fixture, alerts, alertCtrl, translate, nav } = setup();
    // Started as the app starts it: a redraw asked for later must not start it again.
    await fixture.whenStable();
    await settle();
    expect(alerts).toHaveLength(0);
    // The overlay's code is fetched while the texts are on their way.
    expect(alertCtrl.load).toHaveBeenCalled();
    // Merging the real texts in makes the translation service announce a change. The page then
    // looks up the title again, gets "Benvenuto!" instead of the key, and stops waiting.
    translate.setTranslation('it', IT, true);
    await settle();
    expect(alerts).toHaveLength(1);
    const [{ options, el, present }] = alerts;
    expect(options).toMatchObject({
      cssClass: 'welcome',
      buttons: [{ text: 'Ok', cssClass: 'ok-prompt' }],
    });
    // Only direct children are listed, each as tag, class and text, so the order and the flat
    // structure of the message are checked together.
    const parts = [...el.querySelectorAll('.alert-message > *')].map((n) => [
      n.tagName.toLowerCase(),
      n.className,
      n.textContent,
    ]);
    expect(parts).toEqual([
      ['h2', 'title', 'Benvenuto!'],
      ['div', 'hl', ''],
      ['h3', 'subtitle', 'La nuova app'],
      ['p', '', 'Testo uno <b>non HTML</b>'],
      ['h3', 'subtitle', 'La tua home'],
      ['p', '', 'Testo due'],
      ['h3', 'subtitle', 'I servizi'],
      ['p', 'last-text', 'Testo tre'],
    ]);
    // Had the text been parsed as HTML, its tag would have become a real element here.
    expect(el.querySelector('b')).toBeNull();
    expect(present).toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['turist', DEFAULTS.turist],
    ['citizen', DEFAULTS.citizen],
  ] as const)(
    'choosing %s stores its default boxes, then the profile, then opens home as root',
    async (profile, boxes) => {
      const { page, nav, http } = setup();
      // Not awaited yet: the promise settles only after the defaults request is answered on the
      // next line, so waiting here would never end.
      const chosen = page.chooseProfile(profile);
      http.expectOne('assets/configuration/default-profiles-module.json').flush(DEFAULTS);
      await chosen;
      expect(JSON.parse(localStorage.getItem('moduleEntries')!)).toEqual(boxes);
      expect(localStorage.getItem('choosen')).toBe(profile);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/home-common');
    },
  );

  it('boxes stored already stay; the choice stores only the profile', async () => {
    const { page, nav, http } = setup({ moduleEntries: '[{"id":"mine"}]' });
    await page.chooseProfile('citizen');
    // A stored list makes the defaults needless, so the file must not even be asked for.
    http.expectNone('assets/configuration/default-profiles-module.json');
    expect(localStorage.getItem('moduleEntries')).toBe('[{"id":"mine"}]');
    expect(localStorage.getItem('choosen')).toBe('citizen');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home-common');
  });

  it('an unreadable defaults file stores nothing, stays, and the tap can be repeated', async () => {
    const { page, nav, http } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = page.chooseProfile('turist');
    http
      .expectOne('assets/configuration/default-profiles-module.json')
      .flush('no', { status: 404, statusText: 'Not Found' });
    // The page catches the failure itself, so this resolves normally and the test can look at what
    // was left behind.
    await first;
    // Neither key may be written: a stored profile without its boxes would make the next launch
    // skip the choice.
    expect([localStorage.getItem('choosen'), localStorage.getItem('moduleEntries')]).toEqual([
      null,
      null,
    ]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    const again = page.chooseProfile('turist');
    // Finding a new request here shows that the failed answer was not kept and that a second tap
    // really reads the file again.
    http.expectOne('assets/configuration/default-profiles-module.json').flush(DEFAULTS);
    await again;
    expect(localStorage.getItem('choosen')).toBe('turist');
  });
});

describe('ProfilePage: later launches', () => {
  it('with a stored profile and boxes: home at once, no file read, no welcome', async () => {
    const { page, nav, http, alerts, alertCtrl, translate } = setup({
      choosen: 'turist',
      moduleEntries: '[]',
    });
    // With the texts available the welcome could be built at once, so its absence below comes from
    // the stored profile and not from missing texts.
    translate.setTranslation('it', IT, true);
    page.ngOnInit();
    await settle();
    http.expectNone('assets/configuration/default-profiles-module.json');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home-common');
    expect(alerts).toHaveLength(0);
    expect(alertCtrl.load).not.toHaveBeenCalled();
    // An empty list counts as stored boxes: it stays empty and is not replaced by the profile's
    // defaults.
    expect(localStorage.getItem('moduleEntries')).toBe('[]');
  });

  it('with a stored profile and no boxes: its defaults are stored first', async () => {
    const { page, nav, http } = setup({ choosen: 'citizen' });
    page.ngOnInit();
    // The request is still open, and home must wait for it; otherwise it would open before its
    // boxes are stored.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    http.expectOne('assets/configuration/default-profiles-module.json').flush(DEFAULTS);
    await settle();
    expect(JSON.parse(localStorage.getItem('moduleEntries')!)).toEqual(DEFAULTS.citizen);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home-common');
  });
});
