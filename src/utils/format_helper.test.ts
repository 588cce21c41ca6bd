/*
 * Checks the texts made from durations, ratings, sizes and zone offsets, mostly with tables that
 * pair an input with its exact output. Many rows sit on a boundary where rounding or the choice of
 * unit changes the result. The offset cases run the formatter in child processes, each started
 * with its own time zone.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import {
  formatBytes,
  formatDuration,
  formatDurationForPlayer,
  formatRuntime,
  getFormatVote,
  getTimeZoneOffset,
  transformBytes,
} from './format_helper';

describe('durations', () => {
  // The columns are the milliseconds, the lettered form and the player's form. 119,500 ms rounds
  // to 120 s before it is split, giving 2 minutes and 0 seconds. 400 ms passes the check for zero
  // and then rounds to 0 s, hence "" where 0 itself gives "0".
  it.each([
    ['hours, minutes and seconds', 3_723_000, '1h2m3s', '1:02:03'],
    ['seconds only', 45_000, '45s', '00:45'],
    ['a whole hour', 3_600_000, '1h', '1:00:00'],
    ['minutes and seconds', 65_000, '1m5s', '01:05'],
    ['59.5 s carries into the minute', 119_500, '2m', '02:00'],
    ['59 m 59.5 s carries into the hour', 3_599_500, '1h', '1:00:00'],
    ['a half second rounds up', 500, '1s', '00:01'],
    ['under half a second', 400, '', '00:00'],
    ['zero', 0, '0', '0'],
    ['nothing', null, '0', '0'],
    ['missing', undefined, '0', '0'],
  ])('%s', (_name, ms, letters, clock) => {
    expect(formatDuration(ms)).toBe(letters);
    expect(formatDurationForPlayer(ms)).toBe(clock);
  });
});

describe('formatRuntime', () => {
  // Blanks around the number are trimmed, so " 90 " is 1 hour and 30 minutes, while "12.5" is
  // refused as not whole.
  it.each([
    ['125', '2h5m'],
    ['45', '45m'],
    ['120', '2h'],
    [' 90 ', '1h30m'],
    ['0', '0'],
    ['12.5', '0'],
    ['soon', '0'],
    ['', '0'],
    [null, '0'],
  ])('%j minutes gives %s', (text, expected) => {
    expect(formatRuntime(text)).toBe(expected);
  });
});

describe('getFormatVote', () => {
  it.each([
    ['8', '8.0'],
    ['7.34', '7.3'],
    ['6.96', '7.0'],
    ['0', '0'],
    ['0.0', '0'],
    ['n/a', '0'],
    ['Infinity', '0'],
    ['', '0'],
    [null, '0'],
  ])('%j gives %s', (vote, expected) => {
    expect(getFormatVote(vote)).toBe(expected);
  });
});

describe('sizes', () => {
  // The unit is chosen before rounding: 1,048,575 MB is still under the terabyte limit, and its
  // 1023.999 GB prints as 1024.00.
  it.each([
    [0, '0 MB'],
    [1023, '1023 MB'],
    [1024, '1.00 GB'],
    [1536, '1.50 GB'],
    [1_048_575, '1024.00 GB'],
    [1_048_576, '1.00 TB'],
    [2_000_000, '1.91 TB'],
    [null, '0 MB'],
  ])('transformBytes(%j MB) is %s', (megabytes, expected) => {
    expect(transformBytes(megabytes)).toBe(expected);
  });

  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1_572_864, '1.50 MB'],
    [1_073_741_824, '1.00 GB'],
    [1_099_511_627_776, '1.00 TB'],
    [5 * 1_099_511_627_776, '5.00 TB'],
  ])('formatBytes(%i) is %s', (bytes, expected) => {
    expect(formatBytes(bytes)).toBe(expected);
  });
});

describe('getTimeZoneOffset', () => {
  const moduleUrl = new URL('./format_helper.ts', import.meta.url).href;
  // The child starts in this folder, from which Node resolves the `tsx` loader.
  const root = fileURLToPath(new URL('../..', import.meta.url));

  // The zone is read once per process, so each zone gets a process of its own.
  function offsetIn(zone: string, iso: string): string {
    // `JSON.stringify` turns the URL and the instant into quoted literals; the output has no line
    // break, so it can be compared whole.
    const script = `const { getTimeZoneOffset } = await import(${JSON.stringify(moduleUrl)});
      process.stdout.write(getTimeZoneOffset(new Date(${JSON.stringify(iso)})));`;
    return execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
  }

  // Newfoundland appears twice because the offset must follow the instant: 150 minutes behind UTC
  // in July, 210 in January.
  it.each([
    ['India', 'Asia/Kolkata', '2024-07-01T12:00:00Z', '+05:30'],
    ['Newfoundland summer time', 'America/St_Johns', '2024-07-01T12:00:00Z', '-02:30'],
    ['Newfoundland winter time', 'America/St_Johns', '2024-01-15T12:00:00Z', '-03:30'],
    ['UTC', 'UTC', '2024-07-01T12:00:00Z', '+00:00'],
    ['a whole negative hour', 'America/Sao_Paulo', '2024-07-01T12:00:00Z', '-03:00'],
  ])('in %s (%s at %s) gives %s', (_name, zone, iso, expected) => {
    expect(offsetIn(zone, iso)).toBe(expected);
  });

  it('reads the clock when given no instant', () => {
    // The machine's own zone is unknown here, so only the form is checked.
    expect(getTimeZoneOffset()).toMatch(/^[+-]\d{2}:\d{2}$/);
  });
});
