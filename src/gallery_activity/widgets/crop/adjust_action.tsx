import Tune from '@mui/icons-material/Tune';
import IconButton from '@mui/material/IconButton';
import type { Ref } from 'react';
import { useCropPreviewLocale } from './use_crop_preview_texts';

/** The marker by which a tap on the action is not taken for a tap outside the panel it toggles. */
export const adjustActionMarker = 'data-adjust-action';

/** The crop screen's app-bar action that opens and closes the dim and blur panel. */
export function AdjustAction({
  open,
  onToggle,
  buttonRef,
}: {
  open: boolean;
  onToggle: () => void;
  buttonRef: Ref<HTMLButtonElement>;
}) {
  const { texts } = useCropPreviewLocale();
  return (
    <IconButton
      ref={buttonRef}
      color="inherit"
      aria-label={texts.adjust}
      aria-expanded={open}
      {...{ [adjustActionMarker]: '' }}
      sx={{ width: 48, height: 48 }}
      onClick={onToggle}
    >
      <Tune />
    </IconButton>
  );
}
