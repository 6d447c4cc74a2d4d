/** How long a wave takes to spread, and to fade once the press ends. */
export const waveMs = 550;
/** A touch's wave waits this long, so that a finger that scrolls from the element shows none. */
export const touchDelayMs = 80;

/** Where a press's wave starts, in the ripple layer's box, and its diameter. */
export interface WaveGeometry {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A wave from the press point (the box's centre for a press without one, such as a key's) wide enough to
 * cover the box from there.
 */
export function waveGeometry(
  box: Box,
  point: { clientX: number; clientY: number } | undefined,
): WaveGeometry {
  const centred = point === undefined || (point.clientX === 0 && point.clientY === 0);
  const x = Math.round(centred ? box.width / 2 : point.clientX - box.left);
  const y = Math.round(centred ? box.height / 2 : point.clientY - box.top);
  const across = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const down = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(across ** 2 + down ** 2) };
}

/**
 * The waves of one ripple layer, drawn by adding and removing elements, without rendering: `start` begins a
 * wave (a touch's after `touchDelayMs`), `stop` lets the oldest held one fade. A touch that ends before
 * its wave showed still shows it, for a moment.
 */
export class RippleWaves {
  private pending: { readonly timer: number; readonly show: () => void } | undefined;
  private readonly held: HTMLElement[] = [];
  private ignoreNextMouseDown = false;

  constructor(private readonly layer: () => HTMLElement | null) {}

  start(event: MouseEvent | TouchEvent): void {
    if (event.type === 'mousedown' && this.ignoreNextMouseDown) {
      this.ignoreNextMouseDown = false;
      return;
    }
    const layer = this.layer();
    if (layer === null) return;
    const point = 'touches' in event ? event.touches[0] : event;
    const geometry = waveGeometry(layer.getBoundingClientRect(), point);
    if (event.type !== 'touchstart') {
      this.show(layer, geometry);
      return;
    }
    this.ignoreNextMouseDown = true;
    if (this.pending !== undefined) return;
    const show = () => {
      this.pending = undefined;
      this.show(layer, geometry);
    };
    this.pending = { timer: window.setTimeout(show, touchDelayMs), show };
  }

  stop(event: Event): void {
    const pending = this.pending;
    if (pending !== undefined) {
      window.clearTimeout(pending.timer);
      this.pending = undefined;
      if (event.type === 'touchend') {
        pending.show();
        window.setTimeout(() => this.stop(event), 0);
      }
      return;
    }
    const wave = this.held.shift();
    if (wave === undefined) return;
    wave.firstElementChild?.classList.add('touch-ripple-leaving');
    window.setTimeout(() => wave.remove(), waveMs);
  }

  /** Drops a wave still waiting to show; the shown ones go with the layer. */
  dispose(): void {
    if (this.pending !== undefined) window.clearTimeout(this.pending.timer);
    this.pending = undefined;
  }

  private show(layer: HTMLElement, { x, y, size }: WaveGeometry): void {
    const wave = document.createElement('span');
    wave.className = 'touch-ripple-wave';
    Object.assign(wave.style, {
      width: `${size}px`,
      height: `${size}px`,
      top: `${y - size / 2}px`,
      left: `${x - size / 2}px`,
    });
    const ink = document.createElement('span');
    ink.className = 'touch-ripple-ink';
    wave.append(ink);
    layer.append(wave);
    this.held.push(wave);
  }
}
