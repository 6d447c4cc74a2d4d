import { useTheme } from '@mui/material/styles';
import { m, useIsPresent } from 'motion/react';
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import type { EnteredPages } from './entered_pages';
import { type DrawnPlace, DrawnPlaceContext, notDrawn, RouteContext } from './navigator_context';
import type { Route } from './route';
import { RouteErrorBoundary } from './route_error_boundary';
import { useFocusAfterOverlays } from './use_focus_after_overlays';

/**
 * A push or pop fades through: the page going away fades out in the first half, the page coming to the top
 * fades in in the second, so two pages (with their app bars and banners) are never seen over each other.
 */
const halfTransition = { duration: 0.14, ease: [0.2, 0, 0, 1] } as const;
const fadeIn = { ...halfTransition, delay: halfTransition.duration } as const;

/** Told of an error that a route's content failed to draw with. */
export type RouteErrorHandler = (error: unknown, route: Route) => void;

type Transition = typeof halfTransition & { readonly delay: number };

/** The route's content, built again only when the route changes, behind its error boundary. */
export const RouteContent = memo(function RouteContent({
  route,
  onError,
}: {
  route: Route;
  onError: RouteErrorHandler | undefined;
}) {
  return (
    <RouteErrorBoundary onError={onError && ((error) => onError(error, route))}>
      <RouteBuild route={route} />
    </RouteErrorBoundary>
  );
});

function RouteBuild({ route }: { route: Route }) {
  return route.build();
}

export interface PageLayerProps {
  readonly route: Route;
  /** Its place in the stack as drawn, for its views (`useIsTopPage`); a page that is popped has none. */
  readonly place: DrawnPlace;
  readonly isTop: boolean;
  /** Under a page (coming in or there): faded out. */
  readonly underPage: boolean;
  /** The pages above it: under one that has finished coming in, it is not drawn, but kept with its scroll positions. */
  readonly pagesAbove: readonly Route[];
  readonly entered: EnteredPages;
  /** Whether the page takes focus when it becomes the top (not the first page on mount). */
  readonly focusOnMount: boolean;
  /**
   * How long the page it comes over has been giving way, when that began before the page was drawn: its
   * first fade-in waits only for the rest of that page's fade-out.
   */
  readonly givenWayForMs?: number | undefined;
  readonly onEntered: (route: Route) => void;
  readonly onError?: RouteErrorHandler;
  /** Built ahead, in a hidden `Activity`, not yet on the stack as drawn. */
  readonly hidden?: boolean;
}

/**
 * A full page. Only the top page takes input; the others are inert and aria-hidden (out of the focus order
 * and the accessibility tree). A page that is popped slides out while it is already off the stack, inert.
 */
export function PageLayer({
  route,
  place,
  isTop,
  underPage,
  pagesAbove,
  entered,
  focusOnMount,
  givenWayForMs,
  onEntered,
  onError,
  hidden = false,
}: PageLayerProps) {
  const theme = useTheme();
  const isPresent = useIsPresent();
  const interactive = isTop && isPresent;
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  // Set when the page is first drawn on the stack (a page built ahead is rendered earlier, hidden).
  const entrance = useRef<Transition | undefined>(undefined);
  if (entrance.current === undefined && !hidden) {
    entrance.current =
      givenWayForMs === undefined
        ? fadeIn
        : { ...halfTransition, delay: Math.max(0, halfTransition.duration - givenWayForMs / 1000) };
  }
  const focusWhenTop = useRef(focusOnMount);
  const focusTarget = useRef(() => {
    const previous = lastFocused.current;
    const element = layer.current;
    return previous?.isConnected && element?.contains(previous) ? previous : element;
  });
  useFocusAfterOverlays(interactive, focusTarget);

  useEffect(() => {
    const element = layer.current;
    if (!interactive) {
      focusWhenTop.current = true;
      return;
    }
    if (!focusWhenTop.current || element === null) return;
    focusWhenTop.current = false;
    // In the next frame, before its layout: focusing in the commit would lay the new page out in its task.
    const frame = requestAnimationFrame(() => {
      if (element.contains(element.ownerDocument.activeElement)) return;
      // Back on top: focus returns to where it was; newly pushed: the page itself, so Tab starts there.
      focusTarget.current()?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [interactive]);

  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null) return;
    const cover = () => {
      element.style.visibility = pagesAbove.some((page) => entered.has(page)) ? 'hidden' : 'visible';
    };
    cover();
    return entered.subscribe(cover);
  });

  const offset = theme.direction === 'rtl' ? -48 : 48;
  return (
    <RouteContext.Provider value={route}>
      <DrawnPlaceContext.Provider value={isPresent ? place : notDrawn}>
        <m.div
          ref={layer}
          tabIndex={-1}
          inert={!interactive}
          aria-hidden={interactive ? undefined : true}
          data-route={route.settings.name ?? ''}
          onFocus={(event) => {
            if (event.target instanceof HTMLElement) lastFocused.current = event.target;
          }}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'auto',
            outline: 'none',
            zIndex: route.pushOrder,
            background: theme.palette.background.default,
          }}
          variants={{
            offstage: { opacity: 0, x: offset, transition: halfTransition },
            beneath: { opacity: 0, x: 0, transition: halfTransition },
            onstage: { opacity: 1, x: 0, transition: entrance.current ?? fadeIn },
          }}
          initial="offstage"
          animate={underPage ? 'beneath' : 'onstage'}
          exit="offstage"
          onAnimationComplete={(definition) => {
            if (definition !== 'onstage') return;
            entrance.current = fadeIn;
            onEntered(route);
          }}
        >
          <RouteContent route={route} onError={onError} />
        </m.div>
      </DrawnPlaceContext.Provider>
    </RouteContext.Provider>
  );
}
