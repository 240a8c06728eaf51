import {
  readEnumList,
  readInt,
  readList,
  readOptInt,
  readOptTime,
  readString,
  readTextList,
  readTime,
} from '../../../src/models/api/json_reader';
import { ListingColorExtension } from '../../../src/models/listing/listing_color';
import { readError } from '../../support/fixtures/listing';

// The kit settles the usual values on a short path (whole numbers below 2^31 without a call,
// lists of texts without a copy); these cases sit on both sides of where that path ends.

describe('whole numbers and times read alike on both sides of 2^31', () => {
  test.each([2 ** 31 - 1, 2 ** 31, -(2 ** 31) - 1, 2 ** 40, Number.MAX_SAFE_INTEGER, 0])(
    '%d reads as itself',
    (value) => {
      expect(readInt(value, 'n', 'Thing')).toBe(value);
      expect(readOptInt(value, 'n', 'Thing')).toBe(value);
    },
  );

  test.each([2 ** 53, 1.5, -0.5, Number.NaN, Infinity])('%d is not a whole number', (value) => {
    expect(readError(() => readInt(value, 'n', 'Thing')).message).toBe(
      'Thing: "n" must be a whole number, got a number',
    );
    expect(readError(() => readOptInt(value, 'n', 'Thing')).key).toBe('n');
  });

  test.each([
    // 2100-01-01 and 1900-01-01: beyond a 32-bit second count on either side.
    [4102444800, '2100-01-01T00:00:00.000Z'],
    [-2208988800, '1900-01-01T00:00:00.000Z'],
    [8_640_000_000_000, '+275760-09-13T00:00:00.000Z'],
  ])('%d seconds read as %s', (seconds, iso) => {
    expect(readTime(seconds, 'at', 'Thing').toISOString()).toBe(iso);
    expect(readOptTime(seconds, 'at', 'Thing')?.toISOString()).toBe(iso);
  });

  test.each([8_640_000_000_001, -8_640_000_000_001, 1.5])('%d seconds fail', (seconds) => {
    expect(readError(() => readTime(seconds, 'at', 'Thing')).message).toBe(
      'Thing: "at" must be whole seconds since the epoch within the range of a date, got a number',
    );
  });
});

describe('error texts', () => {
  test.each<[string, () => unknown, string]>([
    ['missing text', () => readString(undefined, 'title', 'Thing'), 'is required (a text)'],
    ['null whole number', () => readInt(null, 'n', 'Thing'), 'is required (a whole number)'],
    [
      'text for a number',
      () => readOptInt('12', 'n', 'Thing'),
      'must be a whole number, got a string',
    ],
    [
      'text for a list',
      () => readList('x', 'items', 'Thing', (json) => json),
      'must be an array, got a string',
    ],
  ])('%s', (_, read, problem) => {
    expect(readError(read).problem).toBe(problem);
  });

  test('a bad element is named by its index', () => {
    const error = readError(() => readList([{}, []], 'items', 'Thing', (json) => json));
    expect(error.message).toBe('Thing: "items[1]" must be an object, got an array');
  });
});

describe('lists of texts', () => {
  test('numbers become their text form; anything else fails at its index', () => {
    expect(readTextList(['M', 38, 40.5], 'sizes', 'Thing')).toEqual(['M', '38', '40.5']);
    expect(readError(() => readTextList(['M', 38, true], 'sizes', 'Thing'))).toMatchObject({
      key: 'sizes[2]',
      problem: 'must be a text or a number',
    });
  });

  test('a wrong kind is reported before an unknown text that comes first', () => {
    const read = (colors: unknown[]) =>
      readError(() => readEnumList(colors, 'colors', 'Thing', ListingColorExtension.fromApi));
    expect(read(['teal', 5])).toMatchObject({
      key: 'colors[1]',
      problem: 'must be a text, got a number',
    });
    expect(read(['blue', 'teal'])).toMatchObject({
      key: 'colors[1]',
      problem: 'has an unknown value "teal"',
    });
  });
});
