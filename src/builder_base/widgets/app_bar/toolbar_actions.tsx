import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { Fragment, lazy, Suspense, useState } from 'react';
import { useComponentTexts } from '../../helpers/component_texts';
import type { AppBarAction } from '../../models/app_bar_action';

const loadOverflowMenuList = () => import('./overflow_menu_list');
// The menu's code (menus, popovers, their transitions) is fetched on the first press of its button.
const OverflowMenuList = lazy(async () => ({ default: (await loadOverflowMenuList()).OverflowMenuList }));

export interface ToolbarActionsLayout {
  /** Shown as their toolbar buttons, in order. */
  readonly icons: readonly AppBarAction[];
  /** Listed in the overflow menu, in order; empty means no menu button. */
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions fit the toolbar; beyond that the first two stay and the rest go to a menu. */
export function layoutToolbarActions(actions: readonly AppBarAction[]): ToolbarActionsLayout {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The toolbar's action buttons and, when they do not fit, the overflow menu. */
export function ToolbarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const { icons, overflow } = layoutToolbarActions(actions);
  return (
    <>
      {icons.map((action) => (
        <Fragment key={action.key}>{action.iconButton()}</Fragment>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} />}
    </>
  );
}

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const texts = useComponentTexts();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Kept once opened, so that it can play its closing transition.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={texts.showMenu}
        aria-haspopup="menu"
        onPointerDown={() => void loadOverflowMenuList()}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpened(true);
        }}
      >
        <MoreVert />
      </IconButton>
      {opened && (
        <Suspense fallback={null}>
          <OverflowMenuList actions={actions} anchor={anchor} onClose={() => setAnchor(null)} />
        </Suspense>
      )}
    </>
  );
}
