import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import type { TextLanguage } from '../../../builder_base/helpers/component_texts';
import { isLowResolution } from './sharpness';

export interface SharpnessWarningProps {
  /** How much the wallpaper would be enlarged; undefined while the screen's size is not known. */
  readonly factor: number | undefined;
  /** "Low resolution for this screen", in the texts' language. */
  readonly text: string;
  readonly language: TextLanguage;
}

/** "1.6 x": the enlargement to one decimal, in the digits of the texts' language. */
export function formatEnlargement(factor: number, language: TextLanguage): string {
  const number = new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  return `${number.format(factor)} x`;
}

/**
 * The notice that the wallpaper would look soft, on one line in the band just above "Crop and set as
 * wallpaper", where it never covers the rectangle or its handle; where the line is short, the text is cut
 * with an ellipsis and the enlargement stays whole. The status region stays in place while the notice comes
 * and goes, so that screen readers hear each change.
 */
export function SharpnessWarning({ factor, text, language }: SharpnessWarningProps) {
  const shown = factor !== undefined && isLowResolution(factor);
  return (
    <Box
      role="status"
      data-testid="sharpness-notice"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        height: noticeLine,
        px: 1,
        overflow: 'hidden',
        unicodeBidi: 'normal',
      }}
    >
      {shown && (
        <Box
          dir="auto"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            maxWidth: '100%',
            minWidth: 0,
            px: 1,
            borderRadius: noticeLine,
            backgroundColor: 'rgba(0, 0, 0, 0.72)',
            color: '#fff',
            fontSize: '0.75rem',
            lineHeight: noticeLine,
            fontWeight: 500,
            whiteSpace: 'nowrap',
          }}
        >
          <WarningAmberRounded aria-hidden sx={{ fontSize: '1rem', flexShrink: 0, color: '#ffd54f' }} />
          <Box component="span" sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {text}
          </Box>{' '}
          <bdi style={{ flexShrink: 0 }}>{formatEnlargement(factor, language)}</bdi>
        </Box>
      )}
    </Box>
  );
}

/** The height of the notice's line, in the reader's text size. */
export const noticeLine = '1rem';
