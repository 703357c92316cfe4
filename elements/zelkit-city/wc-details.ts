/*
 * Draws one content record as a compact card or as a full page, and turns taps into events for the
 * surrounding page. Each render reads `contacts` and `stringsinput` anew into actions, tags and
 * labels, while the remote texts go through one shared controller. Contact buttons and links
 * inside those texts meet in `contact`, so the page receives the same kind of JSON text from both.
 * The only state besides the inputs is whether the current picture failed to load, which is reset
 * before rendering whenever `img` changes.
 */
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { fire } from '../shared/events';
import { icon, type IconName } from '../shared/icons';
import { uiLang, type Labels } from '../shared/lang';
import { RemoteHtmlController } from '../shared/remote-html';
import { baseStyles } from '../shared/styles';
import { safeColor, safeMediaUrl } from '../../src/common/urls';
import { flagConverter, isOn } from '../../src/common/values';
import { readContacts, readLabels } from './contact-actions';
import type { ContactAction } from './types';

/**
 * Words for the control and the two groups, used only as `aria-label`. They follow the language
 * alone; `stringsinput` has no say here, as it feeds only the labels of the contact buttons.
 */
const UI: Labels<'open' | 'tags' | 'contacts'> = {
  it: { open: 'Apri i dettagli', tags: 'Categorie', contacts: 'Contatti' },
  en: { open: 'Open details', tags: 'Categories', contacts: 'Contacts' },
  de: { open: 'Details öffnen', tags: 'Kategorien', contacts: 'Kontakte' },
};

