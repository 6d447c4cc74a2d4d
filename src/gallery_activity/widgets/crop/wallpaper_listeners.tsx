import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScaffoldSnackBar } from '../../../builder_base/widgets/snack_bar/scaffold_snack_bar';
import { useNavigator, useRoute } from '../../../platform/navigator/navigator_context';
import { useCubitListener } from '../../../platform/state/use_cubit';
import type { RestoredWallpaperSet } from '../../../platform/wallpaper/wallpaper_service';
import type { WallpaperLocation } from '../../models/set_wallpaper_cubit';
import { WallpaperLocationDialog } from './wallpaper_location_dialog';
import { cropCubitScope, setWallpaperCubitScope } from './wallpaper_scopes';

interface Snack {
  readonly message: string;
  readonly tone: 'primary' | 'error';
  readonly key: number;
}

const snackDurationMs = 4000;

/**
 * Asks where a cropped picture goes and hands it to the `SetWallpaperCubit`; shows the outcomes and the
 * crop errors as snack bars.
 */
export function WallpaperListeners({ children, onApply, restoredSet }: WallpaperFlowProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const cropCubit = cropCubitScope.use();
  const setWallpaperCubit = setWallpaperCubitScope.use();
  const [snack, setSnack] = useState<Snack>();
  const nextKey = useRef(0);

  // The page is closed from its pop on, though it stays drawn while it moves out: results that come later
  // (a crop, the wallpaper service's answer) are dropped.
  useEffect(() => {
    void route.result.then(() => {
      void cropCubit.close();
      void setWallpaperCubit.close();
    });
  }, [route, cropCubit, setWallpaperCubit]);

  // The set that the page before a restart by the system started: its outcome shows here.
  const restored = useRef(restoredSet);
  useEffect(() => {
    const set = restored.current;
    restored.current = undefined;
    if (set !== undefined) void setWallpaperCubit.showOutcomeOf(set.outcome());
  }, [setWallpaperCubit]);

  const show = (message: string, tone: Snack['tone']) => setSnack({ message, tone, key: nextKey.current++ });

  useCubitListener(cropCubit, (state) => {
    switch (state.kind) {
      case 'picked':
        // In a task of its own: the file's writing ends first, and the dialog's first drawing does not
        // hold up what was waiting for it.
        setTimeout(() => {
          if (!route.isActive) return;
          void navigator
            .showDialog<WallpaperLocation>(() => <WallpaperLocationDialog />, { barrierDismissible: true })
            .then((location) => {
              if (location === undefined || !route.isActive) return;
              onApply?.();
              void setWallpaperCubit.setWallpaper(state.file, location);
            });
        });
        break;
      case 'error':
        if (route.isActive) show(state.message, 'error');
        break;
      case 'initial':
      case 'loading':
      case 'cropping':
        break;
      default:
        state satisfies never;
    }
  });

  useCubitListener(setWallpaperCubit, (state) => {
    switch (state.kind) {
      case 'set':
        show(state.message, 'primary');
        break;
      case 'error':
        show(state.message, 'error');
        break;
      case 'initial':
      case 'loading':
        break;
      default:
        state satisfies never;
    }
  });

  return (
    <>
      {children}
      {snack && (
        <ScaffoldSnackBar
          key={snack.key}
          open
          autoHideDuration={snackDurationMs}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setSnack(undefined);
          }}
        >
          <SnackbarContent
            sx={{ backgroundColor: `${snack.tone}.main`, width: '100%' }}
            message={
              <Typography variant="subtitle1" component="span" sx={{ color: `${snack.tone}.contrastText` }}>
                {snack.message}
              </Typography>
            }
          />
        </ScaffoldSnackBar>
      )}
    </>
  );
}

export interface WallpaperFlowProps {
  readonly children: ReactNode;
  /** Runs when a cropped picture is about to go to the wallpaper service. */
  readonly onApply?: () => void;
  readonly restoredSet?: RestoredWallpaperSet | undefined;
}

/** The viewer page's crop and wallpaper state holders, with their listeners, for the views below. */
export function WallpaperFlowScope({ children, onApply, restoredSet }: WallpaperFlowProps) {
  return (
    <cropCubitScope.Provider>
      <setWallpaperCubitScope.Provider>
        <WallpaperListeners onApply={onApply} restoredSet={restoredSet}>
          {children}
        </WallpaperListeners>
      </setWallpaperCubitScope.Provider>
    </cropCubitScope.Provider>
  );
}
