import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

/**
 * Rewrites one file a dozen times while reading it as often, through the store the app runs on, and
 * answers what each read saw. Sent as source text: the test runner rewrites `import()` in functions.
 */
const READS_WHILE_REWRITTEN = `(async () => {
  const { OpfsFileStore } = await import('/src/platform/file_store/opfs_file_store.ts');
  const store = new OpfsFileStore();
  const path = (await store.folderPath('temporary')) + '/read_while_written.json';
  const versions = ['a', 'b'].map((mark) => mark.repeat(2000000));
  await store.writeText(path, versions[0]);
  const reads = [];
  const writes = [];
  for (let round = 0; round < 12; round++) {
    writes.push(store.writeText(path, versions[round % 2]));
    for (let pause = 0; pause < 6; pause++) {
      reads.push(store.readText(path));
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }
  await Promise.all(writes);
  const seen = await Promise.allSettled(reads);
  await store.remove(path);
  return seen.map((read) =>
    read.status === 'rejected' ? String(read.reason) : versions.includes(read.value) ? 'whole' : 'torn',
  );
})()`;

describe("the app's files in the browser", () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('reads a file whole, old or new, while it is being rewritten', async () => {
    const seen = await session.page.evaluate<string[]>(READS_WHILE_REWRITTEN);
    expect(new Set(seen)).toEqual(new Set(['whole']));
  });
});
