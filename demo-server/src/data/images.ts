import type { PictureKind } from '../pictures';

/**
 * Address of a picture this server draws. Photos end in ".jpg" so the app's medium-size
 * rule ("x.jpg" → "x_medium.jpg") has something to work on; icons end in ".png".
 */
export function picture(base: string, kind: PictureKind, slug: string): string {
  return `${base}/img/${kind}-${slug}.${kind === 'icon' ? 'png' : 'jpg'}`;
}
