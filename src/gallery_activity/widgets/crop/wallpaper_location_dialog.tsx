/*
 * Draws a titled list with a button for each entry of `wallpaperLocations`, and closes with the
 * location that was tapped. It sets no wallpaper itself: the choice goes through `navigator.pop`
 * to the `showDialog` promise in `WallpaperListeners`, which passes it on to the cubit. That
 * caller takes an undefined result as no choice and does nothing.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { type WallpaperLocation, wallpaperLocations } from '../../models/set_wallpaper_cubit';

/**
 * Keyed by the location type, so a location added there without an icon and a text here fails to
 * compile. The rows' order comes from `wallpaperLocations`, not from this record.
 */
const entries: Record<WallpaperLocation, { readonly icon: ReactNode; readonly text: string }> = {
  homeScreen: { icon: <HomeIcon />, text: 'Home screen' },
  lockScreen: { icon: <LockIcon />, text: 'Lock screen' },
  both: { icon: <SmartphoneIcon />, text: 'Both' },
};

/** Asks where the wallpaper goes; closes with the choice. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle variant="h6" sx={{ p: '24px 24px 20px' }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {wallpaperLocations.map((location) => (
          <li key={location}>
            <ListItemButton sx={{ px: 3 }} onClick={() => navigator.pop(location)}>
              {/* The app's MUI theme holds the colour scheme's primary container as primary.dark. */}
              <ListItemIcon sx={{ color: 'primary.dark' }}>{entries[location].icon}</ListItemIcon>
              <ListItemText primary={entries[location].text} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </>
  );
}
