// The part of stylis (which ships no types) that the build's page baseline uses, in the terms Emotion's
// style cache gives its plugins.
declare module 'stylis' {
  import type { StylisElement, StylisPluginCallback } from '@emotion/cache';

  export type Middleware = StylisPluginCallback;
  export function compile(css: string): StylisElement[];
  export function serialize(children: StylisElement[], callback: Middleware): string;
  export function middleware(collection: readonly Middleware[]): Middleware;
  export const stringify: Middleware;
}
