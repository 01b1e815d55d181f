/* global PAGE_NAMES */
// Before the app has taken over the screen drawn into the page, a tap on it would do nothing:
// the first tap on a control is kept and made again once the app says it is live, so it acts
// exactly once; taps after it, still before the app is live, are let go. The app, while it
// starts, may ask which control a tap began on: it is told by an event on that control, then and
// for a tap begun later, so that it can start on what the tap opens. A press is told as it
// begins: the click that ends it reaches the page only once the page is free again, which may be
// after the app is live. A press on a card whose screen shows a page starts that page at once,
// in a frame made as the web view makes its own and kept out of sight, so that it loads while the
// app's code comes and runs; what the page says before the app can hear it is kept and handed over
// with the frame when the app asks for it (a frame not asked for by the time the app is live is
// dropped). The click that ends such a press shows the card's screen, as the build draws it,
// with that page in it, until the app's screen takes its frame over. (The build runs this in a
// scope of its own, with the names it shares with the app as PAGE_NAMES.)
var kept = null;
var pressed = null;
var early = null;
// The card whose page a press started, and its frame, also once handed over to the app.
var started = null;
// From the press that starts a page until the app is live, the press's own events are kept
// from the app's code: it would take the drawn screen over at once in their task, ahead of the
// page.
var holding = false;
function controlOf(event) {
  var target =
    event.target instanceof Element ? event.target.closest('button, a, [role="button"]') : null;
  return event.isTrusted ? target : null;
}
function tell() {
  var target = kept || pressed;
  if (target !== null) target.dispatchEvent(new Event(PAGE_NAMES.earlyTap, { bubbles: true }));
}
function press(event) {
  if (!event.isPrimary || pressed !== null || kept !== null) return;
  pressed = controlOf(event);
  if (pressed !== null) startPage(pressed.closest('[data-opens-page]'));
  tell();
}
// Where frames cannot be moved with their page (no moveBefore), the web view could not use it.
function startPage(card) {
  if (card === null || !('moveBefore' in Element.prototype)) return;
  holding = true;
  var names = PAGE_NAMES.earlyFrame;
  var frame = document.createElement('iframe');
  frame.setAttribute('sandbox', names.sandbox);
  if (names.allow !== '') frame.setAttribute('allow', names.allow);
  // The page starts with no stored values: the app takes the frame only for a page that has none.
  frame.name =
    names.seedPrefix + JSON.stringify({ local: {}, session: {}, frame: crypto.randomUUID() });
  frame.src = new URL(card.getAttribute('data-opens-page'), document.baseURI).href;
  frame.style.cssText = names.waitingStyle;
  // What the page says, and its loads, in order; null stands for a load.
  var heard = [];
  function hear(event) {
    if (event.source !== frame.contentWindow) return;
    event.stopImmediatePropagation();
    heard.push(event);
    // A page's bridge says hello once per document: a page that says more is let go.
    if (heard.length > PAGE_NAMES.earlyFrame.mostHeard) drop();
  }
  function loaded() {
    heard.push(null);
  }
  window.addEventListener('message', hear, true);
  frame.addEventListener('load', loaded);
  var lot = document.getElementById(names.lotId);
  if (lot === null) {
    lot = document.createElement('div');
    lot.id = names.lotId;
    lot.setAttribute('aria-hidden', 'true');
    lot.style.cssText = names.lotStyle;
    document.body.append(lot);
  }
  lot.append(frame);
  function stop() {
    window.removeEventListener('message', hear, true);
    frame.removeEventListener('load', loaded);
  }
  // A screen on show for it stays until the app's screen replaces it (with a frame of its own).
  function drop() {
    stop();
    frame.remove();
    early = null;
  }
  // Its first load, also once the frame is the app's (which then hears its loads itself).
  var pageStarted = { card: card, frame: frame, loaded: false };
  started = pageStarted;
  frame.addEventListener(
    'load',
    function () {
      pageStarted.loaded = true;
      markLoaded();
    },
    { once: true },
  );
  early = {
    frame: frame,
    hand: function (take) {
      stop();
      take(frame);
      heard.forEach(function (event) {
        if (event === null) frame.dispatchEvent(new Event('load'));
        else
          window.dispatchEvent(
            new MessageEvent('message', {
              data: event.data,
              origin: event.origin,
              source: event.source,
              ports: Array.prototype.slice.call(event.ports),
            }),
          );
      });
    },
    drop: drop,
  };
}
// The tap's page on show in its screen as the build draws it (for the screens drawn the same),
// over the drawn first screen, until the app's screen takes its frame over. The app's root fills
// the box that fixed boxes are laid out in (the page, or its column when the screen is wider than
// tall), as this screen does.
function showPage(card, frame) {
  var names = PAGE_NAMES.earlyPage;
  var drawn = document.getElementById(names.screenId);
  var route = card.getAttribute('data-opens-route');
  var titles = drawn === null ? {} : JSON.parse(drawn.getAttribute(names.titlesAttribute));
  var root = document.getElementById('root');
  if (!Object.prototype.hasOwnProperty.call(titles, route) || root === null) return;
  var shown = document.createElement('div');
  shown.id = names.id;
  shown.lang = root.lang;
  shown.setAttribute('data-route', route);
  shown.style.cssText = 'position:fixed;inset:0;z-index:2147483647';
  shown.append(drawn.content.cloneNode(true));
  shown.querySelector('h1').textContent = titles[route];
  document.body.append(shown);
  frame.removeAttribute('style');
  shown.querySelector('[' + names.frameSlotAttribute + ']').moveBefore(frame, null);
  if (started.loaded) markLoaded();
}
// Told to the app, which takes the screen over once the page is drawn.
function markLoaded() {
  var shown = document.getElementById(PAGE_NAMES.earlyPage.id);
  if (shown !== null) shown.setAttribute(PAGE_NAMES.earlyPage.loadedAttribute, '');
}
function endPage() {
  var shown = document.getElementById(PAGE_NAMES.earlyPage.id);
  if (shown !== null) shown.remove();
}
function handOver(event) {
  if (early === null || event.detail.url !== early.frame.src) return;
  var handed = early;
  early = null;
  handed.hand(event.detail.take);
}
document.addEventListener(PAGE_NAMES.earlyFrame.asked, handOver);
function keep(event) {
  var target = controlOf(event);
  if (target === null) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  if (kept !== null) return;
  kept = target;
  if (kept !== pressed) tell();
  else if (started !== null && started.frame.isConnected && started.card.contains(kept)) {
    showPage(started.card, started.frame);
  }
}
function hold(event) {
  if (holding) event.stopImmediatePropagation();
}
var pressEvents = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'touchcancel',
  'focusin',
  'focusout',
];
window.addEventListener('pointerdown', press, { capture: true, passive: true });
window.addEventListener('click', keep, true);
pressEvents.forEach(function (name) {
  window.addEventListener(name, hold, { capture: true, passive: true });
});
document.addEventListener(PAGE_NAMES.earlyTapAsked, tell);
document.addEventListener(
  PAGE_NAMES.appLive,
  function () {
    window.removeEventListener('pointerdown', press, true);
    window.removeEventListener('click', keep, true);
    pressEvents.forEach(function (name) {
      window.removeEventListener(name, hold, true);
    });
    holding = false;
    started = null;
    document.removeEventListener(PAGE_NAMES.earlyTapAsked, tell);
    document.removeEventListener(PAGE_NAMES.earlyFrame.asked, handOver);
    if (early !== null) early.drop();
    early = null;
    // The app takes the page over with the move the tap makes; a page it never takes is let go.
    setTimeout(endPage, PAGE_NAMES.earlyPage.mostWaitAfterLiveMs);
    var control = kept;
    kept = null;
    // In a task of its own, once the app has finished the work that made it live.
    if (control !== null)
      setTimeout(function () {
        if (control.isConnected) control.click();
      });
  },
  { once: true },
);
