// Icons are fetched from the app's own files, which some web views answer with status 0.
// Such requests go through a plain file request; status 0 with a body counts as 200,
// while a real failure status (4xx, 5xx) is kept and reported as not ok.
(function (w) {
  var pageFetch = w.fetch.bind(w);
  w.fetch = function (input, init) {
    if (typeof input !== 'string' || input.indexOf('.svg') === -1)
      return pageFetch.apply(w, arguments);
    return new Promise(function (resolve, reject) {
      var xhr = new XMLHttpRequest();
      xhr.onload = function () {
        var text = xhr.responseText;
        var status = xhr.status === 0 ? (text ? 200 : 404) : xhr.status;
        resolve({
          ok: status >= 200 && status < 300,
          status: status,
          statusText: xhr.statusText,
          url: input,
          headers: new Headers(),
          text: function () {
            return Promise.resolve(text);
          },
          json: function () {
            return Promise.resolve(JSON.parse(text));
          },
          clone: function () {
            return this;
          },
        });
      };
      xhr.onerror = function () {
        reject(new TypeError('Network request failed: ' + input));
      };
      xhr.open('GET', input, true);
      xhr.send(null);
    });
  };
})(window);
