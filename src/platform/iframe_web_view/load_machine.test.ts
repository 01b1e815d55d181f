/*
 * Feeds lists of events to the pure transition function and compares the commands it answers, put
 * into short strings, and in some tests the state it ends in. No frame, fetch or timer is real: a
 * fetch answers, or a timer runs out, only where the list holds that event. Frame and load numbers
 * in the events must therefore match the ones the machine hands out on the way. The first page's
 * tests start from the initial state; the others start from states made by earlier runs, where the
 * first page holds load 1 and frame 1.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_LOAD_STATE,
  transition,
  type LoadCommand,
  type LoadEvent,
  type LoadState,
} from './load_machine';

/**
 * The machine only stores, compares and passes on these addresses; whether one may be shown
 * arrives as `isPage`, so two differing strings are enough.
 */
const PAGE = 'http://app/downloaded_assets/p/index.html';
const MORE = 'http://app/downloaded_assets/p/more.html';
const TEXT = '<p>page</p>';

/** Runs events from the start and answers what was commanded, in order, and where it ended. */
function run(events: readonly LoadEvent[], from: LoadState = INITIAL_LOAD_STATE) {
  // Each transition returns a new state and leaves the old one as it was, so one starting state
  // can serve many runs.
  let state = from;
  const commands: LoadCommand[] = [];
  for (const event of events) {
    const next = transition(state, event);
    state = next.state;
    commands.push(...next.commands);
  }
  return { state, commands, said: commands.map(describeCommand) };
}

/**
 * Keeps only what the tables compare. The address of a fetch, a new frame or a failure, and the
 * load and frame of a timer, are left out, so a test that depends on one must look at `commands`.
 * With no default case, a new kind of command is a type error here under strict checks.
 */
function describeCommand(command: LoadCommand): string {
  switch (command.do) {
    case 'progress':
      return `progress ${command.percent}`;
    case 'fetch':
      return `fetch ${command.load}`;
    case 'makeFrame':
      return `make ${command.frame}${command.text === undefined ? '' : ' from text'}`;
    case 'reveal':
      return `reveal ${command.frame} over ${command.replaces ?? 'none'}`;
    case 'dropFrame':
      return `drop ${command.frame}`;
    case 'startTimer':
      return `timer ${command.timer}`;
    case 'judgeMove':
      return `judge ${command.frame} ${command.url}`;
    case 'failed':
      return `failed: ${command.reason}`;
    case 'finished':
      return 'finished';
  }
}

/**
 * From the initial state this takes load 1 and frame 1, which is why the events after it carry
 * those numbers.
 */
const adopt: LoadEvent = { type: 'adopt', url: PAGE };
const open = (url = MORE, isPage = true): LoadEvent => ({ type: 'open', url, isPage });
const fetched = (load: number, ok = true): LoadEvent => ({
  type: 'fetched',
  load,
  result: ok ? { ok: true, text: TEXT } : { ok: false, reason: 'HTTP 404' },
});
/**
 * The address matters only from a frame's second hello on, where it may be passed on in
 * `judgeMove`. A first hello's address is not looked at, so the default serves for frame 2 as
 * well.
 */
const hello = (frame: number, url = PAGE): LoadEvent => ({ type: 'announced', frame, url });
const loaded = (frame: number): LoadEvent => ({ type: 'frameLoaded', frame });
/**
 * With `loaded` true the machine only notes that the page's word no longer holds; false can also
 * start the `lateWord` timer.
 */
const leaving = (frame: number, loaded = true): LoadEvent => ({ type: 'leaving', frame, loaded });
/**
 * `load` must be the current load or the timeout is dropped. `frame` is read for `lateWord` only.
 */
const timeout = (timer: 'slowFirstLoad' | 'lateWord', load: number, frame?: number): LoadEvent => ({
  type: 'timeout',
  timer,
  load,
  frame,
});

/** The first page adopted and shown in frame 1 (load 1). */
const firstShown = run([adopt, hello(1), loaded(1)]).state;
/** A second page opened from it, loading in frame 2 (load 2). */
const secondFraming = run([open(), fetched(2), hello(2, MORE)], firstShown).state;

