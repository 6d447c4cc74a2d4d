import { useEffect } from 'react';
import { useIsTopPage } from '../../platform/navigator/use_is_top_page';

/** The document's title ("Photo gallery — Wallpapers") while the page calling this is the top page. */
export function useDocumentTitle(title: string | undefined): void {
  const isTop = useIsTopPage();
  useEffect(() => {
    if (isTop && title !== undefined) document.title = title;
  }, [isTop, title]);
}

/** A screen's document title: its own name followed by the app's, or the app's alone for its home screen. */
export function screenDocumentTitle(screen: string, app: string): string {
  return screen === app ? app : `${screen} — ${app}`;
}
