/*
 * Runs the two list readers and the choice of form on short literal texts, each written to show
 * one rule. The reader tests compare whole record arrays, so a row also fixes how many channels
 * come back and in which order. The form tests call playlistForm and isM3u8Stream directly, then
 * go through readPlaylist, where the chosen form decides whether a reader runs at all. Nothing is
 * shared between tests but constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { parseM3u } from './m3u_reader';
import { isM3u8Stream, playlistForm, readPlaylist } from './playlist_form';
import type { PlaylistRecord } from './playlist_record';
import { parseSimpleTxt } from './text_list_reader';

/**
 * Fills the fields a row leaves out with '', so a row lists only what matters to it and still
 * demands that the rest are empty: a logo read by mistake fails a row that names none. The spread
 * comes last so that the row's values win over the blanks.
 */
const record = (fields: Partial<PlaylistRecord>): PlaylistRecord => ({
  name: '',
  logo: '',
  url: '',
  groupTitle: '',
  extra: '',
  ...fields,
});

describe('the M3U reader', () => {
  // A row is the test's title, the playlist text and the expected channels. No row passes a
  // source, so these addresses have no base to be resolved against.
  it.each<[string, string, Partial<PlaylistRecord>[]]>([
    [
      'reads the common attributes; the duration adds nothing',
      '#EXTM3U\n#EXTINF:-1 tvg-id="n.1" tvg-logo="http://l/1.png" group-title="News",News One\nhttp://s/1.m3u8\n',
      [
        {
          name: 'News One',
          logo: 'http://l/1.png',
          url: 'http://s/1.m3u8',
          groupTitle: 'News',
          extra: 'n.1',
        },
      ],
    ],
    [
      'takes the address past option lines and blank lines',
      '#EXTINF:-1,A\n#EXTVLCOPT:http-user-agent=X\n#KODIPROP:inputstream=adaptive\n#EXTGRP:Films\n\nhttp://s/a\n',
      [{ name: 'A', url: 'http://s/a' }],
    ],
    [
      'gives an entry that meets the next entry first no address',
      '#EXTINF:-1,Lost\n#EXTINF:-1,Kept\nhttp://s/k\n',
      [{ name: 'Kept', url: 'http://s/k' }],
    ],
    [
      'keeps spaces, commas and "=" inside quoted values',
      '#EXTINF:-1 group-title="Sport, Live" tvg-logo="http://l/x.png?w=1&h=2",Sport 1\nhttp://s/1\n',
      [{ name: 'Sport 1', groupTitle: 'Sport, Live', logo: 'http://l/x.png?w=1&h=2', url: 'http://s/1' }],
    ],
    [
      'ends a bare value at a blank',
      '#EXTINF:-1 group-title=Kids tvg-id=k1,Cartoons\nhttp://s/c\n',
      [{ name: 'Cartoons', groupTitle: 'Kids', extra: 'k1', url: 'http://s/c' }],
    ],
    [
      'takes the name after the first comma outside quotes, whole',
      '#EXTINF:-1 tvg-name="Radio 1",News, Weather and Sport\nhttp://s/r\n',
      [{ name: 'News, Weather and Sport', extra: 'Radio 1', url: 'http://s/r' }],
    ],
    [
      'keeps a tvg-name equal to the name, and the logo that contains it',
      '#EXTINF:-1 tvg-name="Arte" tvg-logo="http://l/Arte.png",Arte\nhttp://s/arte\n',
      [{ name: 'Arte', extra: 'Arte', logo: 'http://l/Arte.png', url: 'http://s/arte' }],
    ],
    [
      'prefers tvg-name to tvg-id in either order',
      '#EXTINF:-1 tvg-id="id.1" tvg-name="Name 1",One\nhttp://s/1\n#EXTINF:-1 tvg-name="Name 2" tvg-id="id.2",Two\nhttp://s/2\n',
      [
        { name: 'One', extra: 'Name 1', url: 'http://s/1' },
        { name: 'Two', extra: 'Name 2', url: 'http://s/2' },
      ],
    ],
    [
      'keeps an empty tvg-name rather than falling back to tvg-id',
      '#EXTINF:-1 tvg-name="" tvg-id="id.1",One\nhttp://s/1\n',
      [{ name: 'One', extra: '', url: 'http://s/1' }],
    ],
    [
      'strips CR line ends and a BOM',
      '\uFEFF#EXTM3U\r\n#EXTINF:-1 group-title="G",Crlf\r\nhttp://s/crlf\r\n',
      [{ name: 'Crlf', groupTitle: 'G', url: 'http://s/crlf' }],
    ],
    [
      'names no channel with a line that has no comma outside quotes, or that ends the text',
      '#EXTINF:-1 tvg-name="a,b"\nhttp://s/x\n#EXTINF:-1,Last',
      [],
    ],
    [
      'ends a quote left open with its line, so the next entry is read whole',
      '#EXTINF:-1 tvg-name="open,Lost\nhttp://s/lost\n#EXTINF:-1 tvg-logo="http://l/k.png",Kept\nhttp://s/k\n',
      [{ name: 'Kept', logo: 'http://l/k.png', url: 'http://s/k' }],
    ],
    [
      'reads indented lines and trims blanks around the name',
      '  #EXTINF:-1 group-title="G" ,  Spaced Name \t\n\t http://s/x  \n',
      [{ name: 'Spaced Name', groupTitle: 'G', url: 'http://s/x' }],
    ],
    [
      'reads two identical entries with their own addresses',
      '#EXTINF:-1,Twin\nhttp://s/1\n#EXTINF:-1,Twin\nhttp://s/2\n',
      [
        { name: 'Twin', url: 'http://s/1' },
        { name: 'Twin', url: 'http://s/2' },
      ],
    ],
    [
      'takes addresses of any scheme',
      '#EXTINF:-1,U\nudp://@239.0.0.1:1234\n#EXTINF:-1,R\nrtsp://cam/1\n',
      [
        { name: 'U', url: 'udp://@239.0.0.1:1234' },
        { name: 'R', url: 'rtsp://cam/1' },
      ],
    ],
  ])('%s', (_case, content, expected) => {
    // toEqual ignores the class of an object, so instances of ReadRecord match the plain objects
    // from record; toStrictEqual would tell them apart.
    expect(parseM3u(content)).toEqual(expected.map(record));
  });

  it('resolves relative addresses against the playlist address, and leaves them in a file', () => {
    const content = '#EXTINF:-1,A\nlive/a.m3u8\n#EXTINF:-1,B\n/b.m3u8\n';
    // Resolving drops the last segment and the query of the base: "live/a.m3u8" lands under
    // /lists/, the leading "/" of "/b.m3u8" goes back to the root of the host, and "token=t" is
    // not carried over.
    expect(parseM3u(content, 'https://h.example/lists/all.m3u?token=t').map((r) => r.url)).toEqual([
      'https://h.example/lists/live/a.m3u8',
      'https://h.example/b.m3u8',
    ]);
    // A file path is no http(s) address, so playlistBase gives null for it and resolveEntryUrl
    // returns an entry as it stands.
    expect(parseM3u(content, '/support/playlists/all.m3u').map((r) => r.url)).toEqual([
      'live/a.m3u8',
      '/b.m3u8',
    ]);
  });
});

