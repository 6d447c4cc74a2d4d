import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { RefObject, TouchEvent } from 'react';
import type { ThemeRecord } from '../../models/theme';
import type { AppDrawer } from './app_drawer';
import { AppDrawerView } from './app_drawer_view';

export interface DrawerPanelProps {
  readonly drawer: AppDrawer;
  readonly theme: ThemeRecord;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** The leading-edge strip that takes the opening swipe, and its width. */
  readonly edge: RefObject<HTMLDivElement | null>;
  readonly edgeWidth: number;
  readonly direction: 'ltr' | 'rtl';
  readonly locale: string;
  readonly label: string;
}

/** The drawer's sliding panel with its edge strip; loaded apart from the screens' first frame. */
export default function DrawerPanel({
  drawer,
  theme,
  open,
  onOpen,
  onClose,
  edge,
  edgeWidth,
  direction,
  locale,
  label,
}: DrawerPanelProps) {
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={edgeWidth}
      dir={direction}
      lang={locale}
      slotProps={{
        // The browser must not take a swipe from the edge for its own back or forward gesture.
        swipeArea: { ref: edge, style: { touchAction: 'none' }, onTouchMove: nothingToCancel },
        paper: { 'aria-label': label, sx: { width: 304, maxWidth: 'calc(100% - 56px)' } },
      }}
    >
      <AppDrawerView drawer={drawer} theme={theme} />
    </SwipeableDrawer>
  );
}

/**
 * The edge strip's `touch-action: none` already keeps the page from scrolling or navigating under a finger
 * on it, so its moves have no default left to cancel. Saying so keeps the drawer's passive swipe listener
 * (on the document, later in the event's path) from trying to, which the browser answers with a console
 * error on every swipe.
 */
function nothingToCancel(event: TouchEvent<HTMLDivElement>) {
  Object.defineProperty(event.nativeEvent, 'cancelable', { value: false });
}
