import { useEffect, useMemo, useRef, useState } from 'react';
import { useRoute } from '../../../platform/navigator/navigator_context';

export interface AdjustPanelControl {
  readonly open: boolean;
  toggle(): void;
  close(): void;
}

/**
 * Whether the crop screen's dim and blur panel is open. While open it is a local history entry of the page's
 * route, so the back action closes it before it leaves the crop screen.
 */
export function useAdjustPanel(): AdjustPanelControl {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | null>(null);
  useEffect(() => () => removeEntry.current?.(), []);
  return useMemo(() => {
    const close = () => {
      const remove = removeEntry.current;
      removeEntry.current = null;
      remove?.();
      setOpen(false);
    };
    return {
      open,
      close,
      toggle() {
        if (removeEntry.current !== null) {
          close();
          return;
        }
        if (!route.isActive) return;
        removeEntry.current = route.addLocalHistoryEntry({
          onRemove: () => {
            removeEntry.current = null;
            setOpen(false);
          },
        });
        setOpen(true);
      },
    };
  }, [open, route]);
}
