/*
 * Leaves one getDati call without an answer and checks how it ends. The helper gets the call as a
 * function, so it decides when the request starts, along with the address the call posts to.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { unansweredForTheTimeOut, verifyHttpAndReset } from '../../testing/http-testing';
import { DatiServiceService } from './dati-service.service';

// The events client posts through its own raw-text facility; the app's time-out must reach it too.
describe('DatiServiceService with the app-wide HTTP set-up', () => {
  afterEach(() => {
    vi.useRealTimers();
    verifyHttpAndReset();
  });

  it('fails a request that brings no answer within the time-out', async () => {
    const { answer, request, settledEarly } = await unansweredForTheTimeOut(
      () =>
        TestBed.inject(DatiServiceService).getDati({
          fromDate: null,
          size: 10,
          sortForList: 1,
          source: ['Avvisi oggetti rinvenuti'],
          start: 0,
        }),
      environment.eventsServer + '/kelvora/api/events',
    );
    // Not settling early rules out a rejection for some other reason; the cancelled flag shows
    // that the request itself is dropped too.
    expect(settledEarly).toBe(false);
    await expect(answer).rejects.toBeDefined();
    expect(request.cancelled).toBe(true);
  });
});
