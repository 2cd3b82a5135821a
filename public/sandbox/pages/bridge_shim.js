/*
 * The page side of the app's in-app browser in a web build. A page that talks to the app includes this
 * script: it reports the page start and title to the app, offers the channel `invoke.postMessage(text)`, and calls
 * the page's own `versions(...)` and `sign(...)` functions with the answers the app sends. Links inside
 * the page replace the page (the app keeps the page history itself).
 */
(function () {
  'use strict';
  if (window.parent === window) return;
  var app = window.parent;
  function post(message) {
    app.postMessage(message, '*');
  }
  window.invoke = {
    postMessage: function (text) {
      post({ tovira: 'channel', channel: 'invoke', message: String(text) });
    },
  };
  var answers = /^(versions|sign)\(([\s\S]*)\)$/;
  window.addEventListener('message', function (event) {
    if (event.source !== app) return;
    var data = event.data;
    if (!data || data.tovira !== 'script' || typeof data.script !== 'string') return;
    var match = answers.exec(data.script);
    if (!match) return;
    var value;
    try {
      value = JSON.parse(match[2]);
    } catch {
      return;
    }
    var received = new CustomEvent('tovira-answer', { detail: { script: data.script } });
    window.dispatchEvent(received);
    var fn = window[match[1]];
    if (typeof fn === 'function') fn(value);
  });
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
    event.preventDefault();
    location.replace(link.href);
  });
  post({ tovira: 'page', event: 'started', href: location.href });
  // The page's own title, for a browser bar that was given none.
  function reportTitle() {
    if (document.title) post({ tovira: 'page', event: 'title', title: document.title });
  }
  if (document.title) reportTitle();
  else window.addEventListener('DOMContentLoaded', reportTitle);
})();
