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
  /** The arrow the contrast line shows once a dim is chosen. */
  readonly arrow: string;
}

/** Laid out, never painted or announced. */
const hidden = { position: 'absolute', visibility: 'hidden' } as const;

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
  arrow,
}: ClockContrastLinesProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
        <Typography variant="body2" sx={{ flex: 1 }}>
          {contrast}
        </Typography>
        {/* The arrow's glyph comes from a fallback font: looked up as the panel opens, not on the Dim
            slider's first move. */}
        <Typography variant="body2" component="span" aria-hidden style={hidden}>
          {arrow}
        </Typography>
        <SuggestButton label={suggestLabel} onSuggest={onSuggest} />
      </Box>
      <Typography role="status" variant="body2" sx={{ minHeight: '1.43em' }}>
        {status}
      </Typography>
    </>
  );
});
