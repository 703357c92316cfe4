/*
 * Checks that the first two letters of the device language, in either case, pick the channel
 * names: 'de-AT' gives German, 'fr-FR' falls back to English.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL_NAMES, channelNames } from './capacitor-local-notifications.service';

describe('reminder channels', () => {
  it.each([
    ['it-IT', 'it'],
    ['it', 'it'],
    ['de-AT', 'de'],
    ['DE', 'de'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ] as const)('a device in %s names them in %s', (device, lang) => {
    expect(channelNames(device)).toEqual(CHANNEL_NAMES[lang]);
  });
});
