/*
 * Exercises the readers that turn untyped JSON values into numbers, times, texts, enum members and
 * lists. A reader is given the value, its key and the record's name; on bad input it throws, and
 * readError catches the error so that its message, key or problem can be compared. The inputs sit
 * at the edges of what is accepted, and the last group reads one array twice to show that reading
 * does not alter it.
 */
import {
  readDecimalText,
  readEnum,
  readEnumList,
  readInt,
  readList,
  readOptInt,
  readOptTime,
  readString,
  readTextList,
  readTime,
  wireTextReader,
} from '../../../src/models/api/json_reader';
import { ListingColorExtension } from '../../../src/models/listing/listing_color';
import { readError } from '../../support/fixtures/listing';

// The kit settles the usual values on a short path (whole numbers below 2^31 without a call,
// lists of texts without a copy); these cases sit on both sides of where that path ends.

describe('whole numbers and times read alike on both sides of 2^31', () => {
  // 2 ** 31 - 1 is the largest signed 32-bit integer and -(2 ** 31) - 1 lies one below the
  // smallest. toBe compares with Object.is, so a reader that turned 0 into -0 would fail here.
  test.each([2 ** 31 - 1, 2 ** 31, -(2 ** 31) - 1, 2 ** 40, Number.MAX_SAFE_INTEGER, 0])(
    '%d reads as itself',
    (value) => {
      expect(readInt(value, 'n', 'Thing')).toBe(value);
      expect(readOptInt(value, 'n', 'Thing')).toBe(value);
    },
  );

  // 2 ** 53 has no fraction but is one past Number.MAX_SAFE_INTEGER, where neighbouring integers
  // can no longer be told apart, so it is refused too. NaN and Infinity have the type number,
  // hence "got a number" for every row.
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

  // A Date reaches 8.64e15 milliseconds either side of the epoch. 8_640_000_000_000 seconds is
  // therefore the last value that reads, and one second more fails with the same message as the
  // fraction 1.5.
  test.each([8_640_000_000_001, -8_640_000_000_001, 1.5])('%d seconds fail', (seconds) => {
    expect(readError(() => readTime(seconds, 'at', 'Thing')).message).toBe(
      'Thing: "at" must be whole seconds since the epoch within the range of a date, got a number',
    );
  });
});

describe('error texts', () => {
  // The problem is the part of the message after the quoted key. Undefined and null both count as
  // missing for a required value, and '12' is not converted, even by the optional reader.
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
    // The empty object at index 0 passes and the array at index 1 does not, although typeof gives
    // 'object' for both.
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
    // 'teal' at index 0 is unknown, yet the error names index 1, so the kinds of the elements have
    // to be checked before an unknown text is reported.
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

describe('decimal texts read alike with and without the pattern', () => {
  // The plain texts skip the pattern; the others take it.
  test.each([
    ['4.25', 4.25],
    ['0', 0],
    ['05', 5],
    ['4.', 4],
    ['4.50 ', 4.5],
    [' 4.5', 4.5],
    ['+4.5', 4.5],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('%j reads as %d', (text, value) => {
    expect(readDecimalText(text, 'rating', 'Thing')).toBe(value);
  });

  // Number() alone would accept some of these: '' gives 0 and '0x10' gives 16. '1e999' and the 400
  // nines are well formed but overflow to Infinity, so the result must be finite as well.
  test.each(['', ' ', '0x10', '0b1', '0o7', 'Infinity', '1e999', '9'.repeat(400), '4.2.5', '4 5'])(
    '%j holds no decimal',
    (text) => {
      expect(readError(() => readDecimalText(text, 'rating', 'Thing')).problem).toBe(
        'must be a decimal number written as a text, got a string',
      );
    },
  );
});

describe('wire texts', () => {
  const enum Size {
    small = 'small',
    other = 'other',
  }

  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    '%j names no member, though every object has it',
    (text) => {
      // A plain lookup such as table['constructor'] would find what the object inherits, so only
      // the table's own entries may count. An unmatched text gives the second argument when there
      // is one, otherwise undefined, which readEnum turns into the error below.
      expect(wireTextReader<Size>({ [Size.small]: 's' }, Size.other)(text)).toBe(Size.other);
      const fromApi = wireTextReader<Size>({ [Size.small]: 's' });
      expect(fromApi(text)).toBeUndefined();
      expect(readError(() => readEnum(text, 'size', 'Thing', fromApi)).problem).toBe(
        `has an unknown value "${text}"`,
      );
    },
  );
});

describe('reading a list leaves the answer as it was', () => {
  test.each([1, 3])('a list of %d records reads the same twice', (length) => {
    const answer = Array.from({ length }, (_, index) => ({ id: `item_${index}` }));
    const read = () =>
      readList(answer, 'items', 'Thing', (json) => ({ name: readString(json.id, 'id', 'Item') }));
    const first = read();
    // Had the first read stored its results in the answer, this one would meet { name: 'item_0' },
    // find no id and throw.
    expect(read()).toEqual(first);
    expect(first).not.toBe(answer);
    expect(answer).toEqual(Array.from({ length }, (_, index) => ({ id: `item_${index}` })));
  });

  test('texts and colours come out as new lists when anything in them changes', () => {
    const sizes = ['S', 38, 'M'];
    expect(readTextList(sizes, 'sizes', 'Thing')).toEqual(['S', '38', 'M']);
    expect(sizes).toEqual(['S', 38, 'M']);
    const colors = ['black', 'navy', 'multi'];
    expect(readEnumList(colors, 'colors', 'Thing', ListingColorExtension.fromApi)).not.toBe(colors);
  });
});
