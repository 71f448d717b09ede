// The resilience table must name every backend call the sources make, and nothing they no longer make.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scanBackendCalls } from '../sweep/callScan';
import { ENDPOINTS, UNSWEPT } from '../sweep/table';

describe('resilience table', () => {
  const found = scanBackendCalls();
  const listed = new Set([...ENDPOINTS.flatMap((row) => row.calls), ...Object.keys(UNSWEPT)]);

  it('lists every backend call of the sources', () => {
    const missing = found.filter((f) => !listed.has(f.call)).map((f) => `${f.call} (${f.file})`);
    assert.deepEqual(missing, [], 'calls the resilience table lacks');
  });

  it('lists no call the sources no longer make', () => {
    const made = new Set(found.map((f) => f.call));
    assert.deepEqual(
      [...listed].filter((call) => !made.has(call)),
      [],
    );
  });

  it('finds the calls the table was built from', () => {
    // A scan that stops seeing calls (a renamed client, a new way of building paths) must not pass as "all listed".
    assert.ok(found.length >= 50, `only ${found.length} calls found`);
    assert.ok(found.some((f) => f.call === 'POST /offers-facade/api/v1/offers/{}/prolong'));
    assert.ok(found.some((f) => f.call === 'GET /search/api/v3/favorites/offers'));
  });
});
