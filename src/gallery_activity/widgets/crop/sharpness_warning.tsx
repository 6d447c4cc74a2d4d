import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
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

const gap = 4;

/**
 * A small notice at the top of the crop rectangle while the wallpaper would look soft. The status region
 * stays in place while the notice comes and goes, so that screen readers hear each change.
 */
export function SharpnessWarning({ factor, text, language }: SharpnessWarningProps) {
  const notice = useRef<HTMLDivElement>(null);
  const shown = factor !== undefined && isLowResolution(factor);
  // Placed after every render: the rectangle moves and resizes between them.
  useLayoutEffect(() => {
    if (shown && notice.current) placeNotice(notice.current);
  });
  return (
    <div ref={notice} role="status" style={{ position: 'absolute', top: 0, left: 0, width: 'max-content' }}>
      {shown && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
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
          <span>{text}</span>{' '}
          <bdi style={{ whiteSpace: 'nowrap' }}>{formatEnlargement(factor, language)}</bdi>
        </Box>
      )}
    </div>
  );
}

/**
 * Centres the notice on the rectangle (its offset parent), just above the top edge where the picture leaves
 * room and just inside it otherwise, and keeps it within the picture's sides.
 */
function placeNotice(element: HTMLElement): void {
  const rectangle = element.offsetParent?.getBoundingClientRect();
  const picture = element.closest('.ReactCrop')?.getBoundingClientRect();
  if (rectangle === undefined || picture === undefined) return;
  element.style.maxWidth = `${Math.max(picture.width - 2 * gap, 0)}px`;
  const { width, height } = element.getBoundingClientRect();
  const centred = (rectangle.width - width) / 2;
  const leftmost = picture.left + gap - rectangle.left;
  const rightmost = picture.right - gap - width - rectangle.left;
  element.style.left = `${Math.max(leftmost, Math.min(centred, rightmost))}px`;
  const roomAbove = rectangle.top - picture.top >= height + 2 * gap;
  element.style.top = `${roomAbove ? -(height + gap) : gap}px`;
}
