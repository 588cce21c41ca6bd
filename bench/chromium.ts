import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium, or the one CHROMIUM_PATH names; benches that need a browser fail without one. */
export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH ?? '',
    ...(process.env.PATH ?? '')
      .split(delimiter)
      .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
    '/usr/bin/chromium',
  ];
  for (const candidate of candidates) {
    try {
      if (candidate !== '') {
        accessSync(candidate, constants.X_OK);
        return candidate;
      }
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium found: install it ("apt-get install chromium") or set CHROMIUM_PATH');
}
