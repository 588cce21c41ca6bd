/** The playlists the playlist bench reads, made the same way in every process that reads them. */

export const ENTRIES = Math.max(1, Number.parseInt(process.env.BENCH_ENTRIES ?? '100000', 10) || 100_000);
export const SOURCE = 'https://lists.example/all.m3u?username=u&password=p';

/** A deterministic list shaped like real ones: a BOM, and a tenth of the entries carry option lines. */
export function generatePlaylist(entries: number): string {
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
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

/** The same kind of channels as a text list, BOM and all: "group,#genre#" over "name,address" lines. */
export function generateTextList(entries: number): string {
  const lines: string[] = [];
  for (let i = 0; i < entries; i++) {
    if (i % 500 === 0) lines.push(`Group ${i / 500},#genre#`);
    lines.push(
      `Channel ${i} HD,http://streams.example:8080/live/u/p/${i}.m3u8?token=${(i * 2654435761) % 1e9}`,
    );
  }
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

/**
 * The text as an import holds it: decoded from the downloaded bytes, its BOM kept as a file read
 * keeps it. The generator's joined pieces make a string of another kind, slower to read character
 * by character than any a reader is given.
 */
export function asDownloaded(text: string): string {
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(new TextEncoder().encode(text));
}
