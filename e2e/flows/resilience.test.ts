// The resilience sweep: every endpoint of the table under every fault, each endpoint in one page of a lane
// (a mock server of its own), several lanes side by side.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../support/browser';
import { openLane, type Lane } from '../sweep/lane';
import { runEndpoint, type CaseResult } from '../sweep/runner';
import { ENDPOINTS } from '../sweep/table';

const LANES = Math.max(1, Number(process.env.E2E_SWEEP_LANES ?? 8));
// A comma-separated list of call fragments runs only those rows (while working on them).
const only = process.env.E2E_SWEEP_ONLY?.split(',');
// Rows whose failures the query cache retries take longest: they start first, so the lanes end together.
const cost = (row: (typeof ENDPOINTS)[number]) =>
  row.silent ? 0 : row.readsBody === false ? 1 : 2;
const rows = (
  only
    ? ENDPOINTS.filter((row) => row.calls.some((c) => only.some((o: string) => c.includes(o))))
    : ENDPOINTS
).toSorted((a, b) => cost(b) - cost(a));

describe('resilience sweep', { concurrency: LANES }, () => {
  let browser: Browser;
  const idle: Lane[] = [];
  const waiting: ((lane: Lane) => void)[] = [];
  const results: CaseResult[] = [];
  const started = Date.now();

  const acquire = () =>
    new Promise<Lane>((resolve) => {
      const lane = idle.pop();
      if (lane) resolve(lane);
      else waiting.push(resolve);
    });
  const release = (lane: Lane) => {
    const next = waiting.shift();
    if (next) next(lane);
    else idle.push(lane);
  };

  before(async () => {
    browser = await launchBrowser();
    for (let i = 0; i < Math.min(LANES, rows.length); i += 1) idle.push(await openLane(browser));
  });

  after(async () => {
    await Promise.all(idle.map((lane) => lane.close()));
    await browser?.close();
    const passing = results.filter((r) => r.ok).length;
    for (const r of results.filter((result) => result.flaky)) {
      console.log(`passed on its second try: ${r.endpoint}, ${r.fault}: ${r.flaky}`);
    }
    mkdirSync('e2e/output', { recursive: true });
    writeFileSync('e2e/output/resilience.json', JSON.stringify(results, null, 2));
    console.log(
      `resilience sweep: ${passing} of ${results.length} cases pass ` +
        `(${results.filter((r) => r.flaky).length} on a second try) over ${rows.length} endpoints ` +
        `in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  });

  for (const row of rows) {
    it(`${row.calls.join(', ')}: ${row.screen}`, async () => {
      const lane = await acquire();
      let mine: CaseResult[];
      try {
        mine = await runEndpoint(lane, row);
      } finally {
        release(lane);
      }
      results.push(...mine);
      const failing = mine.filter((r) => !r.ok).map((r) => `${r.fault}: ${r.problem}`);
      assert.deepEqual(failing, [], `${mine.length - failing.length} of ${mine.length} cases pass`);
    });
  }
});
