// Amounts typed by a user become thousandths (of a currency unit, or of a percent). Multiplying the
// float by 1000 loses thousandths (2.01 * 1000 is 2009.9999999999998, 1.005 * 1000 is 1004.999...),
// so the shift happens on the decimal digits of the amount, which are exactly what the user typed.

const MAX_DIGITS = 30;
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * `amount` × 1000 rounded to the nearest whole number, a half away from zero. Takes the number a
 * field was parsed into or the typed decimal text itself ("2.01", "-0.0005", "1e3").
 */
export function thousandthsOf(amount: number | string): number {
  // A number's shortest text form is the decimal the user typed (String(2.01) is "2.01").
  const text = typeof amount === 'number' ? String(amount) : amount.trim();
  const match = DECIMAL_TEXT.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    throw new RangeError(`not a decimal amount: ${text}`);
  }
  const [, sign, typedWhole, fraction = '', exponent = '0'] = match;
  const whole = typedWhole.replace(/^0+/, '');
  const digits = whole + fraction;
  if (/^0*$/.test(digits)) return 0;
  // Position of the decimal point within `digits` once the amount is multiplied by 1000.
  const point = whole.length + Number(exponent) + 3;
  // Far beyond any safe integer; checked before padding so that "1e999999" costs nothing.
  if (point - (/^0*/.exec(digits)?.[0].length ?? 0) > MAX_DIGITS)
    throw new RangeError(`amount out of range: ${text}`);
  const kept =
    point <= 0 ? '' : point >= digits.length ? digits.padEnd(point, '0') : digits.slice(0, point);
  const firstDropped = point < 0 ? 0 : point < digits.length ? Number(digits[point]) : 0;
  let magnitude = BigInt(kept === '' ? '0' : kept);
  if (firstDropped >= 5) magnitude += 1n;
  const result = Number(sign === '-' ? -magnitude : magnitude);
  if (!Number.isSafeInteger(result)) throw new RangeError(`amount out of range: ${text}`);
  // Avoids -0 for a negative amount that rounds to nothing.
  return result === 0 ? 0 : result;
}
