import { useTheme } from '@mui/material/styles';
import {
  lazy,
  type PointerEvent,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useRoute } from '../../../platform/navigator/navigator_context';
import { useAfterNextFrame } from '../../../platform/schedule/after_next_frame';
import { useAppLocale } from '../../helpers/app_locale';
import { useComponentTexts } from '../../helpers/component_texts';
import type { ThemeRecord } from '../../models/theme';
import type { AppDrawer } from './app_drawer';
import { type DrawerControl, DrawerControlContext } from './drawer_control';
import { useCancelledSwipeSettles } from './use_cancelled_swipe_settles';

const DrawerPanel = lazy(() => import('./drawer_panel'));
const DrawerMenuButton = lazy(() => import('./drawer_menu_button'));

/** Width of the leading-edge strip where a swipe opens the drawer. */
const edgeWidth = 20;
/** How far a mouse must drag from the edge before the drawer opens. */
const dragToOpen = 24;

/**
 * Attaches the drawer to a screen. It opens by a swipe from the leading edge (touch, or a mouse drag) or by
 * the app bar's menu button; on a screen without an app bar, a button that shows while it has the focus
 * opens it from the keyboard. While open it is a local history entry of the screen's route, so
 * the back action (or a pop) closes it first.
 */
export function DrawerHost({
  drawer,
  theme,
  menuButtonElsewhere,
  children,
}: {
  drawer: AppDrawer;
  theme: ThemeRecord;
  /** The screen's app bar has the menu button that opens the drawer. */
  menuButtonElsewhere: boolean;
  children: ReactNode;
}) {
  const route = useRoute();
  const direction = useTheme().direction;
  const locale = useAppLocale();
  const texts = useComponentTexts();
  const [open, setOpen] = useState(false);
  // The closed panel is built after the screen's first frame, unless it is asked for before.
  const firstFrameDrawn = useAfterNextFrame();
  const panelWanted = firstFrameDrawn || open;
  const removeEntry = useRef<(() => void) | null>(null);
  const edge = useRef<HTMLDivElement>(null);
  useCancelledSwipeSettles(edge, open);

  const control = useMemo((): DrawerControl & { close(): void } => {
    return {
      open() {
        if (removeEntry.current !== null || !route.isActive) return;
        removeEntry.current = route.addLocalHistoryEntry({
          onRemove: () => {
            removeEntry.current = null;
            setOpen(false);
          },
        });
        setOpen(true);
      },
      close() {
        const remove = removeEntry.current;
        removeEntry.current = null;
        remove?.();
        setOpen(false);
      },
    };
  }, [route]);
  useEffect(() => () => removeEntry.current?.(), []);

  const earlyEdge = <EarlyEdge direction={direction} onOpen={() => control.open()} />;
  return (
    <DrawerControlContext.Provider value={control}>
      <MouseEdgeDrag direction={direction} onOpen={() => control.open()}>
        {/* A keyboard's first Tab comes after the first frame: the button need not be in it. */}
        {!menuButtonElsewhere && firstFrameDrawn && (
          <Suspense fallback={null}>
            <DrawerMenuButton label={texts.openNavigationMenu} onOpen={() => control.open()} />
          </Suspense>
        )}
        {children}
        {panelWanted ? (
          <Suspense fallback={earlyEdge}>
            <DrawerPanel
              drawer={drawer}
              theme={theme}
              open={open}
              onOpen={() => control.open()}
              onClose={() => control.close()}
              edge={edge}
              edgeWidth={edgeWidth}
              direction={direction}
              locale={locale}
              label={texts.navigationMenu}
            />
          </Suspense>
        ) : (
          earlyEdge
        )}
      </MouseEdgeDrag>
    </DrawerControlContext.Provider>
  );
}

/**
 * The leading-edge strip until the panel is built: a finger that moves inward from it opens the
 * drawer (which then slides open by itself), so that a swipe made as the screen appears is not lost.
 */
function EarlyEdge({ direction, onOpen }: { direction: 'ltr' | 'rtl'; onOpen: () => void }) {
  const drag = useInwardDrag(direction, onOpen);
  return (
    <div
      aria-hidden="true"
      onPointerDown={(event) => drag.begin(event.clientX)}
      onPointerMove={(event) => drag.move(event.clientX)}
      onPointerUp={drag.end}
      onPointerCancel={drag.end}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [direction === 'rtl' ? 'right' : 'left']: 0,
        width: edgeWidth,
        zIndex: 2,
        touchAction: 'none',
      }}
    />
  );
}

/** A drag begun at some x that calls `onOpen` once, when it has gone `dragToOpen` inward. */
function useInwardDrag(direction: 'ltr' | 'rtl', onOpen: () => void) {
  const start = useRef<number | null>(null);
  const inward = direction === 'rtl' ? -1 : 1;
  return {
    begin(x: number) {
      start.current = x;
    },
    move(x: number) {
      if (start.current === null || (x - start.current) * inward < dragToOpen) return;
      start.current = null;
      onOpen();
    },
    end() {
      start.current = null;
    },
  };
}

/**
 * Touch swipes are the drawer's own; this lets a mouse or pen drag from the leading edge open it too,
 * without covering the content's edge for clicks.
 */
function MouseEdgeDrag({
  direction,
  onOpen,
  children,
}: {
  direction: 'ltr' | 'rtl';
  onOpen: () => void;
  children: ReactNode;
}) {
  const drag = useInwardDrag(direction, onOpen);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.end();
    if (event.pointerType === 'touch' || event.button !== 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    const fromEdge = direction === 'rtl' ? box.right - event.clientX : event.clientX - box.left;
    if (fromEdge <= edgeWidth) drag.begin(event.clientX);
  };
  return (
    <div
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={(event) => drag.move(event.clientX)}
      onPointerUpCapture={drag.end}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {children}
    </div>
  );
}
