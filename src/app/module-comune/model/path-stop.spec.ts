/*
 * Checks how stop documents become itinerary stops and how a stored location becomes a pair of
 * numbers. The first group sends one full document, then sparse and unusable ones, through
 * toPathStop; the second calls stopPosition alone with hand-made stops.
 */
import { describe, expect, it } from 'vitest';
import { stopPosition, toPathStop } from './path-stop';

/**
 * The empty English classification and subtitle bring out the Italian fallback, and _id and id
 * differ so that the chosen one can be told apart.
 */
const castle = {
  _id: 'poi-castello',
  id: 'data-castello',
  localId: 'L1',
  title: { it: 'Castello', en: 'Castle', de: 'Burg' },
  classification: { it: 'Monumento', en: '' },
  subtitle: { it: 'Sottotitolo', en: '' },
  description: { it: '<p>Descrizione</p>', en: '<p>Description</p>' },
  image: 'https://img.example/castello.jpg',
  url: 'https://valdoria.example/castello',
  contacts: { phone: '+39 0461 123456', email: 'info@castello.example' },
  location: [46.07, 11.12],
};

describe('toPathStop', () => {
  it('takes the page language, else Italian, and keeps the picture as stored', () => {
    const stop = toPathStop(castle, 'en')!;
    expect(stop).toMatchObject({
      title: 'Castle',
      classification: 'Monumento',
      subtitle: 'Sottotitolo',
      description: '<p>Description</p>',
      image: 'https://img.example/castello.jpg',
      id: 'poi-castello',
      phone: '+39 0461 123456',
      email: 'info@castello.example',
      location: [46.07, 11.12],
    });
  });

  it('writes infos with the fields in their fixed order, infos itself left out', () => {
    const stop = toPathStop(castle, 'it')!;
    // Parsing keeps the key order of the text, so this compares the order in which toPathStop sets
    // the fields.
    expect(Object.keys(JSON.parse(stop.infos!))).toEqual([
      'title',
      'classification',
      'subtitle',
      'description',
      'image',
      'id',
      'url',
      'phone',
      'email',
      'location',
    ]);
    expect(Object.keys(stop).at(-1)).toBe('infos');
  });

  it('sets only what the document has; the data id stands in for a missing _id', () => {
    const stop = toPathStop(
      { id: 'only-data-id', title: { it: '', en: '' }, image: '', location: [], contacts: {} },
      'de',
    )!;
    // Comparing infos as text also shows that the empty title, picture, location and contacts left
    // no key behind.
    expect(stop).toEqual({ id: 'only-data-id', infos: JSON.stringify({ id: 'only-data-id' }) });
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'poi-castello'],
    ['a list', [castle]],
    ['a document without any id', { title: { it: 'Senza id' } }],
  ])('gives nothing for %s', (_, doc) => {
    expect(toPathStop(doc, 'it')).toBeUndefined();
  });
});

describe('stopPosition', () => {
  // A third number such as 200 is ignored; numeric texts are not converted, so they give no
  // position, just like NaN.
  it.each([
    [[46.07, 11.12], { lat: 46.07, lon: 11.12 }],
    [[46.07, 11.12, 200], { lat: 46.07, lon: 11.12 }],
    [[46.07], undefined],
    [['46.07', '11.12'], undefined],
    [[Number.NaN, 11.12], undefined],
    [undefined, undefined],
  ])('location %j gives %j', (location, position) => {
    expect(stopPosition({ id: 'x', location })).toEqual(position);
  });
});
