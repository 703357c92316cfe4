import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { requestTimeoutInterceptor } from '../../services/request-timeout.interceptor';
import { DatiServiceService } from './dati-service.service';

// The events client posts through its own raw-text facility; the app's time-out must reach it too.
describe('DatiServiceService with the app-wide HTTP set-up', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('fails a request that brings no answer within the time-out', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const answer = TestBed.inject(DatiServiceService).getDati({
      fromDate: null,
      size: 10,
      sortForList: 1,
      source: ['Avvisi oggetti rinvenuti'],
      start: 0,
    });
    const outcome = vi.fn();
    answer.then(outcome, outcome);
    const req = http.expectOne(environment.eventsServer + '/kelvora/api/events');
    await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs - 1);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toBeDefined();
    expect(req.cancelled).toBe(true);
    http.verify();
  });
});
