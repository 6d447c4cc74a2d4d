/*
 * Checks how junitCounts reads JUnit's console text: the summary may stand after other lines, "1
 * test" is singular, 27 run with 2 failures gives 25 passed, and output without a summary gives
 * undefined, not zero counts.
 */
import { describe, expect, it } from 'vitest';
import { junitCounts } from './java_tests.mjs';

describe('junitCounts', () => {
  it.each([
    ['JUnit version 4.13.2\n....\nTime: 0.01\n\nOK (4 tests)\n', { passed: 4, failed: 0 }],
    ['JUnit version 4.13.2\n.\nTime: 0.01\n\nOK (1 test)\n', { passed: 1, failed: 0 }],
    ['There were 2 failures:\n...\nFAILURES!!!\nTests run: 27,  Failures: 2\n', { passed: 25, failed: 2 }],
    ['Exception in thread "main" java.lang.NoClassDefFoundError\n', undefined],
  ])('reads the summary of %j', (output, counts) => {
    expect(junitCounts(output)).toEqual(counts);
  });
});
