/*
 * Shows a list of entries as a row that scrolls sideways, one button for each entry. The input is
 * read anew on each render, items that are not records are dropped, and an empty result draws
 * nothing. A tap fires `elementSelected` with the entry it belongs to.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { fire } from '../shared/events';
import { icon } from '../shared/icons';
import { uiLang, type Labels } from '../shared/lang';
import { baseStyles } from '../shared/styles';
import { safeMediaUrl } from '../../src/common/urls';
import { asList, isRecord, text } from '../../src/common/values';
import type { GalleryEntry } from './types';

/**
 * Used only as the `aria-label` of the list, so these words are not drawn on screen.
 */
const UI: Labels<'gallery'> = {
  it: { gallery: 'In evidenza' },
  en: { gallery: 'Highlights' },
  de: { gallery: 'Highlights' },
};

/** A swipeable row of highlighted content; a tap hands the whole entry to the page. */
export class WcGallery extends LitElement {
  /**
   * Without a declared type, an attribute arrives as its raw text and a property may be a list;
   * `asList` takes both when rendering.
   */
  static override properties = {
    gallery: {},
  };

  /** JSON text (or list) of entries `name`, `image`, `objectIds`. */
  declare gallery: unknown;

  /**
   * The detail is the entry object itself, not JSON text as in `wc-details`. Fields that are not
   * read here, such as `objectIds`, therefore reach the page too.
   */
  private select(entry: GalleryEntry): void {
    fire(this, 'elementSelected', entry);
  }

  override render(): TemplateResult | typeof nothing {
    // The cast only informs the compiler. The filter makes sure each item is a record but says
    // nothing about its fields, which is why `image` and `name` go through helpers before use.
    const entries = asList(this.gallery).filter(isRecord) as GalleryEntry[];
    if (!entries.length) return nothing;
    // With a picture, its `alt` already gives the button its name, so the visible caption is
    // hidden from screen readers to avoid reading it twice. Without one, the caption is the only
    // name and stays readable.
    return html`<ul class="strip" aria-label=${UI[uiLang(this)].gallery}>
      ${entries.map((entry) => {
        const src = safeMediaUrl(entry.image);
        const name = text(entry.name) ?? '';
        return html`<li>
          <button type="button" class="slide card" @click=${() => this.select(entry)}>
            ${src ? html`<img src=${src} alt=${name} loading="lazy" decoding="async" />` : html`<span class="noimg">${icon('image', 36)}</span>`}
            <span class="name" aria-hidden=${src ? 'true' : 'false'}>${name}</span>
          </button>
        </li>`;
      })}
    </ul>`;
  }

  /**
   * Each slide takes 82% of the row, so the edge of the next one stays in view and hints at
   * scrolling, the scrollbar being hidden. The scroll padding of 16px equals the side padding,
   * which lets a snapped slide line up with the first one's start.
   */
  static override styles = [
    baseStyles,
    css`
      .strip {
        display: flex;
        gap: 12px;
        margin: 0;
        padding: 4px 16px 12px;
        list-style: none;
        overflow-x: auto;
        scroll-snap-type: x mandatory;
        scroll-padding: 0 16px;
        scrollbar-width: none;
      }
      .strip::-webkit-scrollbar {
        display: none;
      }
      li {
        flex: 0 0 82%;
        scroll-snap-align: start;
      }
      .slide {
        position: relative;
        display: block;
        width: 100%;
        aspect-ratio: 16 / 10;
        padding: 0;
        border: 0;
        background: var(--accent-tint);
      }
      .slide img {
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      .noimg {
        display: grid;
        place-items: center;
        height: 100%;
        color: var(--accent-ink);
      }
      .name {
        position: absolute;
        inset: auto 0 0 0;
        padding: 28px 14px 12px;
        background: linear-gradient(transparent, rgb(0 0 0 / 0.72));
        color: #fff;
        font-size: 18px;
        font-weight: 700;
        line-height: 1.2;
        text-align: start;
        text-shadow: 0 1px 2px rgb(0 0 0 / 0.5);
      }
    `,
  ];
}
