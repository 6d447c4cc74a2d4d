import { Fragment, useCallback, useState } from 'react';
import { useComponentTexts } from '../../helpers/component_texts';
import { identityKey } from '../identity_key';
import { AdCardErrorContext } from './ad_card_error_scope';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';

interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly StaggeredTile[];
}

function gridStateOf(cards: readonly DashboardWidget[]): GridState {
  return {
    currentlyDisplayedWidgets: [...cards],
    currentStaggeredTiles: cards.map((card) => card.tile),
  };
}

export interface DashboardStaggeredGridProps {
  readonly cards: readonly DashboardWidget[];
  readonly columnCount: number;
  /** "plain": the grid scrolls by itself; "sliver": it is part of an outer scroll view. */
  readonly variant: 'plain' | 'sliver';
}

/**
 * The dashboard's staggered grid of square cells, without spacing. It copies the card list when created
 * (key it by the list to follow a new one) and drops a native-ad card that reports its ad cannot be shown.
 */
export function DashboardStaggeredGrid({ cards, columnCount, variant }: DashboardStaggeredGridProps) {
  const [grid, setGrid] = useState(() => gridStateOf(cards));
  const texts = useComponentTexts();
  const onAdCardError = useCallback(({ cardKey }: { cardKey: string }) => {
    setGrid((current) => {
      const kept = current.currentlyDisplayedWidgets
        .map((card, index) => ({ card, tile: current.currentStaggeredTiles[index] as StaggeredTile }))
        .filter(({ card }) => card.key !== cardKey);
      return {
        currentlyDisplayedWidgets: kept.map(({ card }) => card),
        currentStaggeredTiles: kept.map(({ tile }) => tile),
      };
    });
  }, []);

  const cells = (
    // biome-ignore lint/a11y/useSemanticElements: a grid of spanning cells, not a bulleted list.
    <div
      role="list"
      aria-label={texts.dashboardCards}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
        gridAutoRows: `calc(100cqw / ${columnCount})`,
        gridAutoFlow: 'row dense',
        gap: 0,
      }}
    >
      {grid.currentlyDisplayedWidgets.map((card, index) => {
        const tile = grid.currentStaggeredTiles[index] as StaggeredTile;
        return (
          <Fragment key={identityKey(card)}>
            {/* biome-ignore lint/a11y/useSemanticElements: a grid cell of the list above. */}
            <div
              role="listitem"
              style={{
                gridColumn: `span ${Math.min(tile.crossAxisCellCount, columnCount)}`,
                gridRow: `span ${Math.max(1, Math.round(tile.mainAxisCellCount))}`,
                minWidth: 0,
              }}
            >
              {card.render()}
            </div>
          </Fragment>
        );
      })}
    </div>
  );

  return (
    <AdCardErrorContext.Provider value={onAdCardError}>
      <div
        data-testid={`dashboard-grid-${variant}`}
        style={
          variant === 'plain'
            ? {
                position: 'absolute',
                inset: 0,
                overflowY: 'scroll',
                scrollbarWidth: 'none',
                overscrollBehaviorY: 'contain',
                containerType: 'inline-size',
              }
            : { containerType: 'inline-size' }
        }
      >
        {cells}
      </div>
    </AdCardErrorContext.Provider>
  );
}
