/** What a keyboard can reach on a page: native controls, and the kit's controls by their host. */
const CONTROLS =
  'ion-back-button, ion-button, ion-fab-button, button, a[href], input, select, textarea, [tabindex="0"]';
const OVERLAYS = ['ion-loading', 'ion-alert', 'ion-modal', 'ion-action-sheet', 'ion-picker']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');
const NATIVE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function shown(el: Element): boolean {
  return el instanceof HTMLElement && el.checkVisibility({ visibilityProperty: true });
}

/** The element that takes the focus for `el`: itself, or the native control inside a kit element. */
function focusTarget(el: HTMLElement): HTMLElement | null {
  if (el.hasAttribute('disabled')) return null;
  const inner = el.shadowRoot?.querySelector<HTMLElement>(NATIVE);
  return inner ?? (el.tagName.includes('-') && !el.hasAttribute('tabindex') ? null : el);
}

/**
 * After a navigation the keyboard goes on from the page shown, not from the one left: the focus
 * moves to its first control, or else to its title. A focus already inside the page, or in an
 * overlay opened over it, stays where it is.
 */
export function focusShownPage(page: HTMLElement, outlet: HTMLElement): void {
  // An overlay the page opened on entry (its loading one) holds the focus until it goes.
  const overlay = document.querySelector<HTMLIonLoadingElement>(OVERLAYS);
  if (overlay) {
    void overlay.onDidDismiss().then(() => {
      if (page.isConnected && !page.classList.contains('ion-page-hidden'))
        focusShownPage(page, outlet);
    });
    return;
  }
  // A focus inside a kit element shows here as that element.
  const active = document.activeElement;
  if (active && active !== document.body && (!outlet.contains(active) || page.contains(active)))
    return;
  for (const el of page.querySelectorAll<HTMLElement>(CONTROLS)) {
    const target = shown(el) ? focusTarget(el) : null;
    if (target) {
      target.focus();
      return;
    }
  }
  const title = page.querySelector<HTMLElement>('ion-title, h1');
  if (!title) return;
  title.tabIndex = -1;
  title.focus();
}
