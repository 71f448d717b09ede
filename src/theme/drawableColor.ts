import normalizeColor from '@react-native/normalize-colors';

/**
 * A colour text from the server, kept only when the platform's own colour parser accepts it: a colour that
 * cannot be drawn would otherwise be dropped by the native view silently on one platform and throw on another.
 */
export function drawableColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed !== '' && normalizeColor(trimmed) !== null ? trimmed : null;
}
