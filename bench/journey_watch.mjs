// What the journey benchmarks watch: a script that the browser puts into each top document before
// the page's own code runs, reporting through a binding, and the article's frames read through
// Playwright's frame API, which reaches frames of any origin, so the web view may sandbox its
// page away from the app. Times are wall-clock milliseconds (time origin + the entry's own time),
// so documents can be compared.

/**
 * Installs the watchers on a fresh context's top documents; returns the events they report, as
 * they arrive.
 */
export async function watchJourney(context) {
  const events = [];
  const waiters = [];
  await context.exposeBinding('__journeyReport', (_source, event) => {
    events.push(event);
    for (const waiter of [...waiters]) {
      if (waiter.match(event)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(event);
      }
    }
  });
  await context.addInitScript(() => {
    const report = (event) => window.__journeyReport(event);
    const wall = (t) => performance.timeOrigin + t;
    if (window !== window.top || !location.protocol.startsWith('http')) return;
    report({ kind: 'document', href: location.href, timeOrigin: performance.timeOrigin });

    // The tap as the page receives it: the event's own time stamp is when it was made, even
    // when the page is busy and handles it later.
    addEventListener(
      'pointerdown',
      (event) =>
        report({ kind: 'tap', at: wall(event.timeStamp), handledAt: wall(performance.now()) }),
      { capture: true },
    );
    // Moves the page makes after a tap: the app pushes a history entry, a link navigates.
    navigation.addEventListener('navigate', (event) => {
      if (event.navigationType === 'push')
        report({ kind: 'navigate', at: wall(performance.now()) });
    });

    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) report({ kind: 'firstPaint', at: wall(entry.startTime) });
    }).observe({ type: 'paint', buffered: true });
  });

  return {
    events,
    /** Resolves with the first event (already reported or still to come) that matches. */
    next(match, timeoutMs = 20_000) {
      const seen = events.find(match);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve) => {
        const waiter = { match, resolve };
        waiters.push(waiter);
        setTimeout(() => {
          const at = waiters.indexOf(waiter);
          if (at >= 0) waiters.splice(at, 1);
          resolve(undefined);
        }, timeoutMs);
      });
    },
  };
}

/**
 * The first contentful paint at or after `after` (wall-clock ms) of any document whose address
 * ends with `path`, in any frame of the page; undefined if none within `timeoutMs`. Pages may wait
 * in hidden frames, which paint only once shown, so the earliest such paint is the one the reader
 * sees. Paint entries carry their own time, so how often this looks does not change it.
 */
export async function pagePaintAfter(page, path, after, timeoutMs = 20_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const paints = await Promise.all(
      page
        .frames()
        .filter((frame) => frame.url().endsWith(path))
        .map((frame) =>
          frame
            .evaluate(() => {
              const entry = performance.getEntriesByName('first-contentful-paint')[0];
              return entry ? performance.timeOrigin + entry.startTime : undefined;
            })
            .catch(() => undefined),
        ),
    );
    const seen = paints.filter((at) => at !== undefined && at >= after);
    if (seen.length > 0) return Math.min(...seen);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return undefined;
}

/**
 * A quick tap at a point of the viewport, sent to the browser at once: its press and release
 * are queued together, as a finger's would be, without waiting for the page to answer the first.
 *
 * A primary button's press, not the protocol's touch: the browser holds a touch sent through the
 * protocol until the page's compositor is brought up to date (a visual state round trip, which
 * waits for the page's main thread to finish its task and draw a frame), then looks up its target
 * asynchronously, and only then hands it to the page. A busy page so got its touch 50 to 180 ms
 * after it was made (seen in traces of the journey: the browser forwards it right after the
 * visual state reply), where a finger's touch is queued to the page at once and waits only for the
 * task under way, as this press does. The page gets a pointer down, up and click, as for a touch
 * (of the mouse's pointer type, and without touch events, which the app does not listen to).
 */
export async function tapNow(cdp, x, y) {
  const press = { x, y, button: 'left', clickCount: 1 };
  await Promise.all([
    cdp.send('Input.dispatchMouseEvent', { ...press, type: 'mousePressed', buttons: 1 }),
    cdp.send('Input.dispatchMouseEvent', { ...press, type: 'mouseReleased', buttons: 0 }),
  ]);
}
