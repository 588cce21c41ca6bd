/**
 * What `npm run test:e2e` runs: finds Debian's Chromium (installing it when running as root), starts the
 * demo service with the app on a free port, and runs the browser tests against it.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoService } from '../../service/demo_service';
import { chromiumOrExit } from '../support/chromium';
import { E2E_CHROMIUM_ENV, E2E_URL_ENV } from './e2e_env';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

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
