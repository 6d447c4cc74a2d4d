import TouchRippleRender, { type TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import type { ComponentType, ReactNode, Ref, SyntheticEvent } from 'react';

// Typed as the render function it wraps; it is the forwarding component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<{ ref: Ref<TouchRippleActions | null> }>;

/**
 * MUI's touch ripple for a plain `<button>`: the handlers that start and stop it, spread on the button, and the
 * ripple itself, mounted on the first press (a touch that turns into a scroll stops it before it shows).
 */
export function useLazyTouchRipple() {
  const ripple = useLazyRipple();
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  const handlers = {
    onMouseDown: start,
    onMouseUp: stop,
    onMouseLeave: stop,
    onContextMenu: stop,
    onDragLeave: stop,
    onTouchStart: start,
    onTouchEnd: stop,
    onTouchMove: stop,
    onBlur: stop,
  };
  const element: ReactNode = ripple.shouldMount ? <TouchRipple ref={ripple.ref} /> : null;
  return { handlers, element };
}
