import { Menu } from '@base-ui/react/menu';
import { useRef, useState } from 'react';
import type { AppBarAction } from '../../models/app_bar_action';
import { useThemeProperties } from '../../theme/theme_properties';
import { TapRipple } from '../tap_ripple';
import { OverflowButton } from './overflow_button';
import surface from '../menu_surface.module.css';
import styles from './app_bar_overflow_menu.module.css';

/** A menu keeps this far from the window's edges, as the toolkit's menus do. */
const EDGE_MARGIN = 16;
/** The menu hangs this far below the top of its button. */
const DROP = 50;

/** Where the menu hangs: its top 50 below the button's top, its trailing edge at the button's. */
function hangingPoint(button: Element) {
  return {
    getBoundingClientRect: () => {
      const box = button.getBoundingClientRect();
      return new DOMRect(box.left, box.top + DROP, box.width, 0);
    },
  };
}

/**
 * The app bar's overflow button and its menu, with the actions that did not fit: the headless
 * library's menu (arrow keys, typing to find an entry, Escape, focus back to the button).
 */
export function AppBarOverflowMenu({
  actions,
  open,
  onOpenChange,
}: {
  actions: readonly AppBarAction[];
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const themeStyle = useThemeProperties();
  const button = useRef<HTMLButtonElement | null>(null);
  // Drawn inside its screen's region, which it belongs to (screen readers find it there).
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  return (
    <Menu.Root open={open} onOpenChange={onOpenChange}>
      <Menu.Trigger
        ref={(element: HTMLButtonElement | null) => {
          button.current = element;
          setScreen(element?.closest<HTMLElement>('[role="region"]') ?? null);
        }}
        render={<OverflowButton />}
      />
      <Menu.Portal style={themeStyle} container={screen}>
        <Menu.Positioner
          className={surface.positioner}
          anchor={() => (button.current === null ? null : hangingPoint(button.current))}
          side="bottom"
          align="end"
          collisionPadding={EDGE_MARGIN}
        >
          <Menu.Popup className={styles.menu}>
            {actions.map((action, i) => (
              <Menu.Item key={i} className={surface.item} onClick={() => action.menuItem.value()}>
                {action.menuItem.label}
                <TapRipple />
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
