import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import type { CropPreviewLanguage } from './crop_preview_texts';
import { isLowResolution } from './sharpness';

export interface SharpnessWarningProps {
  /** How much the wallpaper would be enlarged; undefined while the screen's size is not known. */
  readonly factor: number | undefined;
  /** "Low resolution for this screen", in the texts' language. */
  readonly text: string;
  readonly language: CropPreviewLanguage;
}

/** "1.6 x": the enlargement to one decimal, in the digits of the texts' language. */
export function formatEnlargement(factor: number, language: CropPreviewLanguage): string {
  const number = new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  return `${number.format(factor)} x`;
}

/**
 * A small notice at the top of the crop rectangle while the wallpaper would look soft. The status region stays in place while the notice comes
 * and goes, so that screen readers hear each change.
 */
export function SharpnessWarning({ factor, text, language }: SharpnessWarningProps) {
  return (
    <Box
      role="status"
      sx={{
        // As wide as three rectangles and centred on it, so a long notice overhangs a small one evenly.
        position: 'absolute',
        top: 4,
        left: '-100%',
        right: '-100%',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {factor !== undefined && isLowResolution(factor) && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            maxWidth: 'min(18rem, 300%)',
            px: 1,
            py: 0.25,
            borderRadius: 3,
            backgroundColor: 'rgba(0, 0, 0, 0.72)',
            color: '#fff',
            fontSize: 12,
            lineHeight: 1.4,
            fontWeight: 500,
          }}
        >
          <WarningAmberRounded aria-hidden sx={{ fontSize: 16, color: '#ffd54f' }} />
          <span>{text}</span>
          <bdi style={{ whiteSpace: 'nowrap' }}>{formatEnlargement(factor, language)}</bdi>
        </Box>
      )}
    </Box>
  );
}
