import type { IptvChannelsEntity } from '../../database/entity';

/** One channel as a reader found it; storing adds the ids and times. */
export type PlaylistRecord = Required<
  Pick<IptvChannelsEntity, 'name' | 'logo' | 'url' | 'groupTitle' | 'extra'>
>;

/**
 * The record the readers make. Built with `new`, not as a literal: the engine keeps pretenuring
 * notes on every object made by a literal, and over 100,000 rows that bookkeeping cost about as
 * much as the reading itself.
 */
export class ReadRecord implements PlaylistRecord {
  constructor(
    public name: string,
    public logo: string,
    public url: string,
    public groupTitle: string,
    public extra: string,
  ) {}
}
