import { AnimatePresence, LazyMotion, MotionConfig } from 'motion/react';
import {
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterFirstContent } from '../schedule/after_first_content';
import { afterNextFrame } from '../schedule/after_next_frame';
import { backButton } from './back_button';
import { DialogLayer, loadDialogSurface } from './dialog_layer';
import { DrawnRoutesContext, NavigatorContext } from './navigator_context';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState, type RouteTable } from './navigator_state';
import { DialogRoute, type NavigatorObserver, type Route } from './route';
import { PageLayer, type RouteErrorHandler } from './route_layers';
import { TransitionShieldLayer, useTransitionShield } from './transition_shield';

/** The motion features are asked for once the first page has been drawn: that page needs none. */
const loadMotionFeatures = () =>
  afterNextFrame()
    .then(() => import('./motion_features'))
    .then((unit) => unit.default);

export interface NavigatorProps {
  /** The named routes; read once, when the navigator mounts. */
  readonly routes: RouteTable;
  /** The name of the first route, which is never popped. */
  readonly initialRoute: string;
  /** Read once, when the navigator mounts. */
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
  /** Puts views around the navigator's pages; they can reach the navigator through `useNavigator()`. */
  readonly wrap?: (navigator: ReactNode) => ReactNode;
  /** Told of an error that a route's content failed to draw with; the route shows a retry instead. */
  readonly onRouteError?: RouteErrorHandler;
}

/**
 * A stack of pages and dialogs filling its positioned ancestor (the viewport when there is none). Pages
 * below the top stay mounted; pushes and pops fade through, sliding (the page going away fades out, then the
 * new top fades in; only fading under reduced motion). The outermost navigator takes the platform's back
 * action (the installed `BackButton`).
 */
export function Navigator({
  routes,
  initialRoute,
  observers,
  navigatorKey,
  wrap,
  onRouteError,
}: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const [state] = useState(() => new NavigatorState({ routes, initialRoute, observers }));

  useLayoutEffect(() => state.start(), [state]);
  useLayoutEffect(() => navigatorKey?.attach(state), [navigatorKey, state]);
  useEffect(() => (parent === null ? backButton().attach(state) : undefined), [parent, state]);
  useEffect(() => {
    // The first screen needs no dialog; the first dialog should not wait for its surface's code.
    void afterFirstContent(null)
      .then(loadDialogSurface)
      .catch(() => undefined);
  }, []);

  const stack = <NavigatorStack state={state} onRouteError={onRouteError} />;
  return (
    <NavigatorContext.Provider value={state}>
      {wrap === undefined ? stack : wrap(stack)}
    </NavigatorContext.Provider>
  );
}

function NavigatorStack({
  state,
  onRouteError,
}: {
  state: NavigatorState;
  onRouteError: RouteErrorHandler | undefined;
}) {
  const latest = useSyncExternalStore(
    state.subscribe,
    () => state.routes,
    () => state.routes,
  );
  // A route built in a transition is drawn in a render that yields to the browser, so a tap that pushes
  // it is answered at once and its page comes in with its content drawn; until then the stack as drawn
  // stays as it was and the shield takes the taps. Other changes are drawn at once.
  const [followed, setFollowed] = useState(latest);
  useLayoutEffect(() => {
    const follow = () => startTransition(() => setFollowed(state.routes));
    follow();
    return state.subscribe(follow);
  }, [state]);
  const stack = latest.some((route) => route.builtInTransition && !followed.includes(route))
    ? followed
    : latest;
  const [entered, setEntered] = useState<ReadonlySet<Route>>(() => new Set());
  const shield = useTransitionShield(stack);
  const { arrived } = shield;
  const onEntered = useCallback(
    (route: Route) => {
      arrived(route);
      setEntered((previous) =>
        previous.has(route) ? previous : new Set([...previous].filter((r) => r.isActive)).add(route),
      );
    },
    [arrived],
  );

  const top = stack.length - 1;
  const pending = stack !== latest;
  return (
    <LazyMotion features={loadMotionFeatures}>
      <MotionConfig reducedMotion="user">
        <DrawnRoutesContext.Provider value={stack}>
          <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
            <AnimatePresence initial={false}>
              {stack.map((route, index) => {
                const above = stack.slice(index + 1);
                if (route instanceof DialogRoute) {
                  return (
                    <DialogLayer
                      key={route.id}
                      route={route}
                      covered={above.some((r) => r.isPageRoute)}
                      onOpened={arrived}
                      onGone={shield.left}
                      onError={onRouteError}
                    />
                  );
                }
                return (
                  <PageLayer
                    key={route.id}
                    route={route}
                    // Until a change of the stack is drawn, the page on top takes no input either.
                    isTop={index === top && !pending}
                    underPage={above.some((r) => r.isPageRoute)}
                    covered={above.some((r) => r.isPageRoute && entered.has(r))}
                    focusOnMount={index > 0}
                    onEntered={onEntered}
                    onError={onRouteError}
                  />
                );
              })}
            </AnimatePresence>
          </div>
        </DrawnRoutesContext.Provider>
        <TransitionShieldLayer up={shield.up || pending} />
      </MotionConfig>
    </LazyMotion>
  );
}
