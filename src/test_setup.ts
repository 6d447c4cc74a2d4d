import { cleanup } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach } from 'vitest';

// happy-dom's animation frames come too seldom for transitions to end in a test's time: in component tests
// every motion finishes at once.
MotionGlobalConfig.instantAnimations = true;

afterEach(() => {
  cleanup();
});
