/*
 * Mounts `wc-details` in a DOM document and checks what it draws in its shadow root and which
 * events it fires. Each test passes through `mount`, which builds one element in its own box and
 * waits for its first render; `listen` then gathers event details while the test clicks. The
 * element is registered once before all tests, and the body is emptied after each one. The cases
 * cover markup from remote texts, contact actions, the expand control, tags, and inputs changed
 * after placement.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadSanitizer } from '../shared/remote-html';
import { defineCustomElements } from './index';
import type { WcDetails } from './wc-details';

/**
 * Each payload would write its own number to the same global (1 from the image's error handler, 2
 * from the script, 3 from the link), so a failing check shows which one ran.
 */
const HOSTILE =
  '<p>Orari di apertura</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
  '<a href="javascript:window.__pwned=3">premi</a>';

const RECORD = {
  id: 'r1',
  title: 'Osteria del Ponte',
  image: 'https://cdn.valdoria.example/ponte_medium.jpg',
  url: 'www.osteriadelponte.example',
  phone: '+39 0461 123 456',
  address: 'Via del Ponte 3, Valdoria',
  cat: ['Cucina tipica', 'Vegetariano'],
  date: 'Lun-Sab 12-15, 19-23',
};

/**
 * These words differ from the element's own labels ("Call" against "Chiama"), so a test can tell
 * which set is in use.
 */
const LABELS = JSON.stringify({ phone: 'Call', address: 'Map', url: 'Website', share: 'Share' });

/**
 * The values are typed `unknown` so that tests can also pass what the declared types would refuse,
 * such as the string 'false' for a flag.
 */
async function mount(
  props: Partial<Record<keyof WcDetails, unknown>>,
  attrs: Record<string, string> = {},
): Promise<WcDetails> {
  // Awaited before the element exists, so that this loading is over when the single
  // `updateComplete` below is awaited.
  await loadSanitizer();
  const el = document.createElement('wc-details') as WcDetails;
  // Attributes pass through the property converters, while the assignment after them sets the
  // properties directly. Where both name the same input, the property wins because it comes last.
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  Object.assign(el, props);
  // The extra parent lets tests listen outside the element and so prove that an event bubbles out
  // of it.
  const box = document.createElement('div');
  box.append(el);
  // Lit does its first render only once the element is connected, so this must come before the
  // wait.
  document.body.append(box);
  await el.updateComplete;
  return el;
}

const root = (el: WcDetails): ShadowRoot => el.shadowRoot!;
const pwned = (): unknown => (window as unknown as Record<string, unknown>)['__pwned'];

/**
 * The array is returned at once and fills as events arrive, so call this before the action under
 * test. Comparing it with a one-item list also proves that the event fired exactly once.
 */
function listen(target: EventTarget, name: string): unknown[] {
  const seen: unknown[] = [];
  target.addEventListener(name, (e) => seen.push((e as CustomEvent).detail));
  return seen;
}

beforeAll(() => defineCustomElements(window));
afterEach(() => document.body.replaceChildren());

