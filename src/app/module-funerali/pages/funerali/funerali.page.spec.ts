/*
 * Exercises the funerals page through its real module and template, while data, loading overlay,
 * sharing, alerts, link opening and platform are replaced by stubs declared once for the whole
 * file. A test normally calls the open helper, which configures the test bed, answers the
 * translation requests, creates the page and lets it settle; the test then reads the rendered DOM
 * or the calls recorded by the stubs. The clock is faked, because the requested day, the reference
 * date, the first selection and the search pause all depend on it. Stubs, fixture and page are
 * shared variables, so the hooks around each test must reset them.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertService } from '../../../screen-kit/alert.service';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import de from '../../../../assets/funerali/i18n/de.json';
import en from '../../../../assets/funerali/i18n/en.json';
import it_ from '../../../../assets/funerali/i18n/it.json';
import { OpenerService } from '../../../platform/opener.service';
import { PlatformName, PlatformService } from '../../../platform/platform.service';
import { ShareRequest, ShareService } from '../../../platform/share.service';
import {
  COMMON_I18N,
  TranslationLoaderService,
} from '../../../services/translation-loader.service';
import { FUNERALI_I18N, FuneralRecord } from '../../models/funeral.model';
import { DatiService } from '../../services/dati.service';
import { UtilsService } from '../../services/utils.service';
import { FuneraliPage } from './funerali.page';
import { FuneraliPageModule } from './funerali.module';
import { httpController, verifyHttpAndReset } from '../../../testing/http-testing';

type Lang = 'it' | 'en' | 'de';
/**
 * These are the real asset files, so expectations built from them follow a change of wording; only
 * the tests with literal texts need an edit then.
 */
const FILES: Record<Lang, Record<string, string>> = { it: it_, en, de };
/**
 * The key empty_list exists here and in the funerals' files with different texts, which lets a
 * test tell from which table the page took its message.
 */
const COMMON: Record<Lang, Record<string, string>> = {
  it: { empty_list: 'Nessun elemento presente', label_search: 'Cerca' },
  en: { empty_list: 'Empty list', label_search: 'Search' },
  de: { empty_list: 'Leere Liste', label_search: 'Suche' },
};

/**
 * Answers true for exactly one platform name. The default is replaced by the setup helper when a
 * test asks for another.
 */
class TestPlatform extends PlatformService {
  name: PlatformName = 'android';
  ready(): Promise<void> {
    return Promise.resolve();
  }
  is(name: PlatformName): boolean {
    return name === this.name;
  }
}

/**
 * Has no answer of its own: each test must give it one before the page is created, because the
 * page loads in ngOnInit.
 */
const dati = { getDati: vi.fn<(day: string) => Promise<FuneralRecord[]>>() };
const utils = {
  presentLoading: vi.fn(async () => undefined),
  hideLoading: vi.fn(),
  // The same key under which the setup helper stores the language on window.
  getAppModuleName: () => 'app-module',
  showErrorConnectionMessage: vi.fn(async (_m: string) => undefined),
};
const share = {
  share: vi.fn(async (_r: ShareRequest) => undefined),
  canShareViaEmail: vi.fn<() => Promise<boolean>>(),
};
/**
 * Keeps the text of each alert. The array is looked up at call time, so the hook may replace it
 * before each test; a missing message would be recorded as the text "undefined".
 */
const alerts = {
  messages: [] as string[],
  create: vi.fn(async (options: { message?: string }) => {
    alerts.messages.push(String(options.message));
    return { present: async () => undefined };
  }),
};
const opener = { open: vi.fn() };

/**
 * Builds a notice in the service's raw form. An undefined name or day leaves the key out entirely
 * instead of storing undefined, and the order of the keys matters, because one test compares the
 * JSON text literally. Fields in extra override the defaults in place or are appended at the end.
 */
function record(
  nome: string | undefined,
  day: string | undefined,
  extra: Partial<FuneralRecord> = {},
): FuneralRecord {
  const r: FuneralRecord = {};
  if (nome !== undefined) r.nome = nome;
  if (day !== undefined) r.dataFunerale = day;
  return {
    ...r,
    dataMorte: '2025-08-01',
    oraFunerale: '10:30:00',
    luogoFunerale: 'VALDORIA -  - DUOMO',
    ...extra,
  };
}

