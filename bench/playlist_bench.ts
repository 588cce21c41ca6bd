/**
 * `npm run bench -- playlist`: reading and storing a generated 100,000-entry M3U (option lines, quoted
 * attributes with spaces and commas, CRLF), against a bare split-and-count pass over the same text,
 * the npm playlist parsers people use, and a raw one-transaction insert of the same rows. Then the
 * same import through the app in headless Chromium, counting long tasks on the page's thread. It
 * reports only: missing an aim is not a failure.
 */
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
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
import { withBenchPages } from './bench_build';

const ENTRIES = Math.max(1, Number.parseInt(process.env.BENCH_ENTRIES ?? '100000', 10) || 100_000);
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '7', 10) || 7);
const SOURCE = 'https://lists.example/all.m3u?username=u&password=p';
const AIM_PARSE = 2;
const AIM_STORE = 2;

const iptvPlaylistParser = createRequire(import.meta.url)('iptv-playlist-parser') as {
  parse(text: string): { items: unknown[] };
};

/** A deterministic list shaped like real ones: a tenth of the entries carry option lines. */
function generatePlaylist(entries: number): string {
  const groups = ['News', 'Sport, Live', 'Kids & Family', 'Films HD', 'Música', 'أخبار'];
  const lines = ['#EXTM3U x-tvg-url="https://epg.example/guide.xml"'];
  for (let i = 0; i < entries; i++) {
    const group = groups[i % groups.length] ?? '';
    lines.push(
      `#EXTINF:-1 tvg-id="ch${i}.example" tvg-name="Channel ${i} HD" tvg-logo="https://logos.example/${i}.png?size=256&v=2" group-title="${group}",Channel ${i} HD`,
    );
    if (i % 10 === 0) {
      lines.push(
        '#EXTVLCOPT:http-user-agent=Mozilla/5.0 (Linux; Android 14)',
        '#KODIPROP:inputstream=adaptive',
      );
    }
    lines.push(`http://streams.example:8080/live/u/p/${i}.m3u8?token=${(i * 2654435761) % 1e9}`);
  }
  return `${lines.join('\r\n')}\r\n`;
}

// The runner starts benches without --expose-gc; the flag can still be turned on from inside.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function bareCount(text: string): number {
  let count = 0;
  for (const line of text.split('\n')) if (line.startsWith('#EXTINF:')) count++;
  return count;
}

interface Timing {
  readonly ms: number;
  readonly found: number;
}

function timed(run: () => number): Timing {
  run();
  const samples: number[] = [];
  let found = 0;
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    found = run();
    samples.push(performance.now() - started);
  }
  samples.sort((a, b) => a - b);
  return { ms: samples[Math.floor(samples.length / 2)] ?? 0, found };
}

async function freshConnection(): Promise<{
  connection: SqliteConnection;
  close: () => void;
}> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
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
  const started = performance.now();
  db.exec('BEGIN IMMEDIATE');
  const insert = db.prepare(
    'INSERT INTO iptv_channels (name, logo, url, group_title, extra, server_id, updated_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const row of rows) insert.bind(row as SqlValue[]).stepReset();
  insert.finalize();
  db.exec('COMMIT');
  const ms = performance.now() - started;
  db.close();
  return ms;
}

async function medianOf(runs: number, once: () => Promise<number>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await once());
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? 0;
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const line = (label: string, ms: number, extra = ''): void =>
  console.log(`  ${label.padEnd(34)} ${ms.toFixed(1).padStart(8)} ms${extra}`);

