/**
 * Every text a dictionary can show, for tests that check all of them: plain entries as they are,
 * function entries called with sample arguments that reach every branch, nested tables walked.
 */
export type Dictionary = Readonly<Record<string, unknown>>;
export type Kind = 'text' | 'function' | 'table';

// Arguments that function entries are called with to see every branch: counts, a room key, an already formatted
// value and nothing at all. Only Cyrillic and digits, so the samples never trip the checks themselves.
const SAMPLE_ARGUMENTS: unknown[] = [
  0,
  1,
  2,
  5,
  21,
  60,
  125,
  'st',
  '5+',
  '13 000 000',
  'Ташкент',
  undefined,
];

export function kindOf(entry: unknown): Kind {
  if (typeof entry === 'function') return 'function';
  if (typeof entry === 'string') return 'text';
  return 'table';
}

/** Every text an entry can show, with the path it came from. */
export function textsOf(path: string, entry: unknown): { path: string; text: string }[] {
  if (typeof entry === 'string') return [{ path, text: entry }];
  if (typeof entry === 'function') {
    const fn = entry as (...args: unknown[]) => unknown;
    const arity = Math.max(fn.length, 1);
    return SAMPLE_ARGUMENTS.flatMap((sample) => {
      let result: unknown;
      try {
        result = fn(...Array<unknown>(arity).fill(sample));
      } catch {
        return [];
      }
      if (typeof result !== 'string') return [];
      // Leaving out a required argument shows through; only optional arguments are meant to be left out.
      if (sample === undefined && result.includes('undefined')) return [];
      return [{ path, text: result }];
    });
  }
  return Object.entries(entry as Dictionary).flatMap(([key, value]) =>
    textsOf(`${path}.${key}`, value),
  );
}

/** Every text a dictionary can show. */
export function allTexts(name: string, dictionary: Dictionary) {
  return Object.entries(dictionary).flatMap(([key, entry]) => textsOf(`${name}.${key}`, entry));
}
