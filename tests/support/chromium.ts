/**
 * Debian's Chromium for the browser runs (browser tests, fault runs): from CHROMIUM_PATH, PATH or
 * where Debian puts it, installed first when running as root and none is found.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
// Where Debian's package puts it, for a PATH that leaves /usr/bin out.
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (isExecutable(fromEnv)) return fromEnv;
    console.error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
    process.exit(1);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      if (dir !== '' && isExecutable(candidate)) return candidate;
    }
  }
  return isExecutable(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null;
}

function installChromium(): void {
  console.log('No Chromium found; installing Debian\'s "chromium" package…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed.`);
      process.exit(1);
    }
  }
}

/** The path of a Chromium to drive; ends the process with advice when there is none. */
export function chromiumOrExit(): string {
  let found = findChromium();
  if (found === null && process.getuid?.() === 0) {
    installChromium();
    found = findChromium();
  }
  if (found === null) {
    console.error(
      'The browser runs need Chromium and none was found on PATH (chromium, chromium-browser).\n' +
        'Install one with "sudo apt-get install chromium", or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  return found;
}
