import { Component, createContext, type ErrorInfo, lazy, type ReactNode, Suspense, useContext } from 'react';
import { routeErrorMessage, routeErrorTitle } from './route_error_texts';

// The message's code loads only when a route fails; should it not load either (the link is down), a plain
// message with the retry stands in for it.
const RouteError = lazy(() => import('./route_error').catch(() => ({ default: PlainRouteError })));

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
    if (this.state.failed) {
      return (
        <Suspense fallback={null}>
          <RouteError onRetry={this.#retry} />
        </Suspense>
      );
    }
    return (
      <RouteAttemptContext.Provider key={this.state.attempt} value={this.state.attempt}>
        {this.props.children}
      </RouteAttemptContext.Provider>
    );
  }
}

function PlainRouteError({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
      <h1 style={{ fontSize: '1.25rem', fontWeight: 500 }}>{routeErrorTitle}</h1>
      <p>{routeErrorMessage}</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
