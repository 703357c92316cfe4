/*
 * Mounts custom elements with texts that carry a right-to-left override and checks that the
 * element showing each text has a style rule isolating it. The define functions must run first,
 * because a tag that is not registered has neither the shadow root nor the update promise the
 * helpers read. Each row of the case table then becomes a suite, and each expected text a test
 * that mounts a new element, finds the node holding the text and searches the component's styles
 * for a matching rule.
 */
import type { LitElement } from 'lit';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineCustomElements as defineCity } from './zelkit-city';
import { defineCustomElements as defineNews } from './zelkit-news';
import { defineCustomElements as defineObituary } from './zelkit-obituary';
import { defineCustomElements as defineTransit } from './zelkit-transit';

type Lit = HTMLElement & { updateComplete: Promise<boolean> };

// "gnp.exe" after U+202E reads as "exe.png"; the texts around must keep their own order.
const RLO = '\u202E';
const place = (name: string) => `${name} ${RLO}gnp.exe`;

beforeAll(async () => {
  for (const define of [defineCity, defineNews, defineObituary, defineTransit])
    await define(window);
});
afterEach(() => document.body.replaceChildren());

async function mount(tag: string, props: object): Promise<Lit> {
  // Properties are set before the element is attached, so the first render already has them.
  const el = document.createElement(tag) as Lit;
  Object.assign(el, props);
  document.body.append(el);
  await el.updateComplete;
  return el;
}

/** The innermost element of the shadow tree holding exactly this text. */
function holder(el: Lit, value: string): Element | undefined {
  // Matches come in document order, parents before children, so the last of several nested matches
  // is the deepest. A node that shows a label beside the value does not match.
  return Array.from(el.shadowRoot!.querySelectorAll('*'))
    .filter((n) => n.textContent?.trim() === value)
    .at(-1);
}

/**
 * Whether a rule of the element's own styles isolates the node. jsdom neither applies shadow
 * style sheets nor computes `unicode-bidi` for inline boxes, so the element's rules are read.
 */
function isolated(el: Lit, node: Element): boolean {
  const styles = (el.constructor as typeof LitElement).elementStyles;
  const sheet = document.createElement('style');
  sheet.textContent = styles.map((s) => ('cssText' in s ? s.cssText : '')).join('\n');
  // A style element has a sheet only while it is connected. The rules are copied to an array
  // before removal, which keeps the document head unchanged between tests.
  document.head.append(sheet);
  const rules = Array.from(sheet.sheet!.cssRules);
  sheet.remove();
  const matches = (selector: string): boolean => {
    try {
      return node.matches(selector);
    } catch {
      return false; // :host and friends, which jsdom does not know
    }
  };
  // Only top-level rules matching the node itself count: one inside a media block, or one that
  // isolates just an ancestor, gives false.
  return rules.some(
    (rule) =>
      rule instanceof CSSStyleRule &&
      rule.style.getPropertyValue('unicode-bidi') === 'isolate' &&
      matches(rule.selectorText),
  );
}

/**
 * Each row holds a tag, its properties and the exact texts to find. The plain date '12/08/2025'
 * must be isolated too, though it carries no override.
 */
const cases: Array<[string, object, string[]]> = [
  [
    'wc-anteprima',
    { titolo: place('Avviso'), luogo: place('Via') },
    [place('Avviso'), place('Via')],
  ],
  ['wc-video', { titolo: place('Video') }, [place('Video')]],
  [
    'wc-details',
    {
      title: place('Museo'),
      subtitle: place('Sala'),
      contacts: JSON.stringify({ date: place('Lun') }),
    },
    [place('Museo'), place('Sala'), place('Lun')],
  ],
  [
    'wc-path-list-el',
    { title: place('Percorso'), text: place('Tappe') },
    [place('Percorso'), place('Tappe')],
  ],
  ['wc-gallery', { gallery: JSON.stringify([{ name: place('Duomo') }]) }, [place('Duomo')]],
  ['wc-category-button', { category: place('Musei') }, [place('Musei')]],
  [
    'dettaglio-morte',
    {
      funerale: JSON.stringify({
        nome: place('ROSSI'),
        luogoFunerale: place('DUOMO'),
        luogoPartenza: place('OSPEDALE'),
        dataPartenza: '12/08/2025',
        oraPartenza: '10:00',
      }),
    },
    [place('ROSSI'), place('DUOMO'), place('OSPEDALE'), '12/08/2025'],
  ],
  [
    'zelkit-transit-stop',
    { name: place('Piazza'), route: `5${RLO}A` },
    [place('Piazza'), `5${RLO}A`],
  ],
  [
    'zelkit-transit-table',
    {
      title: place('Linea'),
      data: JSON.stringify({ stops: [place('Stazione')], tripIds: ['1'], times: [['07:00']] }),
    },
    [place('Linea'), place('Stazione')],
  ],
];

describe.each(cases)('%s remote texts', (tag, props, texts) => {
  it.each(texts)('%j stands in a bidi isolate of its own', async (value) => {
    const el = await mount(tag, props);
    const node = holder(el, value);
    expect(node, `no element holds ${JSON.stringify(value)} alone`).toBeDefined();
    expect(isolated(el, node!)).toBe(true);
  });
});
