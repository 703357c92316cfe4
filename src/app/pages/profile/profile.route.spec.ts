import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../screen-kit';
import { ConfigService } from '../../services/config.service';
import { ProfilePageModule } from './profile.module';
import { loadProfilePage } from './profile.route';

function setup(choosen: string | undefined) {
  const alerts = { load: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: alerts },
      { provide: ConfigService, useValue: { getChoosen: () => choosen } },
    ],
  });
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
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
  });
});
