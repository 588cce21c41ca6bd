/** The envelope of the host SDK's answers; code "0000" is success. */
export class BaseData {
  constructor(
    readonly code: string | null,
    readonly data: unknown,
    readonly msg: string | null,
  ) {}

  get isSuccess(): boolean {
    return this.code === '0000';
  }

  /** Throws on a value of the wrong type; callers treat that as an unreadable answer. */
  static fromJson(json: Record<string, unknown>): BaseData {
    const code = json['code'] ?? null;
    const msg = json['msg'] ?? null;
    if (code !== null && typeof code !== 'string') throw new TypeError('BaseData.code is not text');
    if (msg !== null && typeof msg !== 'string') throw new TypeError('BaseData.msg is not text');
    return new BaseData(code, json['data'] ?? null, msg);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, data: this.data, msg: this.msg };
  }

  toString(): string {
    return `BaseData(code: ${String(this.code)}, data: ${JSON.stringify(this.data)}, msg: ${String(this.msg)})`;
  }
}
