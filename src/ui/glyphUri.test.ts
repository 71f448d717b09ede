/*
 * Checks which address glyphUri gives for bundled assets, uri sources and sources it cannot name,
 * using a small asset table in place of the real registry.
 */
import { glyphUri, type RegisteredAsset } from './glyphUri';

const ASSETS: Record<number, RegisteredAsset> = {
  1: { httpServerLocation: '/assets/src/assets/icons', name: 'heart', type: 'png', scales: [1] },
  2: { httpServerLocation: '/assets/icons', name: 'share', type: 'png', scales: [1, 2, 3] },
  3: { httpServerLocation: '/assets/icons', name: 'flag', type: 'webp', scales: [2] },
};
/**
 * A number outside the table, such as 99, gives undefined, which stands for an unregistered asset.
 */
const byId = (id: number) => ASSETS[id];

describe('glyphUri', () => {
  it.each([
    ['a one-times asset', 1, '/assets/src/assets/icons/heart.png'],
    ['an asset listing several densities names its one-times file', 2, '/assets/icons/share.png'],
    ['an asset without a one-times file names its own density', 3, '/assets/icons/flag@2x.webp'],
    ['a uri source', { uri: 'https://cdn.example/pin.png' }, 'https://cdn.example/pin.png'],
  ])('%s', (_, source, uri) => {
    expect(glyphUri(source, byId)).toBe(uri);
  });

  it.each([
    ['an unknown asset number', 99],
    ['a source without a uri', {}],
    ['an empty uri', { uri: '' }],
    ['a list of sources', [{ uri: 'https://cdn.example/a.png' }]],
  ])('gives null for %s, so the Image is kept', (_, source) => {
    expect(glyphUri(source, byId)).toBeNull();
  });
});