describe('wc-details remote markup', () => {
  it.each(['text', 'info'] as const)('shows a hostile %s as safe markup', async (field) => {
    const el = await mount({ title: 'Museo', [field]: HOSTILE });
    const r = root(el);
    // This check gives the next ones their meaning: on an empty shadow root, the searches for
    // missing nodes would pass as well.
    expect(r.textContent).toContain('Orari di apertura');
    expect(r.querySelector('script')).toBeNull();
    expect(r.querySelector('[onerror]')).toBeNull();
    expect(r.querySelector('a[href^="javascript"]')).toBeNull();
    expect(pwned()).toBeUndefined();
  });

  it('sanitises the closing text of the record as well', async () => {
    const el = await mount({
      contacts: JSON.stringify({
        ...RECORD,
        closing: '<b>Chiusura: lunedì</b><img src=x onerror="window.__pwned=5">',
      }),
    });
    // Finding the text inside a `b` shows that harmless formatting survives; only the handler has
    // to go.
    expect(root(el).querySelector('.closing b')?.textContent).toBe('Chiusura: lunedì');
    expect(root(el).querySelector('[onerror]')).toBeNull();
  });

  it('keeps title and subtitle as text', async () => {
    const el = await mount({
      title: '<img src=x onerror="window.__pwned=6">Duomo',
      subtitle: '<b>Chiesa</b>',
    });
    // `textContent` can equal the whole string, angle brackets included, only if the title was
    // inserted as text and not parsed as markup.
    expect(root(el).querySelector('.title')?.textContent).toBe(
      '<img src=x onerror="window.__pwned=6">Duomo',
    );
    expect(root(el).querySelector('.subtitle b')).toBeNull();
    // No `img` input is set here, so an image in the shadow root could only have come from the
    // title.
    expect(root(el).querySelector('img')).toBeNull();
  });

  // The third column is the exact event detail, or undefined where no event may fire. For the
  // phone row, `tel:+39%200461%20123` loses its scheme and each `%20` becomes a space, giving `+39
  // 0461 123`. In the next row `%ZZ` is no valid escape, so the number stays as written.
  it.each([
    [
      'a web link',
      'https://museo.example/orari',
      '{"type":"url","value":"https://museo.example/orari"}',
    ],
    [
      'a mail link',
      'mailto:museo@valdoria.example',
      '{"type":"url","value":"mailto:museo@valdoria.example"}',
    ],
    ['a phone link', 'tel:+39%200461%20123', '{"type":"phone","value":"+39 0461 123"}'],
    ['a broken phone escape', 'tel:0461%ZZ', '{"type":"phone","value":"0461%ZZ"}'],
    [
      'an address without scheme',
      'www.museo.example',
      '{"type":"url","value":"https://www.museo.example"}',
    ],
    ['a file-transfer link', 'ftp://files.museo.example/a', undefined],
    ['a relative link', '/orari', undefined],
  ])(
    'hands %s in the text to the page, or nothing, and never leaves the app',
    async (_, href, detail) => {
      const el = await mount({ text: `<p>Vedi <a href="${href}">orari</a></p>` });
      // Listening on the element itself is enough here, because `contactClick` is dispatched from
      // the host and not from the link.
      const seen = listen(el, 'contactClick');
      const link = root(el).querySelector('a')!;
      // The event has to be cancelable: otherwise `defaultPrevented` would stay false whatever the
      // handler did, and the check below would say nothing.
      const click = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
      link.dispatchEvent(click);
      // A link the app would not open keeps its words but is no link.
      expect(link.hasAttribute('href')).toBe(detail !== undefined);
      // A link that lost its `href` has nowhere to go, so nothing needs preventing and the flag is
      // expected to stay false.
      expect(click.defaultPrevented).toBe(detail !== undefined);
      expect(seen).toEqual(detail === undefined ? [] : [detail]);
    },
  );
});

describe('wc-details contact buttons', () => {
  it.each([
    ['phone', '{"type":"phone","value":"+39 0461 123 456"}', 'Call'],
    ['address', '{"type":"address","value":"Via del Ponte 3, Valdoria"}', 'Map'],
    ['url', '{"type":"url","value":"www.osteriadelponte.example"}', 'Website'],
    [
      'share',
      '{"type":"share","value":"{\\"title\\":\\"Osteria del Ponte\\",\\"image\\":\\"https://cdn.valdoria.example/ponte_medium.jpg\\",\\"url\\":\\"www.osteriadelponte.example\\"}"}',
      'Share',
    ],
  ])('the %s button fires contactClick with the exact action', async (type, detail, label) => {
    const el = await mount({ contacts: JSON.stringify(RECORD), stringsinput: LABELS });
    const container = el.parentElement!;
    // The listener sits on the parent, so the event must bubble past the element to be seen.
    const seen = listen(container, 'contactClick');
    const button = root(el).querySelector<HTMLButtonElement>(`button[data-type="${type}"]`)!;
    expect(button.textContent?.trim()).toBe(label);
    button.click();
    // Comparing strings also fixes the key order, `type` before `value`, which a comparison of
    // parsed objects would let change.
    expect(seen).toEqual([detail]);
    // The `value` of a share action is itself JSON text, hence the second parse below and the
    // doubled escaping in the table.
    const action = JSON.parse(seen[0] as string) as { type: string; value: string };
    if (type === 'share')
      expect(JSON.parse(action.value)).toEqual({
        title: RECORD.title,
        image: RECORD.image,
        url: RECORD.url,
      });
  });

  it('offers the buttons in a fixed order and only for what the record has', async () => {
    // Mounts a fresh element for each record and reads the button types in document order, so one
    // array comparison covers both presence and order.
    const types = async (record: object): Promise<string[]> => {
      const el = await mount({ contacts: JSON.stringify(record) });
      return Array.from(root(el).querySelectorAll<HTMLElement>('.actions button')).map(
        (b) => b.dataset['type']!,
      );
    };
    expect(await types(RECORD)).toEqual(['phone', 'address', 'url', 'share']);
    // A stop without address is found on the map by its coordinates.
    const el = await mount({
      contacts: JSON.stringify({ title: 'Torre', location: [46.07, 11.12] }),
    });
    // The record has no address, so the expected value is its `location` pair joined by a comma:
    // [46.07, 11.12] becomes "46.07,11.12".
    const seen = listen(el, 'contactClick');
    root(el).querySelector<HTMLButtonElement>('button[data-type="address"]')!.click();
    expect(seen).toEqual(['{"type":"address","value":"46.07,11.12"}']);
    // The web button only for an address the app opens.
    for (const url of ['javascript:alert(1)', 'ftp://files.example/a', '/interno'])
      expect(await types({ title: 'X', url, location: [0, 0] })).toEqual(['share']);
    // Without a title there is not even a share button, whereas the records just above keep one
    // thanks to their title.
    expect(await types({})).toEqual([]);
    document.body.replaceChildren();
    const none = await mount({ contacts: 'not json' });
    // Input that cannot be parsed counts as a record without actions, and the whole group is left
    // out rather than drawn empty.
    expect(root(none).querySelector('.actions')).toBeNull();
  });

  it('uses its own labels until stringsinput arrives, then the given ones', async () => {
    const el = await mount({ contacts: JSON.stringify(RECORD) });
    const phone = (): string | undefined =>
      root(el).querySelector('button[data-type="phone"]')?.textContent?.trim();
    expect(phone()).toBe('Chiama');
    el.stringsinput = LABELS;
    // Assigning a property only schedules an update, so the new label can be read only after this
    // wait.
    await el.updateComplete;
    expect(phone()).toBe('Call');
  });
});

