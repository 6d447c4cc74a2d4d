import { cleanup } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach } from 'vitest';

// happy-dom has no animation frames worth waiting for: transitions finish at once in component tests.
MotionGlobalConfig.instantAnimations = true;

afterEach(() => {
  cleanup();
});
