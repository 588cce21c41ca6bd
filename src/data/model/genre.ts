/*
 * Converts a genre tag between JSON and a read-only record with null for absent values. Its
 * numbers go through readTruncatedInt, not the readInt that the neighbouring models use.
 */
import type { JsonMap } from './json_read';
import { readText, readTruncatedInt } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';
import { textOf } from './text_form';

/** A genre tag of "video/tags"; id 0 stands for no genre filter. */
export class Genre extends JsonRecord {
  readonly createBy: number | null;
  readonly id: number | null;
  readonly title: string | null;
  readonly updateBy: number | null;

  constructor(init: InitOf<Genre> = {}) {
    super();
    this.createBy = init.createBy ?? null;
    // Must stay `??`: with `||` the id 0 would turn into null and the "no genre filter" entry
    // would lose its meaning.
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.updateBy = init.updateBy ?? null;
  }

  static fromJson(this: void, json: JsonMap): Genre {
    return new Genre({
      createBy: readTruncatedInt(json, 'createBy'),
      id: readTruncatedInt(json, 'id'),
      title: readText(json, 'title'),
      updateBy: readTruncatedInt(json, 'updateBy'),
    });
  }

  toJson(): JsonMap {
    return { createBy: this.createBy, id: this.id, title: this.title, updateBy: this.updateBy };
  }

  /**
   * Prints all four fields through textOf, which also takes the null ones.
   */
  override toString(): string {
    return (
      `Genre(createBy: ${textOf(this.createBy)}, id: ${textOf(this.id)}, ` +
      `title: ${textOf(this.title)}, updateBy: ${textOf(this.updateBy)})`
    );
  }
}
