/**
 * `npm run bench`: runs every `*_bench.ts` in this folder, one after another, each in its own process
 * so one bench's browser or memory does not colour the next. Names given on the command line pick a
 * subset (`npm run bench -- startup`). Benches report; none fails the run for missing an aim.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const TSX = join(HERE, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');

const wanted = process.argv.slice(2);
const benches = readdirSync(HERE)
  .filter((name) => name.endsWith('_bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, [TSX, join(HERE, name)], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
