import { useMemo } from 'react';

import { buildDictionaryIndex, type PrimaryCurrency } from '@/format';
import { usePrimaryStrings, type PrimaryStrings } from '@/i18n';
import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';

import { usePrimaryFilters } from '../filtersStore';
import { usePrimaryDictionaries } from '../hooks';

/**
 * What a complex or a flat page shows of its loaded record, worked out again only when the record, the
 * currency or the language changes; null while the record loads. `build` is a module-level function.
 */
export function usePrimaryPageModel<R, P>(
  record: R | undefined,
  build: (record: R, ccy: PrimaryCurrency, language: Language, t: PrimaryStrings) => P,
) {
  const t = usePrimaryStrings();
  const language = useSettings((state) => state.language);
  const dictionariesData = usePrimaryDictionaries().data;
  const dictionaries = useMemo(() => buildDictionaryIndex(dictionariesData), [dictionariesData]);
  const ccy = usePrimaryFilters((state) => state.ccy);
  const page = useMemo(
    () => (record ? build(record, ccy, language, t) : null),
    [record, build, ccy, language, t],
  );
  return { t, language, dictionaries, page };
}
