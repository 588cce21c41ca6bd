import type { MatchEntity } from '../../../data/model/match_entity';
import { MatchState } from '../../../data/model/match_entity';
import { DateHelper } from '../../../utils/date_helper';
import { dayHeadingText } from '../../../utils/date_text';

const dateKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day of the fixture list as its heading reads ("Mar 05, Tue"); a key of another form as it came. */
export function matchDateLabel(key: string): string {
  const parts = dateKeyPattern.exec(key);
  if (parts === null) return key;
  const [year, month, date] = parts.slice(1).map(Number) as [number, number, number];
  // A calendar day, so local midnight of it prints the same day in every zone.
  const day = new Date(year, month - 1, date);
  const exists = day.getFullYear() === year && day.getMonth() === month - 1 && day.getDate() === date;
  return exists ? dayHeadingText(day) : key;
}

/** The kick-off as local "HH:mm"; nothing for a match without a readable time. */
export function matchTimeLabel(match: MatchEntity): string {
  return DateHelper.formatDateStr(match.time);
}

/** "2 - 1"; empty while a score is missing, and null (no line at all) before kick-off. */
export function matchScoreLabel(match: MatchEntity): string | null {
  if (match.state === MatchState.upcoming) return null;
  if (match.team1Score === null || match.team2Score === null) return '';
  return `${match.team1Score} - ${match.team2Score}`;
}

export type MatchBadge = 'on_now' | 'replay';

/** The corner badge of a league page's tile: only where a tap has something to play. */
export function matchBadge(match: MatchEntity): MatchBadge | null {
  if (match.state === MatchState.live && (match.channelList?.length ?? 0) > 0) return 'on_now';
  if (match.state === MatchState.finished && (match.playbackList?.length ?? 0) > 0) return 'replay';
  return null;
}

/** "Home vs. Away", as the cards name a match. */
export function matchTeamsLabel(match: MatchEntity): string {
  return `${match.team1Name ?? ''} vs. ${match.team2Name ?? ''}`;
}
