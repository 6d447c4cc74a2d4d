/**
 * Types the Java test runner; undefined stands for no readable result.
 */
export function junitCounts(output: string): { passed: number; failed: number } | undefined;
export function runJavaTests(): { passed: number; failed: number } | undefined;
export const junitJars: readonly string[];
