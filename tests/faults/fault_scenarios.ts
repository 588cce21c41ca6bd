/*
 * Defines the faults the app is put through and how the outcome of each is judged. A scenario
 * loads the app under its fault and measures when it became usable, then removes the fault, loads
 * again and lists what the device no longer holds. FaultSession supplies the switches and the
 * measurements; `scenario` joins a faulted load with an optional check for further losses. The
 * marker preference seeded by FaultSession.open is part of the check in every scenario.
 */
import type { Page } from 'playwright-core';

import type { FaultSession, RequestFault, Transport, Usable } from './fault_session';
import { MARKER_KEY } from './fault_session';

/** One line of the report. */
export interface FaultResult {
  readonly fault: string;
  readonly transport: Transport;
  /**
   * Measured on the faulted load; the later check load does not show up here.
   */
  readonly usable: Usable;
  /** "nothing", or what a load after the fault no longer found. */
  readonly lost: string;
  /** What the app logged of its own recovery during the faulted load. */
  readonly notes: string;
}

/** Log lines of the app that tell how it got through a fault, and how they are reported. */
const recoveryLines: readonly [RegExp, string][] = [
  [/no answer within \d+ ms/, 'host call timed out'],
  [/Opening the local database failed/, 'database open retried'],
  [/Failed to cache data|Failed to save cache index/, 'cache write failed'],
  [/is not the one its entry describes/, 'cache file ignored'],
  [/support\/config|psk_app_zr_s_config/, 'support configuration failed'],
];

/**
 * Counts the matching lines per pattern and reports them in the table's order. Two lines of "no
 * answer within 300 ms" and one "Failed to cache data" give "host call timed out ×2; cache write
 * failed"; with no match the result is empty.
 */
function notesOf(lines: readonly string[]): string {
  const notes = recoveryLines.flatMap(([pattern, note]) => {
    const count = lines.filter((line) => pattern.test(line)).length;
    return count === 0 ? [] : [count === 1 ? note : `${note} ×${count}`];
  });
  return notes.join('; ');
}

/**
 * `run` does not set the transport, it only reports it: the caller must pass a session opened with
 * the same one.
 */
export interface Scenario {
  readonly fault: string;
  readonly transport: Transport;
  run(session: FaultSession): Promise<FaultResult>;
}

const LONG_LIST = '20000';
/**
 * The ending admits only a query or the end of the address, so "/api/video/random?n=1" matches and
 * "/api/video/randomly" does not.
 */
const listPaths = /\/api\/(collection\/list|collection\/media\/list|video\/random)(\?|$)/;
const supportConfig = /\/api\/support\/config(\?|$)/;

/** The faulted load, then a load without the fault that checks what the device still holds. */
function scenario(
  fault: string,
  transport: Transport,
  faulted: (session: FaultSession) => Promise<Usable>,
  extraLoss: (session: FaultSession) => Promise<string[]> = () => Promise.resolve([]),
): Scenario {
  return {
    fault,
    transport,
    run: async (session) => {
      const usable = await faulted(session);
      // Read before the second load, because the session's console keeps growing and would mix in
      // lines from the check.
      const notes = notesOf(session.console);
      // Both kinds of fault are cleared whichever one was used. This has to come before the load,
      // as the storage switch takes effect only when a page loads.
      await session.clearRequestFaults();
      await session.setStorageFull(false);
      const after = await session.load('/');
      // Copied, so the pushes below leave the list from extraLoss untouched. That check runs on
      // the page of the second load.
      const lost = [...(await extraLoss(session))];
      if ((await session.storedPreference(MARKER_KEY)) !== 'kept') lost.push('preferences');
      // A start that shows only a failure message counts as lost, just like one that never became
      // usable.
      if (after.shows !== 'content') lost.push('the next start');
      return { fault, transport, usable, notes, lost: lost.length === 0 ? 'nothing' : lost.join(', ') };
    },
  };
}

function withRequestFaults(faults: readonly RequestFault[]) {
  return async (session: FaultSession): Promise<Usable> => {
    // The routes must be in place before the load, or the first requests would get through without
    // the fault.
    await session.setRequestFaults(faults);
    return session.load('/');
  };
}

function silentHost(call: string) {
  // The fault lives in the address of this one load, so the check load of "/" is free of it.
  return (session: FaultSession): Promise<Usable> => session.load(`/?hostSilent=${call}`);
}

/**
 * The two sizes are shared by the writing step and databaseLoss, which compares the row counts
 * with them.
 */
const seedRows = 100;
const bulkRows = 200_000;

