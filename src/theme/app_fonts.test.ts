/*
 * Checks that the shipped fonts can draw every printable character of the five translation tables
 * in both weights. The faces come from app_fonts.css, the mapped characters from the font files
 * themselves. A character passes only if one face of the weight both claims it in its
 * unicode-range and maps it to a glyph.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { arAr } from '../translations/ar/ar_translations';
import { enUs } from '../translations/en-US/en_us_translations';
import { esEs } from '../translations/es-ES/es_es_translations';
import { frFr } from '../translations/fr-FR/fr_fr_translations';
import { ptBr } from '../translations/pt-BR/pt_br_translations';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

interface Face {
  family: string;
  weight: string;
  file: string;
  ranges: Array<[number, number]>;
}

/**
 * Reads the stylesheet with regular expressions, so it relies on single-quoted families and URLs
 * and on numeric weights. Relative URLs resolve from this folder, others as package paths.
 */
function faces(): Face[] {
  const css = readFileSync(resolve(here, 'app_fonts.css'), 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => {
    const url = /url\('([^']+)'\)/.exec(body)?.[1] ?? '';
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '';
    return {
      family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
      weight: /font-weight:\s*(\d+)/.exec(body)?.[1] ?? '',
      file: url.startsWith('.') ? resolve(here, url) : require.resolve(url),
      ranges: range.split(',').map((part) => {
        // "U+0000-00FF" gives [0, 255]; a single "U+20AC" has no end, so `to` takes the value of
        // `from`.
        const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
        return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
      }),
    };
  });
}

/** The code points a WOFF2 file maps to a glyph, read from its cmap table (never transformed). */
function mappedCodePoints(file: string): Set<number> {
  const data = readFileSync(file);
  const numTables = data.readUInt16BE(12);
  // The table directory follows the 48-byte WOFF2 header; `at` walks through it and ends where the
  // compressed data begins.
  let at = 48;
  // Seven bits per byte, the high bit meaning that more follow: 0x81 0x00 gives 1 * 128 + 0 = 128.
  const base128 = (): number => {
    let value = 0;
    for (;;) {
      const byte = data[at++] ?? 0;
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  let cmapStart = -1;
  let offset = 0;
  for (let i = 0; i < numTables; i++) {
    const flags = data[at++] ?? 0;
    const tagIndex = flags & 0x3f;
    // Index 63 means that a four-byte tag is spelled out next.
    if (tagIndex === 63) at += 4;
    // For glyf and loca (10 and 11) version 0 means transformed; for other tables it means
    // untransformed.
    const transformed = tagIndex === 10 || tagIndex === 11 ? flags >> 6 === 0 : flags >> 6 !== 0;
    const length = base128();
    const stored = transformed ? base128() : length;
    // All tables share one compressed stream, so the cmap (index 0) starts at the sum of the
    // stored lengths before it.
    if (tagIndex === 0) cmapStart = offset;
    offset += stored;
  }
  const tables = brotliDecompressSync(data.subarray(at, at + data.readUInt32BE(20)));
  const cmap = tables.subarray(cmapStart);
  const points = new Set<number>();
  for (let record = 0; record < cmap.readUInt16BE(2); record++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + record * 8 + 4));
    if (sub.readUInt16BE(0) === 12) {
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        const start = sub.readUInt32BE(16 + g * 12);
        const end = sub.readUInt32BE(20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    } else if (sub.readUInt16BE(0) === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(14 + s * 2);
        const start = sub.readUInt16BE(16 + segments * 2 + s * 2);
        const delta = sub.readInt16BE(16 + segments * 4 + s * 2);
        const rangeAt = 16 + segments * 6 + s * 2;
        const rangeOffset = sub.readUInt16BE(rangeAt);
        // 0xFFFF only closes the segment list and is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : sub.readUInt16BE(rangeAt + rangeOffset + (c - start) * 2);
          // Glyph 0 is the "missing" box, so it doesn't count as mapped.
          if (glyph !== 0) points.add(c);
        }
      }
    }
  }
  return points;
}

const tables = { en_US: enUs, es_ES: esEs, pt_BR: ptBr, fr_FR: frFr, ar: arAr };

describe('the shipped fonts', () => {
  const shipped = faces();
  const glyphs = new Map(shipped.map((face) => [face.file, mappedCodePoints(face.file)]));

  it.each(['400', '700'])('draw every character of the five tables at weight %s', (weight) => {
    const missing = new Set<string>();
    for (const [name, table] of Object.entries(tables)) {
      for (const text of Object.values(table)) {
        for (const char of text) {
          const code = char.codePointAt(0) ?? 0;
          // Control characters such as line breaks need no glyph.
          if (code < 0x20) continue;
          // The face the browser picks for this character must also hold its glyph.
          const drawn = shipped.some(
            (face) =>
              face.weight === weight &&
              face.ranges.some(([from, to]) => code >= from && code <= to) &&
              glyphs.get(face.file)?.has(code) === true,
          );
          if (!drawn) missing.add(`${name}: U+${code.toString(16).toUpperCase()} ${char}`);
        }
      }
    }
    // A failure lists each missing character with its table and code point.
    expect([...missing]).toEqual([]);
  });
});
