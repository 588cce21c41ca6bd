import { hashAll } from './hash_code';
import type { JsonMap } from './json_read';
import { readEpochMillis, readInt, readParsedInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';
import { textOf } from './text_form';

function sameTime(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

/** One title of a viewer profile's personal list, kept in the preferences' "myVideoList". */
export class LocalListModel extends JsonRecord {
  readonly roleId: string | null;
  readonly type: string | null;
  readonly createdAt: Date | null;
  readonly title: string | null;
  readonly updatedAt: Date | null;
  readonly videoId: number | null;
  readonly videoPic: string | null;
  readonly backdropPath: string | null;
  readonly videoUrl: string | null;
  readonly sourceType: number | null;

  constructor(init: InitOf<LocalListModel> = {}) {
    super();
    this.roleId = init.roleId ?? null;
    this.type = init.type ?? null;
    this.createdAt = init.createdAt ?? null;
    this.title = init.title ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.videoId = init.videoId ?? null;
    this.videoPic = init.videoPic ?? null;
    this.backdropPath = init.backdropPath ?? null;
    this.videoUrl = init.videoUrl ?? null;
    this.sourceType = init.sourceType ?? null;
  }

  static fromJson(this: void, json: JsonMap): LocalListModel {
    return new LocalListModel({
      roleId: readText(json, 'roleId'),
      type: readText(json, 'type'),
      createdAt: readEpochMillis(json, 'createdAt'),
      title: readText(json, 'title'),
      updatedAt: readEpochMillis(json, 'updatedAt'),
      videoId: readInt(json, 'videoId'),
      videoPic: readText(json, 'videoPic'),
      backdropPath: readText(json, 'backdropPath'),
      videoUrl: readText(json, 'videoUrl'),
      // Older entries hold the kind as the text of its number.
      sourceType: readParsedInt(json, 'sourceType'),
    });
  }

  toJson(): JsonMap {
    return {
      roleId: this.roleId,
      type: this.type,
      createdAt: this.createdAt?.getTime() ?? null,
      title: this.title,
      updatedAt: this.updatedAt?.getTime() ?? null,
      videoId: this.videoId,
      videoPic: this.videoPic,
      backdropPath: this.backdropPath,
      sourceType: this.sourceType,
      videoUrl: this.videoUrl,
    };
  }

  copyWith({ updatedAt }: { updatedAt?: Date | null } = {}): LocalListModel {
    return new LocalListModel({ ...this, updatedAt: updatedAt ?? this.updatedAt });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocalListModel &&
      other.roleId === this.roleId &&
      other.type === this.type &&
      sameTime(other.createdAt, this.createdAt) &&
      other.title === this.title &&
      sameTime(other.updatedAt, this.updatedAt) &&
      other.videoId === this.videoId &&
      other.videoPic === this.videoPic &&
      other.backdropPath === this.backdropPath &&
      other.videoUrl === this.videoUrl &&
      other.sourceType === this.sourceType
    );
  }

  hashCode(): number {
    return hashAll(
      this.roleId,
      this.type,
      this.createdAt,
      this.title,
      this.updatedAt,
      this.videoId,
      this.videoPic,
      this.backdropPath,
      this.videoUrl,
      this.sourceType,
    );
  }

  override toString(): string {
    return (
      `MyListModel(roleId: ${textOf(this.roleId)}, type: ${textOf(this.type)}, ` +
      `createdAt: ${textOf(this.createdAt)}, title: ${textOf(this.title)}, ` +
      `updatedAt: ${textOf(this.updatedAt)}, videoId: ${textOf(this.videoId)}, ` +
      `videoPic: ${textOf(this.videoPic)}, videoUrl: ${textOf(this.videoUrl)})`
    );
  }
}
