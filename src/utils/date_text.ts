/**
 * Local dates and times in the few fixed patterns the app prints. A date library's formatter, with
 * its locale, would add several kilobytes to the first chunk for four patterns of padded numbers.
 */

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "HH:mm". */
export function hourMinuteText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS". */
export function timestampText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${hourMinuteText(date)}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** The offset from UTC at `date`, such as "+05:30" or "-03:00"; UTC itself is "+00:00". */
export function zoneOffsetText(date: Date): string {
  const east = -date.getTimezoneOffset();
  const minutes = Math.abs(east);
  return `${east < 0 ? '-' : '+'}${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "MMM dd, EEE" in English, as "Mar 04, Tue". */
export function dayHeadingText(date: Date): string {
  return `${months[date.getMonth()] ?? ''} ${pad(date.getDate())}, ${weekdays[date.getDay()] ?? ''}`;
}
