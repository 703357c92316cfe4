import { defineAll } from '../shared/define';
import { WcAnteprima } from './wc-anteprima';
import { WcVideo } from './wc-video';

export { WcAnteprima, WcVideo };

export const NEWS_ELEMENTS = [
  ['wc-anteprima', WcAnteprima],
  ['wc-video', WcVideo],
] as const;

/** Registers the news elements with the window; a second call changes nothing. */
export function defineCustomElements(win: Window): Promise<void> {
  return defineAll(win, NEWS_ELEMENTS);
}
