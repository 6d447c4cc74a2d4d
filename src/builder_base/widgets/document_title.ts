import { useContext, useEffect } from 'react';
import { NavigatorContext, RouteContext } from '../../platform/navigator/navigator_context';
import { isTopPageOf } from '../../platform/navigator/use_is_top_page';

/**
 * The document's title ("Photo gallery — Wallpapers") while the page calling this is the top page. Followed
 * without rendering the caller again: a push or a pop renders nothing more for it.
 */
export function useDocumentTitle(title: string | undefined): void {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  useEffect(() => {
    if (title === undefined) return;
    const show = () => {
      if (isTopPageOf(navigator, route) && document.title !== title) document.title = title;
    };
    show();
    return navigator?.subscribe(show);
  }, [navigator, route, title]);
}

/** A screen's document title: its own name followed by the app's, or the app's alone for its home screen. */
export function screenDocumentTitle(screen: string, app: string): string {
  return screen === app ? app : `${screen} — ${app}`;
}
