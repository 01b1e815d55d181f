import type { BaseActivityModel } from '../../activities/base_activity_model';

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
