import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo, type Ref } from 'react';

export interface ClockContrastLinesProps {
  /** Where "Clock contrast …" is written as the dim moves; empty until the picture has been measured. */
  readonly contrastRef: Ref<HTMLParagraphElement>;
  readonly suggestLabel: string;
  /** Undefined until there is something to suggest from. */
  readonly onSuggest: (() => void) | undefined;
  /** What the status line says after a suggestion: nothing, or that no dim is needed. */
  readonly status: string;
}

/** "Suggest", kept from drawing again while the contrast beside it changes. */
const SuggestButton = memo(function SuggestButton({
  label,
  onSuggest,
}: {
  label: string;
  onSuggest: (() => void) | undefined;
}) {
  return (
    <Button disabled={onSuggest === undefined} onClick={onSuggest} sx={{ minHeight: 48 }}>
      {label}
    </Button>
  );
});

/**
 * The Adjust panel's lower lines: the clock's contrast with "Suggest" beside it, and the status line. Kept
 * from drawing again while a slider moves: the contrast's text is written by its owner.
 */
export const ClockContrastLines = memo(function ClockContrastLines({
  contrastRef,
  suggestLabel,
  onSuggest,
  status,
}: ClockContrastLinesProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
        <Typography ref={contrastRef} variant="body2" sx={{ flex: 1 }} />
        <SuggestButton label={suggestLabel} onSuggest={onSuggest} />
      </Box>
      <Typography role="status" variant="body2" sx={{ minHeight: '1.43em' }}>
        {status}
      </Typography>
    </>
  );
});
