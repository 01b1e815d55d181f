import type { ReactNode } from 'react';
import { AppDrawerView } from './app_drawer_view';
import type { DrawerEntry } from './drawer_entries';

export { DrawerDivider, DrawerTile, type DrawerEntry } from './drawer_entries';

/** The one navigation drawer of the app, shared by every screen whose leading control is the drawer. */
export class AppDrawer {
  /** The list's scroll position, kept between openings. */
  scrollTop = 0;

  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage: string,
  ) {}

  build(): ReactNode {
    // With the first screen's code: the reader's first tap may open it.
    return <AppDrawerView drawer={this} />;
  }
}
