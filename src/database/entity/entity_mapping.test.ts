/*
 * Checks how rows and outside JSON turn into entities. Each field is read by itself, so a value of
 * the wrong type costs only that field and the rest of the record survives. Most cases use
 * toStrictEqual, which tells a missing key from one set to undefined and so also checks that
 * withoutAbsent removed the key.
 */
import { describe, expect, it } from 'vitest';

import type { IptvChannelsJson } from './iptv_channels_entity';
import { IptvChannelsEntity } from './iptv_channels_entity';
import { ServerEntity } from './server_entity';

const channel: IptvChannelsEntity = {
  id: 4,
  name: 'News',
  logo: 'http://img/news.png',
  url: 'http://tv/news.m3u8',
  groupTitle: 'Info',
  extra: '{"tvg-id":"n1"}',
  serverId: 2,
  createdAt: 1700000000000,
  updatedAt: 1700000000001,
};

describe('IptvChannelsEntity JSON', () => {
  it('writes exactly the nine keys, null where a field is absent', () => {
    expect(IptvChannelsEntity.toJson({ name: 'News' })).toStrictEqual<IptvChannelsJson>({
      id: null,
      name: 'News',
      logo: null,
      url: null,
      groupTitle: null,
      extra: null,
      serverId: null,
      createdAt: null,
      updatedAt: null,
    });
  });

  // Going through real JSON text shows that no field relies on a value JSON cannot carry.
  it('reads back what it wrote', () => {
    expect(
      IptvChannelsEntity.fromJson(JSON.parse(JSON.stringify(IptvChannelsEntity.toJson(channel)))),
    ).toEqual(channel);
  });

  // Nothing is converted: '4' does not become 4. 2 ** 60 is whole but above the safe integer
  // range, so it is dropped, while 7.0 is the same number as 7 and stays.
  it.each([
    ['numbers sent as text', { id: '4', serverId: '2', name: 'News' }, { name: 'News' }],
    ['text sent as numbers or objects', { name: 5, url: { href: 'x' }, extra: ['a'] }, {}],
    ['fractional or huge whole numbers', { id: 1.5, createdAt: 2 ** 60, updatedAt: 7.0 }, { updatedAt: 7 }],
    ['nulls and unknown keys', { name: null, logo: 'l', tvgId: 'x' }, { logo: 'l' }],
  ])('drops %s', (_case, json, expected) => {
    expect(IptvChannelsEntity.fromJson(json)).toStrictEqual(expected);
  });

  // An array is also an object to typeof, so it needs its own check in fromJson.
  it.each([null, 'News', 42, [channel]])('reads %j as an empty channel', (json) => {
    expect(IptvChannelsEntity.fromJson(json)).toStrictEqual({});
  });
});

describe('rows', () => {
  it('drop values of the wrong storage type instead of passing them on', () => {
    expect(
      ServerEntity.fromRow({
        id: 1,
        server_name: 42,
        server_type: 'two',
        visible: 1,
        password: new Uint8Array([1]),
      }),
    ).toStrictEqual({ id: 1, visible: 1 });
    expect(IptvChannelsEntity.fromRow({ id: 3, group_title: 'Info', server_id: null })).toStrictEqual({
      id: 3,
      groupTitle: 'Info',
    });
  });
});