/** Four funeral days of August 2025, two notices on the 12th and the 14th. */
function august(): FuneralRecord[] {
  // The records are built afresh on each call, because the page converts them in place: 2025-08-10
  // becomes 10/08/2025 in the very object it received. A shared constant would reach the next test
  // already converted.
  return [
    record('ROSSI,MARIO', '2025-08-10'),
    record('BIANCHI,ANNA MARIA', '2025-08-12'),
    record('DE ROSSI,GIAN PAOLO', '2025-08-12', {
      luogoFunerale: 'SAN GIACOMO -  - SS. PIETRO & PAOLO (CHISTÈ)',
    }),
    record('VERDI,LUCIA', '2025-08-14'),
    record('NERI,FRANCO', '2025-08-14', { oraFunerale: '9:05:00' }),
    record('GALLI,ROSA', '2025-08-16'),
  ];
}

let fixture: ComponentFixture<FuneraliPage>;
let page: FuneraliPage;
let http: HttpTestingController;

function setup(lang: Lang = 'it', platform: PlatformName = 'android'): void {
  // The only point where the chosen language enters a test. It is stored before the page exists,
  // whose constructor asks the app state to use the language.
  (window as unknown as Record<string, unknown>)['app-module'] = { language: lang };
  TestBed.configureTestingModule({
    imports: [FuneraliPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'it' }),
      {
        provide: PlatformService,
        // The name is assigned after construction, since the class field would otherwise put
        // android back.
        useFactory: () => Object.assign(new TestPlatform(), { name: platform }),
      },
      { provide: DatiService, useValue: dati },
      { provide: UtilsService, useValue: utils },
      { provide: ShareService, useValue: share },
      { provide: OpenerService, useValue: opener },
      { provide: AlertService, useValue: alerts },
    ],
  });
  http = httpController();
}

/** Answers the translation files the app asked for; the common folder, asked for here, arrives last. */
function flushTranslations(commonLast = true): void {
  const loader = TestBed.inject(TranslationLoaderService);
  // The common folder is requested after the funerals' one, so its empty_list is merged later and
  // wins in the shared table. The page must still show its own text.
  if (commonLast) loader.loadTranslations(COMMON_I18N, '.json');
  for (const req of http.match((r) => r.url.startsWith('./assets/'))) {
    // The greedy first group keeps the trailing slash: ./assets/funerali/i18n/it.json splits into
    // ./assets/funerali/i18n/ and it, so the folder can be compared directly with the constant.
    const [, folder, lang] = /^(.*\/)(\w+)\.json$/.exec(req.request.url)!;
    // Requests for a folder other than the funerals' one get the small common table.
    req.flush(folder === FUNERALI_I18N ? FILES[lang as Lang] : COMMON[lang as Lang]);
  }
}

/** Creates the page with the service answering `answer` (an array, or a failure). */
async function open(
  answer: FuneralRecord[] | 'fail',
  lang: Lang = 'it',
  platform: PlatformName = 'android',
): Promise<void> {
  setup(lang, platform);
  // Set before the page is created, and kept for later calls too: after a failure a retry fails
  // again unless the test sets another answer.
  dati.getDati.mockImplementation(() =>
    answer === 'fail' ? Promise.reject() : Promise.resolve(answer),
  );
  TestBed.inject(TranslationLoaderService);
  flushTranslations();
  // The translations have been answered by now, so tests using this helper start with the texts in
  // place.
  fixture = TestBed.createComponent(FuneraliPage);
  page = fixture.componentInstance;
  fixture.autoDetectChanges();
  await settle();
}

/**
 * Lets timers and promises run and the page render as the app would: no change detection by
 * hand, so a state change the page forgets to report does not show.
 */
async function settle(ms = 0): Promise<void> {
  // Even with 0 ms this runs the timers already due and the promise callbacks waiting, which is
  // enough for an answered load but not for the 500 ms selection or search pause.
  await vi.advanceTimersByTimeAsync(ms);
  await fixture.whenStable();
}

const el = () => fixture.nativeElement as HTMLElement;
const headers = () =>
  Array.from(el().querySelectorAll('.date-header')).map((h) => h.textContent?.trim());
