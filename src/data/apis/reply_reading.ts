import { ui } from '../../platform/ui_port';
import type { HttpResponse } from '../../utils/dio_helper';
import { logger } from '../../utils/logger';
import { BaseEntity } from '../model/base_entity';
import type { JsonMap, JsonReader } from '../model/json_read';
import { readList, readObject, required } from '../model/json_read';

// How an endpoint turns a reply into its result. A reading error ends in the endpoint's own debug
// line and its failure result; a transport error is not caught here and reaches the caller.

/** The name an endpoint's error line starts with; null for the endpoints that fail silently. */
export type ErrorLabel = string | null;

export function logReadError(label: ErrorLabel, error: unknown): void {
  if (label !== null)
    logger.debug(`${label} error: ${error instanceof Error ? error.message : String(error)}`);
}

/** The model of a 200 envelope with data, else null. */
export function modelFrom<T>(
  label: ErrorLabel,
  response: HttpResponse | null,
  read: (data: unknown) => T | null,
): T | null {
  if (response === null) return null;
  try {
    const envelope = BaseEntity.fromJson(response.data);
    return envelope.code === 200 && envelope.data !== null ? read(envelope.data) : null;
  } catch (error) {
    logReadError(label, error);
    return null;
  }
}

/** The envelope whatever its code; null only without a readable reply. */
export function envelopeFrom(label: ErrorLabel, response: HttpResponse | null): BaseEntity | null {
  if (response === null) return null;
  try {
    return BaseEntity.fromJson(response.data);
  } catch (error) {
    logReadError(label, error);
    return null;
  }
}

// The readers of the model files take a JSON object; "data" is wrapped so their error paths say "data".
export function objectData<T>(data: unknown, reader: JsonReader<T>): T {
  return required(readObject, { data }, 'data', reader);
}

export function listData<T>(data: unknown, reader: JsonReader<T>): T[] {
  return required(readList, { data }, 'data', reader);
}

export function jsonObjectData(data: unknown): JsonMap {
  return objectData(data, (json) => json);
}

/** The global loading overlay over a request; closed once the transport answers, or fails. */
export async function withLoading<T>(request: () => Promise<T>): Promise<T> {
  ui.showLoading();
  try {
    return await request();
  } finally {
    ui.hideLoading();
  }
}
