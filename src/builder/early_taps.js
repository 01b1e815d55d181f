/* global PAGE_NAMES */
// Before the app has taken over the screen drawn into the page, a tap on it would do nothing:
// the first tap on a control is kept and made again once the app says it is live, so it acts
// exactly once; taps after it, still before the app is live, are let go. The app, while it
// starts, may ask which control a tap began on: it is told by an event on that control, then and
// for a tap begun later, so that it can start on what the tap opens. A press is told as it
// begins: the click that ends it reaches the page only once the page is free again, which may be
// after the app is live. (The build runs this in a scope of its own, with the names it shares
// with the app as PAGE_NAMES.)
var kept = null;
var pressed = null;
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
  tell();
}
function keep(event) {
  var target = controlOf(event);
  if (target === null) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  if (kept !== null) return;
  kept = target;
  if (kept !== pressed) tell();
}
window.addEventListener('pointerdown', press, { capture: true, passive: true });
window.addEventListener('click', keep, true);
document.addEventListener(PAGE_NAMES.earlyTapAsked, tell);
document.addEventListener(
  PAGE_NAMES.appLive,
  function () {
    window.removeEventListener('pointerdown', press, true);
    window.removeEventListener('click', keep, true);
    document.removeEventListener(PAGE_NAMES.earlyTapAsked, tell);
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
