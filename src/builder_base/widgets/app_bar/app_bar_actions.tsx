import { Fragment, useState, type ReactNode } from 'react';
import { deferredComponent, WhenLoaded } from '../../helpers/deferred_component';
import { useShownOnce } from '../../helpers/use_shown_once';
import { useToolkitTexts } from '../../helpers/toolkit_texts';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarGlyph } from './app_bar_glyph';
import { AppBarIconButton } from './app_bar_icon_button';

/** The overflow menu, loaded apart from the first screen (ahead, in idle time). */
export const AppBarOverflowMenu = deferredComponent(() =>
  import('./app_bar_overflow_menu').then((m) => m.AppBarOverflowMenu),
);

/**
 * The trailing controls of an app bar: up to three actions in place; with four or more, the
 * first two and an overflow menu holding the rest.
 */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const texts = useToolkitTexts();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuBuilt = useShownOnce(anchor !== null);
  if (actions.length <= 3) {
    return actions.map((action, i) => <Fragment key={i}>{action.actionWidget}</Fragment>);
  }
  return (
    <>
      {actions.slice(0, 2).map((action, i) => (
        <Fragment key={i}>{action.actionWidget}</Fragment>
      ))}
      <AppBarIconButton label={texts.showMenu} onClick={(e) => setAnchor(e.currentTarget)}>
        <AppBarGlyph glyph="more" />
      </AppBarIconButton>
      {menuBuilt && (
        <WhenLoaded view={AppBarOverflowMenu}>
          <AppBarOverflowMenu
            anchor={anchor}
            actions={actions.slice(2)}
            onClose={() => setAnchor(null)}
          />
        </WhenLoaded>
      )}
    </>
  );
}
