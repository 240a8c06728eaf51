import { orderDateText } from '../../src/utilities/order_date_text';

// jest runs with TZ=UTC, so local time is UTC here.
describe('orderDateText', () => {
  test.each([
    ['2024-10-28T14:05:00Z', 'Mon, 28.10.2024 02:05 PM'],
    ['2026-01-05T00:07:00Z', 'Mon, 05.01.2026 12:07 AM'],
    ['2025-07-04T12:30:00Z', 'Fri, 04.07.2025 12:30 PM'],
  ])('%s reads %s', (iso, text) => {
    expect(orderDateText(new Date(iso))).toBe(text);
  });
});
