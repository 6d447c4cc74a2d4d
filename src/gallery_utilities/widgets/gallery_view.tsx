import Box from '@mui/material/Box';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useComponentTexts } from '../../builder_base/helpers/component_texts';
import { tileGap, tileWidthIn } from './first_thumbnails';
import { RefreshIndicator } from './refresh_indicator';
import type { ScrollController } from './scroll_controller';
import { type GridMetrics, type RowRange, rowsHeight, visibleRows } from './visible_rows';

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: ScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** How far beyond each edge of the viewport tiles are mounted, as a share of the viewport's height. */
const overscanShare = 0.75;

/** The width of one tile in CSS pixels, for choosing the thumbnail's size; 0 before the grid is laid out. */
const TileWidth = createContext(0);

export function useTileWidth(): number {
  return useContext(TileWidth);
}

/**
 * The refreshable grid: square tiles in `columnCount` columns, 4 units apart. Only the rows near the
 * viewport are mounted; a spacer stands in for the rows above them and one for those below, so the
 * scroller's height and position are those of the whole list.
 */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
}: GalleryViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const texts = useComponentTexts();
  const rowCount = Math.ceil(itemCount / columnCount);
  const mounted = useMountedRows(scroller, columnCount, rowCount);
  useEffect(() => {
    const element = scroller.current;
    return element ? scrollController.attach(element) : undefined;
  }, [scrollController]);

  const tileSize = mounted?.tileSize ?? 0;
  const rows = mounted?.rows ?? { start: 0, end: 0 };
  const metrics: GridMetrics = { tileSize, gap: tileGap, rowCount };
  const first = rows.start * columnCount;
  const last = Math.min(itemCount, rows.end * columnCount);
  // The rows above and below the mounted ones, each stood in for by one full-width spacer.
  const spacer = (hiddenRows: number) =>
    hiddenRows > 0 && (
      <div aria-hidden style={{ gridColumn: '1 / -1', height: rowsHeight(metrics, hiddenRows) }} />
    );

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
            userSelect: 'none',
            WebkitTapHighlightColor: 'transparent',
            display: 'grid',
            gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
            gap: `${tileGap}px`,
            alignContent: 'start',
          }}
        >
          {spacer(rows.start)}
          <TileWidth.Provider value={tileSize}>
            {Array.from({ length: last - first }, (_, offset) => {
              const index = first + offset;
              return (
                <Box
                  // The list is replaced as a whole, never reordered: the index is the tile's identity.
                  key={index}
                  role="listitem"
                  aria-posinset={index + 1}
                  aria-setsize={itemCount}
                  sx={{ aspectRatio: '1' }}
                >
                  {itemBuilder(index)}
                </Box>
              );
            })}
          </TileWidth.Provider>
          {spacer(rowCount - rows.end)}
        </Box>
      </RefreshIndicator>
    </Box>
  );
}

interface MountedRows {
  readonly tileSize: number;
  readonly rows: RowRange;
}

/**
 * The tile size and the rows to mount, measured from the scroller before the first paint and kept current
 * as it scrolls and resizes; a new value only when either changes, so that a scroll within a row renders
 * nothing.
 */
function useMountedRows(
  scroller: RefObject<HTMLElement | null>,
  columnCount: number,
  rowCount: number,
): MountedRows | undefined {
  const [mounted, setMounted] = useState<MountedRows>();
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const tileSize = tileWidthIn(element.clientWidth, columnCount);
      const height = element.clientHeight;
      const rows = visibleRows(
        { tileSize, gap: tileGap, rowCount },
        element.scrollTop,
        height,
        height * overscanShare,
      );
      setMounted((previous) =>
        previous?.tileSize === tileSize &&
        previous.rows.start === rows.start &&
        previous.rows.end === rows.end
          ? previous
          : { tileSize, rows },
      );
    };
    measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(element);
    element.addEventListener('scroll', measure, { passive: true });
    return () => {
      resizes.disconnect();
      element.removeEventListener('scroll', measure);
    };
  }, [scroller, columnCount, rowCount]);
  return mounted;
}
