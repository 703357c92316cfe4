/*
 * Draws a category as a single button with a round picture and a label. Page values pass through
 * the colour and address checks in `render` before they reach the markup, with a default colour or
 * the tag glyph standing in for unusable ones. A tap fires `categorySelected` with the untouched
 * category. A failed picture load sets `iconFailed`, which redraws with the glyph until `icon`
 * changes.
 */
import { LitElement, css, html, type PropertyValues, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { fire } from '../shared/events';
import { icon as glyph } from '../shared/icons';
import { baseStyles } from '../shared/styles';
import { safeColor, safeMediaUrl } from '../../src/common/urls';
import { text } from '../../src/common/values';

/**
 * The picture comes first in the markup, so the reversed directions are what move it below or to
 * the right of the label.
 */
const DIRECTION: Record<string, string> = {
  top: 'column',
  bottom: 'column-reverse',
  left: 'row',
  right: 'row-reverse',
};

/** One category button. The page gets the native click and `categorySelected` with the category. */
export class WcCategoryButton extends LitElement {
  /**
   * `category` has no type, so a property value of any kind is kept as it is. `iconFailed` is
   * internal state: changing it redraws, but it has no attribute.
   */
  static override properties = {
    category: {},
    icon: { type: String },
    iconAlign: { type: String, attribute: 'icon-align' },
    iconFill: { type: String, attribute: 'icon-fill' },
    textColor: { type: String, attribute: 'text-color' },
    iconFailed: { state: true },
  };

  /** The category's name (any value is handed back as it was given). */
  declare category: unknown;
  /** Address of the category's picture. */
  declare icon: string | undefined;
  /** Where the picture stands: "top" (default), "bottom", "left", "right". */
  declare iconAlign: string | undefined;
  /** Colour of the ring around the picture. */
  declare iconFill: string | undefined;
  /**
   * Colour of the label; a value that is no accepted colour gives #1f1f1f.
   */
  declare textColor: string | undefined;
  /**
   * `declare` emits no class field. A real field would hide the accessor Lit creates for the
   * property, and changes would no longer redraw. The starting value is therefore set in the
   * constructor.
   */
  declare iconFailed: boolean;

  constructor() {
    super();
    this.iconFailed = false;
  }

  /**
   * Runs before `render`, so a new address gets its own try in the same update. Without the reset,
   * one broken picture would block all later ones.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('icon')) this.iconFailed = false;
  }

  /**
   * The native click is not stopped here, so the page receives both events.
   */
  private select(): void {
    fire(this, 'categorySelected', this.category);
  }

  override render(): TemplateResult {
    const src = safeMediaUrl(this.icon);
    const label = text(this.category) ?? '';
    // "Bottom" is lower-cased and gives `column-reverse`; an unknown word such as "middle" falls
    // back to `column`.
    const vars = styleMap({
      '--fill': safeColor(this.iconFill, '#11b3ef'),
      '--label': safeColor(this.textColor, '#1f1f1f'),
      flexDirection: DIRECTION[(this.iconAlign ?? 'top').toLowerCase()] ?? 'column',
    });
    // `select` can be passed unbound because Lit calls template listeners with the element as
    // `this`.
    return html`<button type="button" class="cat" style=${vars} @click=${this.select}>
      <span class="pic">
        ${
          src && !this.iconFailed
            ? html`<img src=${src} alt="" @error=${() => (this.iconFailed = true)} />`
            : glyph('tag', 26)
        }
      </span>
      <span class="label remote">${label}</span>
    </button>`;
  }

  /**
   * Order matters: at equal specificity the later sheet wins, so `:host` becomes `inline-block`
   * here despite the `block` in `baseStyles`.
   */
  static override styles = [
    baseStyles,
    css`
      :host {
        display: inline-block;
        width: 100%;
      }
      .cat {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 8px;
        width: 100%;
        min-height: 44px;
        padding: 10px 6px;
        border: 0;
        border-radius: var(--radius);
        background: #fff;
        box-shadow: 0 1px 3px rgb(0 0 0 / 0.12);
      }
      .pic {
        display: grid;
        place-items: center;
        width: 56px;
        height: 56px;
        border: 3px solid var(--fill);
        border-radius: 50%;
        overflow: hidden;
        color: var(--fill);
        background: #fff;
      }
      .pic img {
        width: 70%;
        height: 70%;
        object-fit: contain;
      }
      /* Large text, so that the colour the page gives (red) still reads. */
      .label {
        color: var(--label);
        font-size: 19px;
        font-weight: 700;
        line-height: 1.2;
        text-align: center;
        overflow-wrap: anywhere;
      }
    `,
  ];
}
