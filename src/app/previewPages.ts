import type { ReactElement } from 'react';

/** The preview pages are the web build's own; the app on a phone has none. */
export function previewPage(): ReactElement | null {
  return null;
}
