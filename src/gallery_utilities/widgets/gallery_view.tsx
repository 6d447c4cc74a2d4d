import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';
import { useComponentTexts } from '../../builder_base/helpers/component_texts';
import { RefreshIndicator } from './refresh_indicator';
import type { ScrollController } from './scroll_controller';

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: ScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

const spacing = 4;

/**
 * The refreshable grid: square tiles in `columnCount` columns, 4 units apart. Tiles away from the
 * viewport are neither laid out nor painted (`content-visibility`), and their thumbnails load lazily.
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
  useEffect(() => {
    const element = scroller.current;
    return element ? scrollController.attach(element) : undefined;
  }, [scrollController]);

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
            gap: `${spacing}px`,
            alignContent: 'start',
          }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <Box
              // The list is replaced as a whole, never reordered: the index is the tile's identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              role="listitem"
              sx={{
                aspectRatio: '1',
                contentVisibility: 'auto',
                containIntrinsicSize: 'auto 120px',
              }}
            >
              {itemBuilder(index)}
            </Box>
          ))}
        </Box>
      </RefreshIndicator>
    </Box>
  );
}
