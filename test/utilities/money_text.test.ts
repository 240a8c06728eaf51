/*
 * Fixes how amounts held in thousandths are written: thousands grouped, closing zeros of the
 * fraction dropped, so 1_999_500 gives 1,999.5 and 5 gives 0.005.
 */
import { egpText, moneyText } from '../../src/utilities/money_text';

describe('moneyText', () => {
  it.each([
    [1_250_000, '1,250'],
    [1_999_500, '1,999.5'],
    [12_345, '12.345'],
    [0, '0'],
    [5, '0.005'],
    [1_234_567_890, '1,234,567.89'],
    [999_000, '999'],
    [-2_500, '-2.5'],
  ])('writes %d thousandths as %s', (millis, text) => {
    expect(moneyText(millis)).toBe(text);
  });

  it('puts the currency before an amount a screen writes itself', () => {
    expect(egpText(350_000)).toBe('EGP 350');
  });
});
