import { ChannelList } from './channel_list';
import type { JsonMap } from './json_read';
import { readInt, readList, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';
import { PlaybackList } from './playback_list';

/** What a match's `state` says. */
export const MatchState = { upcoming: 1, live: 2, finished: 3 } as const;

/** One football match; its keys are its field names. */
export class MatchEntity extends JsonRecord {
  readonly id: number | null;
  /** Kick-off time as text. */
  readonly time: string | null;
  readonly team1Name: string | null;
  readonly team2Name: string | null;
  readonly team1Score: string | null;
  readonly team2Score: string | null;
  readonly team1Logo: string | null;
  readonly team2Logo: string | null;
  /** A `MatchState`. */
  readonly state: number | null;
  readonly score: string | null;
  readonly leagueId: number | null;
  readonly leagueName: string | null;
  /** Replays; no value when the answer had none (unlike an empty list). */
  readonly playbackList: PlaybackList[] | null;
  /** Live broadcasts; no value when the answer had none. */
  readonly channelList: ChannelList[] | null;

  constructor(init: InitOf<MatchEntity> = {}) {
    super();
    this.id = init.id ?? null;
    this.time = init.time ?? null;
    this.team1Name = init.team1Name ?? null;
    this.team2Name = init.team2Name ?? null;
    this.team1Score = init.team1Score ?? null;
    this.team2Score = init.team2Score ?? null;
    this.team1Logo = init.team1Logo ?? null;
    this.team2Logo = init.team2Logo ?? null;
    this.state = init.state ?? null;
    this.score = init.score ?? null;
    this.leagueId = init.leagueId ?? null;
    this.leagueName = init.leagueName ?? null;
    this.playbackList = init.playbackList ?? null;
    this.channelList = init.channelList ?? null;
  }

  static fromJson(this: void, json: JsonMap): MatchEntity {
    return new MatchEntity({
      id: readInt(json, 'id'),
      time: readText(json, 'time'),
      team1Name: readText(json, 'team1Name'),
      team2Name: readText(json, 'team2Name'),
      team1Score: readText(json, 'team1Score'),
      team2Score: readText(json, 'team2Score'),
      team1Logo: readText(json, 'team1Logo'),
      team2Logo: readText(json, 'team2Logo'),
      state: readInt(json, 'state'),
      score: readText(json, 'score'),
      leagueId: readInt(json, 'leagueId'),
      leagueName: readText(json, 'leagueName'),
      playbackList: readList(json, 'playbackList', PlaybackList.fromJson),
      channelList: readList(json, 'channelList', ChannelList.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      time: this.time,
      team1Name: this.team1Name,
      team2Name: this.team2Name,
      team1Score: this.team1Score,
      team2Score: this.team2Score,
      team1Logo: this.team1Logo,
      team2Logo: this.team2Logo,
      state: this.state,
      score: this.score,
      leagueId: this.leagueId,
      leagueName: this.leagueName,
    };
    if (this.playbackList !== null) json['playbackList'] = this.playbackList.map((p) => p.toJson());
    if (this.channelList !== null) json['channelList'] = this.channelList.map((c) => c.toJson());
    return json;
  }
}
