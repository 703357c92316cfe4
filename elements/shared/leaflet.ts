import type * as Leaflet from 'leaflet';

export type LeafletApi = typeof Leaflet;

let loading: Promise<LeafletApi> | undefined;

/** Loads Leaflet on first use, so that only pages with a map pay for it. */
export function loadLeaflet(): Promise<LeafletApi> {
  loading ??= import('leaflet').then((mod) => {
    const L = ((mod as { default?: LeafletApi }).default ?? mod) as LeafletApi;
    // The app copies Leaflet's marker pictures here; the bundler cannot find them itself.
    L.Icon.Default.imagePath = 'assets/leaflet/';
    return L;
  });
  return loading;
}

/** Leaflet puts attribution text in as markup: escape it. */
export function escapeMarkup(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Light-DOM elements cannot carry their own style sheet; add it to the document once. */
export function addDocumentStyle(doc: Document, id: string, cssText: string): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = cssText;
  doc.head.append(style);
}
