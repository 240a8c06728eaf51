/*
 * Pins the age text on both sides of its unit changes, showing that partial units round down:
 * 86399 seconds still reads 23hr.
 */
import { notificationAgeText } from '../../../src/widgets/user_notification/notification_age_text';

const occurredAt = new Date('2024-12-01T20:15:00Z');
/**
 * Date counts milliseconds, hence the factor; negative seconds give a clock reading before the
 * event.
 */
const later = (seconds: number) => new Date(occurredAt.getTime() + seconds * 1000);

describe('notificationAgeText', () => {
  it.each([
    [0, 'now'],
    [2 * 60 + 59, 'now'],
    [3 * 60, '3min'],
    [59 * 60 + 59, '59min'],
    [60 * 60, '1hr'],
    [23 * 3600 + 59 * 60, '23hr'],
    [24 * 3600 - 1, '23hr'],
    [24 * 3600, '1d'],
    [400 * 86400, '400d'],
    // A device clock behind the backend's.
    [-5 * 60, 'now'],
    [-3 * 86400, 'now'],
  ])('%i seconds after the event reads "%s"', (seconds, shown) => {
    expect(notificationAgeText(occurredAt, later(seconds))).toBe(shown);
  });
});
