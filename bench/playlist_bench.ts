/**
 * `npm run bench -- playlist`: reading and storing a generated 100,000-entry M3U (option lines, quoted
 * attributes with spaces and commas, CRLF), against a bare split-and-count pass over the same text,
 * the npm playlist parsers people use, and a raw one-transaction insert of the same rows; the text
 * list reader against its own bare pass. Then the same import through the app in headless Chromium,
 * counting long tasks on the page's thread. It reports only: missing an aim is not a failure.
 */
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { parseM3U } from '@iptv/playlist';
import { M3uParser } from 'm3u-parser-generator';

import { createCurrentSchema, createIptvChannelsLookupIndex } from '../src/database/base/schema';
import type { SqlValue } from '../src/platform/sqlite';
import { SqliteConnection } from '../src/platform/sqlite/sqlite_connection';
import { loadSqlite } from '../src/platform/sqlite/sqlite_module';
import { parseM3u } from '../src/utils/iptv_helper/m3u_reader';
import type { PlaylistRecord } from '../src/utils/iptv_helper/playlist_record';
import { storePlaylistRecords } from '../src/utils/iptv_helper/playlist_store';
import { median, withBenchPages } from './bench_build';
import type { ReadingPass } from './playlist_reading';
import { asDownloaded, ENTRIES, generatePlaylist, SOURCE } from './playlist_texts';

/**
 * Unset, unreadable and zero values all fall back to 7, because `||` also replaces NaN and 0. "12"
 * gives 12, and "-3" is raised to 1, so there is always at least one sample for the median.
 */
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '7', 10) || 7);
/**
 * Three rounds of eight runs give 24 samples per reading pass. BENCH_RUNS does not change these
 * two; it sets the in-process and storing runs.
 */
const READING_ROUNDS = 3;
const READING_RUNS = 8;
const HERE = fileURLToPath(new URL('.', import.meta.url));
/**
 * Child processes run a TypeScript file through tsx's command-line script. The path is built from
 * this folder, so the bench does not depend on the directory it is started from.
 */
const TSX = join(HERE, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
const AIM_PARSE = 2;
const AIM_STORE = 2;

/**
 * The package is loaded with require from an ES module, which gives an untyped value; the cast
 * declares just the part used here.
 */
const iptvPlaylistParser = createRequire(import.meta.url)('iptv-playlist-parser') as {
  parse(text: string): { items: unknown[] };
};

// The runner starts benches without --expose-gc; the flag can still be turned on from inside.
setFlagsFromString('--expose-gc');
/**
 * Turning the flag on does not add `gc` to the global object that already exists. A new context is
 * created with it, and the function taken from there collects this process's heap too.
 */
const collectGarbage = runInNewContext('gc') as () => void;

interface Timing {
  readonly ms: number;
  readonly found: number;
}

/**
 * The first call is an untimed warm-up, so compiling hot code weighs less on the samples. An
 * exception from `run` goes to the caller, which the loop over the peers relies on.
 */
function timed(run: () => number): Timing {
  run();
  const samples: number[] = [];
  let found = 0;
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    found = run();
    samples.push(performance.now() - started);
  }
  return { ms: median(samples), found };
}

interface Pairing {
  readonly bare: readonly number[];
  readonly reader: readonly number[];
  readonly found: readonly [number, number];
}

/** Runs of one reading pass in a process of its own (see `playlist_reading.ts`). */
function timeReading(pass: ReadingPass): { ms: number[]; found: number } {
  // spawnSync blocks until the child ends, so two reading passes never run at the same time.
  const child = spawnSync(
    process.execPath,
    [TSX, join(HERE, 'playlist_reading.ts'), pass, String(READING_RUNS)],
    { encoding: 'utf8' },
  );
  // A child ended by a signal has a null status, so this test covers that as well as a nonzero
  // exit code.
  if (child.status !== 0) throw new Error(`the pass "${pass}" stopped: ${child.stderr.trim()}`);
  // Only the last line of output is parsed, so anything the child prints before its result is
  // ignored.
  return JSON.parse(child.stdout.trim().split('\n').pop() ?? '') as { ms: number[]; found: number };
}

