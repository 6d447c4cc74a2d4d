/**
 * Types the Chromium lookup, where undefined means no executable was found.
 */
export const missingChromiumMessage: string;
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export function findChromiumOrExit(): string;
