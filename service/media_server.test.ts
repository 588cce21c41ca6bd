import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { parseM3u } from '../src/utils/iptv_helper/m3u_reader';
import { renderArt } from './data';
import type { DemoService } from './demo_service';
import { startQuietService } from './test_support';

/**
 * Written only to the file beside the media folder, so finding this text in a reply proves that a
 * request got out.
 */
const SECRET = 'outside the media folder';
/**
 * Each byte's value is its own position, so a wrongly placed slice cannot match: bytes 10 to 19
 * hold the values 10 to 19.
 */
const VIDEO = Buffer.from(Array.from({ length: 100 }, (_, index) => index));
/**
 * Not a real picture; the artwork test compares bytes and decodes nothing.
 */
const SCENE = Buffer.from('RIFF-scene');

let workDir: string;
let service: DemoService;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'demo-media-'));
  const root = join(workDir, 'media');
  mkdirSync(join(root, 'video'), { recursive: true });
  mkdirSync(join(root, 'live', 'channel_1'), { recursive: true });
  mkdirSync(join(root, 'art'), { recursive: true });
  // Title 1001 is scene 1001 mod 12 + 1.
  writeFileSync(join(root, 'art', 'poster_06.webp'), SCENE);
  writeFileSync(join(root, 'video', 'sample_1.mp4'), VIDEO);
  writeFileSync(join(root, 'live', 'channel_1', 'index.m3u8'), '#EXTM3U\n');
  writeFileSync(join(root, 'live', 'channel_1', 'seg_0.ts'), 'ts');
  writeFileSync(join(root, 'run.sh'), 'echo');
  writeFileSync(join(workDir, 'secret.txt'), SECRET);
  // The link's name lies inside the media folder while its target does not, so checking the
  // requested path alone would let it through.
  symlinkSync(join(workDir, 'secret.txt'), join(root, 'link.txt'));
  service = await startQuietService({ mediaRoot: root });
});

afterAll(async () => {
  // The service is closed before its folder is removed; the optional call covers a start that
  // failed.
  await service?.close();
  rmSync(workDir, { recursive: true, force: true });
});

/**
 * The path goes into the address as written. fetch resolves a plain "../" before sending, so the
 * climbing cases encode their slashes to reach the server intact.
 */
const media = (path: string, init?: RequestInit) => fetch(`${service.url}/media/${path}`, init);

describe('media files', () => {
  it.each([
    ['video/sample_1.mp4', 'video/mp4'],
    ['live/channel_1/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['live/channel_1/seg_0.ts', 'video/mp2t'],
  ])('serves %s as %s', async (path, type) => {
    const response = await media(path);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
  });

  // Both ends of an HTTP range are included, while subarray leaves out its end: 10-19 is
  // subarray(10, 20). "-5" means the last five bytes, 95 to 99 of 100.
  it.each([
    ['a middle range', 'bytes=10-19', 206, 'bytes 10-19/100', VIDEO.subarray(10, 20)],
    ['the last bytes', 'bytes=-5', 206, 'bytes 95-99/100', VIDEO.subarray(95)],
    ['an open range', 'bytes=98-', 206, 'bytes 98-99/100', VIDEO.subarray(98)],
  ])('answers %s of a video', async (_case, range, status, contentRange, bytes) => {
    const response = await media('video/sample_1.mp4', { headers: { range } });
    expect([response.status, response.headers.get('content-range')]).toEqual([status, contentRange]);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(bytes);
  });

  it('refuses a range past the end', async () => {
    const response = await media('video/sample_1.mp4', { headers: { range: 'bytes=200-' } });
    // A refused range still tells the full size, with a star in place of the positions.
    expect([response.status, response.headers.get('content-range')]).toEqual([416, 'bytes */100']);
  });

  it.each([
    ['an encoded climb out of the folder', '..%2Fsecret.txt'],
    ['a climb from a subfolder', 'video/..%2F..%2Fsecret.txt'],
    ['a backslash climb', '..%5Csecret.txt'],
    ['a link that points outside', 'link.txt'],
    ['a file of no media type', 'run.sh'],
    ['a folder', 'video'],
    ['a missing file', 'video/none.mp4'],
  ])('gives nothing for %s', async (_case, path) => {
    const response = await media(path);
    // Either refusal will do; what counts is that neither status nor text reveals the file.
    expect([400, 404]).toContain(response.status);
    expect(await response.text()).not.toContain(SECRET);
  });

  it('serves only reading methods', async () => {
    expect((await media('video/sample_1.mp4', { method: 'POST' })).status).toBe(405);
    const head = await media('video/sample_1.mp4', { method: 'HEAD' });
    // HEAD has to announce the length that a GET would deliver, here the 100 bytes of the sample.
    expect([head.status, head.headers.get('content-length')]).toEqual([200, '100']);
  });
});

describe('artwork', () => {
  it('serves a title’s poster as its painted scene, one address for every language', async () => {
    // 1001 mod 12 is 5, and adding 1 gives scene 6, the one poster that the setup wrote.
    const response = await media('art/poster/1001.webp');
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/webp']);
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(SCENE);
  });

  it('draws a channel group’s logo with its name', async () => {
    const response = await media('art/group/11.fr.svg');
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
  });

  // Most rows change one part of an address that works, such as the id, kind, language or
  // extension, so a 404 points at that part.
  it.each([
    ['an unknown id', 'art/poster/5.webp'],
    ['an unknown kind', 'art/flyer/1001.webp'],
    ['a title picture asked as a drawing', 'art/poster/1001.svg'],
    ['a title picture asked in a language', 'art/poster/1001.fr.webp'],
    ['a logo asked as a painting', 'art/group/11.webp'],
    ['an unknown language', 'art/group/11.de.svg'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await media(path)).status).toBe(404);
  });

  it('escapes the text it draws', () => {
    const svg = renderArt('network', 1, { label: 'Salt & <Pepper> "Co\'s"' });
    // Fails on any ampersand that does not begin a numeric reference such as &#38;, which also
    // rules out named ones.
    expect(svg).not.toMatch(/&(?!#\d+;)/);
    expect(svg).not.toContain('<Pepper>');
    expect(svg).toContain('&#38;');
  });
});

describe('sample playlists', () => {
  it('lists the service’s own streams in the M3U sample, as the app reads it', async () => {
    const response = await media('playlists/sample.m3u');
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    const text = await response.text();
    const channels = parseM3u(text);
    expect(text.startsWith('#EXTM3U')).toBe(true);
    // Splitting gives one piece more than there are entries, so this shows that the parser neither
    // dropped nor invented a channel.
    expect(channels.length).toBe(text.split('#EXTINF:').length - 1);
    for (const channel of channels) {
      expect(channel.url).toMatch(new RegExp(`^${service.url}/media/live/channel_[1-5]/index\\.m3u8$`));
      expect(channel.groupTitle).not.toBe('');
    }
  });

  it('groups the text sample under "#genre#" lines', async () => {
    // Without trim, a final line break would leave an empty last line, which has no address and
    // would fail the check below.
    const lines = (await (await media('playlists/sample.txt')).text()).trim().split('\n');
    expect(lines[0]).toMatch(/^[^,]+,#genre#$/);
    // Every line that is not a group heading must have an address on this service after its first
    // comma.
    expect(
      lines
        .filter((line) => !line.endsWith('#genre#'))
        .every((line) => line.split(',')[1]?.startsWith(service.url)),
    ).toBe(true);
  });
});
