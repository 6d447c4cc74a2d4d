import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { Fragment, useState } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { useComponentTexts } from '../../helpers/component_texts';
import type { AppBarAction } from '../../models/app_bar_action';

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
  const navigator = useNavigator();
  const theme = useTheme();
  const texts = useComponentTexts();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={texts.showMenu}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { mt: '50px', backgroundColor: theme.palette.background.default } },
          list: { sx: { p: '8px' } },
        }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.key}
            sx={{ minHeight: action.menuItemHeight }}
            onClick={() => {
              setAnchor(null);
              action.onSelected(navigator);
            }}
          >
            {action.menuLabel}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
