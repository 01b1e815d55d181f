/**
 * The load logic of one web view, as one pure transition function. The web view shows each
 * document in a frame of its own: a page the app asks for is fetched first (a frame tells a
 * missing file or a network failure apart from a page by nothing), then loaded in a new frame
 * behind the one on screen, which it replaces once loaded. A document of the app's pages
 * announces itself through its bridge; a frame that loads without that word shows something else
 * (the engine's page for a refused address, or one it could not fetch, as offline), which the web
 * view shows again from the page's fetched text, or reports as failed.
 *
 * The DOM side (frames, fetches, timers, callbacks) only carries out the commands and feeds the
 * events back in; it decides nothing.
 */

/** A frame as the machine knows it: what its documents have said and done. */
export interface FrameFacts {
  readonly url: string;
  /** The document was written from the page's fetched text rather than loaded from its address. */
  readonly fromText: boolean;
  /** Documents that have finished loading in the frame. */
  readonly loads: number;
  /** Documents of the app's pages that have started in it (their bridges spoke). */
  readonly starts: number;
  /** The document in the frame now is one of the app's pages. */
  readonly announced: boolean;
  /** A move the frame made by itself has been put to the rules; it is heeded no more. */
  readonly heeded: boolean;
}

export type Phase =
  /** Fetching the page before any frame loads it. */
  | 'fetching'
  /** A frame is loading the page (behind the one on screen, or the first frame itself). */
  | 'framing'
  /** Finished: the page is on screen. */
  | 'shown'
  /** Reported as failed (the error page is the owner's to load). */
  | 'failed';

export interface LoadState {
  /** Counts the loads; answers about any earlier load are stale. */
  readonly load: number;
  readonly url: string;
  readonly phase: Phase;
  /** The frame on screen and the one loading behind it, by id. */
  readonly shown: number | undefined;
  readonly incoming: number | undefined;
  readonly frames: Readonly<Record<number, FrameFacts>>;
  readonly nextFrame: number;
  /** The page's text, once fetched for this load. */
  readonly text: string | undefined;
  /** A fetch of this load is under way. */
  readonly fetching: boolean;
  /** The frame could not load the page: show it from its text once fetched. */
  readonly wantsText: boolean;
  /** The page was allowed to go on to an address that acts in it, which may load a document. */
  readonly actingInPage: boolean;
}

export type FetchResult =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly reason: string };

export type LoadEvent =
  /** The owner asks for `url` (its history already says where it is); `isPage`: it may be shown. */
  | { readonly type: 'open'; readonly url: string; readonly isPage: boolean }
  /**
   * The first page's frame, started before the web view: what it did before is told after this,
   * as events of its own.
   */
  | { readonly type: 'adopt'; readonly url: string }
  | { readonly type: 'fetched'; readonly load: number; readonly result: FetchResult }
  | { readonly type: 'fetchProgress'; readonly load: number; readonly percent: number }
  | { readonly type: 'announced'; readonly frame: number; readonly url: string }
  /** A document is going away; `loaded`: it had finished loading (and holds no refresh). */
  | { readonly type: 'leaving'; readonly frame: number; readonly loaded: boolean }
  | { readonly type: 'frameLoaded'; readonly frame: number }
  /**
   * The page was allowed to go on to an address that acts in it: a script, or (`url`) a blank
   * document that counts as a load of its own.
   */
  | { readonly type: 'actingInPage'; readonly url?: string }
  | {
      readonly type: 'timeout';
      readonly timer: Timer;
      readonly load: number;
      readonly frame?: number;
    };

export type Timer =
  /** The first page's frame has had its time to load by itself: fetch it, for progress or why. */
  | 'slowFirstLoad'
  /**
   * A frame's document that loaded without its word has had its time to say it is a page: a page
   * with nothing to load can finish before its bridge's hello arrives, and one that left by
   * itself speaks in its next document.
   */
  | 'lateWord';