describe('the text-list reader', () => {
  // The group line has to match exactly: with a blank before "#genre#" the same text is an
  // ordinary record whose address is "#genre#". A group holds until the next group line, which is
  // why S1 is under Sport and not News.
  it.each<[string, string, Partial<PlaylistRecord>[]]>([
    [
      'puts records under the group line before them; none before the first',
      'Free,http://s/0\nNews,#genre#\nN1,http://s/1\nSport,#genre#\nS1,http://s/2\n',
      [
        { name: 'Free', url: 'http://s/0', groupTitle: '' },
        { name: 'N1', url: 'http://s/1', groupTitle: 'News' },
        { name: 'S1', url: 'http://s/2', groupTitle: 'Sport' },
      ],
    ],
    [
      'trims the parts and drops a third one',
      '  Name One ,  http://s/1  , extra\r\n',
      [{ name: 'Name One', url: 'http://s/1' }],
    ],
    [
      'reads a group line with a blank before its "#" as a record',
      'Films, #genre#\n',
      [{ name: 'Films', url: '#genre#' }],
    ],
    ['skips lines without a comma or without an address', 'just text\nEmpty,\n\n', []],
    [
      'takes each line its own comma, past a line without one',
      'Channels\nN1,http://s/1\n',
      [{ name: 'N1', url: 'http://s/1' }],
    ],
  ])('%s', (_case, content, expected) => {
    expect(parseSimpleTxt(content)).toEqual(expected.map(record));
  });
});

