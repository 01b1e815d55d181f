import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { deferredComponent, WhenLoaded } from '../../helpers/deferred_component';

/** The drawer's contents, loaded with its panel, apart from the first screen. */
export const AppDrawerContents = deferredComponent(() =>
  import('./app_drawer_view').then((m) => m.AppDrawerView),
);

/** A line between drawer entries. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

/** A drawer entry that opens one activity. */
export class DrawerTile {
  constructor(readonly model: BaseActivityModel) {}
}

export type DrawerEntry = DrawerTile | DrawerDivider;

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
    return (
      <WhenLoaded view={AppDrawerContents}>
        <AppDrawerContents drawer={this} />
      </WhenLoaded>
    );
  }
}
