/*
 * Opens a city-guide page for a test with its platform services replaced by recorders or empty
 * objects, while its content comes from a real in-memory database. `openPage` sets up the window
 * object, the providers and the route, then hands back the page with its records and its live
 * query parameters. It leaves state outside the testing module, in `window` and `localStorage`, so
 * each use needs `closePage` afterwards.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideScreenKit } from '../../screen-kit/provide-screen-kit';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, map } from 'rxjs';
import { vi } from 'vitest';
import { GeoPosition } from '../../models/shell.model';
import { GeolocationService } from '../../platform/geolocation.service';
import { OpenerService } from '../../platform/opener.service';
import { PlatformService } from '../../platform/platform.service';
import { ShareService } from '../../platform/share.service';
import { UtilsService as ShellUtilsService } from '../../services/utils.service';
import { memoryContent } from './memory-content';

/**
 * With no options the page opens in `it`, on an empty replica, without query parameters or a
 * position.
 */
export interface PageOptions {
  docs?: object[];
  /**
   * An array stands for a parameter repeated in the address; the parameter map's `get` gives its
   * first value, `getAll` the whole array.
   */
  queryParams?: Record<string, string | string[]>;
  language?: string;
  geolocation?: GeoPosition;
}

/** The shell helpers as the pages see them, recording what they were asked. */
export function shellUtilsStub() {
  // The mocks are made anew at each call, so calls counted for one page never show up in
  // another's.
  return {
    presentLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    showToast: vi.fn(async (_: string) => undefined),
    openContact: vi.fn(),
    openShare: vi.fn(),
    openUrl: vi.fn(),
    openAddressMap: vi.fn(),
  };
}

/**
 * Opens a city-guide page through its own module, on an in-memory replica holding `docs`,
 * with the query parameters given and a recording opener and share sheet.
 */
export async function openPage<P>(module: Type<unknown>, page: Type<P>, options: PageOptions = {}) {
  // Set before the page is created, so code that reads it during construction finds it. The
  // language has the same `it` default as the translate service below, which keeps the two in
  // step.
  (window as unknown as Record<string, unknown>)['app-module'] = {
    language: options.language ?? 'it',
    geolocation: options.geolocation,
  };
  // A test can call `params.next(...)` on the returned subject to change the query of an open
  // page; both observables and the snapshot follow it.
  const params = new BehaviorSubject<Record<string, string | string[]>>(options.queryParams ?? {});
  const utils = shellUtilsStub();
  const opened: string[] = [];
  const shared: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: options.language ?? 'it', fallbackLang: 'it' }),
      provideScreenKit(),
      memoryContent(options.docs ?? []),
      { provide: ShellUtilsService, useValue: utils },
      { provide: OpenerService, useValue: { open: (url: string) => opened.push(url) } },
      {
        provide: ShareService,
        useValue: {
          // `void` drops the new length that `push` returns, so the promise resolves to undefined.
          share: async (r: unknown) => void shared.push(r),
          canShareViaEmail: async () => false,
        },
      },
      // Only the distance function of the position service is used.
      { provide: PlatformService, useValue: {} },
      { provide: GeolocationService, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams: params.asObservable(),
          queryParamMap: params.pipe(map((p) => convertToParamMap(p))),
          snapshot: {
            // A getter, so the snapshot reflects the latest `params` value; a plain property would
            // keep the one from opening.
            get queryParamMap() {
              return convertToParamMap(params.value);
            },
          },
        },
      },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture: ComponentFixture<P> = TestBed.createComponent(page);
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, utils, opened, shared, params };
}

export function closePage(): void {
  TestBed.resetTestingModule();
  delete (window as unknown as Record<string, unknown>)['app-module'];
  // Also removes the replication time that `memoryContent` stored to mark its replica as fresh.
  localStorage.clear();
}
