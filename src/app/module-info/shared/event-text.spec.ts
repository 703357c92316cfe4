/*
 * Checks three text helpers against tables of input and expected output, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { encodeWholeUri, mediumImage, publicationLabel } from './event-text';

describe('news page helpers', () => {
  it.each([
    ['http://x/a.jpg.jpg', 'http://x/a_medium.jpg.jpg'],
    ['http://x/a.png', 'http://x/a.png'],
    ['http://x/a.JPG', 'http://x/a.JPG'],
  ])('medium picture of %s is %s', (from, to) => expect(mediumImage(from)).toBe(to));

  // From 20191206 the slices give day 06, month 12 and year 2019; a dash or markup within the
  // first eight characters gives the empty text.
  it.each([
    ['20191206103000', 'L: 06/12/2019'],
    ['20191206', 'L: 06/12/2019'],
    [20191206, 'L: 06/12/2019'],
    ['2019-12-06', ''],
    ['<img>1234', ''],
    [undefined, ''],
  ])('publication label of %s is "%s"', (created, label) =>
    expect(publicationLabel('L: ', created)).toBe(label),
  );

  // In "100%" no two hex digits follow the sign, so it is encoded; the comma in the query stays,
  // as encodeURI leaves it.
  it.each([
    [
      'https://m.test/search/?api=1&query=45.5,9.25',
      'https://m.test/search/?api=1&query=45.5,9.25',
    ],
    ['https://v.test/a b/è#t', 'https://v.test/a%20b/%C3%A8#t'],
    ['https://v.test/a%20b', 'https://v.test/a%20b'],
    ['https://v.test/100%', 'https://v.test/100%25'],
  ])('encodes %s as %s', (from, to) => expect(encodeWholeUri(from)).toBe(to));
});
