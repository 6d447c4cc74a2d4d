import type { KnipConfig } from 'knip';

// The dead-code check of `npm run check`: files nothing reaches, and exports nothing imports.
const config: KnipConfig = {
  entry: [
    // Pages and workers that are reached by their address, not by an import.
    'scripts/assets/render_worker.mjs',
    'scripts/bench/baselines/*.{ts,tsx,mjs}',
    'tests/e2e/fixtures/*/main.tsx',
    // Loaded by the build through Vite's module runner (scripts/build/page_baseline.ts).
    'scripts/build/page_baseline_sheet.ts',
    // Run by the Android project's Gradle build.
    'scripts/build/android_settings.mjs',
    // Every port keeps a working fake for tests, whether a test uses it yet or not.
    'src/platform/*/*.fake.ts',
    // The product page's model kind: configuration may name it, though no activity of this app does.
    'src/ecommerce_product_activity/models/*.ts',
  ],
  project: ['src/**/*.{ts,tsx}', 'scripts/**/*.{ts,mts,mjs}', 'tests/**/*.ts', '*.ts'],
  ignoreExportsUsedInFile: true,
  ignoreBinaries: ['java', 'javac'],
};

export default config;
