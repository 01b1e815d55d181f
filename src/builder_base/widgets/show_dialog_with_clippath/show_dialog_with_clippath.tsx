import { Dialog } from '@base-ui/react/dialog';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useToolkitTexts } from '../../helpers/toolkit_texts';
import { popupRoute, type AppRoute } from '../../navigator/app_route';
import { useNavigator, useNavigatorSelector } from '../../navigator/navigator_context';
import { useThemeProperties } from '../../theme/theme_properties';
import layer from '../dialog/dialog_layer.module.css';
import { PLAIN_RIPPLE_BUTTON_CLASS, TapRipple } from '../tap_ripple';
import { _CustomClipPath, toSvgPathData, type Size } from './custom_clip_path';
import styles from './show_dialog_with_clippath.module.css';

export interface ClippedDialogContent {
  /** The dialog's name, for screen readers. */
  readonly label: string;
  /** Drawn exactly over the anchor; tapping it closes the dialog. */
  readonly twin: ReactNode;
  /** The panel below the anchor. */
  readonly body: ReactNode;
}

interface OpenDialog {
  readonly route: AppRoute;
  readonly anchorRect: DOMRect;
  readonly content: ClippedDialogContent;
}

/**
 * A dialog shaped as a panel hanging from an anchor in the app bar, with a tab around the anchor.
 * The view that opens it draws it (in its own theme and scope) as `dialog`; while it is open a
 * popup route stands for it on the navigator, so back closes it, as do a tap outside it, Escape
 * and a tap on the anchor's twin. `show` fails when the anchor has not been laid out.
 */
export function useDialogWithClippath(): {
  show: (anchor: HTMLElement | null, content: ClippedDialogContent) => void;
  dialog: ReactNode;
} {
  const navigator = useNavigator();
  const [open, setOpen] = useState<OpenDialog | undefined>(undefined);
  const onStack = useNavigatorSelector(
    (routes) => open !== undefined && routes.includes(open.route),
  );
  const show = (anchor: HTMLElement | null, content: ClippedDialogContent) => {
    if (anchor === null || !anchor.isConnected)
      throw new Error('The dialog anchor has not been laid out');
    const route = popupRoute();
    setOpen({ route, anchorRect: anchor.getBoundingClientRect(), content });
    void navigator.push(route);
  };
  const dialog =
    open === undefined ? null : (
      <ClippedDialog
        open={onStack}
        anchorRect={open.anchorRect}
        content={open.content}
        close={() => navigator.removeRoute(open.route)}
      />
    );
  return { show, dialog };
}

interface AreaLayout {
  size: Size;
  /** The anchor's top-left corner within the area. */
  anchorLeft: number;
  anchorTop: number;
}

function ClippedDialog({
  open,
  anchorRect,
  content,
  close,
}: {
  open: boolean;
  anchorRect: DOMRect;
  content: ClippedDialogContent;
  close: () => void;
}) {
  const texts = useToolkitTexts();
  // The area mounts inside the dialog's portal, after this view: measure once it exists.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const areaRef = useRef<HTMLDivElement | null>(null);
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
    <Dialog.Root open={open} onOpenChange={(next) => !next && close()}>
      {/* Closing, it takes no more taps and is gone for screen readers at once. */}
      <Dialog.Portal
        className={layer.layer}
        style={useThemeProperties()}
        inert={!open}
        aria-hidden={open ? undefined : true}
      >
        <Dialog.Backdrop className={`${layer.scrim} ${layer.fades}`} />
        {/* The dialog itself takes the focus: no control is ringed before the reader moves. */}
        <Dialog.Popup
          ref={(element: HTMLDivElement | null) => {
            areaRef.current = element;
            setArea(element);
          }}
          initialFocus={areaRef}
          aria-label={content.label}
          className={styles.area}
          style={{ clipPath: clip === undefined ? 'inset(100%)' : `path('${clip}')` }}
        >
          <div className={styles.surface}>
            <div
              className={styles.twinRow}
              style={{
                paddingLeft: layout?.anchorLeft ?? 0,
                paddingTop: layout?.anchorTop ?? 0,
              }}
            >
              <button
                type="button"
                aria-label={texts.close}
                onClick={close}
                className={`${PLAIN_RIPPLE_BUTTON_CLASS} ${styles.twin}`}
                style={{ width: anchorRect.width, height: anchorRect.height }}
              >
                {content.twin}
                <TapRipple />
              </button>
            </div>
            {content.body}
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
