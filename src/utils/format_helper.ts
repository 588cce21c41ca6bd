import { zoneOffsetText } from './date_text';

const KIB = 1024;
const MIB = KIB * KIB;
const GIB = MIB * KIB;
const TIB = GIB * KIB;

interface Clock {
  hours: number;
  minutes: number;
  seconds: number;
}

// Rounding the total before splitting carries a 59.5 s remainder into the minute instead of
// showing "60" seconds.
function splitMs(ms: number): Clock {
  const totalSeconds = Math.sign(ms) * Math.round(Math.abs(ms) / 1000);
  return {
    hours: Math.trunc(totalSeconds / 3600),
    minutes: Math.trunc(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** 1h2m3s; parts that are 0 are left out, so under half a second gives "". */
export function formatDuration(ms: number | null | undefined): string {
  if (!ms || !Number.isFinite(ms)) return '0';
  const { hours, minutes, seconds } = splitMs(ms);
  return (hours ? `${hours}h` : '') + (minutes ? `${minutes}m` : '') + (seconds ? `${seconds}s` : '');
}

/** 1:02:03, or 02:03 under an hour. */
export function formatDurationForPlayer(ms: number | null | undefined): string {
  if (!ms || !Number.isFinite(ms)) return '0';
  const { hours, minutes, seconds } = splitMs(ms);
  return `${hours ? `${hours}:` : ''}${two(minutes)}:${two(seconds)}`;
}

/** Minutes as text to 2h5m; not a whole number, or 0, gives "0". */
export function formatRuntime(minutesText: string | null | undefined): string {
  const text = minutesText?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return '0';
  const total = Number.parseInt(text, 10);
  if (total === 0) return '0';
  const hours = Math.trunc(total / 60);
  const minutes = ((total % 60) + 60) % 60;
  return (hours ? `${hours}h` : '') + (minutes ? `${minutes}m` : '');
}

/** A rating with one decimal; empty, unreadable or 0 gives "0". */
export function getFormatVote(vote: string | null | undefined): string {
  const text = vote?.trim() ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return '0';
  const value = Number(text);
  return value === 0 || !Number.isFinite(value) ? '0' : value.toFixed(1);
}

/** A size in megabytes, as the host reports downloads. */
export function transformBytes(megabytes: number | null | undefined): string {
  const value = megabytes ?? 0;
  if (value < KIB) return `${value} MB`;
  if (value < MIB) return `${(value / KIB).toFixed(2)} GB`;
  return `${(value / MIB).toFixed(2)} TB`;
}

export function formatBytes(bytes: number): string {
  if (bytes < KIB) return `${bytes} B`;
  if (bytes < MIB) return `${(bytes / KIB).toFixed(2)} KB`;
  if (bytes < GIB) return `${(bytes / MIB).toFixed(2)} MB`;
  if (bytes < TIB) return `${(bytes / GIB).toFixed(2)} GB`;
  return `${(bytes / TIB).toFixed(2)} TB`;
}

/** The device's offset from UTC at `at`, such as +05:30 or -03:00; UTC itself is +00:00. */
export function getTimeZoneOffset(at: Date = new Date()): string {
  return zoneOffsetText(at);
}
