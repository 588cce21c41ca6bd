import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

import type { MatchEntity } from '../../../data/model/match_entity';
import { MatchState } from '../../../data/model/match_entity';
import { DateHelper } from '../../../utils/date_helper';

const dateKeyPattern = /^\d{4}-\d{2}-\d{2}$/;

/** A day of the fixture list as its heading reads ("Mar 05, Tue"); a key of another form as it came. */
export function matchDateLabel(key: string): string {
  if (!dateKeyPattern.test(key)) return key;
  // A calendar day, so local midnight of it prints the same day in every zone.
  const day = parse(key, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? format(day, 'MMM dd, EEE', { locale: enUS }) : key;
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
