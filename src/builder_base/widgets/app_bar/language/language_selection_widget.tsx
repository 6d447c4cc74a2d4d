/*
 * Shows the heading and, below it, one of three views for the state of the language list: a
 * progress indicator, a reload button or the dropdown. The list comes from a jotai atom, filtered
 * through a hook that holds on to a failure during a reload. The current choice comes from a
 * separate notifier, which also receives a new pick, so the dropdown keeps no selection of its
 * own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useCubitState } from '../../../../platform/state/use_cubit';
import {
  type AsyncValue,
  availableLanguageProvider,
  availableLanguageValue,
  selectedAppLanguageProvider,
} from '../../../services/app_language/app_language_providers';
import type { AppLanguage } from '../../../services/app_language/app_language_repository';

export const languageHeading = 'Language:';
export const tryLoadAgainText = 'Try load again';

/** The language heading over the language choice. */
export function LanguageSelectionWidget() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pt: '16px', px: '16px' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        {languageHeading}
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

function LanguageDropdownButtonWidget() {
  const languages = useLanguagesKeepingFailure();
  const reload = useSetAtom(availableLanguageProvider);
  // Reached only while no failure is remembered, as on the first load.
  if (languages.state === 'loading') {
    return (
      <Box sx={{ alignSelf: 'center' }}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  }
  // Also covers a reload in progress after a failure, so the button stays in place and can be
  // pressed again.
  if (languages.state === 'hasError') {
    return (
      <Box sx={{ alignSelf: 'center' }}>
        <Button variant="contained" onClick={() => reload()}>
          {tryLoadAgainText}
        </Button>
      </Box>
    );
  }
  return <LanguageDropdown languages={languages.data} />;
}

/** The language list; a reload after a failure keeps the failure on screen until its own result is known. */
function useLanguagesKeepingFailure(): AsyncValue<readonly AppLanguage[]> {
  const current = useAtomValue(availableLanguageValue);
  const [lastFailure, setLastFailure] = useState<AsyncValue<readonly AppLanguage[]>>();
  // Traced through a retry: an error is remembered, the following loading state leaves it
  // untouched and so returns the error, and arriving data clears it. A later load then shows the
  // indicator again.
  useEffect(() => {
    if (current.state !== 'loading') setLastFailure(current.state === 'hasError' ? current : undefined);
  }, [current]);
  return current.state === 'loading' && lastFailure !== undefined ? lastFailure : current;
}

function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }) {
  const notifier = useAtomValue(selectedAppLanguageProvider);
  const selected = useCubitState(notifier);
  // Undefined when nothing is selected or when the selected code is not in the list; the select
  // then gets the empty value, which matches no language.
  const current = languages.find((language) => language.code === selected?.code);
  return (
    <FormControl size="small" sx={{ minWidth: 160 }}>
      <Select
        value={current?.code ?? ''}
        displayEmpty
        inputProps={{ 'aria-label': 'Language' }}
        onChange={(event) => {
          // The select reports only a code, while the notifier takes the whole language, so the
          // entry is looked up again.
          const picked = languages.find((language) => language.code === event.target.value);
          if (picked !== undefined) notifier.select(picked);
        }}
      >
        {languages.map((language) => (
          <MenuItem key={language.code} value={language.code}>
            {language.name}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
