import type { ImageSourcePropType } from 'react-native';

export type RegisteredAsset = {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: readonly number[];
};

/**
 * The address the browser build loads an image from, by the same rule as its Image: a `require()`d
 * image is a number looked up among the bundled assets (the web export ships their one-times files
 * only, so that file is named); a `{ uri }` source is its uri. Null when neither applies.
 */
export function glyphUri(
  source: ImageSourcePropType,
  assetById: (id: number) => RegisteredAsset | undefined,
): string | null {
  if (typeof source === 'number') {
    const asset = assetById(source);
    if (!asset) return null;
    const scale = asset.scales.includes(1) ? 1 : asset.scales[0];
    const suffix = scale === undefined || scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object') {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return null;
}