const chips = () => Array.from(el().querySelectorAll<HTMLElement>('#idDates .date-chip'));
/**
 * No component stands behind the notice tag here, so Angular's bindings end up as plain properties
 * on the DOM node, and the tests read them back from there.
 */
type NoticeElement = HTMLElement & { funerale: string; string: string; isFunerale: string };
const notices = () => Array.from(el().querySelectorAll<NoticeElement>('dettaglio-morte'));
/**
 * Names in DOM order, that is by date group and not by order of arrival; a notice without a name
 * gives undefined.
 */
const shownNames = () => notices().map((n) => (JSON.parse(n.funerale) as FuneralRecord).nome);

beforeEach(() => {
  // Only these three are faked; other scheduling functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from zero, so this is 14 August 2025 at 10:00 local time. It is one of the
  // funeral days in the sample list, hence the usual reference date 14/08/2025 and the requested
  // day 20250807.
  vi.setSystemTime(new Date(2025, 7, 14, 10, 0));
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls but does not undo an implementation set by an earlier
  // test, so the normal answer is set again.
  share.canShareViaEmail.mockResolvedValue(true);
  alerts.messages = [];
});
afterEach(() => {
  // Destroying the page clears its pending timers. This has to come before the real timers return,
  // because the timer handles were made by the fake setTimeout. The optional call covers a setup
  // that failed before any page was created.
  fixture?.destroy();
  verifyHttpAndReset();
  vi.useRealTimers();
  delete (window as unknown as Record<string, unknown>)['app-module'];
});

