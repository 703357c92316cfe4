/*
 * Checks that the four element packages can be registered repeatedly on one window. Each table row
 * pairs a registration function with tags it must define; the test registers, remembers the
 * constructors, registers again and compares. A last test starts two city registrations together
 * and creates an element.
 */
import { describe, expect, it } from 'vitest';
import { defineCustomElements as defineCity } from './zelkit-city';
import { defineCustomElements as defineNews } from './zelkit-news';
import { defineCustomElements as defineObituary } from './zelkit-obituary';
import { defineCustomElements as defineTransit } from './zelkit-transit';

const packages: Array<[string, (win: Window) => Promise<void>, string[]]> = [
  [
    'zelkit-city',
    defineCity,
    ['wc-details', 'wc-path-list-el', 'wc-map', 'wc-gallery', 'wc-category-button'],
  ],
  [
    'zelkit-transit',
    defineTransit,
    ['zelkit-transit-table', 'zelkit-transit-stop', 'zelkit-transit-map'],
  ],
  ['zelkit-news', defineNews, ['wc-anteprima', 'wc-video']],
  ['zelkit-obituary', defineObituary, ['dettaglio-morte']],
];

describe.each(packages)('%s registration', (_name, define, tags) => {
  it('defines every element, and a second registration changes nothing', async () => {
    await define(window);
    const first = tags.map((t) => customElements.get(t));
    // Without this check, tags missing from the registry would compare as undefined both times and
    // the test would still pass.
    expect(first.every((c) => typeof c === 'function')).toBe(true);

    await expect(define(window)).resolves.toBeUndefined();
    // Functions are equal only when identical, so this demands the very same constructors.
    expect(tags.map((t) => customElements.get(t))).toEqual(first);
  });
});

it('the city package registered by two modules keeps one definition', async () => {
  await Promise.all([defineCity(window), defineCity(window)]);
  expect(document.createElement('wc-details')).toBeInstanceOf(customElements.get('wc-details')!);
});
