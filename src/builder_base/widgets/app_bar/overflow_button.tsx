import type { ComponentPropsWithRef } from 'react';
import { useToolkitTexts } from '../../helpers/toolkit_texts';
import { AppBarGlyph } from './app_bar_glyph';
import { AppBarIconButton } from './app_bar_icon_button';

/** The app bar's overflow menu button; the menu gives it its state and its handlers. */
export function OverflowButton(props: Omit<ComponentPropsWithRef<'button'>, 'type'>) {
  const texts = useToolkitTexts();
  return (
    <AppBarIconButton label={texts.showMenu} {...props}>
      <AppBarGlyph glyph="more" />
    </AppBarIconButton>
  );
}
