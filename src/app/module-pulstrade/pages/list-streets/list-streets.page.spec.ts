/*
 * Checks the day list page through its real module and template, with the query parameters as its
 * only input. Each test hands open() a query, which reaches the page as a param map, and then
 * reads the drawn title and cards back from the DOM. The fixture is shared at file level, so the
 * readers below work only after open() has finished, and the teardown clears it along with the app
 * state.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, map } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Lang,
  at,
  clearAppState,
  dayFromToday,
  loadTexts,
  record,
  stradeProviders,
} from '../../testing/strade-fakes';
import { ListStreetsPageModule } from './list-streets.module';
import { ListStreetsPage } from './list-streets.page';

let fixture: ComponentFixture<ListStreetsPage>;

async function open(query: Record<string, string>, lang: Lang = 'it'): Promise<void> {
  const params = new BehaviorSubject(query);
  TestBed.configureTestingModule({
    imports: [ListStreetsPageModule],
    providers: [
      ...stradeProviders(lang),
      { provide: ActivatedRoute, useValue: { queryParamMap: params.pipe(map(convertToParamMap)) } },
    ],
  });
  // The texts go in before the component is created, so the first render already has the words
  // that the expectations compare.
  loadTexts(TestBed.inject(TranslateService));
  fixture = TestBed.createComponent(ListStreetsPage);
  await fixture.whenStable();
  await fixture.whenStable();
  await fixture.whenStable();
}

const el = () => fixture.nativeElement as HTMLElement;
/**
 * Runs of whitespace become one space, so template line breaks do not matter. A missing element
 * gives undefined, which the cases below use to say that nothing was drawn.
 */
const text = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim();
const cards = () =>
  [...el().querySelectorAll('.street-card')].map((c) =>
    [...c.querySelectorAll('h2, p')].map((p) => text(p)),
  );

afterEach(() => {
  // Optional, because a test that fails before createComponent leaves no fixture to destroy.
  fixture?.destroy();
  TestBed.resetTestingModule();
  clearAppState();
});

describe('day list', () => {
  // Months count from 0, so this is 8 April 2019 at local midnight, the same day as the date text
  // 08-04-2019.
  const day = new Date(2019, 3, 8).getTime();

  it('shows one card per record with the ban hours, side and stretch, under the day of the title', async () => {
    // A ban that starts the evening before: 86,400,000 ms is one day, so it runs from 19:00 on 7
    // April to 05:00 on 8 April, and the card shows the two hours without their days.
    const night = record({
      day,
      streetName: 'VIA DEI MULINI',
      stopStartingTime: at(day - 86_400_000, 19),
      stopEndingTime: at(day, 5),
      tratto: '',
    });
    const early = record({
      day,
      streetName: 'VIA GARIBALDI',
      stopStartingTime: at(day, 7, 5),
      stopEndingTime: at(day, 11, 30),
      lato: 'nord',
      tratto: 'da Via Roma a Via Manci',
    });
    // Same street and hours on the other side of the road: it must stay a card of its own, and its
    // empty stretch must leave out the Tratto line.
    const other = { ...early, lato: 'sud', tratto: '' };
    await open({ streets: JSON.stringify([night, early, other]), date: '08-04-2019' });
    expect(text(el().querySelector('ion-title'))).toBe('Lista pulizie 08-04-2019');
    expect(cards()).toEqual([
      ['VIA DEI MULINI', 'Divieto di Sosta: 19:00- 05:00', 'Lato: entrambi'],
      [
        'VIA GARIBALDI',
        'Divieto di Sosta: 07:05- 11:30',
        'Lato: nord',
        'Tratto: da Via Roma a Via Manci',
      ],
      ['VIA GARIBALDI', 'Divieto di Sosta: 07:05- 11:30', 'Lato: sud'],
    ]);
    expect(el().querySelectorAll('.street-card img.sign')).toHaveLength(3);
  });

  // An empty list and an unreadable one differ: the first shows the "no cleaning" text, while the
  // second leaves the list undefined, so that element is absent. Without a date the title ends
  // after its fixed words.
  it.each([
    [
      'an empty list',
      { streets: '[]', date: '08-04-2019' },
      'Nessuna pulizia prevista in data',
      'Lista pulizie 08-04-2019',
    ],
    [
      'text that is not JSON',
      { streets: '[{"streetName":', date: '08-04-2019' },
      undefined,
      'Lista pulizie 08-04-2019',
    ],
    ['a JSON object', { streets: '{"streetName":"VIA ROMA"}' }, undefined, 'Lista pulizie'],
    ['no parameters', {}, undefined, 'Lista pulizie'],
  ])('with %s shows no card', async (_name, query, empty, title) => {
    // parseStreets warns when the text is not a list of records, which two of these cases provoke
    // on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(query);
    expect(cards()).toEqual([]);
    expect(text(el().querySelector('.no-cleaning'))).toBe(empty);
    expect(text(el().querySelector('ion-title'))).toBe(title);
  });

  it('never touches the records of the map', async () => {
    // The record travels as JSON text, so setStopTimes works on a parsed copy and this object must
    // stay without the display field.
    const shared = record({ day: dayFromToday(0) });
    await open({ streets: JSON.stringify([shared]) });
    expect(shared.stopStartingTimeStr).toBeUndefined();
    expect(cards()[0][1]).toBe('Divieto di Sosta: 08:00- 12:00');
  });

  it('puts remote text on the card as text', async () => {
    await open(
      {
        streets: JSON.stringify([record({ streetName: '<img src=x onerror=alert(1)>' })]),
        date: '<b>x</b>',
      },
      'en',
    );
    // One image is the card's own sign; a street name rendered as HTML would add a second.
    expect(el().querySelectorAll('.street-card img')).toHaveLength(1);
    expect(cards()[0][0]).toBe('<img src=x onerror=alert(1)>');
    expect(text(el().querySelector('ion-title'))).toBe('List of cleanings <b>x</b>');
  });
});
