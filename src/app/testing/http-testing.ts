import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment } from '../../environments/environment';
import { requestTimeoutInterceptor } from '../services/request-timeout.interceptor';

let controller: HttpTestingController | undefined;

/** The test's fake HTTP backend, remembered so that the end of the test can check it. */
export function httpController(): HttpTestingController {
  return (controller = TestBed.inject(HttpTestingController));
}

/**
 * Ends a test: a request that nobody expected, or one left unanswered, fails it; the test
 * module is reset whatever the check found, so the next test starts clean.
 */
export function verifyHttpAndReset(): void {
  const c = controller;
  controller = undefined;
  try {
    c?.verify();
  } finally {
    TestBed.resetTestingModule();
  }
}

/**
 * With the app-wide HTTP set-up (its time-out included) and fake timers, starts `call` (which may inject what it needs) and lets the
 * request to `url` go unanswered for the whole time-out. Gives the answer, the request, and
 * whether the answer had already settled one millisecond before the time-out.
 */
export async function unansweredForTheTimeOut<T>(
  call: () => Promise<T>,
  url: string,
): Promise<{ answer: Promise<T>; request: TestRequest; settledEarly: boolean }> {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  const answer = call();
  const outcome = vi.fn();
  answer.then(outcome, outcome);
  const request = httpController().expectOne(url);
  await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs - 1);
  const settledEarly = outcome.mock.calls.length > 0;
  await vi.advanceTimersByTimeAsync(1);
  return { answer, request, settledEarly };
}
