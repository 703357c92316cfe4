/*
 * Tests the street-cleaning module as a whole: creating it must request its translation files, and
 * its paths must render the expected pages. Each test builds the module afresh with a map service
 * that holds no records, and the HTTP check and state clean-up run after every test.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationLoaderService } from '../services/translation-loader.service';
import { ModulePulstradeModule } from './module-pulstrade.module';
import { MapService } from './services/map.service';
import { STRADE_TEXTS, clearAppState, heldRecords, stradeProviders } from './testing/strade-fakes';
import { httpController, verifyHttpAndReset } from '../testing/http-testing';

afterEach(() => {
  verifyHttpAndReset();
  clearAppState();
});

describe('street-cleaning module', () => {
  function setup(): void {
    TestBed.configureTestingModule({
      imports: [ModulePulstradeModule.forRoot()],
      providers: [...stradeProviders('en'), { provide: MapService, useValue: heldRecords([]) }],
    });
    // The root module asks for the loader first; the module's constructor then loads its folder.
    TestBed.inject(TranslationLoaderService);
    TestBed.inject(ModulePulstradeModule);
  }

  it('loads its own translation folder once, merged into the tables', async () => {
    setup();
    const http = httpController();
    // Comparing the full sorted list also catches a second load, which would add repeated URLs;
    // the order of the requests does not matter.
    const requests = http.match((r) => r.url.startsWith('./assets/strade/i18n/'));
    expect(requests.map((r) => r.request.url).sort()).toEqual([
      './assets/strade/i18n/de.json',
      './assets/strade/i18n/en.json',
      './assets/strade/i18n/it.json',
    ]);
    // The file name picks the answer: a URL ending in de.json is served the German texts.
    for (const r of requests)
      r.flush(STRADE_TEXTS[/(\w+)\.json$/.exec(r.request.url)![1] as 'it' | 'en' | 'de']);
    const translate = TestBed.inject(TranslateService);
    // instant reads only what is already loaded, so the answers above must be flushed first.
    translate.use('de');
    expect(translate.instant('add_not', { streetname: 'VIA ROMA' })).toBe(
      'Sie haben Benachrichtigungen zur Straßenreinigung in VIA ROMA aktiviert ',
    );
  });

  // The encoded streets value is an empty JSON array.
  it.each([
    ['/list-streets?streets=%5B%5D&date=29-01-2026', 'app-list-streets'],
    ['/ps-notification', 'app-notification'],
    ['/ps-search', 'app-search'],
    ['/street-detail?street=30008', 'app-street-detail'],
  ])('serves %s with its page', async (url, selector) => {
    setup();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(
      harness.routeNativeElement?.querySelector(selector) ?? harness.routeNativeElement,
    ).toBeTruthy();
    // The routed element is the page's own host, which querySelector on it cannot find, so the tag
    // name is what proves the right page.
    expect((harness.routeNativeElement as HTMLElement).tagName.toLowerCase()).toBe(selector);
  });
});