describe('loading', () => {
  // The cases cross a year end, a leap day and a late hour. From 1 March 2024, seven days back is
  // 23 February because that February has 29 days; at 23:59 the day still counts from its own
  // midnight.
  it.each([
    ['3 January 2020', new Date(2020, 0, 3, 8, 0), '20191227'],
    ['1 March 2024', new Date(2024, 2, 1, 0, 5), '20240223'],
    ['14 August 2025, late evening', new Date(2025, 7, 14, 23, 59), '20250807'],
  ])('on %s asks for the funerals from seven days before', async (_name, now, day) => {
    // Must precede the opening, since the page reads the clock as soon as it initialises.
    vi.setSystemTime(now);
    await open([]);
    expect(dati.getDati.mock.calls).toEqual([[day]]);
  });

  it('shows the overlay while loading and hides it on success and on failure', async () => {
    await open(august());
    expect(utils.presentLoading).toHaveBeenCalledOnce();
    expect(utils.hideLoading).toHaveBeenCalledOnce();
    // The test bed cannot be configured again once it has been used, so the second opening needs a
    // reset; clearing the mocks then makes both counts start from zero.
    TestBed.resetTestingModule();
    vi.clearAllMocks();
    await open('fail');
    expect(utils.presentLoading).toHaveBeenCalledOnce();
    expect(utils.hideLoading).toHaveBeenCalledOnce();
  });

  it('groups the notices under their dates, in the answer order, converted', async () => {
    await open(august());
    // The id of a chip is its date, and the page finds the chip to scroll to by that id.
    expect(chips().map((c) => [c.id, c.textContent?.trim()])).toEqual([
      ['10/08/2025', '10/08/2025'],
      ['12/08/2025', '12/08/2025'],
      ['14/08/2025', '14/08/2025'],
      ['16/08/2025', '16/08/2025'],
    ]);
    expect(headers()).toEqual(['10/08/2025', '12/08/2025', '14/08/2025', '16/08/2025']);
    expect(shownNames()).toEqual([
      'ROSSI MARIO',
      'BIANCHI ANNA MARIA',
      'DE ROSSI GIAN PAOLO',
      'VERDI LUCIA',
      'NERI FRANCO',
      'GALLI ROSA',
    ]);
    const containers = Array.from(el().querySelectorAll('.funerale-item'));
    // The whole date is a single class name, slashes included. Two of the six containers belong to
    // the 12th.
    expect(containers.map((c) => c.classList.contains('12/08/2025'))).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
    ]);
    // The element gets the whole converted record, fields in the order received.
    expect(notices()[4].funerale).toBe(
      '{"nome":"NERI FRANCO","dataFunerale":"14/08/2025","dataMorte":"01/08/2025","oraFunerale":"09:05","luogoFunerale":"VALDORIA -  - DUOMO"}',
    );
    // The flag is the text true, not a boolean.
    expect(notices().every((n) => n.isFunerale === 'true')).toBe(true);
  });

  it('keeps dates that arrive out of order in the answer order', async () => {
    // The groups follow the first occurrence of each date, without sorting: 16/08 comes first, and
    // E F joins A B although C D arrived between them.
    await open([
      record('A,B', '2025-08-16'),
      record('C,D', '2025-08-14'),
      record('E,F', '2025-08-16'),
    ]);
    expect(headers()).toEqual(['16/08/2025', '14/08/2025']);
    expect(shownNames()).toEqual(['A B', 'E F', 'C D']);
  });

  it('converts departure dates and times, and leaves texts of another form alone', async () => {
    // Here 18:00:00 is cut to 18:00, while mattina is not a time and passes unchanged, and the
    // empty date is skipped instead of being converted.
    await open([
      record('A,B', '2025-08-14', {
        dataPartenza: '2025-08-13',
        oraPartenza: '18:00:00',
        oraFunerale: 'mattina',
        dataMorte: '',
      }),
    ]);
    expect(JSON.parse(notices()[0].funerale)).toEqual({
      nome: 'A B',
      dataFunerale: '14/08/2025',
      dataMorte: '',
      oraFunerale: 'mattina',
      luogoFunerale: 'VALDORIA -  - DUOMO',
      dataPartenza: '13/08/2025',
      oraPartenza: '18:00',
    });
  });

  it('lists a notice without funeral date under its transfer date, and one without any date last', async () => {
    await open([
      record('A,B', '2025-08-14'),
      record('C,D', undefined, { dataPartenza: '2025-08-15' }),
      record('E,F', undefined),
      record('G,H', '2025-08-15'),
    ]);
    // C D has only a departure on the 15th and so shares a group with G H. E F arrived third, but
    // its empty key is moved to the end and shown as a dash.
    expect(headers()).toEqual(['14/08/2025', '15/08/2025', '—']);
    expect(shownNames()).toEqual(['A B', 'C D', 'G H', 'E F']);
    // The empty key is no candidate for the reference date.
    expect(page.refElement).toBe('14/08/2025');
  });

  // The reference is the first date from today on, else the last one. On the 13th the 12th is
  // already past, so the 14th is taken; on the 17th nothing is left ahead and the 16th is used.
  // The comparison starts at midnight, so a funeral day still counts at 18:00.
  it.each([
    ['today is a funeral day', new Date(2025, 7, 14, 18, 0), '14/08/2025'],
    ['today lies between two', new Date(2025, 7, 13, 9, 0), '14/08/2025'],
    ['all lie in the past', new Date(2025, 7, 17, 9, 0), '16/08/2025'],
    ['the first date is today', new Date(2025, 7, 10, 7, 0), '10/08/2025'],
  ])('reference date when %s', async (_name, now, ref) => {
    vi.setSystemTime(now);
    await open(august());
    expect(page.refElement).toBe(ref);
    // The reference date is known at once, but its selection waits for a 500 ms timer.
    expect(page.actualVisualized()).toBeUndefined();
    await settle(500);
    expect(page.actualVisualized()).toBe(ref);
    expect(
      chips()
        .filter((c) => c.classList.contains('datesSelected'))
        .map((c) => c.id),
    ).toEqual([ref]);
  });

  it('a chip tap selects its date', async () => {
    await open(august());
    // The timer of the first selection is still pending here, so the tap alone decides which chip
    // is pressed.
    chips()[1].click();
    await settle();
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
  });
});

