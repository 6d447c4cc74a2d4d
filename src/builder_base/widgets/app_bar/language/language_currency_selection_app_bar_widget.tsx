import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState } from 'react';
import { AppBarWidget, controlLabel } from './app_bar_widget';
import { LanguageSelectionPanel } from './language_selection_panel';

/** The app bar's title when the e-commerce configuration asks for it; a tap opens the selection panel. */
export function LanguageCurrencySelectionAppBarWidget() {
  const control = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonBase
        ref={control}
        aria-label={controlLabel}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => setOpen(true)}
        sx={{ borderRadius: '4px', verticalAlign: 'middle' }}
      >
        <AppBarWidget onAppBar />
      </ButtonBase>
      {open && <LanguageSelectionPanel control={control} onClose={() => setOpen(false)} />}
    </>
  );
}
