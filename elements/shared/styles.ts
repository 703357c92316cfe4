import { css } from 'lit';

/**
 * Look shared by the elements. `--accent` is the page's second colour (#11b3ef);
 * text drawn in it uses `--accent-ink`, a darker shade, so it stays readable on white.
 */
export const baseStyles = css`
  :host {
    --accent: #11b3ef;
    --accent-ink: #075e7e;
    --accent-ink: color-mix(in srgb, var(--accent) 52%, #000);
    --accent-tint: #e4f6fd;
    --accent-tint: color-mix(in srgb, var(--accent) 12%, #fff);
    --heading: #707070;
    --ink: #1f1f1f;
    --muted: #5f5f5f;
    --radius: 14px;
    display: block;
    font-family: inherit;
    color: var(--ink);
    -webkit-tap-highlight-color: transparent;
  }
  [hidden] {
    display: none !important;
  }
  /* Remote one-line texts (titles, names, places, lines): bidi controls inside them, such as
     U+202E, reorder only their own text, never the labels and values around them. */
  .title,
  .subtitle,
  .name,
  .remote {
    unicode-bidi: isolate;
  }
  .icon {
    flex: none;
  }
  .card {
    background: #fff;
    border-radius: var(--radius);
    box-shadow:
      0 1px 3px rgb(0 0 0 / 0.12),
      0 4px 14px rgb(0 0 0 / 0.06);
    overflow: hidden;
  }
  button {
    font: inherit;
    color: inherit;
    cursor: pointer;
  }
  button:focus-visible,
  a:focus-visible {
    outline: 3px solid var(--accent-ink);
    outline-offset: 2px;
  }
  .pill {
    display: inline-flex;
    align-items: center;
    gap: 6px;
    min-height: 40px;
    padding: 0 14px;
    border: 1.5px solid var(--accent);
    border-radius: 999px;
    background: var(--accent-tint);
    color: var(--accent-ink);
    font-size: 15px;
    font-weight: 600;
    line-height: 1.1;
  }
  .pill:active {
    background: var(--accent);
    color: #00202c;
  }
  .round {
    display: inline-grid;
    place-items: center;
    width: 44px;
    height: 44px;
    padding: 0;
    border: 0;
    border-radius: 50%;
    background: var(--accent);
    color: #00202c;
  }
  .rich {
    font-size: 15px;
    line-height: 1.5;
    overflow-wrap: anywhere;
  }
  .rich p {
    margin: 0 0 0.6em;
  }
  .rich img {
    max-width: 100%;
    height: auto;
    border-radius: 8px;
  }
  .rich a[href] {
    color: var(--accent-ink);
    font-weight: 600;
  }
  .meta {
    display: flex;
    align-items: flex-start;
    gap: 6px;
    margin: 4px 0;
    color: var(--muted);
    font-size: 14px;
  }
  .meta .icon {
    color: var(--accent-ink);
    margin-top: 1px;
  }
`;
