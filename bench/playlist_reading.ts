/**
 * One reading pass of the playlist bench, timed in a process of its own:
 * `tsx bench/playlist_reading.ts <pass> <runs>` prints `{"ms":[...],"found":n}`. Alone in its
 * process a pass pays for every collection its own garbage causes, and for none of another pass's.
 * (Forcing a collection between passes in one process would not do: it also throws away the
 * readers' compiled code and shrinks the heap, which the native split does not feel.)
 */
import { parseM3u } from '../src/utils/iptv_helper/m3u_reader';
import { parseSimpleTxt } from '../src/utils/iptv_helper/text_list_reader';
import { asDownloaded, ENTRIES, generatePlaylist, generateTextList, SOURCE } from './playlist_texts';

const WARM_UP_RUNS = 2;

/** The bare passes the readers are held against: split into lines, count the lines of entries. */
function bareCount(text: string): number {
  let count = 0;
  for (const line of text.split('\n')) if (line.startsWith('#EXTINF:')) count++;
  return count;
}

function bareTextListCount(text: string): number {
  let count = 0;
  for (const line of text.split('\n')) if (line.includes(',')) count++;
  return count;
}

const passes = {
  'm3u-bare': { text: generatePlaylist, run: bareCount },
  m3u: { text: generatePlaylist, run: (text: string) => parseM3u(text, SOURCE).length },
  'text-list-bare': { text: generateTextList, run: bareTextListCount },
  'text-list': { text: generateTextList, run: (text: string) => parseSimpleTxt(text, SOURCE).length },
} as const;

export type ReadingPass = keyof typeof passes;

function main(name: string, runs: number): void {
  if (!(name in passes)) throw new Error(`no reading pass "${name}"`);
  const pass = passes[name as ReadingPass];
  const text = asDownloaded(pass.text(ENTRIES));
  for (let i = 0; i < WARM_UP_RUNS; i++) pass.run(text);
  const ms: number[] = [];
  let found = 0;
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    found = pass.run(text);
    ms.push(performance.now() - started);
  }
  console.log(JSON.stringify({ ms, found }));
}

main(process.argv[2] ?? '', Math.max(1, Number.parseInt(process.argv[3] ?? '8', 10) || 8));
