// Read by zone.js as it loads: listed before it in the polyfills.
const flags = window as unknown as Record<string, unknown>;

// The screen kit's and the makers' elements need no zone of their own for their lifecycle callbacks.
flags['__Zone_disable_customElements'] = true;

// The `on…` handler properties of the page, its documents and elements stay unpatched: the app, the
// screen kit and the element packages listen through addEventListener, which zone.js still patches.
// Patching every element event property was a third of the zone's start-up time.
// IndexedDB's requests and transactions too: the database code answers through promises, which bring
// their callers back into the zone they awaited in; wrapping each of the thousands of request
// callbacks of a first download cost about a tenth of it. Requests (XMLHttpRequest, WebSocket)
// keep their patched `on…` properties.
const ownEvents = (target: object): string[] =>
  Object.getOwnPropertyNames(target)
    .filter((name) => name.startsWith('on') && name.length > 2)
    // zone.js lists them without their `on`.
    .map((name) => name.slice(2));

flags['__Zone_ignore_on_properties'] = [
  window,
  Document.prototype,
  Element.prototype,
  HTMLElement.prototype,
  SVGElement.prototype,
  HTMLBodyElement.prototype,
  HTMLMediaElement.prototype,
  HTMLFrameSetElement.prototype,
  // A browser without IndexedDB still starts.
  ...['IDBRequest', 'IDBOpenDBRequest', 'IDBTransaction', 'IDBDatabase'].flatMap((name) => {
    const type = (window as unknown as Record<string, { prototype: object } | undefined>)[name];
    return type ? [type.prototype] : [];
  }),
].map((target) => ({ target, ignoreProperties: ownEvents(target) }));
