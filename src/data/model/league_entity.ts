import type { JsonMap } from './json_read';
import { readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** A football league; the sports tab's "all leagues" choice has id 0. */
export class LeagueEntity extends JsonRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly logo: string | null;
  readonly icon: string | null;

  constructor(init: InitOf<LeagueEntity> = {}) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.logo = init.logo ?? null;
    this.icon = init.icon ?? null;
  }

  static fromJson(this: void, json: JsonMap): LeagueEntity {
    return new LeagueEntity({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      logo: readText(json, 'logo'),
      icon: readText(json, 'icon'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, logo: this.logo, icon: this.icon };
  }
}
