import { searchQuery } from '@/format';
import { searchListState, type SearchListState } from '@/ui';

import type { PrimaryFilterActions } from '../filtersStore';

type TextFilterSetters = Pick<
  PrimaryFilterActions,
  'setFormattedAddress' | 'setComplexName' | 'setSubwayName' | 'setDeveloperName'
>;

export type TextFilterField = 'formattedAddress' | 'complexName' | 'subwayName' | 'developerName';

/** Which text filter a suggestion of each group sets; cities, districts and streets are addresses. */
export function textFilterOf(type: string): TextFilterField {
  if (type === 'complexes') return 'complexName';
  if (type === 'developers') return 'developerName';
  if (type === 'subways') return 'subwayName';
  return 'formattedAddress';
}

/** Only one text filter is ever in force: setting one clears the other three. */
export function setTextFilter(
  store: TextFilterSetters,
  field: TextFilterField,
  value: string,
): void {
  store.setFormattedAddress(field === 'formattedAddress' ? value : null);
  store.setComplexName(field === 'complexName' ? value : null);
  store.setSubwayName(field === 'subwayName' ? value : null);
  store.setDeveloperName(field === 'developerName' ? value : null);
}

/** What stands in for an empty list: a request that waits to be sent (offline) already counts as loading. */
export function primarySearchState(
  settledText: string,
  query: { isPending: boolean; isFetching: boolean; isError: boolean },
): SearchListState {
  return searchListState(
    searchQuery(settledText),
    query.isFetching || (query.isPending && !query.isError),
    query.isError,
  );
}