// The adopted frame counts as shown from the start, so `reveal` appears only where a second frame,
// made from text, takes its place.
describe('the first page, whose frame started by itself', () => {
  // Rows with the same events in another order check the counts of hellos and loads. When
  // `leaving(1, false)` comes before the load, loads 0 is less than starts 1, so nothing happens
  // until `loaded(1)` finds no word and starts the timer. When it comes after, loads 1 equals
  // starts 1: that load is taken for the next document's, and leaving itself starts the timer,
  // even though the page was already reported as finished.
  it.each<[string, LoadEvent[], string[]]>([
    [
      'a page that speaks and loads is shown, with no fetch of its own',
      [adopt, hello(1), loaded(1)],
      ['progress 0', 'timer slowFirstLoad', 'progress 100', 'finished'],
    ],
    [
      'what the frame did before the web view came is taken in order',
      [adopt, hello(1), loaded(1), timeout('slowFirstLoad', 1)],
      ['progress 0', 'timer slowFirstLoad', 'progress 100', 'finished'],
    ],
    [
      'a frame slow to load is fetched beside it, once',
      [adopt, timeout('slowFirstLoad', 1), timeout('slowFirstLoad', 1)],
      ['progress 0', 'timer slowFirstLoad', 'fetch 1'],
    ],
    [
      'a slow frame whose fetch fails is a failed load',
      [adopt, timeout('slowFirstLoad', 1), fetched(1, false), hello(1), loaded(1)],
      ['progress 0', 'timer slowFirstLoad', 'fetch 1', 'failed: HTTP 404'],
    ],
    [
      'a frame that loads without a word (offline) shows the page from its text',
      [adopt, loaded(1), timeout('lateWord', 1, 1), fetched(1)],
      ['progress 0', 'timer slowFirstLoad', 'timer lateWord', 'fetch 1', 'make 2 from text'],
    ],
    [
      'a word that comes just after its load shows the page',
      [adopt, loaded(1), hello(1), timeout('lateWord', 1, 1)],
      ['progress 0', 'timer slowFirstLoad', 'timer lateWord', 'progress 100', 'finished'],
    ],
    [
      'the text fetched for a slow frame serves when the frame then fails',
      [adopt, timeout('slowFirstLoad', 1), fetched(1), loaded(1), timeout('lateWord', 1, 1)],
      ['progress 0', 'timer slowFirstLoad', 'fetch 1', 'timer lateWord', 'make 2 from text'],
    ],
    [
      'a page shown from its text replaces the failed frame once it speaks',
      [adopt, loaded(1), timeout('lateWord', 1, 1), fetched(1), hello(2), loaded(2)],
      [
        'progress 0',
        'timer slowFirstLoad',
        'timer lateWord',
        'fetch 1',
        'make 2 from text',
        'reveal 2 over 1',
        'progress 100',
        'finished',
      ],
    ],
    [
      'a page that cannot be shown from its text either fails, once',
      [
        adopt,
        loaded(1),
        timeout('lateWord', 1, 1),
        fetched(1),
        loaded(2),
        timeout('lateWord', 1, 2),
        loaded(2),
      ],
      [
        'progress 0',
        'timer slowFirstLoad',
        'timer lateWord',
        'fetch 1',
        'make 2 from text',
        'timer lateWord',
        'drop 2',
        'failed: The page could not be shown',
      ],
    ],
    [
      'a page that left by itself before loading is given a moment for the next word',
      [adopt, hello(1), leaving(1, false), loaded(1), timeout('lateWord', 1, 1)],
      ['progress 0', 'timer slowFirstLoad', 'timer lateWord', 'failed: The page left the web view'],
    ],
    [
      'a page that left before loading, its word of it coming after the next document’s load, fails',
      [adopt, hello(1), loaded(1), leaving(1, false), timeout('lateWord', 1, 1)],
      [
        'progress 0',
        'timer slowFirstLoad',
        'progress 100',
        'finished',
        'timer lateWord',
        'failed: The page left the web view',
      ],
    ],
    [
      'the late word comes: the page it went to is judged as a move of its own',
      [adopt, hello(1), leaving(1), loaded(1), hello(1, MORE), timeout('lateWord', 1, 1)],
      ['progress 0', 'timer slowFirstLoad', 'timer lateWord', `judge 1 ${MORE}`],
    ],
  ])('%s', (_, events, said) => {
    // The whole list is compared in order, so an extra or repeated command fails a row too.
    expect(run(events).said).toEqual(said);
  });
});