describe('empty and failed answers', () => {
  it.each(['it', 'en', 'de'] as const)(
    'an empty answer in %s shows the funerals own empty text, no chips, no toast',
    async (lang) => {
      await open([], lang);
      expect(el().querySelector('.empty-list')?.textContent?.trim()).toBe(
        FILES[lang]['empty_list'],
      );
      // The shared table keeps the common text for the lists of the city guide.
      expect(TestBed.inject(TranslateService).instant('empty_list')).toBe(
        COMMON[lang]['empty_list'],
      );
      expect(chips()).toEqual([]);
      expect(notices()).toEqual([]);
      expect(utils.showErrorConnectionMessage).not.toHaveBeenCalled();
    },
  );

  it.each(['it', 'en', 'de'] as const)(
    'a failed request in %s says so in place of the list, not as an empty list, with the toast',
    async (lang) => {
      await open('fail', lang);
      // On failure the page sets both its empty flag and its failure flag, so this checks that the
      // failure message wins over the empty one.
      expect(el().querySelector('.empty-list')).toBeNull();
      expect(el().querySelector('.load-failed p')?.textContent?.trim()).toBe(
        FILES[lang]['network_message'],
      );
      expect(el().querySelector('.load-failed ion-button')?.textContent?.trim()).toBe(
        FILES[lang]['retry_label'],
      );
      expect(utils.showErrorConnectionMessage.mock.calls).toEqual([
        [FILES[lang]['network_message']],
      ]);
    },
  );

  it('the retry loads again behind the overlay and shows the list when it comes', async () => {
    await open('fail');
    // Replaces the failing answer, so the retry succeeds.
    dati.getDati.mockResolvedValue(august());
    el().querySelector<HTMLElement>('.load-failed ion-button')!.click();
    await settle();
    expect(dati.getDati.mock.calls).toEqual([['20250807'], ['20250807']]);
    expect(utils.presentLoading).toHaveBeenCalledTimes(2);
    expect(utils.hideLoading).toHaveBeenCalledTimes(2);
    expect(el().querySelector('.load-failed')).toBeNull();
    expect(notices()).toHaveLength(6);
    expect(chips()).toHaveLength(4);
    // The successful retry starts its own 500 ms wait for the first selection, just as the first
    // load does.
    await settle(500);
    expect(page.actualVisualized()).toBe('14/08/2025');
  });

  it('a retry that fails again keeps saying so, and a retry that finds nothing says that', async () => {
    await open('fail');
    el().querySelector<HTMLElement>('.load-failed ion-button')!.click();
    await settle();
    expect(el().querySelector('.load-failed')).not.toBeNull();
    expect(utils.showErrorConnectionMessage).toHaveBeenCalledTimes(2);

    // An empty answer clears the failure flag but leaves the empty flag set, which swaps one
    // message for the other.
    dati.getDati.mockResolvedValue([]);
    el().querySelector<HTMLElement>('.load-failed ion-button')!.click();
    await settle();
    expect(el().querySelector('.load-failed')).toBeNull();
    expect(el().querySelector('.empty-list')?.textContent?.trim()).toBe('Nessun funerale presente');
  });

  it('shows the wait while a load is on its way, and nothing of it once the list is in', async () => {
    // Filled in when the page asks for its data, so the test decides when the load ends. The steps
    // of the open helper are repeated by hand because that helper would install its own answer.
    let answer!: (records: FuneralRecord[]) => void;
    setup();
    dati.getDati.mockImplementation(() => new Promise((r) => (answer = r)));
    flushTranslations();
    fixture = TestBed.createComponent(FuneraliPage);
    page = fixture.componentInstance;
    fixture.autoDetectChanges();
    await settle();
    expect(el().querySelector('.loading-line')).not.toBeNull();
    answer(august());
    await settle();
    expect(el().querySelector('.loading-line')).toBeNull();
    expect(notices()).toHaveLength(6);
  });

  it('a second tap while the retry is on its way sends no second request', async () => {
    await open('fail');
    // A promise that never settles keeps the page in its loading state.
    dati.getDati.mockImplementation(() => new Promise(() => undefined));
    const retry = el().querySelector<HTMLElement>('.load-failed ion-button')!;
    retry.click();
    retry.click();
    // One call from the failed first load and one from the first tap. The loading flag is set
    // synchronously, so the second tap is ignored even though nothing has been rendered in
    // between.
    expect(dati.getDati).toHaveBeenCalledTimes(2);
  });
});

describe('texts', () => {
  it.each(['it', 'en', 'de'] as const)(
    'in %s the elements get the compact label bundle',
    async (lang) => {
      await open(august(), lang);
      const t = FILES[lang];
      // Built as text and not as an object, so that the order of the keys and the lack of blanks
      // are checked as well.
      const expected =
        `{"dataMorte":${JSON.stringify(t['data_morte'])},"dataFunerale":${JSON.stringify(t['data_funerale'])},` +
        `"oraMorte":${JSON.stringify(t['ora_morte'])},"luogoFunerale":${JSON.stringify(t['luogo_funerale'])},` +
        `"partenzaFunerale":${JSON.stringify(t['partenza_funerale'])},"mappa":${JSON.stringify(t['mappa'])},` +
        `"condividi":${JSON.stringify(t['condividi'])}}`;
      expect(notices().map((n) => n.string)).toEqual(Array(6).fill(expected));
      expect(el().querySelector('ion-title')?.textContent?.trim()).toBe(t['title_funerali']);
    },
  );
});

