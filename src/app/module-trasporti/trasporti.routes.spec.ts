/*
 * Takes the transport routes through Angular's own router and checks which parameters arrive at
 * the timetable page. The page's services are replaced in `setup`, after which each test navigates
 * with a harness and reads the fields of the page it gets back.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { KitLoadingController } from '../screen-kit/loading.controller';
import { KitToastController } from '../screen-kit/toast.controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLoading, FakeToast } from './testing/transport-fakes';
import { TransportTtPage } from './pages/transport-tt/transport-tt.page';
import { ConfigService } from './services/config.service';
import { TransportService } from './services/transport.service';
import { TRASPORTI_ROUTES } from './trasporti.routes';

/**
 * The timetable promise never settles, so the page stays at its waiting stage and no answer can
 * affect the fields under test.
 */
function setup(): void {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(TRASPORTI_ROUTES),
      provideTranslateService(),
      { provide: ConfigService, useValue: { getLanguage: () => 'it' } },
      {
        provide: TransportService,
        useValue: { getTT: () => new Promise(() => undefined), readsFromServer: () => true },
      },
      { provide: KitLoadingController, useValue: new FakeLoading() },
      { provide: KitToastController, useValue: new FakeToast() },
    ],
  });
}

afterEach(() => TestBed.resetTestingModule());

describe('transport routes', () => {
  it('deliver colours, route ids with % and titles with blanks to the timetable page unchanged', async () => {
    setup();
    const harness = await RouterTestingHarness.create();
    // The router encodes each segment once and decodes it once. The route id `%20AC` travels as
    // `%2520AC` and arrives as `%20AC`; a second decoding would turn it into a blank followed by
    // `AC`.
    const url = TestBed.inject(Router)
      .createUrlTree([
        '/tt',
        'urbano',
        '12',
        'A',
        '%20AC',
        'Stazione Centrale - Piazza Duomo',
        '#cd251c',
      ])
      .toString();
    expect(url).toBe('/tt/urbano/12/A/%2520AC/Stazione%20Centrale%20-%20Piazza%20Duomo/%23cd251c');
    // Passing the component class makes the harness throw if the address activates a different
    // page.
    const page = await harness.navigateByUrl(url, TransportTtPage);
    expect([page.routeId, page.title, page.color, page.groupId]).toEqual([
      '%20AC',
      'Stazione Centrale - Piazza Duomo',
      '#cd251c',
      'A',
    ]);
  });

  it('open the timetable page without parameters on transport-tt', async () => {
    setup();
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/transport-tt', TransportTtPage);
    expect([page.ref, page.agencyId, page.routeId]).toEqual([undefined, undefined, undefined]);
  });
});
