// The web view's bridge, written into every page the app ships, ahead of the page's own code.
// The page runs in a sandboxed frame with an opaque origin: it cannot reach the app, and the app
// cannot reach into it. This script is the only link between them: it hands every navigation the
// page starts to the app (which decides and loads), announces the document, feeds
// pull-to-refresh, keeps the page's address changes out of the browser's history, and gives the
// page its own storage, which the app keeps. Plain script, no imports: it runs before anything.
(function () {
  'use strict';
  var CHANNEL = 'ostrivane-web-view';
  var SEED_PREFIX = CHANNEL + ':';
  // Mouse travel below this is a click, not a pull.
  var DRAG_SLOP = 6;
  var MAX_STORAGE_CHARS = 5000000;

  // Opened on its own, outside the app: a plain page.
  if (window.parent === window) return;
  var parent = window.parent;
  // A page the app shows from its text (when the network cannot load it) lives at about:srcdoc,
  // with its own address as the base of its links.
  var fromSource = location.href.indexOf('about:srcdoc') === 0;
  var pageOrigin = new URL(fromSource ? document.baseURI : location.href).origin;
  // Messages go to the app's origin only (the page is served from it); an origin that cannot be
  // named (a custom scheme) falls back to any.
  var target = pageOrigin === 'null' ? '*' : pageOrigin;

  var channel = new MessageChannel();
  var port = channel.port1;
  var send = port.postMessage.bind(port);
  function post(message) {
    try {
      send(message);
    } catch {
      // A detached frame has nobody to tell.
    }
  }

  // ---- Storage: the page's own, seeded by the app through the frame's name, kept by the app
  // (local values across restarts, session values while the page's screen is open).
  var seed = {};
  if (typeof window.name === 'string' && window.name.indexOf(SEED_PREFIX) === 0) {
    try {
      var parsed = JSON.parse(window.name.slice(SEED_PREFIX.length));
      if (parsed && typeof parsed === 'object') seed = parsed;
    } catch {
      seed = {};
    }
    window.name = '';
  }

  function quotaError() {
    try {
      return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    } catch {
      return new Error('QuotaExceededError');
    }
  }

  function makeStorage(initial, area) {
    var values = new Map();
    Object.keys(initial).forEach(function (key) {
      if (typeof initial[key] === 'string') values.set(key, initial[key]);
    });
    function size() {
      var total = 0;
      values.forEach(function (value, key) {
        total += key.length + value.length;
      });
      return total;
    }
    var storage = {
      get length() {
        return values.size;
      },
      key: function (index) {
        var keys = Array.from(values.keys());
        return index >= 0 && index < keys.length ? keys[index] : null;
      },
      getItem: function (key) {
        key = String(key);
        return values.has(key) ? values.get(key) : null;
      },
      setItem: function (key, value) {
        key = String(key);
        value = String(value);
        var before = values.has(key) ? key.length + values.get(key).length : 0;
        if (size() - before + key.length + value.length > MAX_STORAGE_CHARS) throw quotaError();
        values.set(key, value);
        post({ kind: 'storage', area: area, change: { op: 'set', key: key, value: value } });
      },
      removeItem: function (key) {
        key = String(key);
        if (!values.delete(key)) return;
        post({ kind: 'storage', area: area, change: { op: 'remove', key: key } });
      },
      clear: function () {
        if (values.size === 0) return;
        values.clear();
        post({ kind: 'storage', area: area, change: { op: 'clear' } });
      },
    };
    return storage;
  }

  function install(name, storage) {
    try {
      Object.defineProperty(window, name, { value: storage, configurable: true });
    } catch {
      // Left as the engine has it.
    }
  }
  install('localStorage', makeStorage(seed.local || {}, 'local'));
  install('sessionStorage', makeStorage(seed.session || {}, 'session'));

  // ---- Navigations: every one the page starts is the app's to decide and to load. A frame of
  // an opaque origin has no navigate events, so taps, forms and popups are caught here, and a
  // move the page's script makes by itself is told after the fact (see the end).
  function ask(written, resolved) {
    post({ kind: 'navigate', written: written, url: resolved });
  }

  function resolve(written) {
    try {
      return new URL(written, document.baseURI).href;
    } catch {
      return written;
    }
  }

  function withoutFragment(url) {
    var hash = url.indexOf('#');
    return hash === -1 ? url : url.slice(0, hash);
  }

  function pageAddress() {
    return fromSource ? document.baseURI : location.href;
  }

  function sameDocument(url) {
    return url.indexOf('#') !== -1 && withoutFragment(url) === withoutFragment(pageAddress());
  }

  /** Moves to a place in the page, without an entry in anybody's history. */
  function jump(url) {
    if (!fromSource) {
      location.replace(url);
      return;
    }
    // The address of a page written from its text is not its own: scroll there instead.
    var name = decodeURIComponent(url.slice(url.indexOf('#') + 1));
    var target = document.getElementById(name) || document.getElementsByName(name)[0];
    if (target) target.scrollIntoView();
    else if (name === '' || name === 'top') window.scrollTo(0, 0);
  }

  function closestLink(node) {
    var element = node && node.nodeType === 1 ? node : node && node.parentElement;
    return element && element.closest ? element.closest('a[href], area[href]') : null;
  }

  document.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      var link = closestLink(event.target);
      if (!link) return;
      var written = link.getAttribute('href');
      var resolved = link.href;
      event.preventDefault();
      // A jump inside the page moves it, without an entry in anybody's history.
      if (written.charAt(0) === '#' || sameDocument(resolved)) {
        jump(resolved);
        return;
      }
      ask(written, resolved);
    },
    true,
  );

  document.addEventListener(
    'submit',
    function (event) {
      var form = event.target;
      event.preventDefault();
      var action = form.getAttribute('action');
      var url = new URL(form.action || pageAddress());
      if (String(form.method).toLowerCase() !== 'post') {
        var query = new URLSearchParams();
        new FormData(form, event.submitter).forEach(function (value, key) {
          query.append(key, typeof value === 'string' ? value : value.name);
        });
        url.search = query.toString();
      }
      var get = String(form.method).toLowerCase() !== 'post';
      ask(action === null || get ? url.href : action, url.href);
    },
    true,
  );

  // Popups are not for pages; what they would open is a navigation like any other.
  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== '') {
      ask(String(url), resolve(String(url)));
    }
    return null;
  };

  // Changes of the address inside the page replace its entry: a page can never fill the history
  // that back walks (an address set through location cannot be caught, and may still add one).
  var replaceState = History.prototype.replaceState;
  History.prototype.pushState = function (state, unused, url) {
    return replaceState.call(this, state, unused, url);
  };

  // Going back or forward from the page walks the web view's own history, as in any web view:
  // never the app's, and never out of the page's screen.
  History.prototype.go = function (steps) {
    var count = Math.trunc(Number(steps)) || 0;
    if (count !== 0) post({ kind: 'history', steps: count });
  };
  History.prototype.back = function () {
    post({ kind: 'history', steps: -1 });
  };
  History.prototype.forward = function () {
    post({ kind: 'history', steps: 1 });
  };

  // A script address runs in the page, as a browser runs it; the engine runs none in a frame of
  // an opaque origin, so the bridge does, in the page's global scope.
  function proceed(url) {
    var script = /^\s*javascript:/i.exec(url);
    if (script === null) {
      // In place of the page's entry: the web view keeps the step in its own history.
      location.replace(url);
      return;
    }
    var code = url.slice(script[0].length);
    try {
      code = decodeURIComponent(code);
    } catch {
      // Run as written.
    }
    setTimeout(function () {
      (0, eval)(code);
    }, 0);
  }

  // The app allows some addresses to proceed here, as a browser would (script and about: links).
  port.onmessage = function (event) {
    var data = event.data;
    if (!data) return;
    if (data.kind === 'proceed' && typeof data.url === 'string') {
      proceed(data.url);
    } else if (data.kind === 'scroll' && typeof data.key === 'string') {
      scrollByKey(data.key, data.shift === true);
    } else if (data.kind === 'resource' && typeof data.url === 'string') {
      supply(data.url, new Blob([data.bytes], { type: data.type }));
    }
  };
  window.addEventListener('keydown', function (event) {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    post({ kind: 'escape' });
  });

  // ---- The keyboard of the app's screen, handed on: the page scrolls as a browser would.
  function scrollByKey(key, shift) {
    var scroller = document.scrollingElement || document.documentElement;
    var page = Math.max(40, window.innerHeight * 0.875);
    if (key === 'Home') window.scrollTo(0, 0);
    else if (key === 'End') window.scrollTo(0, scroller.scrollHeight);
    else if (key === 'ArrowDown') window.scrollBy(0, 40);
    else if (key === 'ArrowUp') window.scrollBy(0, -40);
    else if (key === 'PageUp' || (key === ' ' && shift)) window.scrollBy(0, -page);
    else if (key === 'PageDown' || key === ' ') window.scrollBy(0, page);
  }

  // ---- Files of a page written from its text: what the network cannot give, the app does.
  var waitingFiles = new Map();

  function supply(url, blob) {
    var elements = waitingFiles.get(url) || [];
    waitingFiles.delete(url);
    var local;
    elements.forEach(function (element) {
      if (element.tagName !== 'LINK') {
        local = local || URL.createObjectURL(blob);
        element.src = local;
        return;
      }
      // A style sheet comes in as a style element: the page's policy is the app's here.
      blob.text().then(function (text) {
        var style = document.createElement('style');
        style.media = element.media;
        style.textContent = text;
        element.replaceWith(style);
      });
    });
  }

  if (fromSource) {
    document.addEventListener(
      'error',
      function (event) {
        var element = event.target;
        var url = element && (element.tagName === 'LINK' ? element.href : element.src);
        if (typeof url !== 'string' || url === '' || url.indexOf('blob:') === 0) return;
        var elements = waitingFiles.get(url);
        if (elements) {
          elements.push(element);
          return;
        }
        waitingFiles.set(url, [element]);
        post({ kind: 'resource', url: url });
      },
      true,
    );
  }

  // ---- Pull-to-refresh: a pull at the top of the page, by touch or by mouse.
  var startY;
  var pulling = false;

  function atTop() {
    var scroller = document.scrollingElement || document.documentElement;
    return !scroller || scroller.scrollTop <= 0;
  }
  function begin(y) {
    startY = atTop() ? y : undefined;
    pulling = false;
  }
  function move(y) {
    if (startY === undefined) return false;
    var distance = y - startY;
    if (!pulling && (distance < DRAG_SLOP || !atTop())) return false;
    pulling = true;
    post({ kind: 'pull', distance: Math.max(0, distance) });
    return true;
  }
  function end() {
    if (pulling) post({ kind: 'release' });
    startY = undefined;
  }
  function swallowClick(event) {
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  document.addEventListener(
    'touchstart',
    function (event) {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
      else startY = undefined;
    },
    { passive: true },
  );
  document.addEventListener(
    'touchmove',
    function (event) {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable) {
        event.preventDefault();
      }
    },
    { passive: false },
  );
  document.addEventListener('touchend', end);
  document.addEventListener('touchcancel', end);
  document.addEventListener('mousedown', function (event) {
    if (event.button === 0) begin(event.clientY);
  });
  document.addEventListener('mousemove', function (event) {
    if ((event.buttons & 1) === 0) {
      if (startY !== undefined) end();
      return;
    }
    if (move(event.clientY)) {
      var selection = window.getSelection();
      if (selection) selection.removeAllRanges();
    }
  });
  // Dragging an image or a link natively would swallow the moves of a pull that starts on it.
  document.addEventListener('dragstart', function (event) {
    if (startY !== undefined) event.preventDefault();
  });
  document.addEventListener('mouseup', function () {
    var wasPulling = pulling;
    end();
    // The click that ends a drag is not a tap on whatever lies under the mouse.
    if (wasPulling) window.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(function () {
      window.removeEventListener('click', swallowClick, { capture: true });
    }, 0);
  });

  // Shown in the app, the page is drawn in the app's one light scheme: the engine's own parts
  // (form controls, scroll bars) are light, and a page's style can tell by the mark.
  document.documentElement.setAttribute('data-web-view', '');
  document.documentElement.style.colorScheme = 'light';

  // The document is one of the app's pages: the app trusts no other in its frame. A frame of an
  // opaque origin gives its page no navigate events, so a page's script can still send it to
  // another address (location.href, a refresh); the next document says where it is, and the
  // last one said whether the reader had just tapped, so the app can take the move as its own.
  parent.postMessage({ channel: CHANNEL, kind: 'hello', url: pageAddress() }, target, [
    channel.port2,
  ]);
  // Told as the navigation starts, long before the next document can speak.
  window.addEventListener('beforeunload', function () {
    // A move before the load has finished, or a refresh, takes the place of the page's entry.
    var refresh = document.querySelector('meta[http-equiv="refresh" i]') !== null;
    post({ kind: 'leaving', loaded: document.readyState === 'complete' && !refresh });
  });
  // A fragment the page went to (or was taken back from) by itself is an entry of the frame's in
  // the tab's history, which the app must keep reachable.
  window.addEventListener('hashchange', function () {
    post({ kind: 'moved' });
  });
})();
