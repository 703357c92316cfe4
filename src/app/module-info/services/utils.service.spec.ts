/*
 * Drives the loading overlay through UtilsService, down to a fake controller that holds back an
 * overlay until the test releases it. That gap between asking and getting lets a test place a hide
 * before the overlay exists. Overlays log their calls in order, so comparing whole step lists also
 * catches a call too many.
 */
import { TestBed } from '@angular/core/testing';
import { KitLoadingController } from '../../screen-kit/loading.controller';
import { afterEach, describe, expect, it } from 'vitest';
import { OpenerService } from '../../platform/opener.service';
import { UtilsService } from './utils.service';

/** A loading overlay that records what happens to it. */
class Overlay {
  readonly steps: string[] = [];
  /**
   * Declared before `dismissed`, whose initializer fills it at once; declared after, it could be
   * reset to undefined where class fields are defined natively.
   */
  private closed!: () => void;
  private readonly dismissed = new Promise<void>((r) => (this.closed = r));
  constructor(readonly options: object) {}
  present(): Promise<void> {
    this.steps.push('present');
    return Promise.resolve();
  }
  dismiss(): Promise<boolean> {
    this.steps.push('dismiss');
    this.closed();
    return Promise.resolve(true);
  }
  remove(): void {
    this.steps.push('remove');
  }
  /**
   * Stays pending until dismiss is called; remove does not settle it.
   */
  onDidDismiss(): Promise<void> {
    return this.dismissed;
  }
}

/** Creates overlays only when the test lets it, as the real controller does after a while. */
class SlowLoading {
  readonly made: Overlay[] = [];
  private readonly waiting: Array<() => void> = [];
  create(options: object): Promise<Overlay> {
    return new Promise((resolve) =>
      this.waiting.push(() => {
        const o = new Overlay(options);
        this.made.push(o);
        resolve(o);
      }),
    );
  }
  /**
   * Lets the oldest request through. With nothing waiting it does nothing, so create must have
   * been called by then or the awaited presentLoading would hang.
   */
  release(): void {
    this.waiting.shift()?.();
  }
}

function setup() {
  const loading = new SlowLoading();
  TestBed.configureTestingModule({
    providers: [
      { provide: KitLoadingController, useValue: loading },
      { provide: OpenerService, useValue: { open: () => undefined } },
    ],
  });
  return { loading, utils: TestBed.inject(UtilsService) };
}
/**
 * Five microtask turns let chained promise callbacks run without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => TestBed.resetTestingModule());

describe('UtilsService loading overlay', () => {
  it('shows an overlay without message that closes itself after 10 s, and hides it', async () => {
    const { loading, utils } = setup();
    const shown = utils.presentLoading();
    loading.release();
    await shown;
    expect(loading.made[0].options).toEqual({ duration: 10000 });
    utils.hideLoading();
    expect(loading.made[0].steps).toEqual(['present', 'dismiss']);
  });

  it('a hide that comes before the overlay exists still keeps it from showing', async () => {
    const { loading, utils } = setup();
    const shown = utils.presentLoading();
    utils.hideLoading();
    loading.release();
    await shown;
    await flush();
    // An overlay that was never presented is taken away with remove, not dismissed.
    expect(loading.made[0].steps).toEqual(['remove']);
  });

  it('each hide closes the newest open overlay; a hide with none open does nothing', async () => {
    const { loading, utils } = setup();
    const a = utils.presentLoading();
    loading.release();
    await a;
    const b = utils.presentLoading();
    loading.release();
    await b;
    utils.hideLoading();
    expect(loading.made.map((o) => o.steps)).toEqual([['present'], ['present', 'dismiss']]);
    await flush();
    utils.hideLoading();
    // The overlay of b went first, then that of a, so this call finds none open and must add no
    // step.
    utils.hideLoading();
    expect(loading.made.map((o) => o.steps)).toEqual([
      ['present', 'dismiss'],
      ['present', 'dismiss'],
    ]);
  });
});
