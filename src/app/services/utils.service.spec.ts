/*
 * Drives UtilsService through Angular's injector with hand-written doubles in place of the opener,
 * the share sheet, the toasts and the loading overlay, and checks what reached them. setup()
 * builds new doubles for each call, and afterEach takes the testing module down, so nothing
 * recorded in one test is seen by the next. The address and sharing tests compare recorded calls.
 * The overlay tests decide themselves when a creation finishes, so a hide can fall before or after
 * the overlay exists.
 */
import { TestBed } from '@angular/core/testing';
import { KitLoadingController } from '../screen-kit/loading.controller';
import { KitToastController } from '../screen-kit/toast.controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpenerService } from '../platform/opener.service';
import { ShareRequest, ShareService } from '../platform/share.service';
import { ContactAction } from './contact.model';
import { UtilsService } from './utils.service';

/**
 * The service takes its map address from environment.mapsSearchUrl, while this copy is written
 * out, so a change of that setting has to be made here too.
 */
const MAPS = 'https://www.google.com/maps/search/?api=1&query=';

/**
 * Keeps address and target of each call in order, so comparing the whole list also proves that
 * nothing was opened twice.
 */
class RecordingOpener extends OpenerService {
  readonly opened: Array<[string, string | undefined]> = [];
  open(url: string, target?: string): void {
    this.opened.push([url, target]);
  }
}

class RecordingShare extends ShareService {
  readonly shared: ShareRequest[] = [];
  fails = false;
  async share(request: ShareRequest): Promise<void> {
    // Recorded before the failure below, so a share that fails still counts as asked for.
    this.shared.push(request);
    // Inside an async method the throw becomes a rejected promise, which is what the service's
    // catch handler needs; a synchronous throw would go past it.
    if (this.fails) throw new Error('no share sheet');
  }
  async canShareViaEmail(): Promise<boolean> {
    return true;
  }
}

/** A loading overlay whose creation the test finishes by hand. */
class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  animated = true;
  /** Whether it was still to animate when it was dismissed. */
  leftAnimated?: boolean;
  private done!: () => void;
  /**
   * The promise runs its executor at once, so `done` is set by the time the overlay is
   * constructed. `done` has to stay declared above: where class fields are defined in order, a
   * later declaration would reset it to undefined.
   */
  private readonly didDismiss = new Promise<void>((r) => (this.done = r));
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    // An overlay that was never presented can't be dismissed, and its onDidDismiss promise then
    // stays pending. The service therefore can't count on that promise to drop the entry of an
    // unshown overlay.
    if (!this.presented) return false;
    this.dismissed = true;
    // Taken at the moment of dismissal, because leaveAtOnce switches the animation off just before
    // it calls dismiss.
    this.leftAnimated = this.animated;
    this.done();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
  remove(): void {
    this.removed = true;
  }
}

/**
 * Splits a creation in two: create() lists the overlay in `made` at once but leaves the promise
 * pending, and finishNext() resolves it. That opens the gap in which a hide can arrive too early.
 */
class ManualLoading {
  readonly made: FakeOverlay[] = [];
  readonly options: unknown[] = [];
  private readonly waiting: Array<() => void> = [];
  create(options: unknown): Promise<FakeOverlay> {
    this.options.push(options);
    const overlay = new FakeOverlay();
    this.made.push(overlay);
    return new Promise((resolve) => this.waiting.push(() => resolve(overlay)));
  }
  /** Finishes the oldest creation still under way. */
  finishNext(): void {
    // With nothing waiting, shift() gives undefined and the optional call does nothing.
    this.waiting.shift()?.();
  }
}

