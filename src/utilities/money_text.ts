// Amounts travel in thousandths of a pound. They are written with integer arithmetic, never through
// a float division, so 12345 is always "12.345" and never "12.344999".

const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * An amount in thousandths written in the English decimal pattern: thousands grouped with ",",
 * no decimals when whole, otherwise as many as needed (at most three). 1250000 → "1,250".
 */
export function moneyText(millis: number): string {
  const magnitude = Math.abs(Math.trunc(millis));
  const whole = Math.floor(magnitude / 1000);
  const fraction = magnitude % 1000;
  const grouped = String(whole).replace(GROUPS, ',');
  const decimals = fraction === 0 ? '' : `.${String(fraction).padStart(3, '0').replace(/0+$/, '')}`;
  const sign = millis < 0 && magnitude !== 0 ? '-' : '';
  return `${sign}${grouped}${decimals}`;
}

/** An amount a screen writes itself, with its currency: "EGP 1,250". */
export function egpText(millis: number): string {
  return `EGP ${moneyText(millis)}`;
}
