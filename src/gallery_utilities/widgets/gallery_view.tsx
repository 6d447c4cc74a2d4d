import Box from '@mui/material/Box';
import {
  createContext,
  type ReactNode,
  type RefObject,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useComponentTexts } from '../../builder_base/helpers/component_texts';
import { tileGap, tileWidthIn } from './first_thumbnails';
import type { GridPlace } from './grid_place';
import { RefreshIndicator } from './refresh_indicator';
import type { ScrollController } from './scroll_controller';
import { tileButtonClass, tileButtonStyle } from './tile_button';
import { type GridMetrics, mountedRuns, type RowRange, rowsHeight, visibleRows } from './visible_rows';

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: ScrollController;
  /** Keeps the grid's place across rebuilds and new layouts, and follows the viewer's picture. */
  readonly place: GridPlace;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

// Plain elements with one shared style: building a tile serialises no styles.
const tileStyle = { aspectRatio: '1' } as const;

/** How far beyond each edge of the viewport tiles are mounted, as a share of the viewport's height. */
const overscanShare = 0.75;

/** The width of one tile in CSS pixels, for choosing the thumbnail's size; 0 before the grid is laid out. */
const TileWidth = createContext(0);

export function useTileWidth(): number {
  return useContext(TileWidth);
}

const Place = createContext<GridPlace | undefined>(undefined);

/** The place of the grid this tile is in, for a viewer opened from it to follow. */
export function useGridPlace(): GridPlace | undefined {
  return useContext(Place);
}

/**
 * The refreshable grid: square tiles in `columnCount` columns, 4 units apart. Only the rows near the
 * viewport are mounted; a spacer stands in for the rows above them and one for those below, so the
 * scroller's height and position are those of the whole list.
 */
export function GalleryView({
  onRefresh,
  scrollController,
  place,
  itemCount,
  columnCount,
  itemBuilder,
}: GalleryViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const texts = useComponentTexts();
  const rowCount = Math.ceil(itemCount / columnCount);
  const mounted = useMountedRows(scroller, place, columnCount, rowCount);
  const focusedIndex = useFocusedTile(scroller);
  useEffect(() => {
    const element = scroller.current;
    return element ? scrollController.attach(element) : undefined;
  }, [scrollController]);

  const tileSize = mounted?.tileSize ?? 0;
  const rows = mounted?.rows ?? { start: 0, end: 0 };
  const metrics: GridMetrics = { tileSize, gap: tileGap, rowCount };
  // The rows between the mounted runs, each stood in for by one full-width spacer.
  const spacer = (key: string, hiddenRows: number) =>
    hiddenRows > 0 && (
      <div key={key} aria-hidden style={{ gridColumn: '1 / -1', height: rowsHeight(metrics, hiddenRows) }} />
    );
  const tile = (index: number) => (
    // biome-ignore lint/a11y/useSemanticElements: the list is a grid of divs with spacers, not a <ul>.
    <div
      // The list is replaced as a whole, never reordered: the index is the tile's identity.
      key={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={itemCount}
      data-tile-index={index}
      style={tileStyle}
    >
      {itemBuilder(index)}
    </div>
  );
  const focusedRow = focusedIndex === undefined ? undefined : Math.floor(focusedIndex / columnCount);
  const content: ReactNode[] = [];
  let nextRow = 0;
  for (const run of mountedRuns(rows, focusedRow)) {
    content.push(spacer(`above-${run.start}`, run.start - nextRow));
    for (let index = run.start * columnCount; index < Math.min(itemCount, run.end * columnCount); index++) {
      content.push(tile(index));
    }
    nextRow = run.end;
  }
  content.push(spacer('end', rowCount - nextRow));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', position: 'absolute', inset: 0 }}>
      <RefreshIndicator onRefresh={onRefresh} scroller={scroller}>
        <Box
          ref={scroller}
          role="list"
          aria-label={texts.pictures}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            // The grid keeps its own place by item when its layout changes.
            overflowAnchor: 'none',
            userSelect: 'none',
            WebkitTapHighlightColor: 'transparent',
            display: 'grid',
            gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
            gap: `${tileGap}px`,
            alignContent: 'start',
            [`& .${tileButtonClass}`]: tileButtonStyle,
          }}
        >
          <Place.Provider value={place}>
            <TileWidth.Provider value={tileSize}>{content}</TileWidth.Provider>
          </Place.Provider>
        </Box>
      </RefreshIndicator>
    </Box>
  );
}

/**
 * The index of the tile that holds the keyboard focus inside `scroller`, if any: its row stays mounted
 * however far the grid scrolls, so the focus is never dropped to the page.
 */
