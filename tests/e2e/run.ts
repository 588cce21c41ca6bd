/**
 * What `npm run test:e2e` runs: finds Debian's Chromium (installing it when running as root), starts the
 * demo service with the app on a free port, and runs the browser tests against it.
 */
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoService } from '../../service/demo_service';
import { E2E_CHROMIUM_ENV, E2E_URL_ENV } from './e2e_env';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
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

function chromiumOrExit(): string {
  let found = findChromium();
  if (found === null && process.getuid?.() === 0) {
    installChromium();
    found = findChromium();
  }
  if (found === null) {
    console.error(
      'The browser tests need Chromium and none was found on PATH (chromium, chromium-browser).\n' +
        'Install one with "sudo apt-get install chromium", or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  return found;
}

function runVitest(env: NodeJS.ProcessEnv): Promise<number> {
  const vitest = join(ROOT, 'node_modules', 'vitest', 'vitest.mjs');
  const config = join(ROOT, 'tests', 'e2e', 'vitest.e2e.config.ts');
  const child = spawn(process.execPath, [vitest, 'run', '--config', config, ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal === null ? 1 : 128)));
  });
}

const chromiumPath = chromiumOrExit();
const service = await startDemoService({ port: 0, withApp: true, testSwitches: true, logLevel: 'warn' });
console.log(`Browser tests on ${service.url} with ${chromiumPath}`);
let exitCode = 1;
try {
  exitCode = await runVitest({
    ...process.env,
    [E2E_URL_ENV]: service.url,
    [E2E_CHROMIUM_ENV]: chromiumPath,
  });
} finally {
  await service.close();
}
process.exit(exitCode);
