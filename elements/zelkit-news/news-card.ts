import {
  LitElement,
  css,
  html,
  nothing,
  type PropertyDeclarations,
  type PropertyValues,
  type TemplateResult,
} from 'lit';
import { fire } from '../shared/events';
import { takeLinkClick } from '../shared/links';
import { icon, type IconName } from '../shared/icons';
import { uiLang } from '../shared/lang';
import { RemoteHtmlController } from '../shared/remote-html';
import { baseStyles } from '../shared/styles';
import { completeUrl, safeMediaUrl } from '../../src/common/urls';
import { flagConverter, text } from '../../src/common/values';
import { NEWS_UI } from './news-labels';

export type NewsUi = (typeof NEWS_UI)['it'];

/**
 * What the notice card and the video card share: fields, layout, the map and share events.
 * Outside addresses (the item's web page and file, links in its text) are handed to the page
 * with `eventLink`, whose detail is the address; the card itself never navigates.
 */
export class NewsCard extends LitElement {
  static override properties: PropertyDeclarations = {
    img: { type: String },
    titolo: {},
    abstract: {},
    orario: { type: String },
    datapubblicazione: { type: String },
    dataevento: { type: String },
    durata: { type: String },
    descrizione: {},
    luogo: { type: String },
    mappa: { converter: flagConverter },
    imageFailed: { state: true },
  };

  declare img: string | undefined;
  declare titolo: unknown;
  declare abstract: unknown;
  declare orario: string | undefined;
  /** Markup: a bold label and the publication date. */
  declare datapubblicazione: string | undefined;
  declare dataevento: string | undefined;
  declare durata: string | undefined;
  /** Text or markup from the events service. */
  declare descrizione: unknown;
  declare luogo: string | undefined;
  /** The item has a place to open on the map; false leaves the map button out. */
  declare mappa: boolean;
  declare imageFailed: boolean;

  protected readonly rich = new RemoteHtmlController(this, (url) => this.openLink(url));

  constructor() {
    super();
    this.mappa = true;
    this.imageFailed = false;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('img')) this.imageFailed = false;
  }

  protected ui(): NewsUi {
    return NEWS_UI[uiLang(this)];
  }

  protected showsImage(): boolean {
    return true;
  }

  protected send(name: string): void {
    fire(this, name, { titolo: text(this.titolo), img: this.img });
  }

  protected renderMedia(): TemplateResult | typeof nothing {
    const src = safeMediaUrl(this.img);
    if (!src || this.imageFailed || !this.showsImage()) return nothing;
    return html`<img
      class="media"
      src=${src}
      alt=${text(this.titolo) ?? ''}
      loading="lazy"
      decoding="async"
      @error=${() => (this.imageFailed = true)}
    />`;
  }

  protected renderExtraActions(_ui: NewsUi): TemplateResult | typeof nothing {
    return nothing;
  }

  protected renderLinks(_ui: NewsUi): TemplateResult | typeof nothing {
    return nothing;
  }

  protected linkButton(
    value: unknown,
    label: string,
    glyph: IconName,
  ): TemplateResult | typeof nothing {
    const href = completeUrl(value);
    if (!href) return nothing;
    return html`<a
      class="pill"
      href=${href}
      target="_blank"
      rel="noopener noreferrer"
      @click=${this.linkClick}
      @auxclick=${this.linkClick}
      >${icon(glyph, 18)}<span>${label}</span></a
    >`;
  }

  private linkClick(event: MouseEvent): void {
    const url = takeLinkClick(event);
    if (url) this.openLink(url);
  }

  private openLink(url: string): void {
    fire(this, 'eventLink', url);
  }

  private meta(
    glyph: IconName,
    label: string,
    value: string | undefined,
  ): TemplateResult | typeof nothing {
    return value?.trim()
      ? html`<p class="meta">
          ${icon(glyph, 16)}<span class="sr">${label}: </span><span class="remote">${value}</span>
        </p>`
      : nothing;
  }

  override render(): TemplateResult {
    const ui = this.ui();
    const abstract = text(this.abstract);
    const description = text(this.descrizione);
    return html`<article class="card">
      ${this.renderMedia()}
      <div class="body">
        ${this.rich.render(this.datapubblicazione, 'rich published')}
        <h2 class="title">${text(this.titolo) ?? ''}</h2>
        ${abstract && abstract !== description ? html`<p class="abstract">${abstract}</p>` : nothing}
        ${this.rich.render(description, 'rich description')}
        ${this.meta('calendar', ui.when, this.dataevento)}
        ${this.meta('clock', ui.time, this.orario)} ${this.meta('clock', ui.duration, this.durata)}
        ${this.meta('pin', ui.where, this.luogo)}
        <div class="actions">
          ${this.renderExtraActions(ui)}
          ${
            this.mappa
              ? html`<button type="button" class="pill" @click=${() => this.send('eventMappa')}>
                  ${icon('pin', 18)}<span>${ui.map}</span>
                </button>`
              : nothing
          }
          <button type="button" class="pill" @click=${() => this.send('eventShare')}>
            ${icon('share', 18)}<span>${ui.share}</span>
          </button>
          ${this.renderLinks(ui)}
        </div>
      </div>
    </article>`;
  }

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
      .body {
        padding: 12px 16px 16px;
      }
      .published {
        margin: 0 0 4px;
        font-size: 13px;
        color: var(--muted);
      }
      .title {
        margin: 0 0 6px;
        color: var(--heading);
        font-size: 19px;
        line-height: 1.25;
        overflow-wrap: anywhere;
      }
      .abstract {
        margin: 0 0 6px;
        font-size: 15px;
        font-weight: 600;
        line-height: 1.4;
      }
      .description {
        margin-bottom: 6px;
      }
      .sr {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip-path: inset(50%);
      }
      .actions {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        margin-top: 12px;
      }
      a.pill {
        text-decoration: none;
      }
      .frame {
        position: relative;
      }
      .frame.blank {
        aspect-ratio: 16 / 9;
        background: #0b3d52;
      }
      .play {
        position: absolute;
        inset: 0;
        margin: auto;
        width: 64px;
        height: 64px;
        box-shadow: 0 2px 10px rgb(0 0 0 / 0.35);
      }
    `,
  ];
}
