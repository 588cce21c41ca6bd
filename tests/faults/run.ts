/**
 * `npm run faults`: the app in headless Chromium against the demo service and the simulated host,
 * with one fault at a time on a fresh device. For each it prints when the bottom bar showed, when the
 * first screen was usable (the bar and the first content or a message) and what a start after the
 * fault no longer found. It reports; it fails only when it cannot run at all.
 */
import { chromium } from 'playwright-core';

import { startDemoService } from '../../service/demo_service';
import { chromiumOrExit } from '../support/chromium';
import type { FaultResult } from './fault_scenarios';
import { scenarios } from './fault_scenarios';
import { FaultSession, USABLE_LIMIT_MS } from './fault_session';

const CHROMIUM_FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

function seconds(ms: number | null): string {
  return ms === null ? `> ${USABLE_LIMIT_MS / 1000}` : (ms / 1000).toFixed(1);
}

function table(results: readonly FaultResult[]): string {
  const rows = [
    ['fault', 'transport', 'bar (s)', 'usable (s)', 'shows', 'longest task (s)', 'lost', 'the app logged'],
    ...results.map((r) => [
      r.fault,
      r.transport,
      seconds(r.usable.barMs),
      seconds(r.usable.usableMs),
      r.usable.shows,
      seconds(r.usable.longestTaskMs),
      r.lost,
      r.notes,
    ]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  const rule = `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`;
  return [line(rows[0]!), rule, ...rows.slice(1).map(line)].join('\n');
}

const wanted = process.argv.slice(2);
const chosen = scenarios.filter((s) => wanted.length === 0 || wanted.some((w) => s.fault.includes(w)));
const service = await startDemoService({ withApp: true, testSwitches: true, logLevel: 'silent' });
const browser = await chromium.launch({ executablePath: chromiumOrExit(), args: CHROMIUM_FLAGS });
const results: FaultResult[] = [];
try {
  // The development server builds each module on its first request; no fault should pay for that.
  const warmUp = await FaultSession.open(browser, service.url, 'direct');
  await warmUp.load('/');
  await warmUp.close();
  for (const scenario of chosen) {
    const session = await FaultSession.open(browser, service.url, scenario.transport);
    try {
      const result = await scenario.run(session);
      if (process.env.FAULTS_CONSOLE === '1') console.log(session.console.join('\n'));
      results.push(result);
      console.log(`${result.fault} (${result.transport}): usable after ${seconds(result.usable.usableMs)} s`);
    } finally {
      await session.close();
    }
  }
} finally {
  await browser.close();
  await service.close();
}
console.log(`\n${table(results)}`);
