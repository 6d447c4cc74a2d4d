import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';
import { useComponentTexts } from '../helpers/component_texts';

export interface LazyScreen<P extends object> {
  /** The screen, to be drawn inside a `SuspendedScreen`. */
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  /** Starts loading the screen's code ahead of its first use. */
  readonly preload: () => Promise<void>;
}

/** A screen whose code loads on first use, keeping it out of the first screen's download. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then((component) => ({ default: component }));
    return loading;
  };
  return { Component: lazy(start), preload: () => start().then(() => undefined) };
}

/** Shows a progress indicator while a lazily loaded screen's code arrives. */
export function SuspendedScreen({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenPlaceholder />}>{children}</Suspense>;
}

function ScreenPlaceholder() {
  const texts = useComponentTexts();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
}
