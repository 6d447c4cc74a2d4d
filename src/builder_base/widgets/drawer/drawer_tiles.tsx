/*
 * Renders the drawer's two kinds of row, both sized from the theme record's icon size. An activity
 * row hands its model and the navigator to the navigation controller, while the About row works
 * the navigator itself.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { cssColor, type ThemeRecord } from '../../models/theme';
import { useScreenServices } from '../../services/screen_services';
import { aboutRouteName } from '../app_bar/about_button';
import { FaIcon } from '../fa_icon';

/** A drawer row that opens its activity: the drawer closes at once, then the activity opens. */
export function DrawerTile({ model, theme }: { model: BaseActivityModel; theme: ThemeRecord }) {
  const navigator = useNavigator();
  const { navigationController } = useScreenServices();
  // The icon column is the icon size plus 21, so a size of 24 reserves 45px before the title.
  const icon = theme.iconTheme;
  return (
    <ListItemButton onClick={() => void navigationController.navigateFromDrawer(model, navigator)}>
      <ListItemIcon sx={{ minWidth: icon.size + 5 + 16 }}>
        <FaIcon glyph={model.icon} size={icon.size} color={cssColor(icon.color)} />
      </ListItemIcon>
      <ListItemText primary={model.title} lang="en" />
    </ListItemButton>
  );
}

/** The About row: closes the drawer and opens the About page directly, never through the controller. */
export function AboutTile({ theme }: { theme: ThemeRecord }) {
  const navigator = useNavigator();
  // The same sum as in DrawerTile, so the About label lines up with the entry titles.
  const size = theme.iconTheme.size;
  return (
    <ListItemButton
      onClick={() => {
        // The open drawer is a local history entry of the route, so this pop closes it and keeps
        // the screen. It must come before the push, or it would act on the About page instead.
        navigator.pop();
        void navigator.pushNamed(aboutRouteName);
      }}
    >
      <ListItemIcon sx={{ minWidth: size + 5 + 16 }}>
        <InfoOutlined sx={{ fontSize: size, color: cssColor(theme.colorScheme.primaryContainer) }} />
      </ListItemIcon>
      <ListItemText primary="About" lang="en" />
    </ListItemButton>
  );
}
