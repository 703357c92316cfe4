/*
 * Checks `keptAnswers` row by row: what was stored before and the key now kept go in, the keys
 * that stay and those that give way come out.
 */
import { keptAnswers } from './decoded-copy-store';

describe('the answers kept beside the copy', () => {
  it.each<[string, unknown, string, { keys: string[]; dropped: string[] }]>([
    ['the first one', undefined, 'a', { keys: ['a'], dropped: [] }],
    ['one more, room left', ['a', 'b'], 'c', { keys: ['a', 'b', 'c'], dropped: [] }],
    [
      'one more, the oldest gives way',
      ['a', 'b', 'c'],
      'd',
      { keys: ['b', 'c', 'd'], dropped: ['a'] },
    ],
    [
      'one kept again moves last, nothing dropped',
      ['a', 'b', 'c'],
      'a',
      { keys: ['b', 'c', 'a'], dropped: [] },
    ],
    ['a stored list that is no list', { a: 1 }, 'a', { keys: ['a'], dropped: [] }],
    ['stray entries in it', ['a', 7, null, 'b'], 'c', { keys: ['a', 'b', 'c'], dropped: [] }],
  ])('%s', (_, before, key, expected) => {
    // With a limit of 3, adding 'd' to a, b, c makes four, so one leaves from the front; 'a' kept
    // again first loses its old place, so three remain.
    expect(keptAnswers(before, key, 3)).toEqual(expected);
  });
});
