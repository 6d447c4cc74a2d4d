import 'react-image-crop/dist/ReactCrop.css';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import { useComponentTexts } from '../../../builder_base/helpers/component_texts';
import { useAppModel } from '../../../builder_base/models/app_model_context';
import { cssColor } from '../../../builder_base/models/theme';
import { faUpDown, outlineDataUrl } from '../../../builder_base/widgets/fa_solid_outlines';
import { useNoFling } from '../../../builder_base/widgets/no_fling';
import type { AssetImage } from '../../../gallery_utilities/models/asset_image';
import type { PixelSize } from '../../../platform/device_info/device_info';
import { imageCropper } from '../../../platform/image_crop/image_crop';
import { useWallpaperEffectsCubit } from '../../models/wallpaper_effects_context';
import { CropAhead } from './crop_ahead';
import type { CropController } from './crop_controller';
import { initialCrop, rectInPicture, refitCrop } from './crop_geometry';
import { CropRectangleLayer } from './crop_rectangle_layer';
import { CropSharpnessNotice } from './crop_sharpness_notice';
import { noticeLine } from './sharpness_warning';
import { useElementSize } from './use_element_size';
import { cropCubitScope } from './wallpaper_scopes';

const barColor = 'rgba(0, 0, 0, 0.392)'; // black at 100/255
const handleRadius = 13;
const handleGlyphSize = 20;
/** The side of the handle's touch target around its circle. */
const handleHitSide = 48;
/** Font Awesome solid "up-down", the vertical double arrow, as a mask the glyph colour shows through. */
const handleGlyph = outlineDataUrl(faUpDown);
/** The keys the rectangle and its handle move by; they stop there, so nothing under the crop screen sees them. */
const rectangleKeys = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

function cropLook(onSecondary: string) {
  return {
    // The rectangle's marching border is drawn inside it instead (`MarchingAnts`), moved by the compositor.
    // The class twice outweighs the crop view's own rule.
    '& .ReactCrop .ReactCrop__crop-selection.ReactCrop__crop-selection': {
      animation: 'none',
      backgroundImage: 'none',
    },
    // Only the bottom-right corner has a handle; the others draw nothing and cannot be taken hold of.
    '& .ReactCrop__drag-handle': { display: 'none' },
    // A finger's 48 x 48 around the drawn circle, which is the content box; the rest is padding.
    '& .ReactCrop .ReactCrop__drag-handle.ord-se': {
      display: 'block',
      boxSizing: 'content-box',
      width: handleRadius * 2,
      height: handleRadius * 2,
      padding: `${handleHitSide / 2 - handleRadius}px`,
      borderRadius: 0,
      border: 'none',
      backgroundColor: 'transparent',
      backgroundImage: `radial-gradient(circle closest-side, #fff ${handleRadius - 0.5}px, transparent ${handleRadius}px)`,
      // Centred on the rectangle's corner in either direction: the picture's geometry does not mirror.
      transform: '/* @noflip */ translate(50%, 50%) rotate(-30deg)',
      color: onSecondary,
      '&::before': {
        content: '""',
        display: 'block',
        width: handleGlyphSize,
        height: handleGlyphSize,
        margin: `${handleRadius - handleGlyphSize / 2}px`,
        // Prefixed as well: WebViews before Chromium 120 know only the prefixed mask.
        WebkitMaskImage: handleGlyph,
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        WebkitMaskSize: 'contain',
        maskImage: handleGlyph,
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        maskSize: 'contain',
        color: onSecondary,
        backgroundColor: 'currentColor',
        pointerEvents: 'none',
      },
    },
  };
}

export interface CropViewProps {
  readonly controller: CropController;
  readonly image: AssetImage;
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array;
  /** The crop rectangle's width ÷ height: the screen's. */
  readonly aspect: number;
  /** Told of the rectangle whenever it moves or resizes, with the picture's own size. */
  readonly onSelectionChange?: (crop: PercentCrop, picture: PixelSize) => void;
  /** Whether the Adjust panel is open. */
  readonly adjusting?: boolean;
}

/**
 * The picture, fixed, with a rectangle of the screen's shape to move (drag inside it) and resize (drag
 * its bottom-right handle). Told to crop, it cuts the rectangle out of the full-resolution picture away
 * from the UI thread; the result reaches the page's `CropCubit` even after the view has gone. Told to
 * prepare (the crop button is going down), it begins that cut, which the crop then takes if nothing changed.
 */