function setup() {
  const toasts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: OpenerService, useValue: new RecordingOpener() },
      { provide: ShareService, useValue: new RecordingShare() },
      { provide: KitLoadingController, useValue: new ManualLoading() },
      {
        provide: KitToastController,
        useValue: {
          // The comma expression records the options and then yields a toast with nothing but
          // present(). The double has no load(), so prepareToasts can't be tested with it.
          create: async (o: unknown) => (toasts.push(o), { present: async () => undefined }),
        },
      },
    ],
  });
  // The injector returns the very objects given as useValue, so the casts only bring back the
  // recording fields. ManualLoading isn't related to the controller's type, hence the step through
  // unknown.
  return {
    utils: TestBed.inject(UtilsService),
    opener: TestBed.inject(OpenerService) as RecordingOpener,
    share: TestBed.inject(ShareService) as RecordingShare,
    loading: TestBed.inject(KitLoadingController) as unknown as ManualLoading,
    toasts,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * catch and then handlers in the service have finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('UtilsService: the address handed to the opener', () => {
  // Each case holds the test's name, the action and the address expected at the opener; null means
  // that nothing may be opened.
  const cases: Array<[string, ContactAction, string | null]> = [
    // url: a missing scheme gets https://, the scheme test ignores case
    [
      'web address without scheme',
      { type: 'url', value: 'www.comune.valdoria.example/orari' },
      'https://www.comune.valdoria.example/orari',
    ],
    ['http kept', { type: 'url', value: 'http://example.org/a?b=1' }, 'http://example.org/a?b=1'],
    [
      'HTTP:// in capitals kept as it is',
      { type: 'url', value: 'HTTP://EXAMPLE.ORG' },
      'HTTP://EXAMPLE.ORG',
    ],
    [
      'blanks around trimmed',
      { type: 'url', value: '  https://example.org  ' },
      'https://example.org',
    ],
    [
      'host with a port is not a scheme',
      { type: 'url', value: 'example.org:8080/x' },
      'https://example.org:8080/x',
    ],
    [
      'protocol-relative address',
      { type: 'url', value: '//example.org/x' },
      'https://example.org/x',
    ],
    [
      'mailto allowed',
      { type: 'url', value: 'mailto:urp@comune.valdoria.example' },
      'mailto:urp@comune.valdoria.example',
    ],
    ['javascript refused', { type: 'url', value: 'javascript:alert(1)' }, null],
    ['JavaScript in mixed case refused', { type: 'url', value: ' JavaScript:alert(1)' }, null],
    ['data refused', { type: 'url', value: 'data:text/html,<script>1</script>' }, null],
    [
      'ftp opened as it is',
      { type: 'url', value: 'ftp://files.example.org' },
      'ftp://files.example.org',
    ],
    [
      'FTP:// in capitals opened',
      { type: 'url', value: ' FTP://files.example.org/a' },
      'FTP://files.example.org/a',
    ],
    ['file refused', { type: 'url', value: 'file:///etc/passwd' }, null],
    ['vbscript refused', { type: 'url', value: 'vbscript:msgbox(1)' }, null],
    ['empty refused', { type: 'url', value: '' }, null],
    // phone: tel: and the number as it is
    ['phone with blanks', { type: 'phone', value: '+39 0461 123 456' }, 'tel:+39 0461 123 456'],
    // address: one encoded query value
    [
      'address with blanks and accents',
      { type: 'address', value: 'Piazza Duomo 1, Città' },
      MAPS + 'Piazza%20Duomo%201%2C%20Citt%C3%A0',
    ],
    [
      'address with & # + stays one value',
      { type: 'address', value: 'Via A&B #3 + 5' },
      MAPS + 'Via%20A%26B%20%233%20%2B%205',
    ],
    [
      'address with a per-cent sign',
      { type: 'address', value: '100% Valdoria' },
      MAPS + '100%25%20Valdoria',
    ],
    // anything else: nothing
    ['unknown type', { type: 'fax', value: '0461 1' }, null],
  ];

  it.each(cases)('%s', (_name, action, expected) => {
    const { utils, opener } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    utils.openContact(action);
    expect(opener.opened).toEqual(expected === null ? [] : [[expected, '_system']]);
    // A warning is asked for only when a url is refused: an unknown type matches no case in
    // openContact and ends there silently.
    if (expected === null && action.type === 'url') expect(warn).toHaveBeenCalled();
  });

  it('openUrl and openAddressMap give the same addresses when called directly', () => {
    const { utils, opener } = setup();
    utils.openUrl('civimo.valdoria.example');
    utils.openAddressMap('Via Roma 5');
    expect(opener.opened).toEqual([
      ['https://civimo.valdoria.example', '_system'],
      [MAPS + 'Via%20Roma%205', '_system'],
    ]);
  });
});

describe('UtilsService: sharing', () => {
  it('shares title as message and subject, image as file, url as link', async () => {
    const { utils, share } = setup();
    // openShare picks its fields by name, so `other` must not turn up in the request, while the
    // title is used twice.
    utils.openContact({
      type: 'share',
      value: JSON.stringify({
        title: 'Museo',
        image: 'https://x/i.jpg',
        url: 'https://x/m',
        other: 1,
      }),
    });
    await flush();
    expect(share.shared).toEqual([
      { message: 'Museo', subject: 'Museo', file: 'https://x/i.jpg', url: 'https://x/m' },
    ]);
  });

  // JSON.parse runs first in openShare and outside the promise chain, so the error comes
  // synchronously and not through the catch that logs failed shares.
  it('a text that is not JSON throws to the caller and shares nothing', () => {
    const { utils, share } = setup();
    expect(() => utils.openShare('{title')).toThrow(SyntaxError);
    expect(share.shared).toEqual([]);
  });

  it('a failing share sheet reaches only the console', async () => {
    const { utils, share } = setup();
    share.fails = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    utils.openShare(JSON.stringify({ title: 't', image: 'i', url: 'u' }));
    // The rejection is handled in a promise callback, so the warning isn't there yet when
    // openShare returns.
    await flush();
    expect(warn).toHaveBeenCalled();
  });
});

describe('UtilsService: toast and loading overlay', () => {
  it('toasts for 2000 ms', async () => {
    const { utils, toasts } = setup();
    await utils.showToast('Errore di connessione.');
    expect(toasts).toEqual([{ message: 'Errore di connessione.', duration: 2000 }]);
  });

  it('the overlay closes itself after 10000 ms and a hide closes the top one', async () => {
    const { utils, loading } = setup();
    const first = utils.presentLoading();
    const second = utils.presentLoading();
    loading.finishNext();
    loading.finishNext();
    // Both overlays must be presented before the first hide, since the double ignores a dismiss
    // that comes earlier.
    await Promise.all([first, second]);
    expect(loading.options).toEqual([
      { duration: 10000, message: undefined },
      { duration: 10000, message: undefined },
    ]);
    // hideLoading looks from the newest entry back for one not yet hidden, so the second overlay
    // goes first: [false, true].
    utils.hideLoading();
    // Gives the onDidDismiss callback time to take the closed entry off the service's list.
    await flush();
    expect(loading.made.map((o) => o.dismissed)).toEqual([false, true]);
    utils.hideLoading();
    await flush();
    expect(loading.made.map((o) => o.dismissed)).toEqual([true, true]);
    // Its content is there to use: the overlay goes without the closing fade.
    expect(loading.made.map((o) => o.leftAnimated)).toEqual([false, false]);
  });

  it('a hide that comes while the overlay is still being made keeps it from ever showing', async () => {
    const { utils, loading } = setup();
    const shown = utils.presentLoading();
    // There is no overlay to dismiss yet, so the hide only marks the entry. presentLoading finds
    // the mark once the creation finishes, and removes the element instead of presenting it.
    utils.hideLoading();
    loading.finishNext();
    await shown;
    const [overlay] = loading.made;
    expect(overlay.presented).toBe(false);
    expect(overlay.removed).toBe(true);
    // Nothing is left open for a later hide to find.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    utils.hideLoading();
    expect(warn).toHaveBeenCalledWith('hideLoading: no loading overlay open');
  });

  it('hides only what it was asked for: a fast answer to the second query leaves the first overlay up', async () => {
    const { utils, loading } = setup();
    const first = utils.presentLoading();
    loading.finishNext();
    await first;
    const second = utils.presentLoading();
    // The service now holds two entries, the first shown and the second still without an overlay.
    // The hide marks the second because it is the newest, so the first stays up and the second
    // ends as [false, false], neither presented nor dismissed.
    utils.hideLoading();
    loading.finishNext();
    await second;
    expect(loading.made.map((o) => [o.presented, o.dismissed])).toEqual([
      [true, false],
      [false, false],
    ]);
  });
});
