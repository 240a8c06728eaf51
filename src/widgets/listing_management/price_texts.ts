// Prices are typed in currency units. Only plain decimal texts count as numbers: `Number` and
// `parseFloat` also take "NaN", "Infinity", "1e3", "0x10" and texts with blanks around them, none
// of which a seller means as a price (and "NaN" or "Infinity" have no value in thousandths).
const PLAIN_DECIMAL = /^-?\d+(?:\.\d+)?$/;

/** The amount a price field holds, or null when its text is not a plain decimal number. */
export function readPriceText(text: string): number | null {
  if (!PLAIN_DECIMAL.test(text)) return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/** The shortest decimal text of a number, with ".0" after a whole number (18 gives "18.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The typed text of a stored price: 150000 thousandths give "150.0", 2010 give "2.01". */
export function priceTextOfMillis(millis: number): string {
  return decimalText(millis / 1000);
}

/**
 * What the seller gets for a selling price after the platform's fee, with exactly two decimals
 * ("0" while the price is not a number): 100 with a fee of 18 gives "82.00".
 */
export function revenueText(sellingPriceText: string, feePercentage: number): string {
  const price = readPriceText(sellingPriceText);
  if (price === null) return '0';
  const revenue = (price * (100 - feePercentage)) / 100;
  // Twelve significant digits drop the binary noise of the product (2.01 × 82 / 100 is
  // 1.6481999999999999) before rounding half away from zero to the hundredth.
  const hundredths = Math.round(Math.abs(Number((revenue * 100).toPrecision(12))));
  const sign = revenue < 0 && hundredths > 0 ? '-' : '';
  const cents = String(hundredths % 100).padStart(2, '0');
  return `${sign}${Math.floor(hundredths / 100)}.${cents}`;
}