describe('search', () => {
  const bar = () => el().querySelector('ion-searchbar')!;

  // Sets the value and sends the event, because the page reads the text from the bar itself and
  // uses the event's detail only to see whether there is one. It does not wait, which leaves the
  // timing of the pause to the test.
  async function type(text: string): Promise<void> {
    bar().value = text;
    bar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  async function openSearch(): Promise<void> {
    el().querySelector<HTMLElement>('ion-buttons[slot=end] ion-button')!.click();
    await settle();
  }

  async function cancelSearch(): Promise<void> {
    bar().dispatchEvent(new CustomEvent('ionCancel'));
    await settle();
  }

  it('runs once, 500 ms after the last input, ignoring case and matching anywhere in the name', async () => {
    await open(august());
    await openSearch();
    expect(bar().hidden).toBe(false);
    expect(el().querySelector('#idDates')).toBeNull();
    expect(el().querySelector('ion-title')).toBeNull();

    // The inputs fall at 0, 200 and 400 ms and each restarts the pause, so the filter is due at
    // 900 ms: at 899 all six notices are still there, one millisecond later only three.
    await type('r');
    await vi.advanceTimersByTimeAsync(200);
    await type('ro');
    await vi.advanceTimersByTimeAsync(200);
    await type('Ros');
    await settle(499);
    expect(shownNames()).toHaveLength(6);
    await settle(1);
    expect(shownNames()).toEqual(['ROSSI MARIO', 'DE ROSSI GIAN PAOLO', 'GALLI ROSA']);
    // The 14th loses its header, as neither of its two names contains ros.
    expect(headers()).toEqual(['10/08/2025', '12/08/2025', '16/08/2025']);
  });

  it('a text that matches no name says there is no result; a match takes the text away', async () => {
    await open(august(), 'de');
    await openSearch();
    await type('zzz');
    await settle(500);
    expect(notices()).toHaveLength(0);
    expect(el().querySelector('.no-results')?.textContent?.trim()).toBe('Keine Ergebnisse');
    await type('galli');
    await settle(500);
    expect(shownNames()).toEqual(['GALLI ROSA']);
    expect(el().querySelector('.no-results')).toBeNull();
  });

  it('the comma of a name does not count: a blank stands in its place', async () => {
    await open(august());
    await openSearch();
    await type('rossi mario');
    await settle(500);
    expect(shownNames()).toEqual(['ROSSI MARIO']);
  });

  it('an input without detail brings every notice back; an empty text every notice with a name', async () => {
    // The seventh notice has no name, which is what tells the two ways of clearing the search
    // apart.
    await open([...august(), record(undefined, '2025-08-14')]);
    await openSearch();
    await type('verdi');
    await settle(500);
    expect(shownNames()).toEqual(['VERDI LUCIA']);

    // A plain Event has no detail, so the page restores the full groups, nameless notice included.
    bar().dispatchEvent(new Event('ionInput'));
    await settle(500);
    expect(notices()).toHaveLength(7);

    // Here the detail is an object and the filter runs. An empty text is contained in every name,
    // but the filter demands a name, so six of the seven remain.
    await type('');
    await settle(500);
    expect(notices()).toHaveLength(6);
  });

  it('Cancel closes the bar and restores every list; a search still pending does not run', async () => {
    await open([...august(), record(undefined, '2025-08-16')]);
    await openSearch();
    await type('verdi');
    await vi.advanceTimersByTimeAsync(500);
    // This search is still waiting when Cancel comes, and closing the bar drops its timer.
    await type('galli');
    await cancelSearch();
    // The bar's own Cancel empties it and reports that input after it has closed.
    await type('');
    // Long enough for the pause started by the late empty input to end. The page must ignore it
    // because the bar is closed; filtering by the empty text would leave six notices instead of
    // seven.
    await settle(1000);
    expect(page.search()).toBe(false);
    expect(bar().hidden).toBe(true);
    expect(notices()).toHaveLength(7);
    expect(headers()).toHaveLength(4);
    expect(chips()).toHaveLength(4);
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Funerali');
    expect(el().querySelector('ion-back-button')).not.toBeNull();
  });

  // The header grows only when both conditions hold, iOS and an open search.
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)(
    'on %s with the search open %s the header is higher: %s',
    async (platform, open_, higher) => {
      await open(august(), 'it', platform);
      if (open_) await openSearch();
      expect(el().querySelector('ion-header')?.classList.contains('higher')).toBe(higher);
    },
  );
});

