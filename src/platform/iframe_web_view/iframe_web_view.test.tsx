/*
 * Checks when the web view makes its iframe and with which attributes. The view is rendered inside
 * an Activity, visible or hidden, and the tests look at the resulting DOM and at the controller
 * handed to onCreated.
 */
import { render } from '@testing-library/react';
import { Activity } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../builder_base/theme/theme_provider';
import { globalTheme } from '../../builder/config';
import { isPageFile } from '../../web_view_activity/page_files';
import { webPageSettings } from '../../web_view_activity/widgets/web_page_settings';
import { IframeWebViewPlatform } from './iframe_web_view_platform';

/**
 * Absolute, because a frame's src property gives back the resolved address; the view resolves
 * initialFile against the same document.baseURI.
 */
const PAGE = new URL('downloaded_assets/page/index.html', document.baseURI).href;

function view(mode: 'visible' | 'hidden') {
  const { View: WebView } = new IframeWebViewPlatform(isPageFile);
  const onCreated = vi.fn();
  const { container } = render(
    <AppThemeProvider theme={globalTheme()}>
      <Activity mode={mode}>
        <WebView
          title="Page"
          initialFile="downloaded_assets/page/index.html"
          settings={webPageSettings}
          onCreated={onCreated}
          onLoadFinished={() => {}}
          onLoadFailed={() => {}}
          onProgressChanged={() => {}}
          onNavigationDecision={() => 'allow'}
        />
      </Activity>
    </AppThemeProvider>,
  );
  // querySelector gives null when no frame was made, which the hidden case relies on; frames holds
  // them all, so one left over from a first mount would show.
  return {
    frame: container.querySelector('iframe'),
    frames: container.querySelectorAll('iframe'),
    onCreated,
  };
}

describe('WebView', () => {
  it('makes its frame, with its page, sandbox and name, when it is put on screen', () => {
    const { frame, frames, onCreated } = view('visible');
    expect(frame?.src).toBe(PAGE);
    expect(frame?.title).toBe('Page');
    // Scripts run in an opaque origin: the page never shares the app's.
    const sandbox = frame?.getAttribute('sandbox')?.split(' ');
    expect(sandbox).toContain('allow-scripts');
    for (const token of ['allow-same-origin', 'allow-top-navigation', 'allow-popups'])
      expect(sandbox).not.toContain(token);
    // Strict mode puts the view on screen twice: the controller made last drives the one frame.
    expect(frames).toHaveLength(1);
    expect(onCreated.mock.lastCall?.[0].element).toBe(frame);
  });

  it('loads nothing while it is built hidden ahead of time', () => {
    const { frame, onCreated } = view('hidden');
    // React renders the DOM of a hidden Activity but does not run its effects, and both the frame
    // and the onCreated call come from a layout effect.
    expect(frame).toBeNull();
    expect(onCreated).not.toHaveBeenCalled();
  });
});
