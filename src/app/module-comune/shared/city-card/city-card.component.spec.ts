/*
 * Renders the card in a fixture and reads back the properties and attributes that reach its
 * `wc-details` element, which is where the inputs take effect. A shared helper builds each card
 * from one record plus the inputs of the case. The theme colours are read from the document root,
 * so they are set before a card is made and removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardRecord, CityCardComponent, TagSelector } from './city-card.component';

type Card = HTMLElement & Record<string, unknown>;

const RECORD: CardRecord = {
  id: 'poi-torre',
  image: 'https://img.example/torre_medium.jpg',
  title: 'Torre civica',
  subtitle: 'Monumento',
  text: '<p>Testo della lista</p>',
  description: '<p>Descrizione intera</p>',
  infos: '{"title":"Torre civica"}',
  distance: 'Distanza:  0.40 Km',
};

async function card(inputs: Record<string, unknown>): Promise<Card> {
  const fixture = TestBed.createComponent(CityCardComponent);
  // `inputs` is spread last, so a case may replace the record too. `setInput` also marks the
  // OnPush component for checking, which a plain assignment to the instance would not do.
  for (const [name, value] of Object.entries({ record: RECORD, ...inputs }))
    fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector('wc-details') as Card;
}

afterEach(() => {
  // These variables sit on the document root, outside the fixture, so resetting the module would
  // leave them for the next test.
  document.documentElement.style.removeProperty('--civimo-accent');
  document.documentElement.style.removeProperty('--civimo-title-grey');
  TestBed.resetTestingModule();
});

describe('CityCardComponent', () => {
  // In the last row `detail` wins over `expandable`: both are given as true, yet the element is
  // expected expanded, without an expand control and with an empty id.
  it.each([
    [
      'a list card',
      { expandable: true, distance: true },
      {
        id: 'poi-torre',
        text: RECORD.text,
        expandable: true,
        expanse: false,
        distance: RECORD.distance,
      },
    ],
    [
      'a card without picture or distance',
      { image: false },
      { id: 'poi-torre', img: undefined, expandable: false, distance: undefined },
    ],
    [
      'the full detail',
      { detail: true, expandable: true, textFrom: 'description', distance: true },
      { id: '', text: RECORD.description, expandable: false, expanse: true },
    ],
  ])('hands %s what it shows', async (_, inputs, expected) => {
    const el = await card(inputs);
    // Only the keys a row names are compared. An expected `undefined` still counts: `img:
    // undefined` fails if a picture was handed over.
    const given = Object.fromEntries(Object.keys(expected).map((k) => [k, el[k]]));
    expect(given).toEqual(expected);
    expect([el['title'], el['contacts']]).toEqual([RECORD.title, RECORD.infos]);
  });

  it('makes tags tappable only where a tag filter takes them', async () => {
    const filter: TagSelector = { selectTag: vi.fn() };
    const withFilter = await card({ tagFilter: filter });
    expect(withFilter['selectableTags']).toBe(true);
    // The filter is expected to receive the event itself, not the tag text in its `detail`.
    const tap = new CustomEvent('tagClicked', { detail: 'Musei', bubbles: true });
    withFilter.dispatchEvent(tap);
    expect(filter.selectTag).toHaveBeenCalledExactlyOnceWith(tap);

    expect((await card({}))['selectableTags']).toBe(false);
  });

  it('takes its two colours from the theme variables', async () => {
    // Must come before the card is made: ThemeColorsService keeps the first colours it reads, so a
    // later change would not show.
    document.documentElement.style.setProperty('--civimo-accent', '#123456');
    document.documentElement.style.setProperty('--civimo-title-grey', '#654321');
    const el = await card({});
    expect([el.getAttribute('second-color'), el.getAttribute('heading-color')]).toEqual([
      '#123456',
      '#654321',
    ]);
  });
});
