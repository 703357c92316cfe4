import { Page } from '@playwright/test';

/** A tall status bar with a cut-out, and a gesture bar: the insets of an Android 16 phone. */
export const PHONE_INSETS = { top: 48, bottom: 32 };

/**
 * Makes the page's `env(safe-area-inset-*)` report the phone's system bars (through the DevTools
 * protocol), and draws the bars as translucent red bands over the page: in a screenshot, anything
 * of the app but its backgrounds under a band would be hidden on the phone.
 */
export async function emulateSystemBars(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: PHONE_INSETS.top, bottom: PHONE_INSETS.bottom },
  });
  await page.addInitScript((insets) => {
    const draw = () => {
      for (const [edge, height] of Object.entries(insets)) {
        const band = document.createElement('div');
        band.setAttribute('data-system-bar', edge);
        band.style.cssText = `position:fixed;left:0;right:0;${edge}:0;height:${height}px;background:rgba(255,0,0,.25);z-index:2147483647;pointer-events:none`;
        document.documentElement.appendChild(band);
      }
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', draw);
    else draw();
  }, PHONE_INSETS);
}
