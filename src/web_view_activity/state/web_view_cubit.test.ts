import { describe, expect, it } from 'vitest';
import { ERROR_PAGE_ASSET } from '../error_page';
import { PULL_THRESHOLD } from '../widgets/web_view/pull_to_refresh_handle';
import type { WebViewController } from '../widgets/web_view/web_view_types';
import { WebViewCubit } from './web_view_cubit';

class RecordingController implements WebViewController {
  readonly calls: string[] = [];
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

function run(inputs: Input[]) {
  const cubit = new WebViewCubit();
  const controller = new RecordingController();
  cubit.onCreated(controller);
  const published: string[] = [];
  cubit.subscribe(() => published.push(cubit.state.constructor.name));
  for (const input of inputs) {
    if (input[0] === 'progress') cubit.onProgressChanged(input[1]);
    else if (input[0] === 'finished') cubit.onLoadFinished();
    else cubit.onLoadFailed(input[1]);
  }
  return { cubit, controller, published };
}

describe('WebViewCubit', () => {
  it('starts initial', () => {
    expect(new WebViewCubit().state.constructor.name).toBe('WebViewInitial');
  });

  it.each<[string, Input[], string[], string[]]>([
    [
      'a load: refreshing once, refreshed at 100',
      [
        ['progress', 0],
        ['progress', 40],
        ['progress', 99],
        ['progress', 100],
      ],
      ['WebViewRefreshing', 'WebViewRefreshed'],
      [],
    ],
    [
      'a load that finishes before reaching 100',
      [['progress', 30], ['finished']],
      ['WebViewRefreshing', 'WebViewRefreshed'],
      [],
    ],
    [
      'two loads in a row',
      [['progress', 10], ['progress', 100], ['progress', 10], ['finished']],
      ['WebViewRefreshing', 'WebViewRefreshed', 'WebViewRefreshing', 'WebViewRefreshed'],
      [],
    ],
    [
      'a failed load brings the error page',
      [
        ['progress', 10],
        ['failed', 'http://app/downloaded_assets/x/lost.html'],
      ],
      ['WebViewRefreshing', 'WebViewRefreshed'],
      [`load ${ERROR_PAGE_ASSET}`],
    ],
    [
      'an error page that fails itself is not asked for again',
      [['failed', `http://app/${ERROR_PAGE_ASSET}`]],
      ['WebViewRefreshed'],
      [],
    ],
  ])('%s', (_name, inputs, states, calls) => {
    const { controller, published } = run(inputs);
    expect(published).toEqual(states);
    expect(controller.calls).toEqual(calls);
  });

  it('pull-to-refresh reloads through the controller and hides at the next end of refreshing', () => {
    const { cubit, controller } = run([['progress', 100]]);
    const handle = cubit.refreshHandle;
    handle.pull(PULL_THRESHOLD - 1);
    handle.release();
    expect(controller.calls).toEqual([]);
    expect(handle.getPhase().kind).toBe('idle');

    handle.pull(PULL_THRESHOLD);
    handle.release();
    expect(controller.calls).toEqual(['reload']);
    expect(handle.getPhase().kind).toBe('refreshing');
    // A pull while refreshing starts nothing more.
    handle.pull(PULL_THRESHOLD * 2);
    handle.release();
    expect(controller.calls).toEqual(['reload']);

    cubit.onProgressChanged(20);
    expect(handle.getPhase().kind).toBe('refreshing');
    cubit.onProgressChanged(100);
    expect(handle.getPhase().kind).toBe('idle');
  });

  it('pull-to-refresh before the web view exists does nothing', () => {
    const cubit = new WebViewCubit();
    cubit.refreshHandle.pull(PULL_THRESHOLD);
    expect(() => cubit.refreshHandle.release()).not.toThrow();
  });
});