/** Commits a few rows, starts one large transaction and reloads while it runs. */
async function reloadDuringTransaction(session: FaultSession): Promise<Usable> {
  await session.load('/');
  await waitForDatabase(session.page);
  await session.page.evaluate(
    async ({ seed, bulk }) => {
      const hooks = window.__appTestHooks;
      if (hooks === undefined) throw new Error('the app has no test hooks');
      const { connection } = await hooks.DbHelper.instance.database();
      const sql = 'INSERT INTO server (server_name) VALUES (?)';
      // Awaited, so the seed rows are committed before the large transaction begins and must
      // survive the reload.
      await connection.transaction(Array.from({ length: seed }, () => ({ sql, params: ['seed'] })));
      // Not awaited: the page goes while the worker writes.
      void connection
        .transaction(Array.from({ length: bulk }, () => ({ sql, params: ['bulk'] })))
        .catch(() => undefined);
      // Gives the worker a moment to begin writing. The large transaction has to last longer than
      // this for the reload to cut it off.
      await new Promise((resolve) => setTimeout(resolve, 150));
    },
    { seed: seedRows, bulk: bulkRows },
  );
  return session.reload();
}

async function databaseLoss(session: FaultSession): Promise<string[]> {
  if (!(await waitForDatabase(session.page))) return ['the database'];
  const counts = await session.page.evaluate(async () => {
    const { connection } = await window.__appTestHooks!.DbHelper.instance.database();
    // Gives one count per name. A rolled back transaction has no "bulk" entry, so its count is
    // undefined and passes, as does 200000; a count such as 73000 is reported as a transaction in
    // part.
    const rows = await connection.query(
      'SELECT server_name AS name, COUNT(*) AS n FROM server GROUP BY server_name',
    );
    return Object.fromEntries(rows.map((row) => [String(row.name), Number(row.n)]));
  });
  const lost: string[] = [];
  if (counts.seed !== seedRows) lost.push('committed rows');
  // All of the interrupted transaction or none of it.
  if (![undefined, bulkRows].includes(counts.bulk)) lost.push('a transaction in part');
  return lost;
}

/**
 * Turns a timeout into false, so that databaseLoss can report a database that does not open as a
 * loss instead of failing the run.
 */
async function waitForDatabase(page: Page): Promise<boolean> {
  try {
    await page.waitForFunction(() => window.__appTestHooks?.DbHelper.instance.isOpen === true, undefined, {
      polling: 100,
      timeout: 20_000,
    });
    return true;
  } catch {
    return false;
  }
}

/** After a full disk, no cache file may stay empty: shipped entries install over such files. */
async function cacheLoss(session: FaultSession): Promise<string[]> {
  const empty = await session.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('temporary')).getDirectoryHandle('api_caches');
    const names: string[] = [];
    for await (const [name, handle] of folder.entries()) {
      // The folder may hold subfolders too, and only file handles have a size to read.
      if (handle.kind === 'file' && (await handle.getFile()).size === 0) names.push(name);
    }
    return names;
  });
  return empty.length === 0 ? [] : [`${empty.length} cache files left empty`];
}

async function storageFull(session: FaultSession): Promise<Usable> {
  // Must come before the load, since the page's writes are replaced while it starts.
  await session.setStorageFull(true);
  return session.load('/');
}

/**
 * The two runs without a fault give the times to compare with, one per transport. The flatMap
 * yields three scenarios for each transport, which makes fourteen in all.
 */
export const scenarios: readonly Scenario[] = [
  scenario('none', 'direct', (session) => session.load('/')),
  scenario('none', 'proxy', (session) => session.load('/')),
  scenario('silent "getBaseUrl"', 'direct', silentHost('common/getBaseUrl')),
  scenario('silent "getRequestType"', 'direct', silentHost('common/getRequestType')),
  scenario('silent "sp/getAll"', 'direct', silentHost('sp/getAll')),
  scenario('silent device id', 'direct', silentHost('common/getAndroidId')),
  ...(['direct', 'proxy'] as const).flatMap((transport) => [
    scenario(
      'failing "support/config"',
      transport,
      withRequestFaults([{ path: supportConfig, headers: { 'x-demo-status': '503' } }]),
    ),
    scenario('hanging "support/config"', transport, withRequestFaults([{ path: supportConfig, hang: true }])),
    scenario(
      `${LONG_LIST}-item lists`,
      transport,
      withRequestFaults([{ path: listPaths, headers: { 'x-demo-repeat': LONG_LIST } }]),
    ),
  ]),
  scenario('reload during a large transaction', 'direct', reloadDuringTransaction, databaseLoss),
  scenario('storage full', 'direct', storageFull, cacheLoss),
];
