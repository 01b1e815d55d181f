/*
 * Feeds WebViewCubit the events of a web view and checks what it publishes and asks of its
 * controller. States and controller calls go into one shared log, so the table cases check their
 * order as well as their content. The last two tests drive the pull-to-refresh handle, with and
 * without a controller.
 */
import { describe, expect, it } from 'vitest';
import { ERROR_PAGE_ASSET } from '../error_page';
import { PULL_THRESHOLD } from '../../platform/pull_to_refresh_handle';
import type { WebViewController } from '../../platform/web_view';
import { WebViewCubit } from './web_view_cubit';

class RecordingController implements WebViewController {
  /**
   * Accepts the caller's array, which lets the calls fall between the published states in the same
   * log.
   */
  constructor(readonly calls: string[] = []) {}
  reload() {
    this.calls.push('reload');
  }
  loadFile(path: string) {
    this.calls.push(`load ${path}`);
  }
  currentUrl() {
    return '';
  }
  canGoBackOrForward() {
    return false;
  }
  goBackOrForward() {}
}

type Input = ['progress', number] | ['finished'] | ['failed', string];

/** Runs the inputs; `log` holds the published states and the controller's calls, in order. */
function run(inputs: Input[]) {
  const cubit = new WebViewCubit();
  const log: string[] = [];
  const controller = new RecordingController(log);
  cubit.onCreated(controller);
  // Subscribed after the controller is set and before any input, so the log holds only what the
  // inputs cause; the initial state is not expected in it.
  cubit.subscribe(() => log.push(cubit.state.kind));
  for (const input of inputs) {
    if (input[0] === 'progress') cubit.onProgressChanged(input[1]);
    else if (input[0] === 'finished') cubit.onLoadFinished();
    else cubit.onLoadFailed(input[1]);
  }
  return { cubit, controller, log };
}

describe('WebViewCubit', () => {
  it('starts initial', () => {
    expect(new WebViewCubit().state.kind).toBe('WebViewInitial');
  });

  // Progress 0 and 40 each emit a refreshing state, yet one entry is expected: a repeat of the
  // same kind must not reach subscribers. In the failure case the error page is requested before
  // refreshing ends, hence the load entry between the two states.
  it.each<[string, Input[], string[]]>([
    [
      'a load: refreshing once, refreshed at 100',
      [
        ['progress', 0],
        ['progress', 40],
        ['progress', 100],
      ],
      ['WebViewRefreshing', 'WebViewRefreshed'],
    ],
    ['a load at 99 is still refreshing', [['progress', 99]], ['WebViewRefreshing']],
    [
      'a load that finishes before reaching 100',
      [['progress', 30], ['finished']],
      ['WebViewRefreshing', 'WebViewRefreshed'],
    ],
    [
      'two loads in a row',
      [['progress', 10], ['progress', 100], ['progress', 10], ['finished']],
      ['WebViewRefreshing', 'WebViewRefreshed', 'WebViewRefreshing', 'WebViewRefreshed'],
    ],
    [
      'a failed load asks for the error page, then ends refreshing',
      [
        ['progress', 10],
        ['failed', 'http://app/downloaded_assets/x/lost.html'],
      ],
      ['WebViewRefreshing', `load ${ERROR_PAGE_ASSET}`, 'WebViewRefreshed'],
    ],
    [
      'an error page that fails itself is not asked for again',
      [['failed', `http://app/${ERROR_PAGE_ASSET}`]],
      ['WebViewRefreshed'],
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(run(inputs).log).toEqual(expected);
  });

  it('pull-to-refresh reloads through the controller and hides at the next end of refreshing', () => {
    const { cubit, log } = run([['progress', 100]]);
    const reloads = () => log.filter((entry) => entry === 'reload');
    const handle = cubit.refreshHandle;
    // One short of the threshold: releasing here must not reload, while a pull of exactly the
    // threshold, below, must.
    handle.pull(PULL_THRESHOLD - 1);
    handle.release();
    expect(reloads()).toEqual([]);
    expect(handle.getPhase().kind).toBe('idle');

    handle.pull(PULL_THRESHOLD);
    handle.release();
    expect(reloads()).toEqual(['reload']);
    expect(handle.getPhase().kind).toBe('refreshing');
    // A pull while refreshing starts nothing more.
    handle.pull(PULL_THRESHOLD * 2);
    handle.release();
    expect(reloads()).toEqual(['reload']);

    // Progress under 100 only emits a state and leaves the handle refreshing; 100 goes through
    // endRefreshing, which also resets the handle.
    cubit.onProgressChanged(20);
    expect(handle.getPhase().kind).toBe('refreshing');
    cubit.onProgressChanged(100);
    expect(handle.getPhase().kind).toBe('idle');
  });

  it('pull-to-refresh before the web view exists does nothing', () => {
    // With no onCreated call the controller is undefined, so the handle's reload callback has
    // nothing to call.
    const cubit = new WebViewCubit();
    cubit.refreshHandle.pull(PULL_THRESHOLD);
    expect(() => cubit.refreshHandle.release()).not.toThrow();
  });
});
