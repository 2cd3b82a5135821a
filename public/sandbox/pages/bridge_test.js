/* The sandbox's test page of the bridge: one button per message, and the answers as they arrived. */
(function () {
  'use strict';
  // An absent or empty address parameter falls back to this page's own URL.
  var address = new URLSearchParams(location.search).get('address') || location.href;
  document.getElementById('address').textContent = address;
  var log = document.getElementById('answers');
  var sent = document.getElementById('sent');
  // The shim dispatches this event before it calls versions or sign, so the raw answer is listed
  // even if those throw.
  window.addEventListener('tovira-answer', function (event) {
    var line = document.createElement('li');
    line.className = 'answer';
    line.textContent = event.detail.script;
    log.appendChild(line);
  });
  // The shim looks this function up on window by name and passes the parsed JSON, so
  // versions({"id":"42","version":"1.0"}) shows "42 / 1.0".
  window.versions = function (info) {
    document.getElementById('user').textContent = info.id + ' / ' + info.version;
  };
  window.sign = function (answer) {
    document.getElementById('signature').textContent = answer.sign;
  };
  var image = new URL('/sandbox/goods_01.jpg', location.href).href;
  // Keys are the data-send values of the buttons. The item_id of routeInject contains
  // "&itemurl=x", which would become a parameter of its own if it were put into a query string
  // unencoded.
  var messages = {
    shared: { tag: 'shared', img: image },
    report: { tag: 'report', point_id: 7, point_name: '活动页' },
    login: { tag: 'login' },
    route: {
      tag: 'route',
      g_type: '0',
      item_id: '9',
      item_url: 'https://item.taobao.com/item.htm?id=9&spm=a1z10',
    },
    routeInject: {
      tag: 'route',
      g_type: '0',
      item_id: '1&itemurl=x',
      item_url: 'https://item.taobao.com/item.htm?id=1',
    },
    getAppInfo: { tag: 'getAppInfo' },
    app_store: { tag: 'app_store' },
    crypto: { tag: 'crypto', path: '/api/v1/page/action', method: 'POST', page: 2, keyword: '连衣裙' },
    cryptoEmpty: { tag: 'crypto', path: '/api/v1/page/action', method: 'POST' },
    cryptoNoMethod: { tag: 'crypto', path: '/api/v1/page/action' },
  };
  document.querySelectorAll('button[data-send]').forEach(function (button) {
    button.addEventListener('click', function () {
      var name = button.getAttribute('data-send');
      // The malformed message is JSON cut off after a comma, so parsing it fails; it has no entry
      // in messages.
      var text = name === 'malformed' ? '{"tag": "route", ' : JSON.stringify(messages[name]);
      window.invoke.postMessage(text);
      var line = document.createElement('li');
      line.textContent = name;
      sent.appendChild(line);
    });
  });
})();
