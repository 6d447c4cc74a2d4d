// The baseline pages of the benchmarks, built with the app's toolchain (Vite, the React plugin, the same
// target) and served under "/__baselines/" beside the app's build, whose pictures they show.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (name) => fileURLToPath(new URL(name, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: '/__baselines/',
  publicDir: false,
  plugins: [react()],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      input: {
        startup: here('startup.html'),
        gallery: here('gallery.html'),
        crop: here('crop.html'),
        viewer: here('viewer.html'),
      },
    },
  },
});
