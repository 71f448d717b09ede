import type { MockContext } from '../types';

/** How many of each seeded record the data holds; benchmarks raise them, the default data is unchanged. */
export type SampleSizes = { offers?: number; complexes?: number; articles?: number };

/**
 * The size the setting `sampleSizes` asks for, else the default. Out-of-range values fall back to the
 * default too, so a typo cannot make the server generate millions of records or none.
 */
export function sampleSize(ctx: MockContext, kind: keyof SampleSizes, fallback: number): number {
  const sizes = ctx.settings.sampleSizes as SampleSizes | undefined;
  const asked = sizes?.[kind];
  return typeof asked === 'number' && Number.isInteger(asked) && asked > 0 && asked <= 5000
    ? asked
    : fallback;
}
