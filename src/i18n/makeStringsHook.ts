import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';

/**
 * The shape one language block must match: literal texts widen to `string`, function entries keep their
 * signatures, nested tables keep their keys. Typing the Uzbek block as `Strings<typeof ru>` makes a missing,
 * extra or differently-kinded key a compile error.
 */
export type Strings<T> = T extends string
  ? string
  : T extends (...args: infer A) => string
    ? (...args: A) => string
    : T extends object
      ? { readonly [K in keyof T]: Strings<T[K]> }
      : T;

/** A namespace holds one dictionary per interface language, with identical keys. */
export type Namespace<D> = { readonly [L in Language]: D };

/**
 * Builds the hook of one namespace. It subscribes to the language alone, so switching the language renders every
 * caller again with the other dictionary, and no other settings change renders it.
 */
export function makeStringsHook<D>(namespace: Namespace<D>): () => D {
  return function useNamespaceStrings(): D {
    const language = useSettings((state) => state.language);
    return namespace[language];
  };
}