export function CropView({
  controller,
  image,
  bytes,
  aspect,
  onSelectionChange,
  adjusting = false,
}: CropViewProps) {
  const { colorScheme } = useAppModel().theme;
  const texts = useComponentTexts();
  const cubit = cropCubitScope.use();
  const effects = useWallpaperEffectsCubit();
  const [area, areaRef] = useElementSize<HTMLDivElement>();
  // Nothing on the screen scrolls: every drag on it is the rectangle's.
  const screen = useRef<HTMLDivElement>(null);
  useNoFling(screen);
  const [url, setUrl] = useState<string>();
  const [crop, setCrop] = useState<PercentCrop>();
  const [picture, setPicture] = useState<PixelSize>();
  const latestCrop = useRef(crop);
  latestCrop.current = crop;
  // A drag changes the rectangle's size on every move: the worker gets ready for the size it ends at.
  const dragging = useRef(false);
  const cutSize = crop && picture && rectInPicture(crop, picture.width, picture.height);
  const [cutWidth, cutHeight] = [cutSize?.width, cutSize?.height];

  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);

  useEffect(() => {
    if (crop !== undefined && picture !== undefined) onSelectionChange?.(crop, picture);
  }, [crop, picture, onSelectionChange]);

  // The rectangle always has the screen's shape: when the screen turns, it is refitted inside the picture.
  useEffect(() => {
    if (picture === undefined) return;
    setCrop((current) => current && refitCrop(current, aspect, picture.width, picture.height));
  }, [aspect, picture]);

  // The worker starts and decodes the picture while the rectangle is chosen, so that the crop only cuts.
  useEffect(() => imageCropper().prepare(bytes), [bytes]);

  useEffect(() => {
    if (cutWidth === undefined || cutHeight === undefined || dragging.current) return;
    imageCropper().readyFor(bytes, { width: cutWidth, height: cutHeight });
  }, [bytes, cutWidth, cutHeight]);

  useEffect(() => {
    if (picture === undefined) return;
    const ahead = new CropAhead(imageCropper(), bytes);
    const chosen = () => {
      const crop = latestCrop.current;
      if (crop === undefined) throw new Error('The crop view has no rectangle');
      return rectInPicture(crop, picture.width, picture.height);
    };
    return controller.attach({
      prepare: () => ahead.begin(chosen(), effects.state),
      cropNow: () => void cubit.saveCroppedImage(ahead.take(chosen(), effects.state), image),
    });
  }, [controller, bytes, image, cubit, effects, picture]);

  return (
    <Box ref={screen} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ height: 16, flexShrink: 0, backgroundColor: barColor }} />
      <Box
        ref={areaRef}
        sx={{
          flex: 1,
          minHeight: 0,
          backgroundColor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          // Room for the handle's whole target when the rectangle reaches the picture's corner.
          p: `${handleHitSide / 2}px`,
          // The scheme's own on-secondary: the palette's contrast text is lightened for filled buttons.
          ...cropLook(cssColor(colorScheme.onSecondary)),
        }}
        onKeyDown={(event) => {
          if (rectangleKeys.has(event.key)) event.stopPropagation();
        }}
      >
        {url !== undefined && area !== undefined && (
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            minWidth={handleRadius * 2}
            onChange={(_, percent) => setCrop(percent)}
            onDragStart={() => {
              dragging.current = true;
            }}
            onComplete={(_, percent) => {
              if (!dragging.current || picture === undefined) return;
              dragging.current = false;
              imageCropper().readyFor(bytes, rectInPicture(percent, picture.width, picture.height));
            }}
            renderSelectionAddon={() =>
              crop !== undefined &&
              picture !== undefined && <CropRectangleLayer crop={crop} url={url} adjusting={adjusting} />
            }
            ariaLabels={{
              ...ReactCrop.defaultProps.ariaLabels,
              cropArea: texts.cropRectangle,
              seDragHandle: texts.cropHandle,
            }}
          >
            <img
              src={url}
              alt=""
              draggable={false}
              style={{ display: 'block', maxWidth: area.width, maxHeight: area.height }}
              onLoad={(event) => {
                // From the picture's own size: the laid-out size is rounded, and percentages need no scale.
                const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
                setCrop(initialCrop(aspect, width, height));
                setPicture({ width, height });
              }}
            />
          </ReactCrop>
        )}
      </Box>
      {/* 80 high at the standard text size: the crop button's 64 and the notice's line above it. */}
      <Box sx={{ height: `calc(64px + ${noticeLine})`, flexShrink: 0, backgroundColor: barColor }}>
        <CropSharpnessNotice crop={crop} picture={picture} />
      </Box>
    </Box>
  );
}
