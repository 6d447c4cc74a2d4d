import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'happy-dom',
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // The components' own style sheets apply in component tests, as in the page.
    css: { include: [/\/src\/.+\.css$/] },
    // Component tests render whole screens; on a busy machine one can take several seconds.
    testTimeout: 20_000,
  },
});
