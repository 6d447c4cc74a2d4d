import type { ReactNode } from 'react';
import type { NavigatorState } from '../../platform/navigator/navigator_state';

/** One app-bar action: a toolbar button and an overflow-menu entry that runs `onSelected` when chosen. */
export interface AppBarAction {
  readonly key: string;
  /** The toolbar button. */
  readonly iconButton: () => ReactNode;
  /** The overflow-menu row. */
  readonly menuLabel: string;
  readonly menuItemHeight: number;
  readonly onSelected: (navigator: NavigatorState) => void;
}
