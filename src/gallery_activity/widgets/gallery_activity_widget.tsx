import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, type ReactNode, useDeferredValue, useEffect, useRef, useState } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { restoredPhotoIndexOf, restoredSetOf } from '../../builder_base/services/app_place';
import { ContentFailureDialog } from '../../builder_base/widgets/dialogs/content_failure_dialog';
import { ScaffoldSnackBar } from '../../builder_base/widgets/snack_bar/scaffold_snack_bar';
import { GalleryView } from '../../gallery_utilities/widgets/gallery_view';
import { GridPlace } from '../../gallery_utilities/widgets/grid_place';
import { ScrollController } from '../../gallery_utilities/widgets/scroll_controller';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { useIsTopPage } from '../../platform/navigator/use_is_top_page';
import { afterFirstContent } from '../../platform/schedule/after_first_content';
import { useCubitListener, useCubitState } from '../../platform/state/use_cubit';
import { GalleryCubit, type ScreenSize } from '../models/gallery_cubit';
import type { GalleryModel } from '../models/gallery_model';
import { GalleryPhotosListRepository } from '../models/gallery_repository';
import type { GalleryState } from '../models/gallery_state';
import { GridPhotoItem } from './grid_photo_item';
import { useScreenSize } from './use_screen_size';
import { preloadViewerCode, viewerCode } from './viewer_code';

const restoredSnackBarMs = 20_000;

