/*
 * Shows a list of photos full screen, one at a time, with a title bar, action buttons, a crop step
 * and an optional banner. The current page follows the pager's slide changes; whether the controls
 * show is toggled by a tap, switched off by Zoom and switched on again by zooming out or by the
 * restore keys. Zoom is shared with the pager through one scale state controller: a state written
 * there makes the pager zoom, and the pager writes back the state its own scale reaches. During a
 * crop this tree stays mounted but hidden, and the crop screen is drawn beside it.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { BottomBanner } from '../../builder_base/services/ads/banner/bottom_banner';
import { keepPlace } from '../../builder_base/services/app_place';
import { AppBarLeading } from '../../builder_base/widgets/app_bar/app_bar_leading';
import { toolbarHeight, topInset } from '../../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { AppToolbar } from '../../builder_base/widgets/app_bar/app_toolbar';
import { screenDocumentTitle, useDocumentTitle } from '../../builder_base/widgets/document_title';
import { SnackBarHost, SnackBarSlot } from '../../builder_base/widgets/snack_bar/scaffold_snack_bar';
import { SpokenOnly } from '../../builder_base/widgets/spoken_only';
import type { Photo } from '../../gallery_utilities/models/photo';
import { useIsCurrentRoute, useIsTopPage } from '../../platform/navigator/use_is_top_page';
import type { RestoredWallpaperSet } from '../../platform/wallpaper/wallpaper_service';
import type { GalleryModel } from '../models/gallery_model';
import { CropController } from './crop/crop_controller';
import { focusIsLost, useCropFocus } from './crop/crop_focus';
import { CropProgressIndicator } from './crop/crop_progress_indicator';
import { CropScreen } from './crop/crop_screen';
import { SetWallpaperButton } from './crop/set_wallpaper_button';
import { useCropStep } from './crop/use_crop_step';
import { WallpaperFlowScope } from './crop/wallpaper_listeners';
import { cropCubitScope } from './crop/wallpaper_scopes';
import { useOpeningStage } from './opening_stage';
import type { PageController } from './photo_page_view_widgets/page_controller';
import { PhotoPageButtons } from './photo_page_view_widgets/photo_page_buttons';
import { PhotoPager } from './photo_page_view_widgets/photo_pager';
import { ScaleStateController, twoScaleStateCycle } from './photo_page_view_widgets/scale_state_controller';

export interface PhotoPageViewProps {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  /**
   * Its `initialPage` must name the same page as `initialIndex`: the first frame draws the photo
   * at `initialIndex`, while the pager that replaces it opens at `initialPage`.
   */
  readonly pageController: PageController;
  readonly model: GalleryModel;
  readonly restoredSet?: RestoredWallpaperSet | undefined;
}

/**
 * Handed to the buttons as a CSS length, since the inset is only known to the browser; they nest
 * it in their own `calc` to add 16px.
 */
const titleBarHeight = `calc(${topInset} + ${toolbarHeight}px)`;

/** The full-screen viewer over the gallery's pictures, opened at `initialIndex`. */
export function PhotoPageView(props: PhotoPageViewProps) {
  // A new wallpaper may restart the Android activity: keep the place so that the app comes back to it.
  const keepViewerPlace = () => {
    // `page` is fractional during a swipe, so 3.4 is kept as 3 and 3.6 as 4. It is undefined while
    // no pager is attached, as in the first frame, and then the opening index stands in.
    const photoIndex = Math.round(props.pageController.page ?? props.initialIndex);
    void keepPlace({ route: props.model.route, photoIndex });
  };
  return (
    <SnackBarHost>
      <WallpaperFlowScope onApply={keepViewerPlace} restoredSet={props.restoredSet}>
        <PhotoViewerScreen {...props} />
      </WallpaperFlowScope>
    </SnackBarHost>
  );
}

/**
 * Holds the viewer's state and runs its hooks beneath the snack bar host and the wallpaper flow
 * scope, which is why it is split from the component that renders them.
 */