/** The number of a tel: link as written; a broken escape leaves it as it stands. */
function dialText(value: string): string {
  // `decodeURIComponent` throws on a malformed escape. "+39%200461" becomes "+39 0461", while
  // "0461%ZZ" is returned unchanged, so the tap still yields a number.
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Typed over every action type, so adding a type to `ContactAction` without giving it an icon here
 * fails to compile.
 */
const ACTION_ICON: Record<ContactAction['type'], IconName> = {
  phone: 'phone',
  address: 'pin',
  url: 'globe',
  share: 'share',
};

/**
 * One content record, as a list card or (with `expanse`) as the full detail.
 * Remote markup (`text`, `info`, the record's `closing`) is sanitised before it is shown.
 */
export class WcDetails extends LitElement {
  /**
   * `contacts` and `stringsinput` have no type, so an attribute arrives as plain text and a
   * property may hold an object. The flags use their own converter because Lit's Boolean type
   * takes any attribute that is present, even "false", as true. `imageFailed` is internal state:
   * it has no attribute, but a change still renders.
   */
  static override properties = {
    img: { type: String },
    title: { type: String },
    subtitle: { type: String },
    info: { type: String },
    text: { type: String },
    contacts: {},
    stringsinput: {},
    altImage: { type: String },
    distance: { type: String },
    showimg: { converter: flagConverter },
    showtags: { converter: flagConverter },
    expandable: { converter: flagConverter },
    expanse: { converter: flagConverter },
    selectableTags: { converter: flagConverter, attribute: 'selectable-tags' },
    headingColor: { type: String, attribute: 'heading-color' },
    secondColor: { type: String, attribute: 'second-color' },
    imageFailed: { state: true },
  };

  /**
   * `declare` keeps these as types only. A real class field would be defined on the instance and
   * hide the accessors Lit puts on the prototype, and changes would no longer render.
   */
  declare img: string | undefined;
  declare title: string;
  declare subtitle: string | undefined;
  declare info: string | undefined;
  declare text: string | undefined;
  /** JSON text (or object) of the content record: contact buttons and tags come from it. */
  declare contacts: unknown;
  /** JSON text (or object) of the labels `phone`, `address`, `url`, `share`. */
  declare stringsinput: unknown;
  declare altImage: string | undefined;
  declare distance: string | undefined;
  /**
   * The flags admit strings because a property assignment bypasses the converter: `expandable =
   * 'false'` is stored as text. Read them through `isOn`, since a plain truth test would take that
   * string as on.
   */
  declare showimg: boolean | string;
  declare showtags: boolean | string;
  declare expandable: boolean | string;
  declare expanse: boolean | string;
  /** Tags are buttons (firing `tagClicked`) only where the page acts on them. */
  declare selectableTags: boolean | string;
  declare headingColor: string | undefined;
  declare secondColor: string | undefined;
  declare imageFailed: boolean;

  /**
   * One controller serves all three remote texts. The arrow function keeps `this` bound to the
   * element when a link is tapped.
   */
  private readonly rich = new RemoteHtmlController(this, (url) => this.richLink(url));

  /**
   * Defaults are assigned here, through Lit's accessors, because the declared fields cannot have
   * initialisers. Picture and tags show unless turned off; the other flags must be turned on.
   */
  constructor() {
    super();
    this.title = '';
    this.showimg = true;
    this.showtags = true;
    this.expandable = false;
    this.expanse = false;
    this.selectableTags = false;
    this.imageFailed = false;
  }

  /**
   * Runs before `render`, so a new address gets its own attempt at loading. Without the reset, one
   * broken picture would leave the placeholder up for every later one. A change made here joins
   * the running update and does not start another.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('img')) this.imageFailed = false;
  }

  /**
   * The detail is JSON text, not an object, for instance {"type":"phone","value":"+39 0461 123"}.
   * The page has to parse it, and for `share` it has to parse `value` once more.
   */
  private contact(action: ContactAction): void {
    fire(this, 'contactClick', JSON.stringify(action));
  }

  /**
   * Sends the host's own `id`, so the page must set one to know which card was opened; without it
   * the detail is an empty string.
   */
  private expand(): void {
    fire(this, 'expandeClick', this.id);
  }

  private tag(tag: string): void {
    fire(this, 'tagClicked', tag);
  }

  /** Links inside remote text go through the page (system browser, dialer, mail) rather than replacing the app. */
  private richLink(url: string): void {
    // The scheme is matched in any letter case, and `slice(4)` cuts off its four characters:
    // "tel:+39%200461" leaves "+39%200461" for `dialText`. Other addresses, mail links included,
    // go on whole as type `url`.
    if (/^tel:/i.test(url)) this.contact({ type: 'phone', value: dialText(url.slice(4)) });
    else this.contact({ type: 'url', value: url });
  }

  /**
   * Gives one of three results: nothing if pictures are off or the address is not accepted, a
   * placeholder if loading failed, otherwise the image. A record without a picture therefore shows
   * no placeholder.
   */
  private renderImage(full: boolean): TemplateResult | typeof nothing {
    const src = safeMediaUrl(this.img);
    if (!isOn(this.showimg) || !src) return nothing;
    if (this.imageFailed) {
      return html`<div class="media noimg" role="img" aria-label=${this.altImage ?? ''}>
        ${icon('image', 28)}<span>${this.altImage ?? ''}</span>
      </div>`;
    }
    // The error handler sets reactive state, which triggers a render that replaces the image with
    // the placeholder. The full detail loads its picture at once, while cards wait until they come
    // near the visible area.
    return html`<img
      class="media"
      src=${src}
      alt=${this.title || this.altImage || ''}
      loading=${full ? 'eager' : 'lazy'}
      decoding="async"
      @error=${() => (this.imageFailed = true)}
    />`;
  }

  override render(): TemplateResult {
    const lang = uiLang(this);
    const ui = UI[lang];
    const full = isOn(this.expanse);
    const expandable = isOn(this.expandable);
    // Parsed on every render and not kept, so an object changed in place shows only after
    // something else causes an update; assign a new value to have it drawn.
    const record = readContacts(this.contacts);
    const labels = readLabels(this.stringsinput, lang);
    // The two colours reach the style sheet as custom properties on the article. The second
    // arguments are the fallback colours.
    const vars = styleMap({
      '--accent': safeColor(this.secondColor, '#11b3ef'),
      '--heading': safeColor(this.headingColor, '#707070'),
    });
    // The full detail heads its page with an `h1`; cards use `h2`, so a list of them does not fill
    // the page with top-level headings.
    const heading = full
      ? html`<h1 class="title">${this.title}</h1>`
      : html`<h2 class="title">${this.title}</h2>`;

    // Built once and placed by mode further down: above the texts in the full detail, below them
    // on a card. An empty list gives nothing at all, so no labelled but empty group is announced.
    const actions = record.actions.length
      ? html`<div class="actions" role="group" aria-label=${ui.contacts}>
          ${record.actions.map(
            (a) =>
              html`<button
                type="button"
                class="pill"
                data-type=${a.type}
                @click=${() => this.contact(a)}
              >
                ${icon(ACTION_ICON[a.type], 18)}<span>${labels[a.type]}</span>
              </button>`,
          )}
        </div>`
      : nothing;

    // A tag becomes a button only on a card with `selectableTags` on. With `expanse` on, tags stay
    // plain even if `selectableTags` is on too.
    const tags =
      isOn(this.showtags) && record.tags.length
        ? html`<ul class="tags" aria-label=${ui.tags}>
            ${record.tags.map((t) =>
              full || !isOn(this.selectableTags)
                ? html`<li><span class="tag">${t}</span></li>`
                : html`<li>
                    <button type="button" class="tag" @click=${() => this.tag(t)}>${t}</button>
                  </li>`,
            )}
          </ul>`
        : nothing;

    // The class names steer the style sheet: `compact` together with `expandable` cuts `text` to
    // three lines, while a card without the control shows it in full, as there would be no way to
    // open the rest.
    return html`<article
      class="card ${full ? 'full' : 'compact'} ${expandable ? 'expandable' : ''}"
      style=${vars}
    >
      ${this.renderImage(full)}
      <div class="body">
        <div class="head">
          <div class="heading">
            ${heading} ${this.subtitle ? html`<p class="subtitle">${this.subtitle}</p>` : nothing}
          </div>
          ${
            expandable
              ? html`<button
                  type="button"
                  class="round expand"
                  aria-label="${ui.open}: ${this.title}"
                  @click=${this.expand}
                >
                  ${icon('chevron', 22)}
                </button>`
              : nothing
          }
        </div>
        ${this.distance ? html`<p class="meta distance">${icon('pin', 16)}<span>${this.distance}</span></p>` : nothing}
        ${record.date ? html`<p class="meta">${icon('calendar', 16)}<span class="remote">${record.date}</span></p>` : nothing}
        ${record.time ? html`<p class="meta">${icon('clock', 16)}<span class="remote">${record.time}</span></p>` : nothing}
        ${full ? actions : nothing} ${this.rich.render(this.text, 'rich text')}
        ${this.rich.render(this.info, 'rich info')}
        ${this.rich.render(record.closing, 'rich closing')} ${full ? nothing : actions} ${tags}
      </div>
    </article>`;
  }

  /**
   * The rules for `.rich`, `.text` and `.closing` match the names passed to `rich.render`, so
   * rename them in both places. `--heading` is set by the template on each article. `span.tag` and
   * `button.tag` differ by element, which lets one class serve both forms.
   */
  static override styles = [
    baseStyles,
    css`
      :host {
        margin: 0 0 14px;
      }
      .media {
        display: block;
        width: 100%;
        aspect-ratio: 16 / 9;
        object-fit: cover;
        background: var(--accent-tint);
      }
      .full .media {
        aspect-ratio: 4 / 3;
        max-height: 48vh;
      }
      .noimg {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 6px;
        color: var(--muted);
        font-size: 14px;
        aspect-ratio: 16 / 5;
      }
      .body {
        padding: 14px 16px 16px;
      }
      .full {
        border-radius: 0 0 var(--radius) var(--radius);
        box-shadow: none;
      }
      .full .body {
        padding: 18px 18px 24px;
      }
      .head {
        display: flex;
        align-items: flex-start;
        gap: 12px;
      }
      .heading {
        flex: 1;
        min-width: 0;
      }
      .title {
        margin: 0;
        color: var(--heading);
        font-size: 19px;
        font-weight: 700;
        line-height: 1.25;
        overflow-wrap: anywhere;
      }
      .full .title {
        font-size: 24px;
      }
      .subtitle {
        margin: 4px 0 0;
        color: var(--accent-ink);
        font-size: 15px;
        font-weight: 600;
      }
      .expand {
        margin-top: -2px;
      }
      .distance {
        margin-top: 8px;
      }
      .rich {
        margin-top: 10px;
      }
      .compact.expandable .text {
        display: -webkit-box;
        -webkit-box-orient: vertical;
        -webkit-line-clamp: 3;
        overflow: hidden;
      }
      /* The closing day is information like the opening hours, not a warning. */
      .closing {
        color: var(--muted);
        font-size: 14px;
      }
      .closing b,
      .closing strong {
        font-weight: 400;
      }
      .actions {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        margin-top: 14px;
      }
      .tags {
        display: flex;
        flex-wrap: wrap;
        gap: 6px;
        margin: 14px 0 0;
        padding: 0;
        list-style: none;
      }
      .tag {
        display: inline-flex;
        align-items: center;
        min-height: 32px;
        padding: 0 12px;
        border: 0;
        border-radius: 999px;
        background: #f0f0f0;
        color: #3d3d3d;
        font-size: 13px;
        font-weight: 600;
      }
      /* A tag nobody acts on is a label, not something to press. */
      span.tag {
        min-height: 0;
        padding: 0;
        background: none;
        color: var(--muted);
      }
      span.tag::before {
        content: '#';
        margin-right: 1px;
        color: var(--accent-ink);
      }
      button.tag:active {
        background: var(--accent-tint);
        color: var(--accent-ink);
      }
    `,
  ];
}
