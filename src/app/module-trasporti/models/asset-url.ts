// The app's own files are addressed from where the app started: the start page's base is
// "./", so once the router shows a deeper path a relative address would point below it.
const START = typeof document !== 'undefined' ? document.baseURI : '';

/** The full address of one of the app's own files, whatever page is shown now. */
export function assetUrl(path: string): string {
  return START ? new URL(path, START).href : path;
}
