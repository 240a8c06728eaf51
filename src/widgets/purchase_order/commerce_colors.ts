/** The colours of order statuses, ratings, causes and swipe actions. */
export const commerceColors = {
  /** Marks tied to a funding cause. */
  causeGreen: '#3cb371',
  amber: '#ffc107',
  amberAccent: '#ffd740',
  green: '#4caf50',
  greenAccent: '#69f0ae',
  red: '#f44336',
  redAccent: '#ff5252',
  orangeAccent: '#ffab40',
  /** The light yellow of an applied promotion code. */
  promoCode: '#fff9c4',
  /** The dark veil over a page while its data changes: black at 87 % at half opacity. */
  veil: 'rgba(0, 0, 0, 0.435)',
};
