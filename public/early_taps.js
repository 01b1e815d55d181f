// Before the app has taken over the screen drawn into the page, a tap on it would do nothing:
// the first tap on a control is kept and made again once the app says it is live ("app-live"),
// so it acts exactly once; taps after it, still before the app is live, are let go.
(function () {
  var kept = null;
  function keep(event) {
    var control = event.target instanceof Element ? event.target.closest('button, a, [role="button"]') : null;
    if (!event.isTrusted || control === null) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (kept === null) kept = control;
  }
  window.addEventListener('click', keep, true);
  document.addEventListener(
    'app-live',
    function () {
      window.removeEventListener('click', keep, true);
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
})();
