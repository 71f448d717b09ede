// The web build's preview pages, by address, for the browser tests and the demo. They are built in
// only when the build asks for them (EXPO_PUBLIC_PREVIEW_PAGES=1): the value is written into the code
// at build time, so any other build drops the branch and the pages' code with it. Where they are built
// in, each page's code runs only when its address is opened, so the app itself never evaluates the
// features the pages show.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see above */
import { createElement, type ComponentType, type ReactElement } from 'react';

const PREVIEW_PAGES: Record<string, () => ComponentType> =
  process.env.EXPO_PUBLIC_PREVIEW_PAGES === '1'
    ? {
        '/__kit': () => (require('./KitPreview') as typeof import('./KitPreview')).KitPreview,
        '/__offers': () =>
          (require('./OffersPreview') as typeof import('./OffersPreview')).OffersPreview,
      }
    : {};

/** The preview page at the page's address, or null for every address of the app. */
export function previewPage(): ReactElement | null {
  if (typeof window === 'undefined') return null;
  const load = PREVIEW_PAGES[window.location.pathname.replace(/\/+$/, '')];
  return load ? createElement(load()) : null;
}
