/*
 * Runs the profile route's loader and its match guard in an injection context, with stubs for the
 * services they inject. The loader is judged by the module it resolves to and by how often the
 * overlay's load was called, the guard by whether it answers true or a redirect. Tests share no
 * state: each configures the testing module itself, and it is reset afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { RedirectCommand, Route, UrlSegment, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../screen-kit';
import { ConfigService } from '../../services/config.service';
import { ProfilePageModule } from './profile.module';
import { loadProfilePage, openHomeWhenSettled } from './profile.route';

function setup(choosen: string | undefined) {
  const alerts = { load: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: alerts },
      { provide: ConfigService, useValue: { getChoosen: () => choosen } },
    ],
  });
  // loadProfilePage calls inject() itself, so it has to run inside an injection context.
  return { alerts, load: () => TestBed.runInInjectionContext(loadProfilePage) };
}

afterEach(() => TestBed.resetTestingModule());

describe('loading the profile page', () => {
  it.each([
    ['a first launch fetches the welcome overlay alongside the page', undefined, 1],
    ['a later launch fetches no overlay', 'turist', 0],
  ])('%s', async (_, choosen, overlayLoads) => {
    const { alerts, load } = setup(choosen);
    await expect(load()).resolves.toBe(ProfilePageModule);
    expect(alerts.load).toHaveBeenCalledTimes(overlayLoads);
  });

  it('a failed overlay fetch still loads the page', async () => {
    const { alerts, load } = setup(undefined);
    alerts.load.mockRejectedValueOnce(new Error('offline'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(load()).resolves.toBe(ProfilePageModule);
    // The loader does not wait for the overlay, so its catch handler is not tied to the page's
    // promise; one more microtask turn lets it run before the warning is checked.
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
  });
});

describe('matching /profile at start', () => {
  const cases: [string, string | undefined, boolean, 'resolves' | 'rejects', string | true][] = [
    ['a first launch opens the profile page', undefined, false, 'resolves', true],
    [
      'a returning user with stored boxes goes on to home',
      'turist',
      true,
      'resolves',
      '/home-common',
    ],
    [
      'a returning user without stored boxes opens the profile page',
      'citizen',
      false,
      'resolves',
      true,
    ],
    ['boxes that cannot be settled leave the profile page', 'turist', true, 'rejects', true],
  ];
  it.each(cases)('%s', async (_, choosen, boxes, settles, expected) => {
    const setDefaultHome = vi.fn(() =>
      settles === 'resolves' ? Promise.resolve() : Promise.reject(),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ConfigService,
          useValue: {
            getChoosen: () => choosen,
            // The guard looks only at truthiness: an empty array counts as stored boxes, undefined
            // as none.
            getModuleEntries: () => (boxes ? [] : undefined),
            setDefaultHome,
          },
        },
      ],
    });
    const result = await TestBed.runInInjectionContext(() =>
      openHomeWhenSettled({} as Route, [] as UrlSegment[]),
    );
    // A redirect is compared by its URL text, '/home-common'; a plain true passes through as it
    // is.
    expect(result instanceof RedirectCommand ? result.redirectTo.toString() : result).toBe(
      expected,
    );
    // Settling needs both a profile and boxes: 'citizen' without boxes gives 0 calls, while the
    // rejecting case still gives 1.
    expect(setDefaultHome).toHaveBeenCalledTimes(boxes && choosen ? 1 : 0);
  });
});
