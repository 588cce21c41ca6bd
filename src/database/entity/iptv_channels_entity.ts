import type { Row } from '../../platform/sqlite';
import { readInteger, readText, withoutAbsent } from './field_values';

export const iptvChannelsTableName = 'iptv_channels';

/** One channel of an IPTV playlist; `serverId` names the `server` row the playlist came from. */
export interface IptvChannelsEntity {
  id?: number;
  name?: string;
  logo?: string;
  url?: string;
  groupTitle?: string;
  extra?: string;
  serverId?: number;
  createdAt?: number;
  updatedAt?: number;
}

/** The JSON form: always these nine keys, `null` where a field is absent. */
export interface IptvChannelsJson {
  id: number | null;
  name: string | null;
  logo: string | null;
  url: string | null;
  groupTitle: string | null;
  extra: string | null;
  serverId: number | null;
  createdAt: number | null;
  updatedAt: number | null;
}

export const IptvChannelsEntity = {
  toJson(entity: IptvChannelsEntity): IptvChannelsJson {
    return {
      id: entity.id ?? null,
      name: entity.name ?? null,
      logo: entity.logo ?? null,
      url: entity.url ?? null,
      groupTitle: entity.groupTitle ?? null,
      extra: entity.extra ?? null,
      serverId: entity.serverId ?? null,
      createdAt: entity.createdAt ?? null,
      updatedAt: entity.updatedAt ?? null,
    };
  },

  /** Reads outside JSON; a field of the wrong type is left out rather than failing the whole channel. */
  fromJson(json: unknown): IptvChannelsEntity {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
    const map = json as Record<string, unknown>;
    return withoutAbsent<IptvChannelsEntity>({
      id: readInteger(map['id']),
      name: readText(map['name']),
      logo: readText(map['logo']),
      url: readText(map['url']),
      groupTitle: readText(map['groupTitle']),
      extra: readText(map['extra']),
      serverId: readInteger(map['serverId']),
      createdAt: readInteger(map['createdAt']),
      updatedAt: readInteger(map['updatedAt']),
    });
  },

  fromRow(row: Row): IptvChannelsEntity {
    return withoutAbsent<IptvChannelsEntity>({
      id: readInteger(row['id']),
      name: readText(row['name']),
      logo: readText(row['logo']),
      url: readText(row['url']),
      groupTitle: readText(row['group_title']),
      extra: readText(row['extra']),
      serverId: readInteger(row['server_id']),
      createdAt: readInteger(row['created_at']),
      updatedAt: readInteger(row['updated_at']),
    });
  },
};
