const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago a notification happened, in the inbox's short form ("now", "3min", "1hr", "4d").
 * Every unit truncates; anything under three minutes, or stamped ahead of a slow device clock, is
 * "now", and days are the largest unit.
 */
export function notificationAgeText(occurredAt: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - occurredAt.getTime();
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes <= 2) return 'now';
  if (minutes < 60) return `${minutes}min`;
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours < 24) return `${hours}hr`;
  return `${Math.trunc(elapsed / DAY_MS)}d`;
}
