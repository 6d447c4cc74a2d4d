import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo } from 'react';

export interface ClockContrastLinesProps {
  /** "Clock contrast …", or nothing until the picture has been measured. */
  readonly contrast: string | undefined;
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
 * from drawing again while a slider moves without changing what they say.
 */
export const ClockContrastLines = memo(function ClockContrastLines({
  contrast,
  suggestLabel,
  onSuggest,
  status,
}: ClockContrastLinesProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
        <Typography variant="body2" sx={{ flex: 1 }}>
          {contrast}
        </Typography>
        <SuggestButton label={suggestLabel} onSuggest={onSuggest} />
      </Box>
      <Typography role="status" variant="body2" sx={{ minHeight: '1.43em' }}>
        {status}
      </Typography>
    </>
  );
});
