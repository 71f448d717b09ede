/*
 * Holds both cluster readers to one contract: a body without a list under data throws, while bad
 * members inside a list are dropped without failing the rest.
 */
import { AppError } from '@/api/errors';

import { readComplexClusters, readOfferClusters } from './readers';

const CLUSTER = { key: 'a1', center: { lat: 41.3, lon: 69.2 }, total: 3, complex_ids: [7] };

describe.each([
  ['complex clusters', readComplexClusters],
  ['offer clusters', readOfferClusters],
])('%s', (_name, read) => {
  it.each([
    ['an empty body', ''],
    ['no body', undefined],
    ['a body without its list', { meta: {} }],
    ['a list in place of the envelope', [CLUSTER]],
  ])('refuses %s as a malformed answer, never as an empty map', (_case, body) => {
    expect(() => read(body)).toThrow(AppError);
  });

  it('reads an empty list as none and leaves unreadable members out', () => {
    expect(read({ data: [] })).toEqual([]);
    // Of the four members, null and the blank key are unreadable and the last repeats key a1, so
    // one cluster remains.
    const clusters = read({ data: [CLUSTER, null, { key: '' }, { ...CLUSTER }] });
    expect(clusters.map((cluster) => cluster.key)).toEqual(['a1']);
  });
});
