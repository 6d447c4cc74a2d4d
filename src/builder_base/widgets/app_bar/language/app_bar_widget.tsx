/*
 * Draws the compact language and currency control. The language half waits for the stored language
 * to load and only then follows the selected one, while the currency half is a fixed icon. One
 * colour, chosen at the top, is passed down to both icons and to the loading spinner.
 */
import Language from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useCubitState } from '../../../../platform/state/use_cubit';
import { useAppModel } from '../../../models/app_model_context';
import { cssColor } from '../../../models/theme';
import {
  loadSelectedLanguageValue,
  selectedAppLanguageProvider,
} from '../../../services/app_language/app_language_providers';
import { CountryCurrencyAppBarWidget } from './currency_widgets';

export const controlLabel = 'Language and currency';

/** The globe, " / " and the currency in a 60 by 40 box; `onAppBar` picks the colours of the bar or of the panel. */
export function AppBarWidget({ onAppBar }: { onAppBar: boolean }) {
  // The bar's icon colour comes from the app's own record, the panel's from the surrounding MUI
  // theme, so the latter follows a nested theme provider.
  const scheme = useAppModel().theme.colorScheme;
  const primary = useTheme().palette.primary.main;
  const color = onAppBar ? cssColor(scheme.background) : primary;
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: 14,
        lineHeight: 1,
        color: onAppBar ? 'inherit' : 'text.primary',
      }}
    >
      <LanguageWidget color={color} />
      <span aria-hidden> / </span>
      <CountryCurrencyAppBarWidget color={color} />
    </Box>
  );
}

/**
 * A failed load still shows a globe, but an unnamed one. Only a successful load mounts
 * `FollowedGlobe`, which keeps its subscription hooks out of the other two states.
 */
function LanguageWidget({ color }: { color: string }) {
  const stored = useAtomValue(loadSelectedLanguageValue);
  if (stored.state === 'loading') {
    return <CircularProgress aria-label="Loading language" size={16} sx={{ color }} />;
  }
  return stored.state === 'hasError' ? <Globe color={color} /> : <FollowedGlobe color={color} />;
}

function FollowedGlobe({ color }: { color: string }) {
  const selected = useCubitState(useAtomValue(selectedAppLanguageProvider));
  // With no language selected the title is left out altogether, not passed as undefined.
  return <Globe color={color} {...(selected === null ? {} : { title: selected.name })} />;
}

/**
 * The title decides what assistive technology gets: with one the icon is exposed under that name,
 * without one it is hidden as decoration.
 */
function Globe({ color, title }: { color: string; title?: string }) {
  return (
    <Language
      data-testid="language-globe"
      aria-hidden={title === undefined}
      {...(title === undefined ? {} : { titleAccess: title })}
      sx={{ fontSize: 18, color }}
    />
  );
}