export type LoadCommand =
  | { readonly do: 'progress'; readonly percent: number }
  | { readonly do: 'fetch'; readonly load: number; readonly url: string }
  | {
      readonly do: 'makeFrame';
      readonly frame: number;
      readonly url: string;
      readonly text: string | undefined;
    }
  /** Puts the frame on screen in place of the one shown (`replaces`), which is put away. */
  | { readonly do: 'reveal'; readonly frame: number; readonly replaces: number | undefined }
  | { readonly do: 'dropFrame'; readonly frame: number }
  | { readonly do: 'finished' }
  | { readonly do: 'failed'; readonly url: string; readonly reason: string }
  | {
      readonly do: 'startTimer';
      readonly timer: Timer;
      readonly load: number;
      readonly frame?: number;
    }
  /** The frame's page went on by itself to `url`: the owner puts the move to the rules. */
  | { readonly do: 'judgeMove'; readonly frame: number; readonly url: string };

export interface Transition {
  readonly state: LoadState;
  readonly commands: readonly LoadCommand[];
}

export const INITIAL_LOAD_STATE: LoadState = {
  load: 0,
  url: '',
  phase: 'shown',
  shown: undefined,
  incoming: undefined,
  frames: {},
  nextFrame: 1,
  text: undefined,
  fetching: false,
  wantsText: false,
  actingInPage: false,
};

export function newFrameFacts(url: string, fromText = false): FrameFacts {
  return { url, fromText, loads: 0, starts: 0, announced: false, heeded: false };
}

const stay = (state: LoadState): Transition => ({ state, commands: [] });

export function transition(state: LoadState, event: LoadEvent): Transition {
  switch (event.type) {
    case 'open':
      return open(state, event.url, event.isPage);
    case 'adopt':
      return adopt(state, event.url);
    case 'fetched':
      return event.load === state.load ? fetched(state, event.result) : stay(state);
    case 'fetchProgress':
      return event.load === state.load && state.phase !== 'shown' && state.phase !== 'failed'
        ? { state, commands: [{ do: 'progress', percent: event.percent }] }
        : stay(state);
    case 'announced':
      return announced(state, event.frame, event.url);
    case 'leaving':
      return leaving(state, event.frame, event.loaded);
    case 'frameLoaded':
      return frameLoaded(state, event.frame);
    case 'actingInPage':
      if (event.url === undefined) return stay({ ...state, actingInPage: true });
      return {
        state: { ...begin(state, event.url), phase: 'framing', actingInPage: true },
        commands: [{ do: 'progress', percent: 0 }],
      };
    case 'timeout':
      return timeout(state, event);
  }
}

/** A new load: any frame still loading behind is dropped; the page is fetched first. */
function open(state: LoadState, url: string, isPage: boolean): Transition {
  const commands: LoadCommand[] = [{ do: 'progress', percent: 0 }];
  let next = begin(state, url);
  if (state.incoming !== undefined) {
    commands.push({ do: 'dropFrame', frame: state.incoming });
    next = forget(next, state.incoming);
  }
  if (!isPage) {
    // Anything of the app's but its pages, or of anywhere else, is not shown in a page.
    commands.push({ do: 'failed', url, reason: 'Not a page of the app' });
    return { state: { ...next, phase: 'failed' }, commands };
  }
  commands.push({ do: 'fetch', load: next.load, url });
  return { state: { ...next, phase: 'fetching', fetching: true }, commands };
}

/**
 * The first page, whose frame started loading by itself (as soon as it existed, or ahead). It is
 * fetched only if the frame is slow to load, or shows something else once loaded: a fetch beside
 * a page loading at once would only compete with it.
 */
function adopt(state: LoadState, url: string): Transition {
  const frame = state.nextFrame;
  const next: LoadState = {
    ...begin(state, url),
    phase: 'framing',
    shown: frame,
    nextFrame: frame + 1,
    frames: { ...state.frames, [frame]: newFrameFacts(url) },
  };
  return {
    state: next,
    commands: [
      { do: 'progress', percent: 0 },
      { do: 'startTimer', timer: 'slowFirstLoad', load: next.load },
    ],
  };
}