describe('wc-details expand control and tags', () => {
  // The string 'false' is tried both as attribute and as property because the two take different
  // paths: the attribute goes through the converter, the property is stored as it is and judged
  // when rendering.
  it.each([
    [{ expandable: true }, {}, true],
    [{}, { expandable: 'true' }, true],
    [{}, { expandable: 'false' }, false],
    [{ expandable: false }, {}, false],
    [{ expandable: 'false' }, {}, false],
  ])('expandable %o %o shows the control: %s', async (props, attrs, shown) => {
    // The `id` is set because it is the detail that `expandeClick` must carry.
    const el = await mount({ ...props, title: 'Castello' }, { id: 'doc-42', ...attrs });
    const button = root(el).querySelector<HTMLButtonElement>('button.expand');
    expect(!!button).toBe(shown);
    if (!button) return;
    expect(button.getAttribute('aria-label')).toContain('Castello');
    const seen = listen(el.parentElement!, 'expandeClick');
    button.click();
    expect(seen).toEqual(['doc-42']);
  });

  it('fires tagClicked with the tag from a card whose page takes tags', async () => {
    const card = await mount({ contacts: JSON.stringify(RECORD), selectableTags: true });
    const seen = listen(card.parentElement!, 'tagClicked');
    const tags = Array.from(root(card).querySelectorAll<HTMLButtonElement>('button.tag'));
    expect(tags.map((t) => t.textContent)).toEqual(['Cucina tipica', 'Vegetariano']);
    // The second tag is pressed, so a handler that always passed the first one would be noticed.
    tags[1].click();
    expect(seen).toEqual(['Vegetariano']);
  });

  it.each([
    ['a card whose page does not take tags', {}, {}],
    ['a card with selectable-tags "false"', {}, { 'selectable-tags': 'false' }],
    ['the full detail, even with selectable tags', { expanse: true, selectableTags: true }, {}],
  ])('draws plain tags, not buttons, in %s', async (_, props, attrs) => {
    const el = await mount({ contacts: JSON.stringify(RECORD), ...props }, attrs);
    expect(root(el).querySelector('button.tag')).toBeNull();
    expect(
      Array.from(root(el).querySelectorAll('span.tag')).map((t) => t.textContent?.trim()),
    ).toEqual(['Cucina tipica', 'Vegetariano']);
  });

  it('draws no tags with showtags false', async () => {
    // The record does carry tags, so their absence can only be due to the flag.
    const hidden = await mount({ contacts: JSON.stringify(RECORD), showtags: false });
    expect(root(hidden).querySelector('.tags')).toBeNull();
  });

  it('shows inputs that change after placement', async () => {
    const el = await mount({ title: 'Prima', img: 'https://cdn.valdoria.example/a.jpg' });
    el.title = 'Dopo';
    // An address that is not accepted as a picture must take away the image drawn earlier, not
    // leave the old one standing. The three assignments are gathered into one update.
    el.img = 'javascript:alert(1)';
    el.distance = 'Distance: 1.23 Km';
    await el.updateComplete;
    expect(root(el).querySelector('.title')?.textContent).toBe('Dopo');
    expect(root(el).querySelector('img')).toBeNull();
    expect(root(el).querySelector('.distance')?.textContent).toContain('Distance: 1.23 Km');
  });
});
