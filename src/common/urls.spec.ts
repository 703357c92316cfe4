/*
 * Feeds completeUrl a table of inputs and compares each result exactly, undefined meaning the
 * address is refused.
 */
import { describe, expect, it } from 'vitest';
import { completeUrl } from './urls';

// The cases of the shell's opener tests hold too; these are the ones remote links bring.
describe('completeUrl', () => {
  // The host with port 8080 also matches the scheme pattern and gets through only because a digit
  // follows its colon; "javascript:" is followed by a letter and is refused. The number 42 fails
  // the string check before any trimming.
  it.each([
    ['https://www.valdoria.example/a', 'https://www.valdoria.example/a'],
    ['www.valdoria.example', 'https://www.valdoria.example'],
    ['valdoria.example:8080/x', 'https://valdoria.example:8080/x'],
    ['//cdn.valdoria.example/x', 'https://cdn.valdoria.example/x'],
    ['tel:+390461123456', 'tel:+390461123456'],
    ['mailto:urp@valdoria.example', 'mailto:urp@valdoria.example'],
    ['ftp://files.valdoria.example/a', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['/interno', undefined],
    ['./pagina.html', undefined],
    ['#orari', undefined],
    ['?q=1', undefined],
    ['   ', undefined],
    [42, undefined],
  ])('%j → %j', (value, expected) => expect(completeUrl(value)).toBe(expected));
});
