/*
 * Turns the host's update answer into a read-only record and back. fromJson type-checks the values
 * and passes them as CheckUpdateFields to the constructor, which stores null for those missing.
 * Release notes are a plain object in JSON but a Map in the record, so reading and writing convert
 * them.
 */
import type { JsonMap } from '../json_read';
import { mapToJson, readBool, readText, readTextMap } from '../json_read';
import { JsonRecord } from '../json_record';
import { textOf } from '../text_form';

/**
 * Fields may be omitted or null with the same result, so a caller names only those it knows.
 */
export interface CheckUpdateFields {
  curVersion?: string | null;
  msg?: string | null;
  newVersion?: string | null;
  update?: boolean | null;
  forceUpdate?: boolean | null;
  minVersion?: string | null;
  isDiffUpdate?: boolean | null;
  /** Release notes by language tag ("en-US", "ar", ...). */
  updateContent?: ReadonlyMap<string, string> | null;
}

/** The host's answer to "checkVersionAppUpdate". */
export class CheckUpdateModel extends JsonRecord {
  readonly curVersion: string | null;
  readonly msg: string | null;
  readonly newVersion: string | null;
  /**
   * Null means the answer did not say, which differs from false; the other two flags work alike.
   */
  readonly update: boolean | null;
  readonly forceUpdate: boolean | null;
  readonly minVersion: string | null;
  readonly isDiffUpdate: boolean | null;
  /**
   * The constructor keeps the map it is given without copying it, so later changes made by the
   * map's owner show here.
   */
  readonly updateContent: ReadonlyMap<string, string> | null;

  constructor(fields: CheckUpdateFields = {}) {
    super();
    this.curVersion = fields.curVersion ?? null;
    this.msg = fields.msg ?? null;
    this.newVersion = fields.newVersion ?? null;
    this.update = fields.update ?? null;
    this.forceUpdate = fields.forceUpdate ?? null;
    this.minVersion = fields.minVersion ?? null;
    this.isDiffUpdate = fields.isDiffUpdate ?? null;
    this.updateContent = fields.updateContent ?? null;
  }

  /** Throws a `JsonReadError` on a present value of another type. */
  static fromJson(this: void, json: JsonMap): CheckUpdateModel {
    return new CheckUpdateModel({
      curVersion: readText(json, 'curVersion'),
      msg: readText(json, 'msg'),
      newVersion: readText(json, 'newVersion'),
      update: readBool(json, 'update'),
      forceUpdate: readBool(json, 'forceUpdate'),
      minVersion: readText(json, 'minVersion'),
      isDiffUpdate: readBool(json, 'isDiffUpdate'),
      updateContent: readTextMap(json, 'updateContent'),
    });
  }

  /**
   * The notes are already text, so the converter passed to mapToJson returns them unchanged.
   */
  toJson(): JsonMap {
    return {
      curVersion: this.curVersion,
      msg: this.msg,
      newVersion: this.newVersion,
      update: this.update,
      forceUpdate: this.forceUpdate,
      minVersion: this.minVersion,
      isDiffUpdate: this.isDiffUpdate,
      updateContent: mapToJson(this.updateContent, (note) => note),
    };
  }

  /**
   * A shortened form: forceUpdate, minVersion and isDiffUpdate are left out, so two different
   * answers can print alike.
   */
  override toString(): string {
    return (
      `CheckUpdateModel(curVersion: ${textOf(this.curVersion)}, msg: ${textOf(this.msg)}, ` +
      `newVersion: ${textOf(this.newVersion)}, update: ${textOf(this.update)}, ` +
      `updateContent: ${textOf(this.updateContent)})`
    );
  }
}
