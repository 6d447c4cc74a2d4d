import { cleanup, configure } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach } from 'vitest';

// happy-dom's animation frames come too seldom for transitions to end in a test's time: in component tests
// every motion finishes at once.
MotionGlobalConfig.instantAnimations = true;

// Code loaded on first use is compiled by the test runner when it is first imported, which on a busy
// machine takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
