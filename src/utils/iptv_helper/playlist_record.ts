import type { IptvChannelsEntity } from '../../database/entity';

/** One channel as a reader found it; storing adds the ids and times. */
export type PlaylistRecord = Required<
  Pick<IptvChannelsEntity, 'name' | 'logo' | 'url' | 'groupTitle' | 'extra'>
>;
