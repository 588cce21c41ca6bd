import type { JsonMap } from '../json_read';
import { readInt, readText } from '../json_read';
import type { InitOf } from '../json_record';

/**
 * One download task as the host reports it ("getDownloadList" and the download events). The download
 * pages update status, progress, sizes and count in place as events arrive.
 */
export class DownloadModel {
  backdropPath: string | null;
  episodePic: string | null;
  /** Milliseconds. */
  episodeRuntime: number | null;
  /** Megabytes. */
  currentBytes: number | null;
  duration: string | null;
  fileName: string | null;
  id: number | null;
  progress: number | null;
  sourceType: number | null;
  /** A `DownloadStatus` value. */
  status: number | null;
  title: string | null;
  /** Megabytes. */
  totalBytes: number | null;
  videoId: number | null;
  episodeId: number | null;
  count: number | null;
  roleId: string | null;

  constructor(init: InitOf<DownloadModel> = {}) {
    this.backdropPath = init.backdropPath ?? null;
    this.episodePic = init.episodePic ?? null;
    this.episodeRuntime = init.episodeRuntime ?? null;
    this.currentBytes = init.currentBytes ?? null;
    this.duration = init.duration ?? null;
    this.fileName = init.fileName ?? null;
    this.id = init.id ?? null;
    this.progress = init.progress ?? null;
    this.sourceType = init.sourceType ?? null;
    this.status = init.status ?? null;
    this.title = init.title ?? null;
    this.totalBytes = init.totalBytes ?? null;
    this.videoId = init.videoId ?? null;
    this.episodeId = init.episodeId ?? null;
    this.count = init.count ?? null;
    this.roleId = init.roleId ?? null;
  }

  static fromJson(this: void, json: JsonMap): DownloadModel {
    // Checked although not kept: a task whose fields have the wrong types is not a task we know.
    readInt(json, 'createdAt');
    readText(json, 'downloadId');
    readText(json, 'downloadUrl');
    readText(json, 'filePath');
    return new DownloadModel({
      backdropPath: readText(json, 'backdropPath'),
      episodePic: readText(json, 'episodePic'),
      episodeRuntime: readInt(json, 'episodeRuntime'),
      currentBytes: readInt(json, 'currentBytes'),
      duration: readText(json, 'duration'),
      fileName: readText(json, 'fileName'),
      id: readInt(json, 'id'),
      progress: readInt(json, 'progress'),
      sourceType: readInt(json, 'sourceType'),
      status: readInt(json, 'status'),
      title: readText(json, 'title'),
      totalBytes: readInt(json, 'totalBytes'),
      videoId: readInt(json, 'videoId'),
      episodeId: readInt(json, 'episodeId'),
      count: readInt(json, 'count'),
      roleId: readText(json, 'roleId'),
    });
  }
}
