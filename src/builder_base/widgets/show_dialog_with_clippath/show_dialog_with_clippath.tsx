import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Modal from '@mui/material/Modal';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { Provider, useStore } from 'jotai';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { AppStore } from '../../../builder/app_store';
import { popupRoute, type AppRoute } from '../../navigator/app_route';
import { useRouteScope } from '../../navigator/navigator_context';
import { useScreenContext, type ScreenContext } from '../../navigator/screen_context';
import { _CustomClipPath, toSvgPathData, type Size } from './custom_clip_path';

/** What the dialog takes from where its anchor was built: navigator, app-wide values, theme. */
export interface DialogAnchorContext {
  readonly screen: ScreenContext;
  readonly store: AppStore;
  readonly theme: Theme;
}

export function useDialogAnchorContext(): DialogAnchorContext {
  return { screen: useScreenContext(), store: useStore(), theme: useTheme() };
}

export interface ClippedDialogContent {
  /** Drawn exactly over the anchor; tapping it closes the dialog. */
  readonly twin: ReactNode;
  /** The panel below the anchor. */
  readonly body: ReactNode;
}

/**
 * Shows a dialog shaped as a panel hanging from an anchor in the app bar, with a tab around
 * the anchor. It is a popup route, so back closes it, as do a tap outside it and a tap on the
 * anchor's twin. Fails when the anchor has not been laid out.
 */
export function showDialogWithClippath(
  anchor: HTMLElement | null,
  context: DialogAnchorContext,
  content: ClippedDialogContent,
): void {
  if (anchor === null || !anchor.isConnected)
    throw new Error('The dialog anchor has not been laid out');
  const rect = anchor.getBoundingClientRect();
  const route: AppRoute = popupRoute(() => (
    <Provider store={context.store}>
      <ThemeProvider theme={context.theme}>
        <ClippedDialog
          anchorRect={rect}
          content={content}
          close={() => context.screen.navigator.removeRoute(route)}
        />
      </ThemeProvider>
    </Provider>
  ));
  void context.screen.navigator.push(route);
}

interface AreaLayout {
  size: Size;
  /** The anchor's top-left corner within the area. */
  anchorLeft: number;
  anchorTop: number;
}

function ClippedDialog({
  anchorRect,
  content,
  close,
}: {
  anchorRect: DOMRect;
  content: ClippedDialogContent;
  close: () => void;
}) {
  const { exiting } = useRouteScope();
  const { colorScheme } = useTheme();
  // The area mounts inside the modal's portal, after this view: measure once it exists.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const [layout, setLayout] = useState<AreaLayout | undefined>(undefined);

  // The area is the safe area (below the status bar): anchor coordinates are taken relative to it.
  useLayoutEffect(() => {
    const element = area;
    if (element === null) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setLayout({
        size: { width: box.width, height: box.height },
        anchorLeft: anchorRect.left - box.left,
        anchorTop: anchorRect.top - box.top,
      });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [area, anchorRect]);

  const clip =
    layout === undefined
      ? undefined
      : toSvgPathData(
          _CustomClipPath(
            { x: layout.anchorLeft, y: layout.anchorTop + anchorRect.height },
            { width: anchorRect.width, height: anchorRect.height },
            layout.size,
          ),
        );

  return (
    <Modal open={!exiting} onClose={close} closeAfterTransition={false}>
      <Box
        ref={setArea}
        role="dialog"
        aria-modal="true"
        sx={{
          position: 'fixed',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          right: 0,
          bottom: 0,
          outline: 'none',
          clipPath: clip === undefined ? 'inset(100%)' : `path('${clip}')`,
        }}
      >
        <Box
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            bgcolor: colorScheme.background,
          }}
        >
          <Box
            sx={{
              pl: `${layout?.anchorLeft ?? 0}px`,
              pt: `${layout?.anchorTop ?? 0}px`,
              display: 'flex',
              alignItems: 'flex-end',
            }}
          >
            <ButtonBase
              aria-label="Close"
              onClick={close}
              sx={{ width: anchorRect.width, height: anchorRect.height }}
            >
              {content.twin}
            </ButtonBase>
          </Box>
          {content.body}
        </Box>
      </Box>
    </Modal>
  );
}
