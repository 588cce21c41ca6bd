/*
 * Pairs a group's number and label with its titles, and writes them out as JSON. It has no
 * fromJson, so groups are built through the constructor.
 */
import type { JsonMap } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';
import { textOf } from './text_form';
import type { VideoInfo } from './video_info';

/** A titled group of titles, made by the search screens. */
export class TagVideoModel extends JsonRecord {
  /** 0 recommendations, 1 all results, 2 movies, 3 series. */
  readonly tagId: number | null;
  readonly sort: string | null;
  /** The group's translated label. */
  readonly tagTitle: string | null;
  /**
   * Unlike the other fields this is never null: a group made without titles gets a new empty
   * array. An array passed in is kept, not copied, so later changes to it show here.
   */
  readonly videoList: VideoInfo[];

  constructor(init: InitOf<TagVideoModel> = {}) {
    super();
    this.tagId = init.tagId ?? null;
    this.sort = init.sort ?? null;
    this.tagTitle = init.tagTitle ?? null;
    this.videoList = init.videoList ?? [];
  }

  /**
   * The keys differ from the fields: tagId becomes "id", tagTitle "title" and videoList "video".
   */
  toJson(): JsonMap {
    return {
      id: this.tagId,
      sort: this.sort,
      title: this.tagTitle,
      video: this.videoList.map((video) => video.toJson()),
    };
  }

  override toString(): string {
    return (
      `TagVideoModel(tagId: ${textOf(this.tagId)}, tagTitle: ${textOf(this.tagTitle)}, ` +
      `videoList: ${textOf(this.videoList)}, sort: ${textOf(this.sort)})`
    );
  }
}
