import { App } from '@capacitor/app';
import type { LifeCycle } from './life_cycle';

export const capacitorLifeCycle = {
  subscribe(listener) {
    const handles = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
} satisfies LifeCycle;
