import { isJsonMap, JsonReadError, readInt, readText } from './json_read';

/** The envelope {code, msg, data} of every reply of the service; 200 in "code" means success. */
export class BaseEntity {
  constructor(
    readonly code: number | null = null,
    readonly msg: string | null = null,
    /** The payload as decoded: object, array or scalar, by endpoint; null when absent. */
    readonly data: unknown = null,
  ) {}

  /** Throws when the reply is not a JSON object, "code" is not an integer or "msg" is not text. */
  static fromJson(this: void, json: unknown): BaseEntity {
    if (!isJsonMap(json)) {
      throw new JsonReadError('reply', 'an object', Array.isArray(json) ? 'an array' : typeof json);
    }
    return new BaseEntity(readInt(json, 'code'), readText(json, 'msg'), json.data ?? null);
  }

  toJson(): { code: number | null; msg: string | null; data: unknown } {
    return { code: this.code, msg: this.msg, data: this.data };
  }

  toJSON(): { code: number | null; msg: string | null; data: unknown } {
    return this.toJson();
  }
}
