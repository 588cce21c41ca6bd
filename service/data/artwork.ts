/*
 * Draws placeholder logos as SVG strings, sized and laid out by kind. A generator seeded from the
 * id and kind picks the gradient and a faint circle, then the label is set either as initials with
 * a caption or as a wrapped headline. Label text is wrapped or reduced to initials first and
 * escaped last, so an escape sequence is never cut in half or counted as several characters.
 */
import type { LogoArtKind } from './media_paths';
import { Rng } from './random';

export interface ArtSubject {
  /** The text: a name. */
  readonly label: string;
}

interface Frame {
  readonly width: number;
  readonly height: number;
  /** Badges show initials in a circle; the others show the label as a headline. */
  readonly badge: boolean;
  /**
   * Pixels for the caption or headline; the initials in a badge take their size from the circle's
   * radius instead.
   */
  readonly fontSize: number;
  readonly lineChars: number;
}

const FRAMES: Readonly<Record<LogoArtKind, Frame>> = {
  person: { width: 300, height: 300, badge: true, fontSize: 22, lineChars: 18 },
  channel: { width: 200, height: 200, badge: true, fontSize: 18, lineChars: 16 },
  group: { width: 200, height: 200, badge: true, fontSize: 18, lineChars: 16 },
  league: { width: 200, height: 200, badge: true, fontSize: 16, lineChars: 18 },
  team: { width: 200, height: 200, badge: true, fontSize: 16, lineChars: 18 },
  network: { width: 240, height: 120, badge: false, fontSize: 24, lineChars: 16 },
};

/** A small SVG logo: a gradient in colours drawn from the kind and id, and the subject's text on it. */
export function renderArt(kind: LogoArtKind, id: number, subject: ArtSubject): string {
  const frame = FRAMES[kind];
  // The label plays no part in the seed, so renaming a subject keeps its colours. The hue is drawn
  // first, then the circle's x and y; a new draw placed before them would change the existing
  // logos.
  const rng = new Rng(Rng.derive(id, kind));
  const hue = rng.int(0, 359);
  const { width: w, height: h } = frame;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue},62%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,12%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<circle cx="${rng.int(0, w)}" cy="${rng.int(0, h)}" r="${Math.round(Math.max(w, h) * 0.45)}" fill="#fff" opacity="0.07"/>`,
  ];
  const font = `font-family="Arial,Helvetica,sans-serif" fill="#fff" text-anchor="middle"`;
  if (frame.badge) {
    // For a 200 by 200 badge the radius is 56 and the centre is at y 80. The initials' baseline
    // sits 35% of the radius lower, at y 100, because SVG text is placed by its baseline, not its
    // middle.
    const r = Math.round(Math.min(w, h) * 0.28);
    const cy = Math.round(h * 0.4);
    parts.push(`<circle cx="${w / 2}" cy="${cy}" r="${r}" fill="#000" opacity="0.25"/>`);
    parts.push(
      `<text x="${w / 2}" y="${cy + Math.round(r * 0.35)}" font-size="${Math.round(r)}" font-weight="bold" ${font}>${escapeXml(initials(subject.label))}</text>`,
    );
    // A blank label wraps to no lines, which leaves an empty caption.
    const line = wrap(subject.label, frame.lineChars, 1)[0] ?? '';
    parts.push(
      `<text x="${w / 2}" y="${h - Math.round(h * 0.1)}" font-size="${frame.fontSize}" ${font}>${escapeXml(line)}</text>`,
    );
  } else {
    const lines = wrap(subject.label, frame.lineChars, 4);
    const lineHeight = Math.round(frame.fontSize * 1.2);
    // Centres the block of lines around 55% of the height. With height 120 and font size 24 the
    // line height is 29, so two lines have baselines at 52 and 81, and a single line at 66.
    const top = Math.round(h * 0.55 - ((lines.length - 1) * lineHeight) / 2);
    lines.forEach((line, index) => {
      parts.push(
        `<text x="${w / 2}" y="${top + index * lineHeight}" font-size="${frame.fontSize}" font-weight="bold" ${font}>${escapeXml(line)}</text>`,
      );
    });
  }
  parts.push('</svg>');
  return parts.join('');
}

export function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again. Quotes are covered
  // too, which makes the result fit for attribute values as well as text.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Words packed into lines of about `width` characters; the last line ends with "…" when text is left. */
export function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    // A word longer than the width is not split; it gets a line of its own that runs over.
    if (current === '') current = word;
    else if (`${current} ${word}`.length <= width) current = `${current} ${word}`;
    else {
      lines.push(current);
      current = word;
    }
  }
  if (current !== '') lines.push(current);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // The mark is added after packing, so this line can be one character over the width: "Red Sea
  // Coast" at width 8 and one line gives "Red Sea…".
  kept[maxLines - 1] = `${kept[maxLines - 1] ?? ''}…`;
  return kept;
}

function initials(label: string): string {
  // Words without a letter or digit are skipped, so "Rock & Roll" gives "RR". Spreading the word
  // takes a whole code point, where indexing could cut a surrogate pair.
  const words = label.split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word));
  const letters = words.slice(0, 2).map((word) => [...word.replace(/[^\p{L}\p{N}]/gu, '')][0] ?? '');
  return letters.join('').toUpperCase() || '?';
}
