import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

export interface RefreshIndicatorProps {
  readonly onRefresh: () => Promise<void>;
  /** The scroller whose pull past its top starts a refresh; nested scrollers do not count. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

type Phase = 'idle' | 'dragging' | 'refreshing' | 'settling';

/** How far (after resistance) a pull must go to start a refresh, and how far the ring can travel. */
const armDistance = 64;
const maxDistance = 96;
/** A pull longer than this is dragging, not tapping: the click that ends it is swallowed. */
const dragSlop = 6;
const settleMs = 200;

/**
 * Pull-to-refresh: pulling the scroller down past its top (by touch, or by dragging with a mouse or pen)
 * brings down a ring; let go beyond the arm distance and the ring spins until `onRefresh` completes.
 */
export function RefreshIndicator({ onRefresh, scroller, children }: RefreshIndicatorProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistance] = useState(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const busy = useRef(false);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | undefined;
    let pulled = 0;
    /** The gesture under way has pulled the ring down beyond the slop. */
    let pulling = false;
    /** The click that ends a pull (a mouse's or pen's) is the pull's own, not a tap on a tile. */
    let swallowClick = false;

    const begin = (y: number) => {
      // Every press clears the mark: a pull that ended without a click of its own must not cost the next tap.
      swallowClick = false;
      pulling = false;
      if (busy.current || element.scrollTop > 0) return;
      startY = y;
      pulled = 0;
    };
    /** True when the move belongs to the pull (the page must not scroll for it). */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const delta = y - startY;
      if (delta <= 0 || element.scrollTop > 0) {
        if (pulled > 0) {
          pulled = 0;
          setDistance(0);
          setPhase('idle');
        }
        if (delta < 0) startY = undefined;
        return false;
      }
      if (delta > dragSlop) pulling = true;
      // Resistance: the ring travels half as far as the finger, up to its limit.
      pulled = Math.min(maxDistance, delta / 2);
      setDistance(pulled);
      setPhase('dragging');
      return true;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      swallowClick = pulling;
      if (pulled < armDistance) {
        setDistance(0);
        setPhase('idle');
        return;
      }
      busy.current = true;
      setDistance(armDistance);
      setPhase('refreshing');
      void refresh
        .current()
        .catch(() => undefined)
        .then(() => {
          setPhase('settling');
          setDistance(0);
          setTimeout(() => {
            busy.current = false;
            setPhase('idle');
          }, settleMs);
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]?.clientY ?? 0);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      if (move(event.clientY)) {
        event.preventDefault();
        if (!element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    element.addEventListener('click', onClick, { capture: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('click', onClick, { capture: true });
    };
  }, [scroller]);

  const shown = phase !== 'idle';
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      <Box
        aria-hidden={!shown}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 1,
          pointerEvents: 'none',
          visibility: shown ? 'visible' : 'hidden',
          transform: `translate(-50%, ${distance - 44}px) scale(${phase === 'settling' ? 0 : 1})`,
          transition: phase === 'dragging' ? 'none' : `transform ${settleMs}ms ease-out`,
        }}
      >
        <Paper
          elevation={2}
          sx={{ borderRadius: '50%', width: 40, height: 40, display: 'grid', placeItems: 'center' }}
        >
          <CircularProgress
            size={28}
            thickness={2.5}
            aria-label="Refreshing"
            data-testid="refresh-indicator"
            {...(phase === 'refreshing' || phase === 'settling'
              ? {}
              : { variant: 'determinate' as const, value: Math.min(100, (distance / armDistance) * 100) })}
          />
        </Paper>
      </Box>
    </Box>
  );
}