function begin(state: LoadState, url: string): LoadState {
  return {
    ...state,
    load: state.load + 1,
    url,
    text: undefined,
    fetching: false,
    wantsText: false,
    actingInPage: false,
  };
}

function fetched(state: LoadState, result: FetchResult): Transition {
  const done = { ...state, fetching: false };
  if (!result.ok) {
    if (state.phase === 'shown' || state.phase === 'failed') return stay(done);
    return fail(done, result.reason);
  }
  const withText = { ...done, text: result.text };
  if (state.phase === 'fetching') return makeFrame(withText, undefined);
  if (state.wantsText) return makeFrame({ ...withText, wantsText: false }, result.text);
  return stay(withText);
}

/** Starts a frame for the current load behind the one on screen. */
function makeFrame(state: LoadState, text: string | undefined): Transition {
  const frame = state.nextFrame;
  const commands: LoadCommand[] = [];
  let next: LoadState = state;
  if (state.incoming !== undefined) {
    commands.push({ do: 'dropFrame', frame: state.incoming });
    next = forget(next, state.incoming);
  }
  commands.push({ do: 'makeFrame', frame, url: state.url, text });
  return {
    state: {
      ...next,
      phase: 'framing',
      incoming: frame,
      nextFrame: frame + 1,
      frames: { ...next.frames, [frame]: newFrameFacts(state.url, text !== undefined) },
    },
    commands,
  };
}

function announced(state: LoadState, frame: number, url: string): Transition {
  const facts = state.frames[frame];
  if (facts === undefined) return stay(state);
  const starts = facts.starts + 1;
  const next = withFrame(state, frame, { starts, announced: true }).state;
  // A second document of the app's pages in one frame of this load: the page went on by itself
  // (a script navigation, a refresh). A frame that keeps moving itself is heeded once.
  const ofThisLoad = frame === state.shown || frame === state.incoming;
  if (starts > 1 && !facts.heeded && ofThisLoad && !state.actingInPage) {
    return {
      state: withFrame(next, frame, { heeded: true }).state,
      commands: [{ do: 'judgeMove', frame, url }],
    };
  }
  // The word that came after its document's load.
  if (starts === 1 && facts.loads > 0 && ofThisLoad && state.phase === 'framing')
    return firstDocumentLoaded(next, frame);
  return stay(next);
}

/**
 * A document leaves. One that had not finished loading while a load of the frame's was counted
 * after its hello: that load was the next document's (the word of leaving came late), which has
 * not said it is a page, and is given its moment.
 */
function leaving(state: LoadState, frame: number, loaded: boolean): Transition {
  const next = withFrame(state, frame, { announced: false }).state;
  const facts = next.frames[frame];
  const ofThisLoad = frame === state.shown || frame === state.incoming;
  if (facts === undefined || loaded || !ofThisLoad || facts.loads < facts.starts) return stay(next);
  return {
    state: next,
    commands: [{ do: 'startTimer', timer: 'lateWord', load: state.load, frame }],
  };
}

function frameLoaded(state: LoadState, frame: number): Transition {
  const facts = state.frames[frame];
  if (facts === undefined) return stay(state);
  const next = withFrame(state, frame, { loads: facts.loads + 1 }).state;
  if (frame === state.incoming || (frame === state.shown && facts.loads === 0)) {
    return firstDocumentLoaded(next, frame);
  }
  if (frame !== state.shown) return stay(next);
  return laterDocumentLoaded(next, frame);
}

/**
 * A frame has loaded its first document. One of the app's pages is put on screen; anything else
 * is given a moment for its word (see `noWord`).
 */
