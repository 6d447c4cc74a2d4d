/*
 * Turns the app bar's actions into menu entries. The owner holds the open state as the anchor
 * element, so the menu closes only once `onClose` makes the owner clear it.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import type { AppBarAction } from '../../models/app_bar_action';

/** The overflow menu's entries, open while `anchor` (its button) is set; an entry closes it and runs its action. */
export function OverflowMenuList({
  actions,
  anchor,
  onClose,
}: {
  actions: readonly AppBarAction[];
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  const navigator = useNavigator();
  const theme = useTheme();
  // Both origins are the top right corner, so the menu would cover its button; the 50px margin
  // moves it down.
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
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
            // Closing is requested before the action runs, so an action that navigates does not
            // leave that step until afterwards.
            onClose();
            action.onSelected(navigator);
          }}
        >
          {action.menuLabel}
        </MenuItem>
      ))}
    </Menu>
  );
}
