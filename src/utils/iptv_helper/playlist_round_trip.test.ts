/*
 * Generates random channels, writes them out as an M3U or a text list, and expects the reader to
 * give the same channels back. A generator made from the seed supplies all the randomness, and
 * each draw moves its state on. Adding, removing or reordering a draw therefore changes what the
 * existing seeds produce.
 */
import { describe, expect, it } from 'vitest';

import { parseM3u } from './m3u_reader';
import type { PlaylistRecord } from './playlist_record';
import { parseSimpleTxt } from './text_list_reader';

/** A small seeded generator (mulberry32), so a failing case can be replayed from its seed. */
function generator(seed: number): { int(max: number): number; pick<T>(items: readonly T[]): T } {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the product to 32 bits; with a plain "*" large products would lose their low
    // bits to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so int(3) yields 0, 1 or 2
    // and pick cannot run past the last item.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    int: (max) => Math.floor(next() * max),
    pick: (items) => items[Math.floor(next() * items.length)] as (typeof items)[number],
  };
}

/**
 * Commas and "=" are in here to strain the attribute parsing. A double quote must stay out, as
 * m3uOf writes values in quotes without escaping.
 */
const words = ['News', 'Sport', 'Kids', 'Film', 'Música', 'أخبار', '24/7', 'A=B', 'x,y', 'HD+', 'Ünï'];
const optionLines = ['#EXTVLCOPT:http-referrer=http://r/', '#KODIPROP:inputstream=x', '#EXTGRP:G', ''];

type Random = ReturnType<typeof generator>;

function text(random: Random, parts: number): string {
  return Array.from({ length: 1 + random.int(parts) }, () => random.pick(words)).join(' ');
}

function channel(random: Random, index: number): PlaylistRecord {
  const hasTvgName = random.int(2) === 0;
  return {
    name: text(random, 4),
    logo: random.int(3) === 0 ? '' : `http://logos.example/${index}.png?size=${random.int(9)}&v=1`,
    url: random.pick([
      `http://s.example/live/${index}.m3u8?token=${random.int(1e6)}`,
      `udp://@239.1.1.${index % 250}:1234`,
      `rtmp://r.example/app/${index}`,
    ]),
    groupTitle: random.int(4) === 0 ? '' : text(random, 3),
    extra: hasTvgName ? text(random, 2) : `id.${index}`,
  };
}

function m3uOf(random: Random, channels: readonly PlaylistRecord[]): string {
  const end = random.pick(['\n', '\r\n']);
  const lines = ['#EXTM3U'];
  for (const c of channels) {
    // An extra that starts with "id." goes out as tvg-id. No entry of words starts that way, so a
    // tvg-name is not mistaken for one.
    const attributes = [
      c.extra.startsWith('id.') ? `tvg-id="${c.extra}"` : `tvg-name="${c.extra}"`,
      c.logo === '' ? '' : `tvg-logo="${c.logo}"`,
      c.groupTitle === '' ? '' : `group-title="${c.groupTitle}"`,
    ].filter((a) => a !== '');
    lines.push(`#EXTINF:-1 ${attributes.join(' ')},${c.name}`);
    for (let n = random.int(3); n > 0; n--) lines.push(random.pick(optionLines));
    lines.push(c.url);
  }
  return (random.int(2) === 0 ? '\uFEFF' : '') + lines.join(end) + end;
}

const seeds = Array.from({ length: 200 }, (_, n) => n + 1);

describe('generated playlists', () => {
  it('read back as M3U lists', () => {
    for (const seed of seeds) {
      const random = generator(seed);
      const channels = Array.from({ length: 1 + random.int(30) }, (_, i) => channel(random, i));
      expect(parseM3u(m3uOf(random, channels)), `seed ${seed}`).toEqual(channels);
    }
  });

  it('read back as text lists', () => {
    for (const seed of seeds) {
      const random = generator(seed);
      // The first comma of a text line ends the name, so "x,y" becomes "x y"; logo and extra are
      // blank because the format has no place for them.
      const channels = Array.from({ length: 1 + random.int(30) }, (_, i) => ({
        ...channel(random, i),
        name: text(random, 3).replace(/,/g, ' '),
        logo: '',
        extra: '',
      }));
      const lines: string[] = [];
      let group = '';
      for (const c of channels) {
        // Going from a named group back to none writes ",#genre#", which has to clear the group.
        if (c.groupTitle !== group) {
          lines.push(`${c.groupTitle.replace(/,/g, ' ')},#genre#`);
          group = c.groupTitle;
        }
        lines.push(`${c.name},${c.url}`);
      }
      const expected = channels.map((c) => ({ ...c, groupTitle: c.groupTitle.replace(/,/g, ' ') }));
      expect(parseSimpleTxt(lines.join('\r\n')), `seed ${seed}`).toEqual(expected);
    }
  });
});