function firstDocumentLoaded(state: LoadState, frame: number): Transition {
  const facts = state.frames[frame];
  if (facts.announced) {
    const commands: LoadCommand[] = [];
    let next: LoadState = state;
    if (frame === state.incoming) {
      commands.push({ do: 'reveal', frame, replaces: state.shown });
      next = revealed(state, frame);
    }
    return finish(next, commands);
  }
  return { state, commands: [{ do: 'startTimer', timer: 'lateWord', load: state.load, frame }] };
}

/**
 * No word came: a page that started and then left by itself failed; a frame that could not fetch
 * the page (offline, say) shows it again from the page's text, once.
 */
function noWord(state: LoadState, frame: number): Transition {
  const facts = state.frames[frame];
  if (facts.starts === 0 && !facts.fromText) return showFromText(state);
  const reason = facts.starts > 0 ? 'The page left the web view' : 'The page could not be shown';
  const keep = frame === state.shown;
  const failed = fail(keep ? state : dropping(state, frame), reason);
  const drop: LoadCommand[] = keep ? [] : [{ do: 'dropFrame', frame }];
  return { state: failed.state, commands: [...drop, ...failed.commands] };
}

function showFromText(state: LoadState): Transition {
  if (state.text !== undefined) return makeFrame(state, state.text);
  const next = { ...state, wantsText: true, fetching: true };
  if (state.fetching) return stay(next);
  return { state: next, commands: [{ do: 'fetch', load: state.load, url: state.url }] };
}

/** A later document of the frame on screen: one it was allowed to go on to, or one it went to. */
function laterDocumentLoaded(state: LoadState, frame: number): Transition {
  if (state.actingInPage) return finish(state, []);
  const facts = state.frames[frame];
  // One of the app's pages has been judged as a move of the page's; once the web view has moved
  // on from the frame's page (to the error page) it is no news either.
  if (facts.announced || facts.heeded || facts.url !== state.url) return stay(state);
  // Anything else (the app itself, which stays inert in a frame, or the engine's page for a
  // refused address) is a failed load.
  return fail({ ...state, load: state.load + 1 }, 'The page left the web view');
}

function timeout(state: LoadState, event: LoadEvent & { type: 'timeout' }): Transition {
  if (event.load !== state.load) return stay(state);
  if (event.timer === 'slowFirstLoad') {
    if (state.phase !== 'framing' || state.fetching || state.text !== undefined) return stay(state);
    return {
      state: { ...state, fetching: true },
      commands: [{ do: 'fetch', load: state.load, url: state.url }],
    };
  }
  const frame = event.frame;
  if (frame === undefined) return stay(state);
  const facts = state.frames[frame];
  if (facts === undefined || facts.announced || facts.heeded) return stay(state);
  return noWord(state, frame);
}

/** Reports the load as finished, once, unless it has failed. */
function finish(state: LoadState, commands: LoadCommand[]): Transition {
  if (state.phase === 'shown' || state.phase === 'failed') return { state, commands };
  return {
    state: { ...state, phase: 'shown' },
    commands: [...commands, { do: 'progress', percent: 100 }, { do: 'finished' }],
  };
}

function fail(state: LoadState, reason: string): Transition {
  if (state.phase === 'failed') return stay(state);
  return {
    state: { ...state, phase: 'failed', wantsText: false },
    commands: [{ do: 'failed', url: state.url, reason }],
  };
}

function revealed(state: LoadState, frame: number): LoadState {
  const old = state.shown;
  const next = { ...state, shown: frame, incoming: undefined };
  return old === undefined ? next : forget(next, old);
}

function dropping(state: LoadState, frame: number): LoadState {
  const next = forget(state, frame);
  return frame === state.incoming ? { ...next, incoming: undefined } : next;
}

function forget(state: LoadState, frame: number): LoadState {
  const frames = { ...state.frames };
  delete frames[frame];
  return { ...state, frames };
}

function withFrame(state: LoadState, frame: number, change: Partial<FrameFacts>): Transition {
  const facts = state.frames[frame];
  if (facts === undefined) return stay(state);
  return stay({ ...state, frames: { ...state.frames, [frame]: { ...facts, ...change } } });
}
