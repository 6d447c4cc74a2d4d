import { AnimatePresence, LazyMotion, MotionConfig } from 'motion/react';
import {
  Activity,
  type ReactNode,
  startTransition,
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
import { EnteredPages } from './entered_pages';
import { drawnPlace, NavigatorContext, notDrawn } from './navigator_context';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState, type RouteTable } from './navigator_state';
import { DialogRoute, type NavigatorObserver, type Route } from './route';
import { PageLayer, type RouteErrorHandler } from './route_layers';
import { TransitionShield } from './transition_shield';
import { topPage } from './use_is_top_page';

/** The motion features are asked for once the first page has been drawn: that page needs none. */
const loadMotionFeatures = () =>
  afterNextFrame()
    .then(() => import('./motion_features'))
    .then((unit) => unit.default);

function sinceGivingWay(since: ReadonlyMap<Route, number>, route: Route): number | undefined {
  const from = since.get(route);
  return from === undefined ? undefined : performance.now() - from;
}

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
  const ahead = useSyncExternalStore(
    state.subscribe,
    () => state.routesAhead,
    () => state.routesAhead,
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
  // What a motion's end changes is kept outside React, so that it never interrupts a render under way.
  const [entered] = useState(() => new EnteredPages());
  const [shield] = useState(() => new TransitionShield(stack));
  const [onEntered] = useState(() => (route: Route) => {
    shield.arrived(route);
    entered.add(route);
  });
  useLayoutEffect(() => shield.follow(stack, latest), [shield, stack, latest]);
  useEffect(() => () => shield.dispose(), [shield]);

  // A page pushed to be built in a transition: the page on top gives way at once, so that the motion runs
  // while the new page is built, and the new page's fade-in waits only for what is left of that.
  const pending = stack !== latest;
  const newTop = latest.at(-1);
  const coming = pending && newTop?.isPageRoute && !stack.includes(newTop) ? newTop : undefined;
  const [givingWaySince] = useState(() => new Map<Route, number>());
  useLayoutEffect(() => {
    for (const route of givingWaySince.keys()) if (!route.isActive) givingWaySince.delete(route);
    if (coming === undefined || givingWaySince.has(coming)) return;
    // The fade-out starts with the next frame, however long the main thread holds it back.
    const frame = requestAnimationFrame((time) => givingWaySince.set(coming, time));
    return () => cancelAnimationFrame(frame);
  }, [coming, givingWaySince]);

  // Pages built ahead stay drawn, hidden, until their push is drawn, so that it shows what is built.
  const [builtAhead] = useState(() => new WeakSet<Route>());
  for (const route of ahead) builtAhead.add(route);
  const hidden = [...latest.filter((route) => builtAhead.has(route) && !stack.includes(route)), ...ahead];

  const top = stack.length - 1;
  const drawnTop = topPage(stack);
  return (
    <LazyMotion features={loadMotionFeatures}>
      <MotionConfig reducedMotion="user">
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <AnimatePresence initial={false}>
            {stack.map((route, index) => {
              const above = stack.slice(index + 1);
              if (route instanceof DialogRoute) {
                return (
                  <DialogLayer
                    key={route.id}
                    route={route}
                    place={drawnPlace(false, index === top)}
                    covered={above.some((r) => r.isPageRoute)}
                    onOpened={shield.arrived}
                    onGone={shield.left}
                    onError={onRouteError}
                  />
                );
              }
              return (
                <Activity key={route.id} mode="visible">
                  <PageLayer
                    route={route}
                    place={drawnPlace(route === drawnTop, index === top)}
                    // Until a change of the stack is drawn, the page on top takes no input either.
                    isTop={index === top && !pending}
                    underPage={above.some((r) => r.isPageRoute) || (index === top && coming !== undefined)}
                    pagesAbove={above.filter((r) => r.isPageRoute)}
                    entered={entered}
                    focusOnMount={index > 0}
                    givenWayForMs={sinceGivingWay(givingWaySince, route)}
                    onEntered={onEntered}
                    onError={onRouteError}
                  />
                </Activity>
              );
            })}
            {hidden.map((route) => (
              <Activity key={route.id} mode="hidden">
                <PageLayer
                  route={route}
                  place={notDrawn}
                  isTop={false}
                  underPage={false}
                  pagesAbove={[]}
                  entered={entered}
                  focusOnMount
                  hidden
                  onEntered={onEntered}
                  onError={onRouteError}
                />
              </Activity>
            ))}
          </AnimatePresence>
        </div>
      </MotionConfig>
    </LazyMotion>
  );
}
