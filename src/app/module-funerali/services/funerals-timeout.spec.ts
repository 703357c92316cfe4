/*
 * Checks that a funerals request left without an answer fails once the app-wide time-out has
 * passed, and not earlier.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { unansweredForTheTimeOut, verifyHttpAndReset } from '../../testing/http-testing';
import { DatiService } from './dati.service';

describe('DatiService with the app-wide HTTP set-up', () => {
  afterEach(() => {
    vi.useRealTimers();
    verifyHttpAndReset();
  });

  it('fails a request that brings no answer within the time-out', async () => {
    const { answer, request, settledEarly } = await unansweredForTheTimeOut(
      () => TestBed.inject(DatiService).getDati('20250807'),
      `${environment.funeralsServer}/kelvora/api/funerali/from?date=20250807`,
    );
    expect(settledEarly).toBe(false);
    // getDati rejects with undefined for a failed request, so callers cannot tell a time-out from
    // a bad status.
    await expect(answer).rejects.toBeUndefined();
    expect(request.cancelled).toBe(true);
  });
});
