/** A topic tile of the kids page; a tap plays the tile's title. */
export interface KidTopicNew {
  /** The title to play. */
  readonly id: number;
  /** A `SourceType` number. */
  readonly sourceType: number;
  /** Passed to the play call as its search name. */
  readonly title?: string;
  /** The tile picture's asset path. */
  readonly image: string;
  /** Candidate title ids for the play call. */
  readonly videoIds?: readonly number[];
}
