/*
 * Offers the About page as one app bar action in two forms, an icon button that takes the
 * navigator from context and a menu entry that is handed one.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import type { AppBarAction } from '../../models/app_bar_action';

export const aboutRouteName = '/about';

function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => void navigator.pushNamed(aboutRouteName)}>
      <InfoOutlined />
    </IconButton>
  );
}

/** Opens the About page directly, without the navigation controller. */
export const AboutButton: AppBarAction = {
  key: 'about',
  // A component, because the hook that finds the navigator cannot run in this plain callback.
  iconButton: () => <AboutIconButton />,
  menuLabel: 'About',
  menuItemHeight: 48,
  onSelected: (navigator) => void navigator.pushNamed(aboutRouteName),
};
