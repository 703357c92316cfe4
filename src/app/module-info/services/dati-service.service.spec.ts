/*
 * Tests getDati of DatiServiceService against Angular's HTTP testing backend, so no request leaves
 * the process. Each test starts the call, picks up the pending request, answers it, and then
 * awaits the promise. The cases fix the exact request, the clean-up of the returned items, and the
 * rule that an unusable answer rejects instead of giving an empty list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { EventsQuery } from '../models/events.model';
import { DatiServiceService } from './dati-service.service';

/**
 * Within this file the name hides the global URL class.
 */
const URL = environment.eventsServer + '/kelvora/api/events';
const FIRST_PAGE: EventsQuery = {
  fromDate: null,
  size: 10,
  sortForList: 1,
  source: ['Avvisi oggetti rinvenuti'],
  start: 0,
};

let service: DatiServiceService;
let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  service = TestBed.inject(DatiServiceService);
  http = TestBed.inject(HttpTestingController);
});
afterEach(() => {
  // Fails the test if a request was sent that no expectOne picked up, so an extra call cannot go
  // unnoticed.
  http.verify();
  TestBed.resetTestingModule();
});

describe('DatiServiceService.getDati', () => {
  it('posts the query as a JSON body to the events service, nothing else', async () => {
    // Awaiting here would hang, because the promise settles only after the request is flushed
    // below.
    const answer = service.getDati(FIRST_PAGE);
    const req = http.expectOne(URL);
    expect(req.request.method).toBe('POST');
    // Comparing the serialized text also pins the key order and the explicit null, not just the
    // values.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"fromDate":null,"size":10,"sortForList":1,"source":["Avvisi oggetti rinvenuti"],"start":0}',
    );
    // Content-type is left out of the comparison; any other header set on the request would fail
    // it.
    expect(req.request.headers.keys().filter((k) => k.toLowerCase() !== 'content-type')).toEqual(
      [],
    );
    req.flush(JSON.stringify({ content: [] }));
    expect(await answer).toEqual([]);
  });

  it('turns &quot; into quotes in short texts only and keeps every item in order', async () => {
    const answer = service.getDati(FIRST_PAGE);
    // The answer is given as JSON text, and the same entity stands in both the short text and the
    // description to show that only the former is decoded.
    http.expectOne(URL).flush(
      JSON.stringify({
        totalElements: 3,
        content: [
          {
            title: 'a',
            shortAbstract: 'il &quot;rosso&quot; e il &quot;blu&quot;',
            description: '<p>&quot;x&quot;</p>',
            extra: 7,
          },
          { title: 'b' },
          { title: 'c', shortAbstract: 'niente' },
        ],
      }),
    );
    expect(await answer).toEqual([
      {
        title: 'a',
        shortAbstract: 'il "rosso" e il "blu"',
        description: '<p>&quot;x&quot;</p>',
        extra: 7,
      },
      { title: 'b' },
      { title: 'c', shortAbstract: 'niente' },
    ]);
    // toEqual treats an undefined property as absent, so this separately checks that no empty
    // shortAbstract key was added.
    expect('shortAbstract' in (await answer)[1]).toBe(false);
  });

  it('drops entries that are not records, which no card could show', async () => {
    const answer = service.getDati(FIRST_PAGE);
    // Arrays count as non-records too: of the five entries only the two objects remain, in their
    // order.
    http
      .expectOne(URL)
      .flush(JSON.stringify({ content: [null, { title: 'a' }, 'x', [1], { title: 'b' }] }));
    expect((await answer).map((i) => i.title)).toEqual(['a', 'b']);
  });

  // The first two cases fail in transport; the other four arrive with a success status and fail on
  // their content.
  it.each([
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('boom', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'a failed connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    [
      'a body that is not JSON',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>proxy</html>'),
    ],
    [
      'an answer without content',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"items":[]}'),
    ],
    [
      'content that is not a list',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"content":{}}'),
    ],
    ['a JSON null', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('null')],
  ])('rejects on %s', async (_, answer) => {
    const result = service.getDati(FIRST_PAGE);
    answer(http.expectOne(URL));
    // Any defined reason will do; the kind of error is not fixed here.
    await expect(result).rejects.toBeDefined();
  });
});
