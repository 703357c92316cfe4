import { describe, expect, it } from 'vitest';
import { normaliseLanguage } from './language';

describe('normaliseLanguage', () => {
  it.each([
    ['it-IT', 'it'],
    ['it-CH', 'it'],
    ['en-US', 'en'],
    ['de-AT', 'de'],
    ['de-CH', 'de'],
    // the first test decides
    ['it-en', 'it'],
    // no table exists for these: Italian, the app's fallback
    ['fr-FR', 'it'],
    ['', 'it'],
    // case-sensitive
    ['EN', 'it'],
  ])('%s → %s', (text, code) => expect(normaliseLanguage(text)).toBe(code));
});
