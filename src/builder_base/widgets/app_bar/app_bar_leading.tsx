import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useNavigator, useRoute } from '../../../platform/navigator/navigator_context';
import { useComponentTexts } from '../../helpers/component_texts';
import { useDrawerControl } from '../drawer/drawer_control';
import { ToolbarLeadingSlot } from './app_toolbar';

/**
 * The toolbar's automatic leading button in its slot: the drawer's menu button, else back when the screen
 * can go back; nothing (no slot) otherwise.
 */
export function AppBarLeading() {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const texts = useComponentTexts();
  if (drawer !== null) {
    return (
      <ToolbarLeadingSlot>
        <IconButton color="inherit" aria-label={texts.openNavigationMenu} onClick={() => drawer.open()}>
          <MenuIcon />
        </IconButton>
      </ToolbarLeadingSlot>
    );
  }
  // Only the first route has nothing to go back to (a route built ahead is not on the stack yet).
  if (navigator.routes[0] === route) return null;
  return (
    <ToolbarLeadingSlot>
      <IconButton color="inherit" aria-label={texts.back} onClick={() => void navigator.maybePop()}>
        <ArrowBack sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </ToolbarLeadingSlot>
  );
}
