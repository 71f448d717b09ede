import type { Dictionary } from '@/features/offers';

/** The server dictionaries with their query's flags, as the form hands them to the kind sections. */
export type DictionaryProps = {
  dictionaries: readonly Dictionary[] | undefined;
  dictionariesLoading: boolean;
  dictionariesError: boolean;
  /** Asks for the dictionaries again after a failed load. */
  onDictionariesRetry?: () => void;
};

export type SliceProps<T> = {
  value: T;
  /** Gets only the changed field, to merge into the slice. */
  onChange: (change: Partial<T>) => void;
};
