/*
 * Lays out the drawer as a column whose header and About row keep their size while the entries
 * take the remaining height and scroll. The screen's theme record is first turned into the
 * drawer's own record, which feeds the MUI theme, the colours used here and the tiles. The list
 * element is shared through a ref with the scroll thumb, its sibling in the same positioned box.
 * Entries are keyed by object identity, so replacing an entry with an equal new object remounts
 * its row.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useComponentTexts } from '../../helpers/component_texts';
import { cssColor, cssTextStyle, type ThemeRecord, withOpacity } from '../../models/theme';
import { muiThemeFor } from '../../theme/mui_theme';
import { identityKey } from '../identity_key';
import { ScrollThumb, withoutPlatformScrollbar } from '../scroll_thumb';
import type { AppDrawer } from './app_drawer';
import { drawerThemeOf } from './drawer_theme';
import { AboutTile, DrawerTile } from './drawer_tiles';

/**
 * Height in pixels below the top safe-area inset, which is added on top: an inset of 24 makes the
 * header 184 tall, with the inset as padding.
 */
const headerHeight = 160;

/** The drawer's panel content: header, the scrolling entries, and About fixed at the bottom. */
export function AppDrawerView({ drawer, theme }: { drawer: AppDrawer; theme: ThemeRecord }) {
  // Read above this view's own ThemeProvider, so it is the surrounding theme; only its text
  // direction carries over into the drawer's theme.
  const outer = useTheme();
  const texts = useComponentTexts();
  // Filled when the list mounts; ScrollThumb reads it in an effect to measure and scroll the list.
  const scroller = useRef<HTMLUListElement>(null);
  // Cached per screen record, so re-renders with the same theme get the same object back.
  const record = drawerThemeOf(theme);
  const scheme = record.colorScheme;
  const primaryText = record.primaryTextTheme;
  // A divider entry splits its spare height evenly: height 16 and thickness 1 give margins of
  // 7.5px above and below. The middle box needs its zero minimum height to shrink below its
  // content.
  return (
    <ThemeProvider theme={muiThemeFor(record, outer.direction)}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          width: '100%',
          backgroundColor: cssColor(scheme.background),
        }}
      >
        <Box
          component="header"
          sx={{
            flex: 'none',
            boxSizing: 'border-box',
            height: `calc(env(safe-area-inset-top, 0px) + ${headerHeight}px)`,
            pt: 'env(safe-area-inset-top, 0px)',
            px: '16px',
            pb: '8px',
            mb: '8px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            backgroundColor: cssColor(scheme.primary),
          }}
        >
          <Typography
            component="h2"
            sx={{ ...cssTextStyle(primaryText.headlineSmall), minHeight: '1.2em', lineHeight: 1.2 }}
          >
            {drawer.headerTitle}
          </Typography>
          <Typography
            data-testid="drawer-subtitle"
            sx={{ ...cssTextStyle(primaryText.titleMedium), minHeight: '1.5em', lineHeight: 1.5 }}
          >
            {drawer.headerSubtitle}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <List
            ref={scroller}
            disablePadding
            aria-label={texts.drawerEntries}
            sx={{ position: 'absolute', inset: 0, overflowY: 'auto', ...withoutPlatformScrollbar }}
          >
            {drawer.entries.map((entry) =>
              entry.kind === 'tile' ? (
                <li key={identityKey(entry)}>
                  <DrawerTile model={entry.model} theme={record} />
                </li>
              ) : (
                <li key={identityKey(entry)} aria-hidden="true">
                  <Divider
                    component="div"
                    sx={{
                      my: `${(entry.height - entry.thickness) / 2}px`,
                      ml: `${entry.indent}px`,
                      borderBottomWidth: entry.thickness,
                    }}
                  />
                </li>
              ),
            )}
          </List>
          <ScrollThumb scroller={scroller} color={cssColor(withOpacity(scheme.onBackground, 0.4))} />
        </Box>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: cssColor(scheme.onBackground) }} />
        <Box sx={{ flex: 'none', pb: 'env(safe-area-inset-bottom, 0px)' }}>
          <AboutTile theme={record} />
        </Box>
      </Box>
    </ThemeProvider>
  );
}
