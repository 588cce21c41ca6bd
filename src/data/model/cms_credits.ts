/*
 * Reads and writes a credit whose fields are never null: a missing number becomes 0 and missing
 * text becomes ''. Callers need no null checks, but cannot tell a missing value from an empty one.
 */
import type { JsonMap } from './json_read';
import { readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** A person's credit: a title's cast and crew, "people/search" results, the actor page's subject. */
export class CmsCredits extends JsonRecord {
  /** 0 when the service gives none. */
  readonly personId: number;
  readonly character: string;
  readonly job: string;
  readonly name: string;
  readonly profilePath: string;

  constructor(init: InitOf<CmsCredits> = {}) {
    super();
    this.personId = init.personId ?? 0;
    this.character = init.character ?? '';
    this.job = init.job ?? '';
    this.name = init.name ?? '';
    this.profilePath = init.profilePath ?? '';
  }

  /**
   * The defaults cover absent or null values only; a numeric name still throws. An empty object
   * gives personId 0 and four empty texts, and toJson then writes those defaults out.
   */
  static fromJson(this: void, json: JsonMap): CmsCredits {
    return new CmsCredits({
      personId: readInt(json, 'person_id') ?? 0,
      character: readText(json, 'character') ?? '',
      job: readText(json, 'job') ?? '',
      name: readText(json, 'name') ?? '',
      profilePath: readText(json, 'profile_path') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      person_id: this.personId,
      character: this.character,
      job: this.job,
      name: this.name,
      profile_path: this.profilePath,
    };
  }
}