describe('share and directions', () => {
  // The message carries the converted values: 10/08/2025 and 10:30, where 2025-08-10 and 10:30:00
  // were received.
  it.each([
    [
      'it',
      "ROSSI MARIO il funerale sara' celebrato presso:VALDORIA -  - DUOMO In data:10/08/2025 Alle ore:10:30",
    ],
    [
      'de',
      'ROSSI MARIO Ort der Beerdigung:VALDORIA -  - DUOMO Beerdigt am:10/08/2025 Uhrzeit:10:30',
    ],
  ] as const)('in %s shares the message alone', async (lang, message) => {
    await open(august(), lang);
    // The event's detail is a decoy: the page has to share the record belonging to the element
    // that sent it.
    notices()[0].dispatchEvent(new CustomEvent('condividi', { detail: { ignored: true } }));
    await settle();
    expect(share.share.mock.calls).toEqual([[{ message }]]);
    expect(alerts.messages).toEqual([]);
  });

  // A rejected check counts as a no, so the tap is answered with the same alert in both
  // situations.
  it.each([
    ['offers no share sheet', 'it', async (): Promise<boolean> => false],
    ['cannot tell', 'en', async (): Promise<boolean> => Promise.reject(new Error('no plugin'))],
    ['offers no share sheet', 'de', async (): Promise<boolean> => false],
  ] as const)(
    'where the device %s, says in the current language (%s) that it cannot share',
    async (_, lang, canShare) => {
      share.canShareViaEmail.mockImplementation(canShare);
      await open(august(), lang);
      notices()[0].dispatchEvent(new CustomEvent('condividi'));
      await settle();
      expect(alerts.messages).toEqual([FILES[lang]['share_unavailable']]);
      expect(share.share).not.toHaveBeenCalled();
    },
  );

  it('a failing share shows nothing', async () => {
    // Rejects for a single call only, so later tests get the normal stub again. The page catches
    // the failure and merely logs a warning.
    share.share.mockRejectedValueOnce(new Error('no sheet'));
    await open(august());
    notices()[0].dispatchEvent(new CustomEvent('condividi'));
    await vi.advanceTimersByTimeAsync(0);
    expect(utils.showErrorConnectionMessage).not.toHaveBeenCalled();
  });

  it('the directions of the second notice under the second date open that notice place in the maps search', async () => {
    await open(august());
    // Selecting by date and then taking index 1 gives DE ROSSI GIAN PAOLO, the one sample with a
    // place of its own, so opening another notice's place would be noticed.
    const secondDate = Array.from(el().querySelectorAll<HTMLElement>('.funerale-item')).filter(
      (c) => c.dataset['date'] === '12/08/2025',
    );
    secondDate[1]
      .querySelector('dettaglio-morte')!
      .dispatchEvent(new CustomEvent('indicazioni', { detail: 'x' }));
    // The place is percent-encoded: the ampersand becomes %26, as a bare one would start a new
    // query parameter, and È becomes its two UTF-8 bytes, %C3%88.
    expect(opener.open.mock.calls).toEqual([
      [
        'https://www.google.com/maps/search/?api=1&query=SAN%20GIACOMO%20-%20%20-%20SS.%20PIETRO%20%26%20PAOLO%20(CHIST%C3%88)',
        '_system',
      ],
    ]);
  });

  it('a notice without a place opens nothing', async () => {
    // The empty place overrides the helper's default; the page returns before it builds any
    // address.
    await open([record('A,B', '2025-08-14', { luogoFunerale: '' })]);
    notices()[0].dispatchEvent(new CustomEvent('indicazioni'));
    expect(opener.open).not.toHaveBeenCalled();
  });
});
