import type { JsonMap } from './json_read';
import { readBool, readDouble, readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/**
 * A viewer profile of the account, as "user/watchers" gives it and the preferences "roles" and
 * "selectRoles" keep it. The profile screens edit the language and subtitle fields in place.
 */
export class RoleEntity extends JsonRecord {
  id: string | null;
  avatarId: number | null;
  name: string | null;
  updatedAt: string | null;
  createdAt: string | null;
  language: string | null;
  subtitleLanguage: string | null;
  audioLanguage: string | null;
  subtitleSize: number | null;
  subtitleBackground: boolean | null;

  constructor(init: InitOf<RoleEntity> = {}) {
    super();
    this.id = init.id ?? null;
    this.avatarId = init.avatarId ?? null;
    this.name = init.name ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.createdAt = init.createdAt ?? null;
    this.language = init.language ?? null;
    this.subtitleLanguage = init.subtitleLanguage ?? null;
    this.audioLanguage = init.audioLanguage ?? null;
    this.subtitleSize = init.subtitleSize ?? null;
    this.subtitleBackground = init.subtitleBackground ?? null;
  }

  static fromJson(this: void, json: JsonMap): RoleEntity {
    return new RoleEntity({
      id: readText(json, 'id'),
      avatarId: readInt(json, 'avatar_id'),
      name: readText(json, 'name'),
      updatedAt: readText(json, 'updated_at'),
      createdAt: readText(json, 'created_at'),
      language: readText(json, 'language'),
      subtitleLanguage: readText(json, 'subtitle_language'),
      audioLanguage: readText(json, 'audio_language'),
      // A size of 1.0 is written as 1, so an integral number must read as well.
      subtitleSize: readDouble(json, 'subtitle_size'),
      subtitleBackground: readBool(json, 'subtitle_background'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      avatar_id: this.avatarId,
      name: this.name,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      language: this.language,
      subtitle_language: this.subtitleLanguage,
      audio_language: this.audioLanguage,
      subtitle_size: this.subtitleSize,
      subtitle_background: this.subtitleBackground,
    };
  }
}
