import { Fragment, useState, type ReactNode } from 'react';
import { deferredComponent, WhenLoaded } from '../../helpers/deferred_component';
import type { AppBarAction } from '../../models/app_bar_action';
import { OverflowButton } from './overflow_button';

/** The overflow button's menu, loaded apart from the first screen (ahead, in idle time). */
export const AppBarOverflowMenu = deferredComponent(() =>
  import('./app_bar_overflow_menu').then((m) => m.AppBarOverflowMenu),
);

/**
 * The trailing controls of an app bar: up to three actions in place; with four or more, the
 * first two and an overflow menu holding the rest.
 */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const [menuOpen, setMenuOpen] = useState(false);
  if (actions.length <= 3) {
    return actions.map((action, i) => <Fragment key={i}>{action.actionWidget}</Fragment>);
  }
  return (
    <>
      {actions.slice(0, 2).map((action, i) => (
        <Fragment key={i}>{action.actionWidget}</Fragment>
      ))}
      {/* Until the menu's code is here its button is a plain one, which opens the menu as
          soon as the code has come. */}
      <WhenLoaded
        view={AppBarOverflowMenu}
        fallback={<OverflowButton onClick={() => setMenuOpen(true)} />}
      >
        <AppBarOverflowMenu actions={actions.slice(2)} open={menuOpen} onOpenChange={setMenuOpen} />
      </WhenLoaded>
    </>
  );
}
