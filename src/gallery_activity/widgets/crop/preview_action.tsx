/*
 * Renders the icon button that steps through the preview overlays. A press only calls the cubit;
 * the new overlay comes back as its state and updates the button's name and icon together.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import IconButton from '@mui/material/IconButton';
import { useCubitState } from '../../../platform/state/use_cubit';
import { usePreviewOverlayCubit } from '../../models/preview_overlay_context';
import { previewActionName } from './crop_preview_texts';
import { useCropPreviewLocale } from './use_crop_preview_texts';

/** The crop screen's app-bar action: each press shows the next preview over the rectangle. */
export function PreviewAction() {
  const cubit = usePreviewOverlayCubit();
  const overlay = useCubitState(cubit);
  const { texts } = useCropPreviewLocale();
  // Every overlay but 'none' gets the same filled icon, so the icon alone does not tell which
  // preview is showing.
  const shown = overlay !== 'none';
  return (
    <IconButton
      color="inherit"
      aria-label={previewActionName(texts, overlay)}
      sx={{ width: 48, height: 48 }}
      onClick={() => cubit.cycle()}
    >
      {shown ? <Visibility /> : <VisibilityOutlined />}
    </IconButton>
  );
}
