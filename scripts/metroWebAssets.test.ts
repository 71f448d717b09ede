/**
 * Checks that the serializer wrapper trims image densities for web alone. Each case wraps a stub
 * serializer that resolves to a fixed output, calls it with a platform in the transform options
 * and compares what comes back. Web output that carries assets should keep one file per image,
 * whether it is JSON text or an object; phone output and plain code should come back unchanged.
 */
const { withWebAssetsInUse } = require('./metroWebAssets') as typeof import('./metroWebAssets');

type Serialize = (...args: unknown[]) => Promise<unknown>;

const icon = {
  name: 'check',
  type: 'png',
  scales: [1, 2, 3],
  files: ['/a/check.png', '/a/check@2x.png', '/a/check@3x.png'],
  fileHashes: ['h1', 'h2', 'h3'],
};
/**
 * Has no 1x file, so the web case expects its 2x file to stay.
 */
const onlyDouble = { ...icon, scales: [2], files: ['/a/big@2x.png'], fileHashes: ['h2'] };
const artifacts = [{ filename: 'entry.js' }];

function serializerFor(output: unknown): Serialize {
  const config = { serializer: { customSerializer: async () => output } };
  return withWebAssetsInUse(config).serializer.customSerializer as Serialize;
}

const run = (serialize: Serialize, platform: string) =>
  serialize('index.ts', [], { transformOptions: { platform } }, {});

describe('the web export lists only the image files the page loads', () => {
  it.each([
    ['as JSON text', (o: object) => JSON.stringify(o), (r: unknown) => JSON.parse(r as string)],
    ['as an object', (o: object) => o, (r: unknown) => r],
  ])('keeps the one-times file of each image, results %s', async (_, write, read) => {
    const result = read(
      await run(serializerFor(write({ artifacts, assets: [icon, onlyDouble] })), 'web'),
    );
    expect(result.artifacts).toEqual(artifacts);
    // Scales, files and hashes are parallel arrays, so all three must keep the same index.
    expect(result.assets).toEqual([
      { ...icon, scales: [1], files: ['/a/check.png'], fileHashes: ['h1'] },
      onlyDouble,
    ]);
  });

  it.each(['android', 'ios'])('leaves every density to %s', async (platform) => {
    const output = JSON.stringify({ artifacts, assets: [icon] });
    expect(await run(serializerFor(output), platform)).toBe(output);
  });

  it("passes a bundle's code through untouched", async () => {
    const code = '(function(){ /* a bundle */ })();';
    expect(await run(serializerFor(code), 'web')).toBe(code);
  });
});
