/*
 * Draws one row as a single button holding a picture or a symbol, a title and an optional text,
 * and reports a press as a `pathSelected` event. Lit redraws the row when a declared property
 * changes, and willUpdate runs ahead of render, so a new picture address clears the failure flag
 * before render reads it. A picture that fails to load sets the flag, and that state change brings
 * a second render with the symbol.
 */
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { fire } from '../shared/events';
import { icon } from '../shared/icons';
import { baseStyles } from '../shared/styles';
import { safeColor, safeMediaUrl } from '../../src/common/urls';

/** One itinerary in the itinerary list; the whole row is one button. */
export class WcPathListEl extends LitElement {
  static override properties = {
    type: { type: String },
    img: { type: String },
    title: { type: String },
    text: { type: String },
    mainColor: { type: String, attribute: 'main-color' },
    descColor: { type: String, attribute: 'desc-color' },
    imageFailed: { state: true },
  };

  /** Kind of row; "PATH" for an itinerary (drawn with a route symbol when it has no picture). */
  declare type: string | undefined;
  /**
   * `declare` gives the property a type without creating a class field; a real field could hide
   * the accessor Lit builds from `properties`, and changes would then no longer redraw the row.
   */
  declare img: string | undefined;
  declare title: string;
  declare text: string | undefined;
  declare mainColor: string | undefined;
  declare descColor: string | undefined;
  declare imageFailed: boolean;

  constructor() {
    super();
    this.title = '';
    this.imageFailed = false;
  }

  /**
   * Without this reset, one broken picture would leave the symbol in place for later addresses
   * too, because nothing else sets the flag back.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('img')) this.imageFailed = false;
  }

  /**
   * The detail is the host element's own `id`, so the page must set one to tell rows apart; an
   * element without it sends an empty string.
   */
  private select(): void {
    fire(this, 'pathSelected', this.id);
  }

  override render(): TemplateResult {
    const src = safeMediaUrl(this.img);
    const vars = styleMap({
      '--accent': safeColor(this.mainColor, '#11b3ef'),
      '--desc': safeColor(this.descColor, '#707070'),
    });
    // Lit calls template listeners with the component as `this`, so `select` needs no binding. The
    // type is compared in upper case: "path" gets the route symbol, while a missing type becomes
    // an empty string and gets the image symbol.
    return html`<button type="button" class="row card" style=${vars} @click=${this.select}>
      <span class="thumb">
        ${
          src && !this.imageFailed
            ? html`<img
                src=${src}
                alt=""
                loading="lazy"
                decoding="async"
                @error=${() => (this.imageFailed = true)}
              />`
            : icon((this.type ?? '').toUpperCase() === 'PATH' ? 'route' : 'image', 30)
        }
      </span>
      <span class="words">
        <span class="title">${this.title}</span>
        ${this.text ? html`<span class="text remote">${this.text}</span>` : nothing}
      </span>
      <span class="go" aria-hidden="true">${icon('chevron', 20)}</span>
    </button>`;
  }

  static override styles = [
    baseStyles,
    css`
      :host {
        margin: 0 0 12px;
      }
      .row {
        display: flex;
        align-items: center;
        gap: 14px;
        width: 100%;
        min-height: 88px;
        padding: 10px 12px 10px 10px;
        border: 0;
        border-left: 5px solid var(--accent);
        text-align: start;
      }
      .thumb {
        flex: none;
        display: grid;
        place-items: center;
        width: 76px;
        height: 76px;
        border-radius: 10px;
        overflow: hidden;
        background: var(--accent-tint);
        color: var(--accent-ink);
      }
      .thumb img {
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      .words {
        flex: 1;
        min-width: 0;
        display: flex;
        flex-direction: column;
        gap: 4px;
      }
      .title {
        color: var(--accent-ink);
        font-size: 17px;
        font-weight: 700;
        line-height: 1.25;
        overflow-wrap: anywhere;
      }
      .text {
        color: var(--desc);
        font-size: 14px;
        line-height: 1.35;
        display: -webkit-box;
        -webkit-box-orient: vertical;
        -webkit-line-clamp: 2;
        overflow: hidden;
      }
      .go {
        flex: none;
        color: var(--accent-ink);
      }
    `,
  ];
}
