import type { JsonMap } from './json_read';
import { readList, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord, listToJson } from './json_record';
import { LiveChannel } from './live_channel';
import { textOf } from './text_form';
import { VideoInfo } from './video_info';

/** A curated row of the catalogue pages: titles, or live channels. */
export class CollectionModel extends JsonRecord {
  /** Text, not a number; the recommend page keys its per-row paging by it. */
  readonly id: string | null;
  readonly title: string | null;
  /** The link of the row's "more" action. */
  readonly more: string | null;
  readonly videoList: VideoInfo[] | null;
  readonly channel: LiveChannel[] | null;

  constructor(init: InitOf<CollectionModel> = {}) {
    super();
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.more = init.more ?? null;
    this.videoList = init.videoList ?? null;
    this.channel = init.channel ?? null;
  }

  static fromJson(this: void, json: JsonMap): CollectionModel {
    return new CollectionModel({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      more: readText(json, 'more'),
      videoList: readList(json, 'video', VideoInfo.fromJson),
      channel: readList(json, 'channel', LiveChannel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      more: this.more,
      video: listToJson(this.videoList),
      channel: listToJson(this.channel),
    };
  }

  /** The same row with other titles; the channel list is shared, not copied. */
  copyWith({ videoList }: { videoList?: VideoInfo[] | null } = {}): CollectionModel {
    return new CollectionModel({ ...this, videoList: videoList ?? this.videoList });
  }

  override toString(): string {
    return (
      `CollectionModel(id: ${textOf(this.id)}, title: ${textOf(this.title)}, ` +
      `more: ${textOf(this.more)}, videoList: ${textOf(this.videoList)})`
    );
  }
}
