/*
 * Checks that longHex doubles three-digit colours, keeping letter case, and passes other lengths
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { longHex } from './status-bar.service';

describe('longHex', () => {
  it.each([
    ['#333', '#333333'],
    ['#1aF', '#11aaFF'],
    ['#333333', '#333333'],
    ['#11b3efcc', '#11b3efcc'],
    ['#33', '#33'],
  ])('gives the status-bar plugin %s as %s', (given, sent) => {
    expect(longHex(given)).toBe(sent);
  });
});
