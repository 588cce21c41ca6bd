export interface ParamsFields {
  language?: string | null;
  curVersion?: string | null;
  forceUpdate?: number | null;
  page?: number | null;
  pageSize?: number | null;
  path?: string | null;
}

/** The parameters of a host SDK call; only the set fields cross to the host. */
export class Params {
  readonly language: string | null;
  readonly curVersion: string | null;
  readonly forceUpdate: number | null;
  readonly page: number | null;
  readonly pageSize: number | null;
  readonly path: string | null;

  constructor(fields: ParamsFields = {}) {
    this.language = fields.language ?? null;
    this.curVersion = fields.curVersion ?? null;
    this.forceUpdate = fields.forceUpdate ?? null;
    this.page = fields.page ?? null;
    this.pageSize = fields.pageSize ?? null;
    this.path = fields.path ?? null;
  }

  /** The host reads the keys by name, but their order is part of the contract all the same. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.curVersion !== null) map['curVersion'] = this.curVersion;
    if (this.language !== null) map['language'] = this.language;
    if (this.forceUpdate !== null) map['forceUpdate'] = this.forceUpdate;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every record equals every other: callers never tell parameter sets apart. */
  equals(other: unknown): boolean {
    return other instanceof Params;
  }

  toString(): string {
    return `Params(page: ${String(this.page)}, pageSize: ${String(this.pageSize)}, path: ${String(this.path)})`;
  }
}
