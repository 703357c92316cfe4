/*
 * Runs the time-out interceptor against Angular's testing backend under fake timers, so the limits
 * pass without real waiting. The helper subscribes at once, which sends the request and starts its
 * clock; each case then moves the clock by hand and looks at what the subscriber received.
 */
import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { REQUEST_TIMEOUT_MS, requestTimeoutInterceptor } from './request-timeout.interceptor';
import { httpController, verifyHttpAndReset } from '../testing/http-testing';

beforeEach(() => {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
      provideHttpClientTesting(),
    ],
  });
});
afterEach(() => {
  verifyHttpAndReset();
  vi.useRealTimers();
});

function get(context?: HttpContext) {
  // Both callbacks write here, so an empty record means that neither an answer nor a failure has
  // come yet.
  const outcome: { value?: unknown; error?: unknown } = {};
  TestBed.inject(HttpClient)
    .get('https://server.example/highlights', { context })
    .subscribe({ next: (v) => (outcome.value = v), error: (e) => (outcome.error = e) });
  return {
    outcome,
    req: httpController().expectOne('https://server.example/highlights'),
  };
}

describe('request time-out', () => {
  it('is the setting, 15 s', () => {
    expect(environment.requestTimeoutMs).toBe(15_000);
  });

  // Each row steps to 1 ms before its limit, then over it. In the second row nothing may have
  // failed at 59,999 ms, which holds only if the request's own 60,000 replaces the default 15,000.
  it.each([
    ['the setting', undefined, environment.requestTimeoutMs],
    ['a longer one of its own', new HttpContext().set(REQUEST_TIMEOUT_MS, 60_000), 60_000],
  ])(
    'a request without an answer fails after %s, as a failed request does',
    (_name, context, ms) => {
      const { outcome, req } = get(context);
      vi.advanceTimersByTime(ms - 1);
      expect(outcome).toEqual({});
      vi.advanceTimersByTime(1);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect(outcome.error).toMatchObject({ status: 0, ok: false, statusText: 'Timeout' });
      // The request itself is given up.
      expect(req.cancelled).toBe(true);
    },
  );

  it('an answer just in time is the answer, and no failure follows it', () => {
    const { outcome, req } = get();
    // The answer comes at 14,999 ms; the further 30,000 ms would bring out a timer left running
    // after it.
    vi.advanceTimersByTime(environment.requestTimeoutMs - 1);
    req.flush([{ name: 'slide' }]);
    vi.advanceTimersByTime(environment.requestTimeoutMs * 2);
    expect(outcome).toEqual({ value: [{ name: 'slide' }] });
  });
});
