// Tests that follow where a tap leads, not what the next page loads, put these in place of real
// screens: each shows its name and one "key: value" line per argument, the way a page not built
// yet would. Use it from a jest.mock factory:
//   jest.mock('../../src/screens/listing_screen', () =>
//     jest.requireActual('../support/stand_in_screens').standInScreens(['ListingScreen']));
import { createElement } from 'react';
import { Text, View } from 'react-native';

/** One argument as a short line: texts as they are, records by their class and id. */
export function describeArgument(value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  if (typeof value === 'function') return 'callback';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(describeArgument).join(', ')}]`;
  const record = value as Record<string, unknown>;
  const kind = (value as object).constructor?.name ?? 'Object';
  const id = record.externalId ?? record.id ?? record.code ?? record.query;
  return typeof id === 'string' ? `${kind} ${id}` : kind;
}

/** A module of stand-in screens, one per exported name. */
export function standInScreens(names: string[]): Record<string, (props: Record<string, unknown>) => unknown> {
  return Object.fromEntries(
    names.map((name) => [
      name,
      (props: Record<string, unknown>) =>
        createElement(
          View,
          null,
          createElement(Text, null, name),
          ...Object.entries(props).map(([key, value]) =>
            createElement(Text, { key }, `${key}: ${describeArgument(value)}`),
          ),
        ),
    ]),
  );
}
