/*
 * Checks the size and origin of a press's wave, then the life of waves in a ripple layer. The
 * second group puts a real element in the document, feeds `RippleWaves` hand-made events and moves
 * fake time forward. It counts wave elements by class, so no layout or stylesheet is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RippleWaves, touchDelayMs, waveGeometry, waveMs } from './ripple_waves';

describe('waveGeometry', () => {
  // The offset from 0, 0 shows that page coordinates are turned into the box's own: a press at 30,
  // 30 starts at 20, 10. Its farthest corner is 80 across and 40 down, so the diameter is the
  // diagonal of 162 by 82, about 181.6.
  const box = { left: 10, top: 20, width: 100, height: 50 };
  it.each([
    ['a press point', { clientX: 30, clientY: 30 }, { x: 20, y: 10 }],
    ['no press point (a key)', undefined, { x: 50, y: 25 }],
    ['the point 0, 0 that a synthetic press carries', { clientX: 0, clientY: 0 }, { x: 50, y: 25 }],
  ])('starts at %s and covers the box from there', (_, point, { x, y }) => {
    const wave = waveGeometry(box, point);
    expect({ x: wave.x, y: wave.y }).toEqual({ x, y });
    const across = Math.max(box.width - x, x) * 2 + 2;
    const down = Math.max(box.height - y, y) * 2 + 2;
    expect(wave.size).toBeCloseTo(Math.hypot(across, down), 6);
  });
});

describe('RippleWaves', () => {
  let layer: HTMLElement;
  let waves: RippleWaves;
  // A plain event with `touches` added is enough, since only that and the type are read. A lifted
  // finger leaves the list empty.
  const touch = (type: string, x = 5, y = 5) => {
    const event = new Event(type) as Event & { touches: { clientX: number; clientY: number }[] };
    Object.defineProperty(event, 'touches', {
      value: type === 'touchstart' ? [{ clientX: x, clientY: y }] : [],
    });
    return event as unknown as TouchEvent;
  };
  // Fading waves count as shown too, until they are removed.
  const shown = () => layer.querySelectorAll('.touch-ripple-wave').length;
  const leaving = () => layer.querySelectorAll('.touch-ripple-leaving').length;

  beforeEach(() => {
    vi.useFakeTimers();
    layer = document.createElement('span');
    document.body.append(layer);
    waves = new RippleWaves(() => layer);
  });
  afterEach(() => {
    layer.remove();
    vi.useRealTimers();
  });

  it('shows a held touch its wave after the delay, and lets it fade and go once the finger lifts', () => {
    waves.start(touch('touchstart'));
    vi.advanceTimersByTime(touchDelayMs - 1);
    expect(shown()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(1);
    waves.stop(touch('touchend'));
    expect(leaving()).toBe(1);
    vi.advanceTimersByTime(waveMs);
    expect(shown()).toBe(0);
  });

  it('shows no wave for a touch that moves before the delay, as a scroll does', () => {
    waves.start(touch('touchstart'));
    // Only 'touchend' shows a waiting wave early; a move just cancels it.
    waves.stop(touch('touchmove'));
    vi.advanceTimersByTime(waveMs);
    expect(shown()).toBe(0);
  });

  it('still shows a quick tap its wave, and fades it at once', () => {
    waves.start(touch('touchstart'));
    waves.stop(touch('touchend'));
    expect(shown()).toBe(1);
    // The fade of a quick tap is queued with a timer of 0 ms, so it needs this step even though no
    // time passes.
    vi.advanceTimersByTime(0);
    expect(leaving()).toBe(1);
    vi.advanceTimersByTime(waveMs);
    expect(shown()).toBe(0);
  });

  it('draws no second wave for the mouse press that the browser makes of a touch', () => {
    waves.start(touch('touchstart'));
    waves.stop(touch('touchend'));
    // The touch start made the next mouse press be ignored, and this press uses that up. The one
    // after it draws beside the tap's wave, which is still there because no time has passed.
    waves.start(new MouseEvent('mousedown', { clientX: 5, clientY: 5 }));
    expect(shown()).toBe(1);
    waves.start(new MouseEvent('mousedown', { clientX: 5, clientY: 5 }));
    expect(shown()).toBe(2);
  });
});