/** A reader against its bare pass, their processes taken in turns so a busy machine slows both alike. */
function paired(bare: ReadingPass, reader: ReadingPass): Pairing {
  const bareMs: number[] = [];
  const readerMs: number[] = [];
  const found: [number, number] = [0, 0];
  // The order is bare, reader, bare, reader and so on, and the samples of all rounds are pooled
  // per side. The counts are overwritten each round, so the last round's are reported.
  for (let i = 0; i < READING_ROUNDS; i++) {
    const b = timeReading(bare);
    const r = timeReading(reader);
    bareMs.push(...b.ms);
    readerMs.push(...r.ms);
    found[0] = b.found;
    found[1] = r.found;
  }
  return { bare: bareMs, reader: readerMs, found };
}

const range = (values: readonly number[]): string =>
  `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;

/**
 * Times a reader against its bare pass and prints each side's median and range; gives the ratio
 * of the medians, or null when a pass could not run (reported, so the rest of the bench still runs).
 */
function compareReading(
  what: string,
  label: string,
  [bare, reader]: readonly [ReadingPass, ReadingPass],
  aim = '',
): number | null {
  let pairing: Pairing;
  try {
    pairing = paired(bare, reader);
  } catch (error) {
    console.log(`  ${label} could not be timed against its bare pass: ${String(error)}`);
    return null;
  }
  const bareMs = median(pairing.bare);
  const readerMs = median(pairing.reader);
  // With medians of 40 ms for the bare pass and 70 ms for the reader this is 1.75, printed as
  // "1.75x the bare pass". A value below 1 would mean the reader was faster.
  const ratio = readerMs / bareMs;
  line(`bare split and count (${what})`, bareMs, `   (${range(pairing.bare)}; ${pairing.found[0]} lines)`);
  line(
    label,
    readerMs,
    `   (${range(pairing.reader)}; ${pairing.found[1]} channels; ${ratio.toFixed(2)}x the bare pass${aim})`,
  );
  return ratio;
}

/**
 * Each call opens a new, empty in-memory database, so no sample meets rows left by an earlier one.
 * The caller must call `close` when done.
 */
async function freshConnection(): Promise<{
  connection: SqliteConnection;
  close: () => void;
}> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  // rawInsert builds its database from the same statements. The two must stay alike, or the ratio
  // to the raw insert would compare different table and index work.
  for (const statement of [...createCurrentSchema, createIptvChannelsLookupIndex]) db.exec(statement.sql);
  return {
    connection: new SqliteConnection(sqlite3, db),
    close: () => db.close(),
  };
}

/** The engine alone: one transaction, one prepared INSERT, every row bound and stepped. */
async function rawInsert(rows: readonly (readonly SqlValue[])[]): Promise<number> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const statement of [...createCurrentSchema, createIptvChannelsLookupIndex]) db.exec(statement.sql);
  // The clock starts after the schema is built and stops after COMMIT, so opening and closing the
  // database are not counted.
  const started = performance.now();
  db.exec('BEGIN IMMEDIATE');
  // The eight placeholders are filled by position, so this column order must match the row arrays
  // built in inProcess.
  const insert = db.prepare(
    'INSERT INTO iptv_channels (name, logo, url, group_title, extra, server_id, updated_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // stepReset runs the insert and makes the statement ready for the next bind, so the SQL is
  // compiled once for all rows.
  for (const row of rows) insert.bind(row as SqlValue[]).stepReset();
  insert.finalize();
  db.exec('COMMIT');
  const ms = performance.now() - started;
  db.close();
  return ms;
}

/**
 * Runs follow one another and, unlike in `timed`, there is no warm-up run: the first one counts as
 * a sample.
 */
async function medianOf(runs: number, once: () => Promise<number>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await once());
  return median(samples);
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
/**
 * Labels are padded to 34 characters and times to 8, which lines the figures up; a longer label is
 * not cut but pushes its time to the right.
 */
const line = (label: string, ms: number, extra = ''): void =>
  console.log(`  ${label.padEnd(34)} ${ms.toFixed(1).padStart(8)} ms${extra}`);

async function inProcess(text: string): Promise<{ parseRatio: number | null; storeRatio: number }> {
  console.log(
    `\n${ENTRIES.toLocaleString('en')} entries, ${mb(text.length)} of text; reading, median and ` +
      `range of ${READING_ROUNDS * READING_RUNS} runs, each pass in ${READING_ROUNDS} processes of its own:`,
  );
  const parseRatio = compareReading('M3U', 'this app: parseM3u', ['m3u-bare', 'm3u'], `; aim ${AIM_PARSE}x`);
  // This ratio is printed but not kept, as the text list has no aim.
  compareReading('text list', 'this app: parseSimpleTxt', ['text-list-bare', 'text-list']);

  console.log(`\nIn this process, median of ${RUNS} runs:`);
  const ours = timed(() => parseM3u(text, SOURCE).length);
  line('this app: parseM3u', ours.ms, `   (${ours.found} channels)`);
  // One peer refuses a list that opens with a BOM; all are timed on the text after it.
  const peerText = asDownloaded(text.replace(/^\uFEFF/, ''));
  // Each closure returns the number of entries it found, so a parser that reads fewer of them
  // shows it beside its time.
  const peers: Array<[string, () => number]> = [
    ['iptv-playlist-parser', () => iptvPlaylistParser.parse(peerText).items.length],
    ['@iptv/playlist parseM3U', () => parseM3U(peerText).channels.length],
    ['m3u-parser-generator', () => new M3uParser().parse(peerText).medias.length],
  ];
  for (const [name, run] of peers) {
    // Caught per peer, so a parser that throws costs only its own line. A peer at 300 ms against
    // 100 ms for this app prints "3.00x this app".
    try {
      const peer = timed(run);
      line(
        `peer: ${name}`,
        peer.ms,
        `   (${peer.found} entries, ${(peer.ms / ours.ms).toFixed(2)}x this app)`,
      );
    } catch (error) {
      console.log(`  peer: ${name} could not read the list: ${String(error)}`);
    }
  }

  // Collecting before the first reading keeps garbage from the timings above out of the baseline;
  // otherwise its later removal would shrink the difference.
  collectGarbage();
  const heapBefore = process.memoryUsage().heapUsed;
  const records = parseM3u(text, SOURCE);
  // This collection drops the parser's temporary objects. `records` is used again further down, so
  // it stays reachable and is what the difference mainly measures.
  collectGarbage();
  const heapAfter = process.memoryUsage().heapUsed;
  console.log(
    `  memory: parsed records hold about ${mb(heapAfter - heapBefore)} of heap (rss ${mb(process.memoryUsage().rss)})`,
  );

  // Built once outside the clock, so the raw insert is charged for binding and stepping alone. The
  // three ones are server_id, updated_at and created_at.
  const rows = records.map((r: PlaylistRecord) => [r.name, r.logo, r.url, r.groupTitle, r.extra, 1, 1, 1]);
  const raw = await medianOf(RUNS, () => rawInsert(rows));
  const firstImport = await medianOf(RUNS, async () => {
    const db = await freshConnection();
    const started = performance.now();
    // parseM3u is evaluated as an argument after the clock has started, so the sample covers
    // parsing and storing together, while the raw insert it is compared with has no parsing.
    storePlaylistRecords(db.connection, 1, parseM3u(text, SOURCE), Date.now());
    const ms = performance.now() - started;
    db.close();
    return ms;
  });
  const reImport = await medianOf(RUNS, async () => {
    const db = await freshConnection();
    // The first store is preparation and is not timed. The timed part then parses the same text
    // and stores it under the same id, so it meets a table that already holds these channels.
    storePlaylistRecords(db.connection, 1, records, 1);
    const started = performance.now();
    storePlaylistRecords(db.connection, 1, parseM3u(text, SOURCE), 2);
    const ms = performance.now() - started;
    db.close();
    return ms;
  });
  console.log("\nStoring, in-memory SQLite with the app's schema and index:");
  line('raw one-transaction insert', raw);
  line(
    'parse and store, first import',
    firstImport,
    `   (${(firstImport / raw).toFixed(2)}x the raw insert; aim ${AIM_STORE}x)`,
  );
  line(
    'parse and store, unchanged re-import',
    reImport,
    `   (${(reImport / raw).toFixed(2)}x the raw insert)`,
  );
  // Only the first import counts towards the storing aim: 700 ms against a raw 400 ms gives 1.75.
  // The re-import is printed without one.
  return { parseRatio, storeRatio: firstImport / raw };
}

/** The whole road in the browser: the add-by-address page, the host's download, the database worker. */
async function inBrowser(text: string): Promise<void> {
  // Every request gets the whole list, whatever its path.
  const lists: Server = createServer((_req, res) =>
    res.writeHead(200, { 'content-type': 'audio/x-mpegurl' }).end(text),
  );
  await new Promise<void>((resolve) => lists.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  const listUrl = `http://127.0.0.1:${(lists.address() as AddressInfo).port}/big.m3u`;
  try {
    await withBenchPages('the app and the simulated host', async ({ url, browser }) => {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      await page.goto(`${url}/`, { waitUntil: 'load' });
      // The app must have begun to listen on this channel before callApp sends it to a route, or
      // the call could come too early to be received.
      await page.waitForFunction(() =>
        window.__simulatedHost?.calls.some((c) => c.channel === 'qelmar/method' && c.method === 'listen'),
      );
      await page.evaluate(() => window.__simulatedHost?.callApp('common', 'navigateToRoute', '/iptv'));
      await page.getByTestId('iptv-empty').waitFor({ timeout: 120_000 });
      // `exact` stops longer names that contain "Add" from matching, and `first` picks one button
      // where Playwright would reject several matches.
      await page.getByRole('button', { name: 'Add', exact: true }).first().click();
      await page.getByText('Add Network M3U8 or MPD').click();
      await page.getByPlaceholder('Enter your TV source name.').fill('Big list');
      await page.getByPlaceholder('Enter your TV source URL address.').fill(listUrl);
      // The observer is in place before the tap that starts the import, so long tasks from its
      // very beginning are counted.
      await page.evaluate(() => {
        const found: number[] = [];
        (window as unknown as { __longTasks: number[] }).__longTasks = found;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) found.push(entry.duration);
        }).observe({ type: 'longtask' });
      });
      // Start and end are both read in this process, so the clocks agree; the tap and Playwright's
      // waiting are part of the time.
      const started = Date.now();
      await page.getByTestId('add-network-page').getByRole('button', { name: 'Add' }).click();
      // The number is written without separators, as in "100000 Channels". The row must show the
      // full count, so a playlist stored only in part does not end the wait.
      await page.getByTestId('playlist-row').getByText(`${ENTRIES} Channels`).waitFor({ timeout: 300_000 });
      const ms = Date.now() - started;
      const longTasks = await page.evaluate(
        () => (window as unknown as { __longTasks: number[] }).__longTasks,
      );
      // performance.memory exists in Chromium but not in the standard types, hence the cast; where
      // it is absent the figure is 0.
      const heap = await page.evaluate(
        () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
      );
      console.log('\nIn headless Chromium (production build), tap on "add" to the row with its count:');
      line('download, parse and store', ms);
      console.log(
        `  long tasks (over 50 ms) on the page's thread: ${longTasks.length}` +
          (longTasks.length === 0
            ? '   (aim: none)'
            : `, longest ${Math.max(...longTasks).toFixed(0)} ms   (aim: none)`),
      );
      console.log(`  page heap afterwards: ${mb(heap)}`);
    });
  } finally {
    // Open connections are cut first because close() calls back only when none are left, and a
    // kept-alive one could delay the exit.
    lists.closeAllConnections();
    await new Promise((resolve) => lists.close(resolve));
  }
}

async function main(): Promise<void> {
  const text = asDownloaded(generatePlaylist(ENTRIES));
  // The in-process figures are finished before a browser is started, so the two do not compete for
  // the processor.
  const { parseRatio, storeRatio } = await inProcess(text);
  await inBrowser(text);
  // A parse ratio of null, from a pass that could not be timed, counts as a miss, while a ratio of
  // exactly 2 meets the aim. The browser's figures have no part in this verdict.
  const missed = [
    parseRatio === null || parseRatio > AIM_PARSE ? 'parse within 2x of the bare pass' : null,
    storeRatio > AIM_STORE ? 'parse and store within 2x of the raw insert' : null,
  ].filter((aim) => aim !== null);
  console.log(
    missed.length === 0
      ? '\nIn-process aims met.'
      : `\nAim missed: ${missed.join('; ')} (reported, not failed).`,
  );
}

// Only an exception sets the failing exit code; a missed aim leaves it alone.
main().catch((error: unknown) => {
  console.error('The playlist benchmark could not run:', error);
  process.exitCode = 1;
});