function PhotoViewerScreen({ photos, initialIndex, pageController, model }: PhotoPageViewProps) {
  const theme = useTheme();
  // `initialIndex` is read at mount only; after that the pager's slide changes set the page.
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  // The first frame draws the current picture, to take the flight into the viewer; the controls and
  // the pager follow, a frame apart, while the page fades in.
  const stage = useOpeningStage();
  const controlsBuilt = stage !== 'picture';
  // The lazy initialiser keeps one controller across renders, so the pager, the Zoom button and
  // the restore keys all act on the same zoom state.
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [cropController] = useState(() => new CropController());
  const cropState = useCropStep(cropCubitScope.use());
  // The crop screen covers the viewer, which stays mounted (its page and zoom kept) but inert.
  const cropping = cropState.kind === 'cropping';
  const isTopPage = useIsTopPage();
  const isCurrentRoute = useIsCurrentRoute();
  // Both conditions must hold before the viewer takes keys or the crop step is told that it may
  // manage the focus.
  const onTop = isTopPage && isCurrentRoute;
  const root = useRef<HTMLElement>(null);
  const zoomButton = useRef<HTMLButtonElement>(null);
  const wallpaperButton = useRef<HTMLButtonElement>(null);
  const progress = useRef<HTMLSpanElement>(null);
  useCropFocus(cropState.kind, onTop, { progress, wallpaperButton });
  useEffect(() => {
    if (!controlsBuilt) return;
    // Opened, the viewer gives the focus to "SET AS WALLPAPER", which its first frame did not have yet.
    const active = document.activeElement;
    // A focus the user has already moved elsewhere, such as onto the picture, is left alone.
    if (focusIsLost() || active === root.current?.closest('[data-route]')) {
      wallpaperButton.current?.focus({ preventScroll: true });
    }
  }, [controlsBuilt]);
  // The name of the picture a page turn brings, for a screen reader; empty until the first turn.
  const [announced, setAnnounced] = useState('');
  // Where the focus goes when the controls next appear or go: the Zoom button after a key brought them back.
  const focusZoomWhenShown = useRef(false);

  useEffect(() => {
    const unsubscribe = scaleStateController.subscribe((state) => {
      // A scale below 1 by more than 0.001, such as 0.8, counts as zoomed out. Coming back to
      // 'initial' does not show the controls by itself.
      if (state === 'zoomedOut') setShowControls(true);
    });
    return () => {
      unsubscribe();
      scaleStateController.close();
    };
  }, [scaleStateController]);

  // Runs after the commit, when the Zoom button's ref is already filled or the removed controls
  // have left the document. The flag is cleared on each showing, so controls brought back by a tap
  // do not pull the focus to Zoom.
  useEffect(() => {
    if (showControls) {
      if (focusZoomWhenShown.current) zoomButton.current?.focus({ preventScroll: true });
      focusZoomWhenShown.current = false;
    } else if (focusIsLost()) {
      // The pressed control went with the others: the picture holds the focus, for its keys.
      root.current?.querySelector<HTMLElement>('.swiper-slide[aria-current]')?.focus({ preventScroll: true });
    }
  }, [showControls]);

  // Returns whether there was anything to undo. With the controls shown and the zoom at 'initial'
  // it returns false, and Enter on the picture then falls through to the tap action, which hides
  // the controls. With the controls shown but the picture zoomed, it only resets the zoom and
  // returns true.
  const restoreControls = () => {
    const zoomed = scaleStateController.scaleState !== 'initial';
    if (showControls && !zoomed) return false;
    scaleStateController.scaleState = 'initial';
    if (!showControls) {
      // Set before the state change, so that the effect of the render that shows the button finds
      // it.
      focusZoomWhenShown.current = true;
      setShowControls(true);
    }
    return true;
  };

  // Undefined for an empty list or an index past its end; the title and the buttons allow for
  // that.
  const photo = photos[currentPage];
  const appTitle = useAppModel().title;
  useDocumentTitle(photo === undefined ? undefined : screenDocumentTitle(photo.name, appTitle));
  // Looked up by image equality, because the crop state carries the image itself and not a page
  // index.
  const croppedPhoto = cropping
    ? photos.find((candidate) => candidate.image.equals(cropState.image))
    : undefined;
  return (
    <Box
      ref={root}
      component="main"
      aria-label="Photo viewer"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          inert={cropping}
          sx={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}
        >
          {controlsBuilt && showControls && (
            <AppBar position="absolute" sx={{ top: 0, pt: topInset, zIndex: 2 }}>
              <AppToolbar height={toolbarHeight} leading={<AppBarLeading />} title={photo?.name} />
            </AppBar>
          )}
          {controlsBuilt && showControls && photo !== undefined && (
            <PhotoPageButtons
              photos={photos}
              pageController={pageController}
              top={titleBarHeight}
              zoomRef={zoomButton}
              onZoom={() => {
                // The pager's subscriber answers this by zooming to the cover scale, about 3.16
                // for a 16:9 picture in a 9:16 view.
                scaleStateController.scaleState = 'covering';
                // This unmounts the pressed button, and the effect on `showControls` then passes a
                // lost focus to the current slide.
                setShowControls(false);
              }}
              setWallpaperButton={<SetWallpaperButton image={photo.image} buttonRef={wallpaperButton} />}
            />
          )}
          <PhotoPager
            photos={photos}
            pageController={pageController}
            scaleStateController={scaleStateController}
            scaleStateCycle={twoScaleStateCycle}
            currentPage={currentPage}
            onPageChanged={(index) => {
              // A report of the page already shown must not reach the announcement, which is meant
              // for real page turns.
              if (index === currentPage) return;
              setCurrentPage(index);
              setAnnounced(photos[index]?.name ?? '');
            }}
            onTapUp={() => setShowControls((shown) => !shown)}
            backgroundColor={showControls ? theme.palette.background.default : '#000'}
            keysEnabled={onTop && !cropping && cropState.kind !== 'loading'}
            onRestoreControls={restoreControls}
            started={stage === 'pager'}
          />
          <SpokenOnly live>{announced}</SpokenOnly>
        </Box>
        <CropProgressIndicator progressRef={progress} />
        {cropping && croppedPhoto !== undefined && (
          <CropScreen photo={croppedPhoto} bytes={cropState.bytes} controller={cropController} />
        )}
        <SnackBarSlot />
      </Box>
      <Box data-testid="bottom-bar" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        {model.bannerEnabled && <BottomBanner model={model} />}
      </Box>
    </Box>
  );
}
