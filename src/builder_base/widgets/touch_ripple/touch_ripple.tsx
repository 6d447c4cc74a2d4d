import { type ReactNode, type SyntheticEvent, useEffect, useRef } from 'react';
import { RippleWaves } from './ripple_waves';
import './touch_ripple.css';

/**
 * Material's touch ripple for a plain `<button>`: the handlers that start and stop it, spread on the button,
 * and its layer, an empty element until a press draws a wave in it. A press renders nothing and inserts no
 * styles; a touch that turns into a scroll stops its wave before it shows.
 */
export function useTouchRipple() {
  const layer = useRef<HTMLSpanElement>(null);
  const waves = useRef<RippleWaves>(null);
  waves.current ??= new RippleWaves(() => layer.current);
  useEffect(() => () => waves.current?.dispose(), []);
  const start = (event: SyntheticEvent) => waves.current?.start(event.nativeEvent as MouseEvent | TouchEvent);
  const stop = (event: SyntheticEvent) => waves.current?.stop(event.nativeEvent);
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
  const element: ReactNode = <span ref={layer} className="touch-ripple" />;
  return { handlers, element };
}
