/** What a search screen's list shows while it has no rows. */
export type SearchListState = 'hint' | 'loading' | 'error' | 'empty';

/**
 * By the first rule that holds: nothing typed yet, the answer on its way, a failure, or no match. `loading` is
 * the screen's own reading of its query, since the screens count a paused request differently.
 */
export function searchListState(query: string, loading: boolean, failed: boolean): SearchListState {
  if (query === '') return 'hint';
  if (loading) return 'loading';
  if (failed) return 'error';
  return 'empty';
}
