/*
 * Pins down how markup from outside is treated, in two ways: htmlToText, which gives plain text at
 * once, and the function that loadSanitizer resolves to, which returns markup with unwanted parts
 * removed. The sanitiser tests put the result into a detached element and query it, so they judge
 * the parsed DOM and not the string.
 */
import { describe, expect, it } from 'vitest';
import { htmlToText, loadSanitizer } from './remote-html';

describe('remote markup', () => {
  it('reads plain text without running or keeping anything before the sanitiser is there', () => {
    // Called without awaiting the loader. Script content vanishes, while the paragraph end and the
    // line break each leave a space, so words do not run together.
    expect(htmlToText('<p>Museo</p><script>window.__pwned=1</script><b>aperto</b><br>oggi')).toBe(
      'Museo aperto oggi',
    );
    expect((window as unknown as Record<string, unknown>)['__pwned']).toBeUndefined();
  });

  // Each case brings a finder for the thing that must be gone, so null means success. The hidden
  // link has a tab inside its scheme, which browsers strip when parsing an address, so a plain
  // text comparison would miss it.
  it.each([
    [
      'an image handler',
      '<img src="x" onerror="window.__pwned=1">',
      (d: HTMLElement) => d.querySelector('[onerror]'),
    ],
    [
      'a script',
      '<script>window.__pwned=2</script><p>x</p>',
      (d: HTMLElement) => d.querySelector('script'),
    ],
    [
      'a script link',
      '<a href="javascript:window.__pwned=3">x</a>',
      (d: HTMLElement) => d.querySelector('a[href]'),
    ],
    [
      'a hidden script link',
      '<a href="java\tscript:window.__pwned=4">x</a>',
      (d: HTMLElement) => d.querySelector('a[href]'),
    ],
    [
      'a data link',
      '<a href="data:text/html,<script>alert(1)</script>">x</a>',
      (d: HTMLElement) => d.querySelector('a[href]'),
    ],
    [
      'a form',
      '<form action="https://evil.example"><input name="pin"></form>',
      (d: HTMLElement) => d.querySelector('form, input'),
    ],
    [
      'a picture from a relative address',
      '<img src="x">',
      (d: HTMLElement) => d.querySelector('img'),
    ],
    [
      'a style sheet',
      '<style>*{display:none}</style><p>x</p>',
      (d: HTMLElement) => d.querySelector('style'),
    ],
  ])('drops %s', async (_what, dirty, find) => {
    const sanitize = await loadSanitizer();
    const box = document.createElement('div');
    box.innerHTML = sanitize(dirty);
    expect(find(box)).toBeNull();
  });

  it('keeps web links but opens them apart from the app', async () => {
    const sanitize = await loadSanitizer();
    const box = document.createElement('div');
    box.innerHTML = sanitize(
      '<a href="https://www.valdoria.example/museo" target="_self">sito</a> <a href="tel:0461123456">tel</a>',
    );
    const [web, tel] = Array.from(box.querySelectorAll('a'));
    expect(web.getAttribute('href')).toBe('https://www.valdoria.example/museo');
    expect(web.getAttribute('rel')).toBe('noopener noreferrer');
    // The given _self is overruled.
    expect(web.getAttribute('target')).toBe('_blank');
    expect(tel.getAttribute('href')).toBe('tel:0461123456');
  });

  // Null means the link loses its href; an address without a scheme gains https.
  it.each([
    ['www.valdoria.example/museo', 'https://www.valdoria.example/museo'],
    ['mailto:museo@valdoria.example', 'mailto:museo@valdoria.example'],
    ['ftp://files.valdoria.example/a', null],
    ['/museo', null],
    ['#orari', null],
  ])('gives the link %j the address the app would open: %j', async (href, kept) => {
    const sanitize = await loadSanitizer();
    const box = document.createElement('div');
    box.innerHTML = sanitize(`<a href="${href}">museo</a>`);
    // A removed anchor would yield undefined and fail against null, so the element itself has to
    // stay, along with its text.
    expect(box.querySelector('a')?.getAttribute('href')).toBe(kept);
    expect(box.textContent).toBe('museo');
  });

  it('keeps web pictures with an alt text', async () => {
    const sanitize = await loadSanitizer();
    const box = document.createElement('div');
    box.innerHTML = sanitize('<img src="https://cdn.valdoria.example/a.jpg">');
    // An empty alt marks the picture as decorative; a missing one would read as null here.
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('');
  });
});
