import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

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
