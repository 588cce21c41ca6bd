/*
 * Starts a demo service, downloads title files from it over HTTP and checks their length, byte
 * layout, range answers and refusals. The ids it asks for come from a catalogue built here from
 * `DEMO_DATA_SEED`, so the cases hold only while the service knows the same titles. One service is
 * shared by all cases, which only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createDemoData, DEMO_DATA_SEED } from './data';
import type { DemoService } from './demo_service';
import { MEDIA_ROOT } from './media_server';
import { startQuietService } from './test_support';
import { TITLE_BYTES_PER_MINUTE, titleFile } from './title_files';

const { catalogue } = createDemoData(DEMO_DATA_SEED);
const movie = catalogue.titles.find((title) => title.sourceType === 2);
const series = catalogue.titles.find((title) => title.sourceType === 3);
const episode = series?.seasons[0]?.episodes[0];

let service: DemoService;

beforeAll(async () => {
  service = await startQuietService();
});

// The service is still undefined when its start failed, hence the optional call.
afterAll(async () => {
  await service?.close();
});

/**
 * The `range` that comes back is the content-range header, "" when the answer has none.
 */
async function bytesOf(id: number, range?: string): Promise<{ status: number; body: Buffer; range: string }> {
  const response = await fetch(`${service.url}/media/titles/${id}.mp4`, {
    headers: range === undefined ? {} : { range },
  });
  return {
    status: response.status,
    body: Buffer.from(await response.arrayBuffer()),
    range: response.headers.get('content-range') ?? '',
  };
}

describe('title files', () => {
  it('serves a movie as its clip, then a filler box up to the running time', async () => {
    if (movie === undefined) throw new Error('no movie');
    const file = await titleFile(catalogue, movie.id, MEDIA_ROOT);
    const whole = await bytesOf(movie.id);
    expect(whole.status).toBe(200);
    // The exact product holds only while the clip and its 8-byte box header fit into it; a longer
    // clip would make the file larger.
    expect(whole.body.length).toBe(movie.runtime * TITLE_BYTES_PER_MINUTE);
    expect(file !== null && whole.body.subarray(0, file.clip.length).equals(file.clip)).toBe(true);
    const box = whole.body.subarray(file?.clip.length ?? 0);
    // An MP4 box starts with its length as four big-endian bytes, header included, then its
    // four-letter type. The filler's length must therefore equal all that follows the clip.
    expect([box.readUInt32BE(0), box.toString('latin1', 4, 8)]).toEqual([box.length, 'free']);
  });

  it('gives the rest of a file from where a stopped download left off', async () => {
    if (episode === undefined) throw new Error('no episode');
    const whole = await bytesOf(episode.id);
    const cut = Math.floor(whole.body.length / 3);
    const rest = await bytesOf(episode.id, `bytes=${cut}-`);
    expect([rest.status, rest.range]).toEqual([
      206,
      `bytes ${cut}-${whole.body.length - 1}/${whole.body.length}`,
    ]);
    // Buffers compare with equals(): a deep equality walks megabytes byte by byte.
    expect(Buffer.concat([whole.body.subarray(0, cut), rest.body]).equals(whole.body)).toBe(true);
    // Offsets count from 0, so the file's length is the first offset past its end.
    expect((await bytesOf(episode.id, `bytes=${whole.body.length}-`)).status).toBe(416);
  });

  it.each([
    ['a series, which has no file of its own', () => series?.id ?? 0],
    ['an id the catalogue does not know', () => 42],
  ])('answers 404 for %s', async (_case, id) => {
    expect((await bytesOf(id())).status).toBe(404);
  });
});
