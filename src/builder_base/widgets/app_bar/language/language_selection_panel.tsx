/*
 * Draws the modal in two passes. The first mounts an empty area, whose element is kept in state;
 * that triggers a measurement of the area and the title control, and only then is the clipped
 * surface drawn. The resulting geometry drives the outline, the place of the control's copy and
 * the room left for the choices, so the three stay aligned. Closing is left to the owner through
 * `onClose`.
 */
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Modal from '@mui/material/Modal';
import { type RefObject, useLayoutEffect, useState } from 'react';
import { useAppModel } from '../../../models/app_model_context';
import { cssColor } from '../../../models/theme';
import { AppBarWidget, controlLabel } from './app_bar_widget';
import { type ControlRect, customClipPath, panelInset, panelMaxBottom } from './custom_clip_path';
import { LanguageSelectionWidget } from './language_selection_widget';

export interface LanguageSelectionPanelProps {
  /** The title control that the panel grows from. */
  readonly control: RefObject<HTMLElement | null>;
  /**
   * Called both by the modal's own dismissal and by a tap on the control's copy; the owner must
   * then stop rendering the panel.
   */
  readonly onClose: () => void;
}

/**
 * All lengths are in CSS pixels, and the control's edges count from the area's top left corner,
 * not the viewport's.
 */
interface Geometry {
  readonly width: number;
  readonly height: number;
  readonly control: ControlRect;
}

/**
 * A modal panel drawn below the status bar: a copy of the control exactly over it, joined to the language and
 * currency choices. Taps outside the outline reach the backdrop and close it.
 */
export function LanguageSelectionPanel({ control, onClose }: LanguageSelectionPanelProps) {
  // A state rather than a ref: the modal mounts its content after this view, and measuring must wait for it.
  const [area, setArea] = useState<HTMLElement | null>(null);
  // Undefined until both elements have been measured, and the surface is left out for that long.
  const geometry = useMeasuredGeometry(area, control);
  const background = cssColor(useAppModel().theme.colorScheme.background);
  // The area ignores pointer events and the surface accepts them, but a clip path also limits hit
  // testing, so taps beyond the outline fall through to the backdrop. The choices scroll within
  // what remains above the panel's lower edge: with a height of 616 and a control bottom of 48
  // that is 320 - 48 = 272, and never less than 0.
  return (
    <Modal open onClose={onClose} slots={{ backdrop: Backdrop }} aria-label="Language and currency selection">
      <Box
        ref={setArea}
        tabIndex={-1}
        sx={{
          position: 'fixed',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          right: 0,
          bottom: 0,
          outline: 'none',
          pointerEvents: 'none',
        }}
      >
        {geometry !== undefined && (
          <Box
            data-testid="language-panel"
            sx={{
              position: 'absolute',
              inset: 0,
              pointerEvents: 'auto',
              clipPath: `path("${customClipPath(geometry.width, geometry.height, geometry.control).path}")`,
              bgcolor: background,
              transition: 'background-color 200ms, box-shadow 200ms',
            }}
          >
            <ButtonBase
              aria-label={controlLabel}
              aria-expanded
              onClick={onClose}
              sx={{
                position: 'absolute',
                left: geometry.control.left,
                top: geometry.control.top,
                width: geometry.control.right - geometry.control.left,
                height: geometry.control.bottom - geometry.control.top,
                borderRadius: '4px',
              }}
            >
              <AppBarWidget onAppBar={false} />
            </ButtonBase>
            <Box
              sx={{
                position: 'absolute',
                top: geometry.control.bottom,
                left: 0,
                right: 0,
                maxHeight: Math.max(0, Math.min(geometry.height, panelMaxBottom) - geometry.control.bottom),
                overflowY: 'auto',
                px: `${panelInset}px`,
              }}
            >
              <LanguageSelectionWidget />
            </Box>
          </Box>
        )}
      </Box>
    </Modal>
  );
}

/** The dialog area's size and the control's edges in its coordinates, kept up to date while it is open. */
function useMeasuredGeometry(
  area: HTMLElement | null,
  control: RefObject<HTMLElement | null>,
): Geometry | undefined {
  const [geometry, setGeometry] = useState<Geometry>();
  // A layout effect runs before the browser paints, so the surface appears without a blank frame.
  // It runs again when `area` changes from null to the mounted element.
  useLayoutEffect(() => {
    const measure = () => {
      const controlElement = control.current;
      if (area === null || controlElement === null) return;
      const box = area.getBoundingClientRect();
      const rect = controlElement.getBoundingClientRect();
      // Both rectangles are in viewport coordinates, so the area's origin is subtracted: a control
      // top of 52 under an area starting at 44 becomes 8.
      setGeometry({
        width: box.width,
        height: box.height,
        control: {
          left: rect.left - box.left,
          right: rect.right - box.left,
          top: rect.top - box.top,
          bottom: rect.bottom - box.top,
        },
      });
    };
    measure();
    // Where `ResizeObserver` does not exist, the measurement above is the only one; otherwise a
    // resize of the area measures both elements again.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (area !== null) observer?.observe(area);
    return () => observer?.disconnect();
  }, [area, control]);
  return geometry;
}