describe('a page the web view opens', () => {
  // Load and frame numbers can part ways here. Opening twice before any fetch answers gives loads
  // 2 and 3, yet the first frame made is still 2, since a frame number is taken only when a frame
  // is made. A dropped frame's number is not used again: after `drop 2` the page from text goes
  // into frame 3.
  it.each<[string, LoadEvent[], string[]]>([
    [
      'is fetched, then loaded behind the page shown, which it replaces once it speaks and loads',
      [open(), fetched(2), hello(2, MORE), loaded(2)],
      ['progress 0', 'fetch 2', 'make 2', 'reveal 2 over 1', 'progress 100', 'finished'],
    ],
    [
      'that is missing fails without a frame',
      [open(), fetched(2, false)],
      ['progress 0', 'fetch 2', 'failed: HTTP 404'],
    ],
    [
      'that is not one of the app’s pages fails at once',
      [open('http://app/index.html', false)],
      ['progress 0', 'failed: Not a page of the app'],
    ],
    [
      'reports the fetch’s progress until it is shown, never after',
      [
        open(),
        { type: 'fetchProgress', load: 2, percent: 40 },
        fetched(2),
        hello(2, MORE),
        loaded(2),
        { type: 'fetchProgress', load: 2, percent: 90 },
      ],
      [
        'progress 0',
        'fetch 2',
        'progress 40',
        'make 2',
        'reveal 2 over 1',
        'progress 100',
        'finished',
      ],
    ],
    [
      'that the frame could not load (offline) is shown from the text already fetched',
      [open(), fetched(2), loaded(2), timeout('lateWord', 2, 2)],
      ['progress 0', 'fetch 2', 'make 2', 'timer lateWord', 'drop 2', 'make 3 from text'],
    ],
    [
      'is left behind by a newer load: its answers are stale',
      [open(), open(PAGE), fetched(2), fetched(3)],
      ['progress 0', 'fetch 2', 'progress 0', 'fetch 3', 'make 2'],
    ],
    [
      'drops the frame of the load before it that was still loading',
      [open(), fetched(2), open(PAGE)],
      ['progress 0', 'fetch 2', 'make 2', 'progress 0', 'drop 2', 'fetch 3'],
    ],
  ])('%s', (_, events, said) => {
    expect(run(events, firstShown).said).toEqual(said);
  });

  it('keeps only the frame on screen once shown', () => {
    const { state } = run([open(), fetched(2), hello(2, MORE), loaded(2)], firstShown);
    expect(state).toMatchObject({ shown: 2, incoming: undefined, phase: 'shown' });
    // Object keys are strings, hence '2'. Frame 1's facts must go when frame 2 is revealed, as the
    // next test relies on a frame without facts being ignored.
    expect(Object.keys(state.frames)).toEqual(['2']);
  });

  it('ignores events of frames it no longer has', () => {
    const { state } = run([open(), fetched(2), hello(2, MORE), loaded(2)], firstShown);
    expect(run([loaded(1), hello(1), leaving(1)], state).said).toEqual([]);
  });
});

describe('a page that moves by itself', () => {
  // Each row brings its own starting state. In `firstShown` frame 1 has one hello and one load, so
  // the next hello is its second and is judged; that marks the frame as heeded, and its third
  // hello says nothing. If a load comes without a hello instead, the document is none of the app's
  // pages and the load fails, unless `actingInPage` is set.
  it.each<[string, LoadState, LoadEvent[], string[]]>([
    [
      'a second document of the app’s pages in the frame on screen is judged',
      firstShown,
      [leaving(1), hello(1, MORE)],
      [`judge 1 ${MORE}`],
    ],
    [
      'a frame that keeps moving itself is judged once',
      firstShown,
      [leaving(1), hello(1, MORE), loaded(1), leaving(1), hello(1), loaded(1)],
      [`judge 1 ${MORE}`],
    ],
    [
      'a frame still loading behind that moves is judged too',
      secondFraming,
      [leaving(2), hello(2, PAGE)],
      [`judge 2 ${PAGE}`],
    ],
    [
      'a later document that is none of the pages is a failed load',
      firstShown,
      [leaving(1), loaded(1)],
      ['failed: The page left the web view'],
    ],
    [
      'a page allowed to act in itself (a script address) finishes its new document',
      run([{ type: 'actingInPage', url: 'about:blank' }], firstShown).state,
      [leaving(1), loaded(1)],
      ['progress 100', 'finished'],
    ],
  ])('%s', (_, from, events, said) => {
    expect(run(events, from).said).toEqual(said);
  });

  it('a blank document the page may open is a load of its own', () => {
    // The phase is `framing` though no frame is made: the blank document loads in the frame on
    // screen, and its load event then finishes load 2.
    expect(run([{ type: 'actingInPage', url: 'about:blank' }], firstShown)).toMatchObject({
      state: { load: 2, url: 'about:blank', phase: 'framing', actingInPage: true },
      said: ['progress 0'],
    });
  });

  it('a script address is acted on in the page without a load', () => {
    // Without an address only the flag changes. Load 1 stays `shown`, so a document the script
    // loads later is not reported as finished a second time.
    expect(run([{ type: 'actingInPage' }], firstShown)).toMatchObject({
      state: { load: 1, phase: 'shown', actingInPage: true },
      said: [],
    });
  });

  // Opening a page makes load 2, so both timeouts, which carry load 1, are dropped before their
  // timer or frame is looked at.
  it('a timeout of an earlier load changes nothing', () => {
    const { state } = run([open()], firstShown);
    expect(run([timeout('slowFirstLoad', 1), timeout('lateWord', 1, 1)], state).said).toEqual([]);
  });
});
