import { type FocusEvent, type PointerEvent, useEffect, useRef, useState } from 'react';

/** The handlers that pause a snack bar's timer, for its root. */
export interface SnackBarTimerHandlers {
  readonly onPointerEnter: (event: PointerEvent) => void;
  readonly onPointerLeave: (event: PointerEvent) => void;
  readonly onFocus: (event: FocusEvent) => void;
  readonly onBlur: (event: FocusEvent) => void;
}

/**
 * Calls `onTimeout` `durationMs` after `open` turns true, paused while a mouse rests on the snack bar or
 * focus is in it. A finger pauses nothing: a tap sends a mouse entry that no leave follows.
 */
export function useSnackBarTimer(
  open: boolean,
  durationMs: number | null | undefined,
  onTimeout: () => void,
): SnackBarTimerHandlers {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const remaining = useRef(durationMs);
  const timeout = useRef(onTimeout);
  timeout.current = onTimeout;

  useEffect(() => {
    remaining.current = durationMs;
  }, [durationMs]);

  useEffect(() => {
    const left = remaining.current;
    if (!open || left == null || hovered || focused) return;
    const startedAt = performance.now();
    const timer = setTimeout(() => timeout.current(), left);
    return () => {
      clearTimeout(timer);
      remaining.current = Math.max(0, left - (performance.now() - startedAt));
    };
  }, [open, hovered, focused]);

  return {
    onPointerEnter: (event) => {
      if (event.pointerType === 'mouse') setHovered(true);
    },
    onPointerLeave: (event) => {
      if (event.pointerType === 'mouse') setHovered(false);
    },
    onFocus: () => setFocused(true),
    onBlur: (event) => {
      if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
    },
  };
}
