/**
 * Turns dates into fixed-width local-time text and derives shifted, capped and in-between times.
 * Zero padding makes text order match time order, so `past` can compare two stamps as strings.
 * `stamp` and `dayOffset` let the Date constructor carry extra days across months.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function dateText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

export function timeText(at: Date): string {
  return `${dateText(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export function stamp(today: Date, dayOffset: number, hour: number, minute: number, second = 0): string {
  return timeText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hour, minute, second));
}

export function dayOffset(today: Date, days: number): string {
  return dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
}

export function yuan(amount: number): string {
  return amount.toFixed(2);
}

/**
 * With `today` at 08:30, offset 0 and hour 9 give 08:30, so `today` must carry the time of day.
 */
export function past(today: Date, dayOffset: number, hour: number, minute: number, second = 0): string {
  const at = stamp(today, dayOffset, hour, minute, second);
  const now = timeText(today);
  return at > now ? now : at;
}

export function between(from: string, to: string, share: number): string {
  const start = new Date(from.replace(' ', 'T')).getTime();
  // A `to` earlier than `from` shrinks the span to zero.
  const end = Math.max(start, new Date(to.replace(' ', 'T')).getTime());
  return timeText(new Date(start + Math.floor((end - start) * share)));
}
