/*
 * Draws the contents of the navigation drawer: a header band with title, subtitle and optional
 * picture, above a scrolling list built from the drawer's entries. Activity entries become
 * tappable rows and dividers become plain lines, in the order the entries are held. The drawer
 * object outlives this view and carries the list's scroll position, so an effect reads the
 * position from it on mount and writes it back on every scroll.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useToolkitTexts } from '../../helpers/toolkit_texts';
import { toolkitPrimaryTextStyle } from '../../theme/toolkit_theme';
import { withOpacity } from '../../theme/color_scheme';
import { AlwaysVisibleScrollbar } from '../always_visible_scrollbar';
import { DrawerDivider, DrawerTile, type AppDrawer } from './app_drawer';
import { DrawerTileView } from './drawer_tile_view';
import { withToolkitTheme } from '../../theme/toolkit_theme';

/** Whether an asset path names an image file (the bare folder names none). */
function namesImage(path: string): boolean {
  // Only the form of the path is tested, not whether the file exists or what type it is: 'images/'
  // and '' give false, 'images/top.png' gives true. On false the header sets no background image
  // and shows its plain primary colour.
  return path !== '' && !path.endsWith('/');
}

export const AppDrawerView = withToolkitTheme(function AppDrawerView({
  drawer,
}: {
  drawer: AppDrawer;
}) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const texts = useToolkitTexts();
  const listRef = useRef<HTMLDivElement | null>(null);

  // Runs after the list is in the document, since a scroll position can only be set on a mounted
  // element. The position is restored before the listener is added, and the effect runs again only
  // if a different drawer object is passed in.
  useEffect(() => {
    const el = listRef.current;
    // With no scrolling element attached there is nothing to restore or to listen to, so the saved
    // position stays as it was.
    if (el === null) return;
    // Only where there is a place to restore: setting it lays out the screen there and then.
    if (drawer.scrollTop > 0) el.scrollTop = drawer.scrollTop;
    // Writes to a plain field, not to React state, so scrolling does not re-render the list. Leave
    // the list at 240 and the next mount finds 240 in the drawer and starts there.
    const remember = () => (drawer.scrollTop = el.scrollTop);
    el.addEventListener('scroll', remember);
    // Removal needs the very function that was added, which is why it is held in a constant.
    return () => el.removeEventListener('scroll', remember);
  }, [drawer]);

  return (
    <Box
      component="nav"
      aria-label={texts.navigationMenu}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <Box
        sx={{
          flex: 'none',
          height: 'calc(160px + env(safe-area-inset-top, 0px))',
          bgcolor: scheme.primary,
          backgroundImage: namesImage(drawer.headerImage)
            ? `url("${drawer.headerImage}")`
            : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          px: 2,
          py: 2,
          borderBottom: `1px solid ${withOpacity(scheme.onBackground, 0.24)}`,
        }}
      >
        <Typography component="h2" sx={toolkitPrimaryTextStyle(theme, 'h5')}>
          {drawer.headerTitle}
        </Typography>
        {/* An empty subtitle still takes its line, as an empty text does. */}
        <Typography sx={{ ...toolkitPrimaryTextStyle(theme, 'subtitle1'), minHeight: '1lh' }}>
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AlwaysVisibleScrollbar scrollRef={listRef}>
          <List disablePadding>
            {drawer.entries.map((entry, i) =>
              entry instanceof DrawerTile ? (
                <DrawerTileView key={i} model={entry.model} />
              ) : entry instanceof DrawerDivider ? (
                // A line only: kept out of the list's items that a screen reader counts.
                <Box
                  key={i}
                  component="li"
                  aria-hidden
                  sx={{ height: entry.height, display: 'flex', alignItems: 'center' }}
                >
                  <Divider
                    component="div"
                    sx={{
                      // Indented from the leading edge, running to the other edge.
                      flex: 1,
                      marginInlineStart: `${entry.indent}px`,
                      borderBottomWidth: entry.thickness,
                      borderColor: withOpacity(scheme.onBackground, 0.24),
                    }}
                  />
                </Box>
              ) : null,
            )}
          </List>
        </AlwaysVisibleScrollbar>
      </Box>
    </Box>
  );
});
