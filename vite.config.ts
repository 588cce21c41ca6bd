import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  worker: { format: 'es' },
  // Pictures are files of their own: inlined into the first chunk, every one of them would slow the
  // first screen, which shows only a few.
  build: { assetsInlineLimit: 0 },
  // The wasm build locates its .wasm file relative to itself; pre-bundling would break that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
