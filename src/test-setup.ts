// Ionic's start-up looks for zone's patched listener; jsdom's window has none.
const w = window as unknown as Record<string, unknown>;
if (!w['__zone_symbol__addEventListener']) {
  w['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
}
