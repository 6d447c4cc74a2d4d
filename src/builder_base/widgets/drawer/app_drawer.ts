import type { BaseActivityModel } from '../../activities/base_activity_model';

/** A drawer entry that opens its activity through the navigation controller. */
export interface DrawerTile {
  readonly kind: 'tile';
  readonly model: BaseActivityModel;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The side drawer's configuration. */
export interface AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}
