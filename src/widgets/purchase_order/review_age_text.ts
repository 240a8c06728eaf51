import { notificationAgeText } from '../user_notification/notification_age_text';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * How long ago a review was written: the inbox's short form ("now", "5min", "3hr", "6d"), with
 * whole weeks from the seventh day on ("1wk", and "52wk" a year later: there is no larger unit).
 */
export function reviewAgeText(createdAt: Date, now: Date = new Date()): string {
  const days = Math.trunc((now.getTime() - createdAt.getTime()) / DAY_MS);
  if (days >= 7) return `${Math.trunc(days / 7)}wk`;
  return notificationAgeText(createdAt, now);
}
