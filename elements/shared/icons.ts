/*
 * Supplies the inline pictures for the elements as Lit templates. The shapes sit in one table of
 * SVG fragments, and icon wraps the chosen fragment in an svg element of the requested size.
 * Fragments use the svg tag because each is a template of its own: made with html, its path would
 * land in the HTML namespace and not be drawn. Colour comes from currentColor, so an icon follows
 * the text around it.
 */
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit';

/** Line icons on a 24 px grid, drawn in the current text colour. */
const paths = {
  phone: svg`<path d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="currentColor"/>`,
  pin: svg`<path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill="currentColor"/>`,
  globe: svg`<path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-2.95a15.6 15.6 0 0 0-1.38-3.56A8 8 0 0 1 18.9 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82A13.7 13.7 0 0 1 12 4.04zM4.26 14a8.2 8.2 0 0 1 0-4h3.38a16.5 16.5 0 0 0 0 4zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56A8 8 0 0 1 5.08 16zM8.03 8H5.08a8 8 0 0 1 4.33-3.56A15.6 15.6 0 0 0 8.03 8zM12 19.96A14 14 0 0 1 10.09 16h3.82A14 14 0 0 1 12 19.96zM14.34 14H9.66a14.7 14.7 0 0 1 0-4h4.68a14.7 14.7 0 0 1 0 4zm.25 5.56A15.6 15.6 0 0 0 15.97 16h2.95a8 8 0 0 1-4.33 3.56zM16.36 14a16.5 16.5 0 0 0 0-4h3.38a8.2 8.2 0 0 1 0 4z" fill="currentColor"/>`,
  share: svg`<path d="M18 16.1c-.76 0-1.44.3-1.96.77L8.91 12.7a3.3 3.3 0 0 0 0-1.39l7.05-4.11A3 3 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.1z" fill="currentColor"/>`,
  chevron: svg`<path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  back: svg`<path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  calendar: svg`<path d="M7 2v2H5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2zm-2 7h14v10H5z" fill="currentColor"/>`,
  clock: svg`<path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z" fill="currentColor"/>`,
  play: svg`<path d="M8 5v14l11-7z" fill="currentColor"/>`,
  route: svg`<path d="M6 3a3 3 0 0 0-1 5.83V15a4 4 0 0 0 4 4h3.17A3 3 0 1 0 12.17 17H9a2 2 0 0 1-2-2V8.83A3 3 0 0 0 6 3zm9 0v2h2a2 2 0 0 1 0 4h-4v2h4a4 4 0 0 0 0-8z" fill="currentColor"/>`,
  wheelchair: svg`<circle cx="12" cy="4" r="2" fill="currentColor"/><path d="M19 13v-2c-1.54.02-3.09-.75-4.07-1.83l-1.29-1.43A2 2 0 0 0 12 7c-1.1 0-2 .9-2 2v5.7a2 2 0 0 0 2 2h5v5h2v-5.5a2 2 0 0 0-2-2h-3v-3.45A7.3 7.3 0 0 0 19 13zm-6.17 5a3 3 0 1 1-3.83-3.83V12.1A5 5 0 1 0 14.9 18z" fill="currentColor"/>`,
  tag: svg`<path d="M21.4 11.6l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .55.22 1.05.59 1.42l9 9a2 2 0 0 0 2.83 0l7-7a2 2 0 0 0 0-2.82zM6.5 8a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" fill="currentColor"/>`,
  image: svg`<path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z" fill="currentColor"/>`,
  bus: svg`<path d="M4 16c0 .88.39 1.67 1 2.22V20a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1h8v1a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1.78c.61-.55 1-1.34 1-2.22V6c0-3.5-3.58-4-8-4s-8 .5-8 4zm3.5 1a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm9 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM18 11H6V6h12z" fill="currentColor"/>`,
} satisfies Record<string, SVGTemplateResult>;

/**
 * Derived from the table, so a new entry there is at once a valid name. This relies on satisfies,
 * which checks the values but keeps the exact keys; a plain Record annotation would widen the
 * names to any string.
 */
export type IconName = keyof typeof paths;

/**
 * Size sets width and height in pixels while the viewBox stays at 24, so the drawing scales: at
 * the default 20, the chevron's 2.4 stroke comes out 2 pixels wide. The svg is hidden from
 * assistive technology and kept out of the tab order, so a button holding only an icon needs its
 * own accessible name.
 */
export function icon(name: IconName, size = 20): TemplateResult {
  return html`<svg
    class="icon"
    width=${size}
    height=${size}
    viewBox="0 0 24 24"
    aria-hidden="true"
    focusable="false"
  >
    ${paths[name]}
  </svg>`;
}
