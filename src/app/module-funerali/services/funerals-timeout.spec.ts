import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { requestTimeoutInterceptor } from '../../services/request-timeout.interceptor';
import { DatiService } from './dati.service';

describe('DatiService with the app-wide HTTP set-up', () => {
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
    const answer = TestBed.inject(DatiService).getDati('20250807');
    const outcome = vi.fn();
    answer.then(outcome, outcome);
    const req = http.expectOne(
      `${environment.funeralsServer}/kelvora/api/funerali/from?date=20250807`,
    );
    await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs - 1);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toBeUndefined();
    expect(req.cancelled).toBe(true);
    http.verify();
  });
});
