import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, createContext, type ErrorInfo, type ReactNode, useContext } from 'react';
import { useNavigator } from './navigator_context';

let nextAttempt = 1;

/**
 * The try at drawing a route's content: a new number for every route shown and for every retry, so that
 * whatever failed on an earlier try (such as a screen's code that did not load) is fetched again.
 */
const RouteAttemptContext = createContext(0);

/** The current try at drawing this route (see `RouteAttemptContext`). */
export function useRouteAttempt(): number {
  return useContext(RouteAttemptContext);
}

export const routeErrorTitle = 'This screen could not be shown';
export const routeErrorMessage = 'Check the connection and try again.';

interface RouteErrorBoundaryProps {
  readonly children: ReactNode;
  /** Told of every error that a try at drawing the route ends with. */
  readonly onError?: (error: unknown) => void;
}

interface RouteErrorBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Keeps the app on screen when a route's content fails to draw: a message with a retry in its place, while
 * the rest of the navigator (and Back) goes on working.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { failed: false, attempt: nextAttempt++ };

  static getDerivedStateFromError(): Partial<RouteErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  readonly #retry = (): void => {
    this.setState({ failed: false, attempt: nextAttempt++ });
  };

  override render(): ReactNode {
    if (this.state.failed) return <RouteError onRetry={this.#retry} />;
    return (
      <RouteAttemptContext.Provider key={this.state.attempt} value={this.state.attempt}>
        {this.props.children}
      </RouteAttemptContext.Provider>
    );
  }
}

function RouteError({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography variant="h6" component="h1">
        {routeErrorTitle}
      </Typography>
      <Typography variant="body1">{routeErrorMessage}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {navigator.canPop() && (
          <Button variant="text" onClick={() => void navigator.maybePop()}>
            Back
          </Button>
        )}
        <Button variant="contained" onClick={onRetry}>
          Try again
        </Button>
      </Box>
    </Box>
  );
}