/** The gallery screen: the grid of the model's pictures inside the activity frame. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  // A different content source is a different gallery: a fresh screen state.
  return <GalleryActivityWidgetState key={contentSourceKey(model)} model={model} />;
}

const sourceKeys = new WeakMap<object, number>();
let lastSourceKey = 0;
function contentSourceKey(model: GalleryModel): number {
  const known = sourceKeys.get(model.contentSource);
  if (known !== undefined) return known;
  lastSourceKey += 1;
  sourceKeys.set(model.contentSource, lastSourceKey);
  return lastSourceKey;
}

function GalleryActivityWidgetState({ model }: { model: GalleryModel }) {
  const measured = useRef<HTMLDivElement>(null);
  const screenSize = useScreenSize(measured, window);
  const [scrollController] = useState(() => new ScrollController());
  const [place] = useState(() => new GridPlace());
  const route = useRoute();
  const [cubit] = useState(() => {
    const created = new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), model.columnCount);
    // A screen built ahead of its opening (hidden, its route not pushed yet) builds its grid with it when the
    // pictures are at hand, so that opening it shows the grid at once; opened otherwise, the progress shows
    // while the grid is built.
    if (screenSize !== undefined && !route.isActive) created.showFirstPageAtOnce(screenSize);
    return created;
  });
  const shownAtOnceFor = useRef(cubit.state.kind === 'firstPageLoaded' ? screenSize : undefined);

  useEffect(() => () => cubit.close(), [cubit]);

  // Every build loads the first page for the screen's size, as a rotation or a resize rebuilds the screen;
  // the first build's is the page shown at once, when there was one.
  useEffect(() => {
    if (screenSize === undefined) return;
    const shownAtOnce = shownAtOnceFor.current === screenSize;
    shownAtOnceFor.current = undefined;
    if (!shownAtOnce) void cubit.fetchFirstPage(screenSize);
  });

  return (
    <BaseActivityWidget model={model}>
      <Box ref={measured} sx={{ position: 'absolute', inset: 0 }}>
        {screenSize === undefined ? (
          <CenteredProgress />
        ) : (
          <GalleryBody
            model={model}
            cubit={cubit}
            scrollController={scrollController}
            place={place}
            screenSize={screenSize}
          />
        )}
      </Box>
    </BaseActivityWidget>
  );
}

interface GalleryBodyProps {
  readonly model: GalleryModel;
  readonly cubit: GalleryCubit;
  readonly scrollController: ScrollController;
  readonly place: GridPlace;
  readonly screenSize: ScreenSize;
}

function GalleryBody(props: GalleryBodyProps) {
  const { model, cubit, scrollController, place } = props;
  const state = useShownState(cubit);
  const [restoredNotice, setRestoredNotice] = useState(false);
  useRestoredViewer(model, state, place);
  useReleasedOnTop(place);
  useViewerCodeOnceDrawn(state);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'refreshLoading') scrollController.jumpTo(0);
    if (next.kind === 'connectionRestored') setRestoredNotice(true);
  });

  return (
    <>
      {bodyFor(state, props)}
      <RestoredNotice open={restoredNotice} setOpen={setRestoredNotice} cubit={cubit} />
    </>
  );
}

/** The snack bar that tells of the network's return; built again only when it opens or closes. */
const RestoredNotice = memo(function RestoredNotice({
  open,
  setOpen,
  cubit,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  cubit: GalleryCubit;
}) {
  return (
    <ScaffoldSnackBar
      open={open}
      autoHideDuration={restoredSnackBarMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      message="Network connection restored"
      action={
        <Button
          color="secondary"
          size="small"
          onClick={() => {
            setOpen(false);
            void cubit.refreshPage();
          }}
        >
          REFRESH
        </Button>
      }
    />
  );
});

/**
 * The state the body draws: the cubit's, except that the grid of a first page that has just arrived is
 * built in a render that yields to the browser, the progress indicator showing until it is drawn.
 */
function useShownState(cubit: GalleryCubit): GalleryState {
  const state = useCubitState(cubit);
  const deferred = useDeferredValue(state);
  return state.kind === 'firstPageLoaded' ? deferred : state;
}

/** Once the grid is drawn, the viewer's code loads on the first idle moment, for a tile's tap to find it in. */
function useViewerCodeOnceDrawn(state: GalleryState) {
  const { kind } = state;
  const shown = kind !== 'firstPageInitial' && kind !== 'firstPageLoading' && kind !== 'firstPageFailure';
  useEffect(() => {
    if (shown) void afterFirstContent(null).then(preloadViewerCode);
  }, [shown]);
}

/** Back on top, after the viewer: the grid stops following it and its last picture's tile takes focus. */
function useReleasedOnTop(place: GridPlace) {
  const isTop = useIsTopPage();
  useEffect(() => {
    if (isTop) place.release();
  }, [isTop, place]);
}

/** Opens the viewer again, once, when the gallery was pushed to bring back a kept place. */
function useRestoredViewer(model: GalleryModel, state: GalleryState, place: GridPlace) {
  const navigator = useNavigator();
  const route = useRoute();
  const pending = useRef(restoredPhotoIndexOf(route.settings.arguments));
  useEffect(() => {
    const index = pending.current;
    if (index === undefined || state.kind !== 'firstPageLoaded') return;
    pending.current = undefined;
    const photos = state.getPhotos();
    if (index < 0 || index >= photos.length) return;
    const restoredSet = restoredSetOf(route.settings.arguments);
    const onPageShown = (shown: number) => place.follow(shown);
    void viewerCode().then(({ photoViewerRoute }) => {
      if (!route.isActive) return;
      void navigator.push(photoViewerRoute({ photos, index, model, restoredSet, onPageShown }));
    });
  }, [navigator, model, state, route, place]);
}

function bodyFor(
  state: GalleryState,
  { model, cubit, scrollController, place, screenSize }: GalleryBodyProps,
) {
  switch (state.kind) {
    case 'firstPageInitial':
    case 'firstPageLoading':
      return <CenteredProgress />;
    case 'firstPageLoaded':
    case 'refreshLoading':
    case 'refreshError':
    case 'connectionRestored': {
      const photos = state.getPhotos();
      return (
        <GalleryView
          onRefresh={() => cubit.refreshPage()}
          scrollController={scrollController}
          place={place}
          itemCount={photos.length}
          columnCount={model.columnCount}
          itemBuilder={(index) => (
            <GridPhotoItem tileStyle={model.tileStyle} photos={photos} index={index} model={model} />
          )}
        />
      );
    }
    case 'firstPageFailure':
      return (
        <Centered>
          <ContentFailureDialog
            title={state.title}
            message={state.message}
            retry={() => void cubit.fetchFirstPage(screenSize)}
          />
        </Centered>
      );
    default:
      return state satisfies never;
  }
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

const CenteredProgress = memo(function CenteredProgress() {
  return (
    <Centered>
      <CircularProgress aria-label="Loading pictures" />
    </Centered>
  );
});
