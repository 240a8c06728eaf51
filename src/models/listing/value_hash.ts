// Records that compare by value also need a stable hash, so that screens can key sets and maps by
// them. The hash mixes the type name in, as two records of different types never compare equal.

/** A 32-bit hash of a text (the classic ×31 string hash). */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

type Hashable = string | number | boolean | null | undefined | { hashCode: number };

function hashOne(value: Hashable): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'number') return hashText(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return value.hashCode;
}

/** Combines values (and lists of values, element by element in order) into one hash. */
export function hashValues(...values: (Hashable | readonly Hashable[])[]): number {
  let hash = 17;
  for (const value of values) {
    const part = Array.isArray(value)
      ? hashValues(...(value as readonly Hashable[]))
      : hashOne(value as Hashable);
    hash = (Math.imul(hash, 31) + part) | 0;
  }
  return hash;
}

/** Element-by-element equality of two lists, with `same` deciding for each pair. */
export function listsEqual<T>(
  a: readonly T[],
  b: readonly T[],
  same: (x: T, y: T) => boolean,
): boolean {
  return a.length === b.length && a.every((element, index) => same(element, b[index]));
}
