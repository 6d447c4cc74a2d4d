import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { PaginationTrigger } from '../../builder_base/models/pagination_trigger_mixin';
import { restoredPhotoIndexOf, restoredSetOf } from '../../builder_base/services/app_place';
import { ContentFailureDialog } from '../../builder_base/widgets/dialogs/content_failure_dialog';
import { ScaffoldSnackBar } from '../../builder_base/widgets/snack_bar/scaffold_snack_bar';
import { GalleryView } from '../../gallery_utilities/widgets/gallery_view';
import { ScrollController } from '../../gallery_utilities/widgets/scroll_controller';
import { debugPrint } from '../../platform/log/debug_print';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { useCubitListener, useCubitState } from '../../platform/state/use_cubit';
import { GalleryCubit, type ScreenSize } from '../models/gallery_cubit';
import type { GalleryModel } from '../models/gallery_model';
import { GalleryPhotosListRepository } from '../models/gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from '../models/gallery_state';
import { GridPhotoItem } from './grid_photo_item';
import { photoViewerRoute } from './photo_viewer_route';
import { useScreenSize } from './use_screen_size';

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
  const screenSize = useScreenSize(measured);
  const [scrollController] = useState(() => new ScrollController());
  const [cubit] = useState(
    () => new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), model.columnCount),
  );

  useEffect(() => {
    const trigger = new PaginationTrigger(() => {
      debugPrint('onPaginationTriggered');
      void cubit.fetchNextPage();
    });
    return scrollController.addListener(trigger._paginationScrollTrigger);
  }, [cubit, scrollController]);

  useEffect(() => () => cubit.close(), [cubit]);

  // Every build loads the first page for the screen's size, as a rotation or a resize rebuilds the screen.
  useEffect(() => {
    if (screenSize !== undefined) void cubit.fetchFirstPage(screenSize);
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
  readonly screenSize: ScreenSize;
}

function GalleryBody({ model, cubit, scrollController, screenSize }: GalleryBodyProps) {
  const state = useCubitState(cubit);
  const [restoredNotice, setRestoredNotice] = useState(false);
  useRestoredViewer(model, state);

  useCubitListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) scrollController.jumpTo(0);
    if (next instanceof GalleryConnectionRestored) setRestoredNotice(true);
  });

  return (
    <>
      {bodyFor(state, { model, cubit, scrollController, screenSize })}
      <ScaffoldSnackBar
        open={restoredNotice}
        autoHideDuration={restoredSnackBarMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setRestoredNotice(false);
        }}
        message="Network connection restored"
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              setRestoredNotice(false);
              void cubit.refreshPage();
            }}
          >
            REFRESH
          </Button>
        }
      />
    </>
  );
}

/** Opens the viewer again, once, when the gallery was pushed to bring back a kept place. */
function useRestoredViewer(model: GalleryModel, state: GalleryState) {
  const navigator = useNavigator();
  const route = useRoute();
  const pending = useRef(restoredPhotoIndexOf(route.settings.arguments));
  useEffect(() => {
    const index = pending.current;
    if (index === undefined || !(state instanceof GalleryFirstPageLoaded)) return;
    pending.current = undefined;
    const photos = state.getPhotos();
    if (index < 0 || index >= photos.length) return;
    const { firstOption, secondOption } = model;
    const restoredSet = restoredSetOf(route.settings.arguments);
    void navigator.push(photoViewerRoute({ photos, index, model, firstOption, secondOption, restoredSet }));
  }, [navigator, model, state, route]);
}

function bodyFor(state: GalleryState, { model, cubit, scrollController, screenSize }: GalleryBodyProps) {
  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    return <CenteredProgress />;
  }
  if (
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    const photos = state.getPhotos();
    return (
      <GalleryView
        onRefresh={() => cubit.refreshPage()}
        scrollController={scrollController}
        itemCount={photos.length}
        columnCount={model.columnCount}
        itemBuilder={(index) => (
          <GridPhotoItem
            tileStyle={model.tileStyle}
            photos={photos}
            index={index}
            model={model}
            firstOption={model.firstOption}
            secondOption={model.secondOption}
          />
        )}
      />
    );
  }
  if (state instanceof GalleryFirstPageFailure) {
    return (
      <Centered>
        <ContentFailureDialog
          title={state.title}
          message={state.message}
          retry={() => void cubit.fetchFirstPage(screenSize)}
        />
      </Centered>
    );
  }
  debugPrint('Error, unknown GalleryCubit state.');
  return (
    <Centered>
      <Paper role="alertdialog" aria-label="Critical error" elevation={24} sx={{ m: 4, p: 3 }}>
        <Typography variant="h6" component="h2">
          Critical error
        </Typography>
      </Paper>
    </Centered>
  );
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

function CenteredProgress() {
  return (
    <Centered>
      <CircularProgress aria-label="Loading pictures" />
    </Centered>
  );
}
