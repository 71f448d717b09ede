// The web build's preview pages, by address. Each page's code runs only when its address is opened,
// so the app itself never evaluates the features the pages show.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see above */
import { createElement, type ComponentType, type ReactElement } from 'react';

const PREVIEW_PAGES: Record<string, () => ComponentType> = {
  '/__kit': () => (require('./KitPreview') as typeof import('./KitPreview')).KitPreview,
  '/__offers': () => (require('./OffersPreview') as typeof import('./OffersPreview')).OffersPreview,
};

/** The preview page at the page's address, or null for every address of the app. */
export function previewPage(): ReactElement | null {
  if (typeof window === 'undefined') return null;
  const load = PREVIEW_PAGES[window.location.pathname.replace(/\/+$/, '')];
  return load ? createElement(load()) : null;
}
