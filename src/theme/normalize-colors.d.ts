declare module '@react-native/normalize-colors' {
  /** The colour as a 32-bit RGBA number, or null when the platform cannot parse it. */
  export default function normalizeColor(color: unknown): number | null;
}
