/**
 * Types painters.mjs for TypeScript importers, leaving painters and paintings opaque.
 */
export const PAINTERS: Readonly<Record<string, unknown>>;
export function styleOf(name: string): string;
export function paint(name: string, width: number, height: number): unknown;
