/*
 * Turns the chosen overlay kind into the component that draws it. The label is picked here from
 * the texts, and the remaining screen props are passed on unchanged.
 */
import type { PreviewOverlay as PreviewOverlayKind } from '../../models/preview_overlay_cubit';
import type { CropPreviewTexts } from './crop_preview_texts';
import { HomeScreenPreview } from './home_screen_preview';
import { LockScreenPreview } from './lock_screen_preview';
import type { ScreenPreviewProps } from './screen_preview_frame';

export interface PreviewOverlayProps extends ScreenPreviewProps {
  readonly overlay: PreviewOverlayKind;
  readonly texts: CropPreviewTexts;
  /** The device's locale, for the clock and the date. */
  readonly locale: string | undefined;
}

/** The chosen screen's layout over the crop rectangle, or nothing. */
export function PreviewOverlay({ overlay, texts, locale, ...screenProps }: PreviewOverlayProps) {
  // There is no default branch, so a kind added to the union needs its own case here; without one
  // the function would return undefined.
  switch (overlay) {
    case 'none':
      return null;
    case 'lockScreen':
      return <LockScreenPreview {...screenProps} label={texts.lockScreenPreview} locale={locale} />;
    case 'homeScreen':
      return <HomeScreenPreview {...screenProps} label={texts.homeScreenPreview} locale={locale} />;
  }
}