describe('the choice of form', () => {
  // Holds "#EXTINF:" lines just as mediaList does, so those cannot tell the two apart; only the
  // "#EXT-X-" tags of the other two lists mark a single stream.
  const channelList = '#EXTM3U\n#EXTINF:-1,A\nhttp://s/a\n#EXTINF:-1,B\nhttp://s/b\n';
  const mediaList = '#EXTM3U\n#EXT-X-TARGETDURATION:6\n#EXTINF:6.0,\nseg1.ts\n#EXTINF:6.0,\nseg2.ts\n';
  const masterList = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=800000\nlow/index.m3u8\n';

  it.each([
    ['a text list by its path', 'http://h/list.txt', channelList, 'textList'],
    ['a text list whatever the query or case', 'http://h/LIST.TXT?token=a.m3u', channelList, 'textList'],
    ['a picked text file', '/support/playlists/Mine.Txt', 'A,http://s/a', 'textList'],
    ['a DASH address as one stream', 'http://h/live/manifest.MPD?x=1', '<MPD/>', 'singleStream'],
    ['an HLS media list as one stream', 'http://h/chan.m3u8', mediaList, 'singleStream'],
    ['an HLS master list as one stream', 'http://h/chan.m3u8', masterList, 'singleStream'],
    ['a channel list under an .m3u8 name as a list', 'http://h/all.m3u8', channelList, 'm3u'],
    ['a one-entry list as a list', 'http://h/one.m3u', '#EXTINF:-1,A\nhttp://s/a\n', 'm3u'],
    ['a list of playlists as a list', 'http://h/lists.m3u', '#EXTINF:-1,X\nhttp://o/x.m3u8\n', 'm3u'],
    ['a list of udp and relative addresses as a list', 'http://h/l.m3u', '#EXTINF:-1,U\nudp://a\n', 'm3u'],
    ['".txt" only as the ending of the path', 'http://h/list.txt.m3u', channelList, 'm3u'],
  ])('reads %s', (_case, source, content, form) => {
    expect(playlistForm(source, content)).toBe(form);
  });

  it('takes only HLS list tags at a line start as a single stream', () => {
    // The tag stands inside a quoted value here. The pattern allows only blanks and tabs between
    // the line start and the tag, so a channel named after a tag does not turn the whole list into
    // one stream.
    expect(isM3u8Stream('#EXTINF:-1 tvg-name="#EXT-X-STREAM-INF",A\nhttp://s/a\n')).toBe(false);
    // One of the three tags is enough, and the CR before the line end does not matter, as the
    // multiline "^" matches right after the LF.
    expect(isM3u8Stream('#EXTM3U\r\n#EXT-X-MEDIA-SEQUENCE:1\r\n')).toBe(true);
  });

  it('stores a single stream under the playlist name and its own address', () => {
    // The content is not parsed for a single stream: it names no address here, and the record's
    // url is the playlist's own source.
    expect(readPlaylist('My stream', 'http://h/chan.m3u8', '#EXT-X-TARGETDURATION:4\n')).toEqual([
      record({ name: 'My stream', url: 'http://h/chan.m3u8' }),
    ]);
  });

  it('finds nothing in a page that is no playlist', () => {
    // An HTML page has neither a telling path nor an HLS tag, so it falls through to the M3U
    // reader. The answer has to be an empty array, not an exception.
    expect(readPlaylist('x', 'http://h/x', '<html><body>Not found</body></html>')).toEqual([]);
  });
});