function useFocusedTile(scroller: RefObject<HTMLElement | null>): number | undefined {
  const [focused, setFocused] = useState<number>();
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const tileOf = (target: EventTarget | null) => {
      const tile = target instanceof Element ? target.closest<HTMLElement>('[data-tile-index]') : null;
      return tile && element.contains(tile) ? Number(tile.dataset.tileIndex) : undefined;
    };
    const onFocusIn = (event: FocusEvent) => setFocused(tileOf(event.target));
    const onFocusOut = (event: FocusEvent) => setFocused(tileOf(event.relatedTarget));
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [scroller]);
  return focused;
}

interface MountedRows {
  readonly tileSize: number;
  readonly rowCount: number;
  readonly rows: RowRange;
}

/**
 * The tile size and the rows to mount, measured from the scroller before the first paint and kept current
 * as it scrolls and resizes; a new value only when either changes, so that a scroll within a row renders
 * nothing. When the layout is new, the scroller is moved to the place kept by `place`, once the rows and
 * spacers of that layout are drawn.
 */
function useMountedRows(
  scroller: RefObject<HTMLElement | null>,
  place: GridPlace,
  columnCount: number,
  rowCount: number,
): MountedRows | undefined {
  // The first rows are drawn in the grid's first render, from the window's size: its own size is known
  // only once it is laid out, and measuring first would draw the tiles in a second pass.
  const [mounted, setMounted] = useState<MountedRows | undefined>(() => windowGuess(columnCount, rowCount));
  const drawn = useRef<MountedRows>(undefined);
  const measuredOnce = useRef(false);
  // Where the grid goes once the new layout is drawn, and where it was when that was decided.
  const pendingTop = useRef<{ readonly top: number; readonly from: number }>(undefined);

  useLayoutEffect(() => {
    drawn.current = mounted;
    const element = scroller.current;
    const pending = pendingTop.current;
    pendingTop.current = undefined;
    // A scroll since then (a finger, or a tile brought into view) is the newer place: it stays.
    if (element && pending !== undefined && element.scrollTop === pending.from)
      element.scrollTop = pending.top;
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const tileSize = tileWidthIn(element.clientWidth, columnCount);
      const height = element.clientHeight;
      const metrics = { tileSize, gap: tileGap, rowCount };
      const top = place.settle(element, metrics, columnCount);
      const rows = visibleRows(metrics, top, height, height * overscanShare);
      const sameLayout = drawn.current?.tileSize === tileSize && drawn.current.rowCount === rowCount;
      // Until this layout's spacers are drawn the scroller is too short to be moved there.
      if (sameLayout && element.scrollTop !== top) element.scrollTop = top;
      else pendingTop.current = { top, from: element.scrollTop };
      const next = (previous: MountedRows | undefined) =>
        previous?.tileSize === tileSize &&
        previous.rowCount === rowCount &&
        previous.rows.start === rows.start &&
        previous.rows.end === rows.end
          ? previous
          : { tileSize, rowCount, rows };
      const first = !measuredOnce.current;
      measuredOnce.current = true;
      // When the first rows drawn are those in view, the rows beyond them come when the main thread is free.
      if (first && covers(drawn.current, tileSize, rowCount, visibleRows(metrics, top, height, 0)))
        startTransition(() => setMounted(next));
      else setMounted(next);
    };
    // A new grid at its start is drawn unscrolled from the window's size: the resize observer's first report
    // measures it, after the frame's layout, rather than its commit, which would lay it out in the same task.
    if (drawn.current === undefined || !place.atStart) measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(element);
    element.addEventListener('scroll', measure, { passive: true });
    return () => {
      resizes.disconnect();
      element.removeEventListener('scroll', measure);
      place.detach(element);
    };
  }, [scroller, place, columnCount, rowCount]);
  return mounted;
}

/** The rows that a grid as large as the window shows unscrolled: at least those the grid will show. */
function windowGuess(columnCount: number, rowCount: number): MountedRows | undefined {
  if (typeof window === 'undefined') return undefined;
  const tileSize = tileWidthIn(window.innerWidth, columnCount);
  const rows = visibleRows({ tileSize, gap: tileGap, rowCount }, 0, window.innerHeight, 0);
  return { tileSize, rowCount, rows };
}

function covers(drawn: MountedRows | undefined, tileSize: number, rowCount: number, rows: RowRange): boolean {
  return (
    drawn?.tileSize === tileSize &&
    drawn.rowCount === rowCount &&
    drawn.rows.start <= rows.start &&
    drawn.rows.end >= rows.end
  );
}
