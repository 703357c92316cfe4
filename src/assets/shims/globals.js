// Some libraries expect Node's globals; give them harmless stand-ins before the app loads.
(function (w) {
  if (typeof w.global === 'undefined') w.global = w;
  if (typeof w.Buffer === 'undefined') w.Buffer = [];
  if (typeof w.process === 'undefined') w.process = { env: { DEBUG: undefined }, version: [] };
})(window);
