import type { DOMPurify } from 'dompurify';
import type { ReactiveControllerHost } from 'lit';
import { nothing, type TemplateResult } from 'lit';
import { html } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { takeLinkClick } from './links';
import { loadOnce } from '../../src/common/load-once';
import { completeUrl } from '../../src/common/urls';

type Sanitize = (dirty: string) => string;

/** Addresses in remote markup may only point to the web, mail or the dialer (links: see completeUrl). */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Browsers ignore these inside addresses ("java\tscript:"), so the test must too.
const URL_SPACE = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

let sanitizer: Sanitize | undefined;

function configure(purify: DOMPurify): Sanitize {
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      // Remote pictures only from the web; relative ones would point into the app.
      if (!/^https?:\/\//i.test(node.getAttribute('src')?.trim() ?? '')) node.remove();
      else if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
      return;
    }
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (href !== null) {
      // The app's own test for outside addresses; a link it would refuse is no link at all.
      const url = completeUrl(href);
      if (url && completeUrl(href.replace(URL_SPACE, ''))) node.setAttribute('href', url);
      else node.removeAttribute('href');
    }
    // Should a click ever get past the element's own handler, it still must not replace the app.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return (dirty) =>
    purify.sanitize(dirty, {
      ALLOWED_URI_REGEXP: ALLOWED_URI,
      FORBID_TAGS: [
        'style',
        'form',
        'input',
        'button',
        'textarea',
        'select',
        'option',
        'dialog',
        'template',
      ],
      FORBID_ATTR: ['id', 'name', 'tabindex', 'autofocus'],
    });
}

/** Loads DOMPurify once, on first need, so it stays out of the start-up bundle. */
export const loadSanitizer: () => Promise<Sanitize> = loadOnce(() =>
  import('dompurify').then((mod) => {
    const factory = mod.default;
    const own = factory(window);
    sanitizer = configure(own);
    return sanitizer;
  }),
);

/** Plain text of a markup fragment, read in an inert document: no script runs, nothing loads. */
export function htmlToText(markup: string): string {
  if (typeof DOMParser === 'undefined') return markup.replace(/<[^>]*>/g, ' ');
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  doc.querySelectorAll('script, style, template, noscript').forEach((n) => n.remove());
  doc.querySelectorAll('br, p, div, li').forEach((n) => n.append(' '));
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Renders remote markup for a Lit host: sanitised once DOMPurify has loaded,
 * until then as plain text. Its links never navigate by themselves: a tap hands the
 * address, when the app may open it, to `onLink`.
 */
export class RemoteHtmlController {
  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly onLink: (url: string) => void,
  ) {}

  get ready(): boolean {
    return sanitizer !== undefined;
  }

  render(markup: unknown, className = 'rich'): TemplateResult | typeof nothing {
    if (typeof markup !== 'string' || !markup.trim()) return nothing;
    if (!sanitizer) {
      // Asked for by the first markup to show: a host without any never loads it.
      this.ask();
      return html`<div class=${className}>${htmlToText(markup)}</div>`;
    }
    const rich = unsafeHTML(sanitizer(markup));
    return html`<div class=${className} @click=${this.linkClick} @auxclick=${this.linkClick}>
      ${rich}
    </div>`;
  }

  private ask(): void {
    // Should it not come, the text stays plain; the next drawing asks again.
    loadSanitizer().then(
      () => this.host.requestUpdate(),
      () => undefined,
    );
  }

  private readonly linkClick = (event: MouseEvent): void => {
    const url = takeLinkClick(event);
    if (url) this.onLink(url);
  };
}
