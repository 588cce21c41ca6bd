import { readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { unsetReleaseSettings } from './src/utils/build_settings.ts';

/**
 * The version the app reports (the "app-version" header, the update check) is package.json's unless
 * set; as a process variable it reaches `import.meta.env` like the other settings.
 */
export function takeAppVersionFromPackage(): void {
  const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  process.env.VITE_APP_VERSION ||= version;
}

export default defineConfig(({ command, mode }) => {
  takeAppVersionFromPackage();
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A release with a demo key or the demo service's picture addresses would ship broken or unsafe.
  if (command === 'build' && mode === 'production') {
    const unset = unsetReleaseSettings(env);
    if (unset.length > 0) {
      throw new Error(
        `a release build needs ${unset.join(', ')} set (see README); build the demo with --mode demo`,
      );
    }
  }
  return {
    plugins: [react()],
    worker: { format: 'es' },
    // Pictures are files of their own: inlined into the first chunk, every one of them would slow the
    // first screen, which shows only a few.
    build: { assetsInlineLimit: 0 },
    // The wasm build locates its .wasm file relative to itself; pre-bundling would break that.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
