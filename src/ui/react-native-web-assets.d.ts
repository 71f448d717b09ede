declare module 'react-native-web/dist/modules/AssetRegistry' {
  /** What the bundler registered for a `require()`d image, or undefined for an unknown number. */
  export function getAssetByID(
    id: number,
  ): { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
}
