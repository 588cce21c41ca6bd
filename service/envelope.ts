/** The envelope of every service reply; code 200 means success. */
export interface ServiceEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export const SUCCESS_CODE = 200;

export function ok<T>(data: T, msg = 'success'): ServiceEnvelope<T> {
  return { code: SUCCESS_CODE, msg, data };
}

export function failure(code: number, msg: string): ServiceEnvelope<null> {
  return { code, msg, data: null };
}

/** A reply that is not an envelope: artwork, playlists, streams. */
export class RawReply {
  constructor(
    readonly contentType: string,
    readonly body: string | Uint8Array,
    readonly status = 200,
  ) {}
}

/** An envelope sent with an HTTP status other than 200. */
export class StatusReply {
  constructor(
    readonly status: number,
    readonly envelope: ServiceEnvelope,
  ) {}
}

export type ApiReply = ServiceEnvelope | RawReply | StatusReply;
