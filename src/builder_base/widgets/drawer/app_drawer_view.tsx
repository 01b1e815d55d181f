import { useEffect, useRef } from 'react';
import { useToolkitTexts } from '../../helpers/toolkit_texts';
import typography from '../../theme/typography.module.css';
import { AlwaysVisibleScrollbar } from '../always_visible_scrollbar';
import type { AppDrawer } from './app_drawer';
import { DrawerDivider, DrawerTile } from './drawer_entries';
import { DrawerTileView } from './drawer_tile_view';
import styles from './app_drawer_view.module.css';

/** Whether an asset path names an image file (the bare folder names none). */
function namesImage(path: string): boolean {
  // Only the form of the path is tested, not whether the file exists or what type it is: 'images/'
  // and '' give false, 'images/top.png' gives true. On false the header sets no background image
  // and shows its plain primary colour.
  return path !== '' && !path.endsWith('/');
}

/** The drawer's panel: the header with the app's short title, then the scrolling entries. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const texts = useToolkitTexts();
  const listRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const el = listRef.current;
    if (el === null) return;
    // Only where there is a place to restore: setting it lays out the screen there and then.
    if (drawer.scrollTop > 0) el.scrollTop = drawer.scrollTop;
    const remember = () => (drawer.scrollTop = el.scrollTop);
    el.addEventListener('scroll', remember);
    return () => el.removeEventListener('scroll', remember);
  }, [drawer]);

  return (
    <nav aria-label={texts.navigationMenu} className={styles.nav}>
      <div
        className={styles.header}
        style={
          namesImage(drawer.headerImage)
            ? { backgroundImage: `url("${drawer.headerImage}")` }
            : undefined
        }
      >
        <h2 className={typography.h5}>{drawer.headerTitle}</h2>
        <p className={`${typography.subtitle1} ${styles.subtitle}`}>{drawer.headerSubtitle}</p>
      </div>
      <div className={styles.list}>
        <AlwaysVisibleScrollbar scrollRef={listRef}>
          <ul className={styles.entries}>
            {drawer.entries.map((entry, i) =>
              entry instanceof DrawerTile ? (
                <li key={i}>
                  <DrawerTileView model={entry.model} />
                </li>
              ) : entry instanceof DrawerDivider ? (
                // A line only: kept out of the list's items that a screen reader counts.
                <li key={i} aria-hidden className={styles.divider} style={{ height: entry.height }}>
                  <hr
                    className={styles.line}
                    style={{
                      // Indented from the leading edge, running to the other edge.
                      marginInlineStart: entry.indent,
                      borderBottomWidth: entry.thickness,
                    }}
                  />
                </li>
              ) : null,
            )}
          </ul>
        </AlwaysVisibleScrollbar>
      </div>
    </nav>
  );
}
