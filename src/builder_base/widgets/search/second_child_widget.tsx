/*
 * Turns a search state into the view that covers a screen while it is searched, in one variant for
 * the common frame and one for the dashboard. Both reduce the state to a single case with
 * `resultsContentOf`, let `ResultsStatus` draw the cases without rows, and draw the list
 * themselves. They share the scrolling area around it, which takes the focus from a text field on
 * a tap. They differ in row height, top spacing and how loading shows above the rows.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import type { SearchQueryState } from '../../services/search/search_query_cubit';
import { identityKey } from '../identity_key';
import { SearchResultItemWidget } from './search_result_item_widget';

/** Closes the on-screen keyboard: whatever text field has the focus loses it. */
function removeFocus(event: MouseEvent<HTMLElement>): void {
  // The document is taken from the tapped element, so the focus is sought where the view is
  // rendered. The check also narrows the type: `activeElement` may be null or an element that is
  // not an `HTMLElement`.
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function CentredText({ children }: { children: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 2 }}>
      <Typography variant="subtitle2" align="center">
        {children}
      </Typography>
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      {children}
    </Box>
  );
}

/** The first case that holds decides what a results view shows. */
type ResultsContent = 'error' | 'loading' | 'none' | 'list';

export function resultsContentOf(state: SearchQueryState): ResultsContent {
  // The order matters. An error wins even over results that are still held, and `isLoading`
  // decides only when there are none: one hit while loading gives 'list', and the view then adds
  // its own bar above the rows.
  if (state.kind === 'error') return 'error';
  if (state.results.length === 0) return state.isLoading ? 'loading' : 'none';
  return 'list';
}

/** A filler over the whole area that closes the keyboard when tapped, holding the content. */
function FocusDroppingArea({ children, label }: { children: ReactNode; label: string }) {
  // Inset 0 fills the nearest positioned ancestor, so the view needs one of the right size. Clicks
  // on rows bubble up here, so opening a hit drops the focus too. `overscrollBehavior` keeps a
  // scroll that reaches the end from moving what lies behind.
  return (
    <Box
      role="region"
      aria-label={label}
      onClick={removeFocus}
      sx={{ position: 'absolute', inset: 0, overflow: 'auto', overscrollBehavior: 'contain' }}
    >
      {children}
    </Box>
  );
}

/** What stands in place of the result list while there is none to show. */
function ResultsStatus({ content }: { content: ReturnType<typeof resultsContentOf> }) {
  if (content === 'error') return <CentredText>Error retrieving search data</CentredText>;
  if (content === 'none') return <CentredText>No matches found</CentredText>;
  if (content === 'loading') {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  // 'list' draws nothing here, so both views can render this unconditionally beside their rows.
  return null;
}

/** The results view of the common activity frame. */
export function FrameSecondChildWidget({ state }: { state: SearchQueryState }) {
  // While idle, a 4px gap takes the place of the bar, which is 4px high by default, so the rows
  // don't jump when loading ends.
  const content = resultsContentOf(state);
  return (
    <FocusDroppingArea label="Search results">
      <ResultsStatus content={content} />
      {content === 'list' && (
        <List disablePadding sx={{ py: '8px' }}>
          {state.isLoading ? <LinearProgress /> : <Box data-testid="results-gap" sx={{ height: '4px' }} />}
          {state.results.map((result) => (
            <SearchResultItemWidget key={identityKey(result)} result={result} />
          ))}
        </List>
      )}
    </FocusDroppingArea>
  );
}

/**
 * In pixels, for result rows and the loading row alike, so the rows move up by exactly one row
 * when loading ends.
 */
const dashboardRowHeight = 80;

/** The results view of the dashboard, starting under the dashboard's app bar header. */
export function DashboardSecondChildWidget({
  state,
  headerHeight,
}: {
  state: SearchQueryState;
  /**
   * A CSS length, used as the height of a spacer inside the scrolling area: rows start below the
   * header but can scroll up under it. With '56px' the first hit starts at 56px, or at 136px while
   * the loading row is there.
   */
  headerHeight: string;
}) {
  const content = resultsContentOf(state);
  return (
    <FocusDroppingArea label="Search results">
      <ResultsStatus content={content} />
      {content === 'list' && (
        <Box sx={{ minHeight: '100%' }}>
          <Box sx={{ height: headerHeight }} />
          <List disablePadding>
            {state.isLoading && (
              <Box sx={{ height: dashboardRowHeight, display: 'flex', alignItems: 'center' }}>
                <LinearProgress sx={{ height: '1px', flex: 1 }} />
              </Box>
            )}
            {state.results.map((result) => (
              <Box key={identityKey(result)} sx={{ height: dashboardRowHeight }}>
                <SearchResultItemWidget result={result} />
              </Box>
            ))}
          </List>
        </Box>
      )}
    </FocusDroppingArea>
  );
}
