import type { Plugin } from 'vite';
import { minifiedScript } from './inline_page_scripts_plugin.ts';

/** The tag the build loads the app's entry with. */
const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * Starts the app once the page has drawn its first frame: the entry is asked for at once (a
 * module preload, which fetches and compiles it) and run in a task after that frame, so the first
 * paint of the screen drawn into the page never waits for the app's code to run. A page that is
 * not shown draws no frame: it starts the app at once.
 */
export function starterScript(entry: string): string {
  return minifiedScript(
    'start_after_first_paint.js',
    `(function () {
      var started = false;
      function start() {
        if (started) return;
        started = true;
        var script = document.createElement('script');
        script.type = 'module';
        script.crossOrigin = '';
        script.src = ${JSON.stringify(entry)};
        document.head.appendChild(script);
      }
      if (document.visibilityState !== 'visible') start();
      else requestAnimationFrame(function () { setTimeout(start); });
    })();`,
  );
}

/** `html` with its entry script replaced by a preload of the entry and the starter. */
export function withEntryStartedAfterFirstPaint(html: string): string {
  const match = ENTRY_TAG.exec(html);
  if (match === null) throw new Error('index.html has no entry script');
  const entry = match[1];
  return html.replace(
    ENTRY_TAG,
    () =>
      `<link rel="modulepreload" crossorigin href="${entry}">\n    <script>${starterScript(entry)}</script>`,
  );
}

/** Has the built index.html run the app's code only after its first frame. */
export function startAfterFirstPaint(): Plugin {
  return {
    name: 'start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      // Once the build has written the entry's tag in.
      order: 'post',
      handler: (html, { path }) =>
        path === '/index.html' ? withEntryStartedAfterFirstPaint(html) : html,
    },
  };
}