async function inProcess(text: string): Promise<{ parseRatio: number; storeRatio: number }> {
  console.log(
    `\n${ENTRIES.toLocaleString('en')} entries, ${mb(text.length)} of text, median of ${RUNS} runs:`,
  );
  const bare = timed(() => bareCount(text));
  const ours = timed(() => parseM3u(text, SOURCE).length);
  line('bare split and count', bare.ms, `   (${bare.found} entries)`);
  line(
    'this app: parseM3u',
    ours.ms,
    `   (${ours.found} channels, ${(ours.ms / bare.ms).toFixed(2)}x the bare pass; aim ${AIM_PARSE}x)`,
  );
  const peers: Array<[string, () => number]> = [
    ['iptv-playlist-parser', () => iptvPlaylistParser.parse(text).items.length],
    ['@iptv/playlist parseM3U', () => parseM3U(text).channels.length],
    ['m3u-parser-generator', () => new M3uParser().parse(text).medias.length],
  ];
  for (const [name, run] of peers) {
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

  collectGarbage();
  const heapBefore = process.memoryUsage().heapUsed;
  const records = parseM3u(text, SOURCE);
  collectGarbage();
  const heapAfter = process.memoryUsage().heapUsed;
  console.log(
    `  memory: parsed records hold about ${mb(heapAfter - heapBefore)} of heap (rss ${mb(process.memoryUsage().rss)})`,
  );

  const rows = records.map((r: PlaylistRecord) => [r.name, r.logo, r.url, r.groupTitle, r.extra, 1, 1, 1]);
  const raw = await medianOf(RUNS, () => rawInsert(rows));
  const firstImport = await medianOf(RUNS, async () => {
    const db = await freshConnection();
    const started = performance.now();
    storePlaylistRecords(db.connection, 1, parseM3u(text, SOURCE), Date.now());
    const ms = performance.now() - started;
    db.close();
    return ms;
  });
  const reImport = await medianOf(RUNS, async () => {
    const db = await freshConnection();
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
  return { parseRatio: ours.ms / bare.ms, storeRatio: firstImport / raw };
}

/** The whole road in the browser: the add-by-address page, the host's download, the database worker. */
async function inBrowser(text: string): Promise<void> {
  const lists: Server = createServer((_req, res) =>
    res.writeHead(200, { 'content-type': 'audio/x-mpegurl' }).end(text),
  );
  await new Promise<void>((resolve) => lists.listen(0, '127.0.0.1', resolve));
  const listUrl = `http://127.0.0.1:${(lists.address() as AddressInfo).port}/big.m3u`;
  try {
    await withBenchPages('the app and the simulated host', async ({ url, browser }) => {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      await page.goto(`${url}/`, { waitUntil: 'load' });
      await page.waitForFunction(() =>
        window.__simulatedHost?.calls.some((c) => c.channel === 'qelmar/method' && c.method === 'listen'),
      );
      await page.evaluate(() => window.__simulatedHost?.callApp('common', 'navigateToRoute', '/iptv'));
      await page.getByTestId('iptv-empty').waitFor({ timeout: 120_000 });
      await page.getByRole('button', { name: 'Add', exact: true }).first().click();
      await page.getByText('Add Network M3U8 or MPD').click();
      await page.getByPlaceholder('Enter your TV source name.').fill('Big list');
      await page.getByPlaceholder('Enter your TV source URL address.').fill(listUrl);
      await page.evaluate(() => {
        const found: number[] = [];
        (window as unknown as { __longTasks: number[] }).__longTasks = found;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) found.push(entry.duration);
        }).observe({ type: 'longtask' });
      });
      const started = Date.now();
      await page.getByTestId('add-network-page').getByRole('button', { name: 'Add' }).click();
      await page.getByTestId('playlist-row').getByText(`${ENTRIES} Channels`).waitFor({ timeout: 300_000 });
      const ms = Date.now() - started;
      const longTasks = await page.evaluate(
        () => (window as unknown as { __longTasks: number[] }).__longTasks,
      );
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
    lists.closeAllConnections();
    await new Promise((resolve) => lists.close(resolve));
  }
}

async function main(): Promise<void> {
  const text = generatePlaylist(ENTRIES);
  const { parseRatio, storeRatio } = await inProcess(text);
  await inBrowser(text);
  const missed = [
    parseRatio > AIM_PARSE ? 'parse within 2x of the bare pass' : null,
    storeRatio > AIM_STORE ? 'parse and store within 2x of the raw insert' : null,
  ].filter((aim) => aim !== null);
  console.log(
    missed.length === 0
      ? '\nIn-process aims met.'
      : `\nAim missed: ${missed.join('; ')} (reported, not failed).`,
  );
}

main().catch((error: unknown) => {
  console.error('The playlist benchmark could not run:', error);
  process.exitCode = 1;
});
