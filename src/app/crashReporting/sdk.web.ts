import { fullSizeRoot } from './fullSizeRoot';
import { fetchSdk } from './sdkChunk';

export type Sdk = typeof import('@sentry/react-native');

type Held = { error: unknown; handler: 'onerror' | 'onunhandledrejection' };

/** Errors after this long with the page still blank load the SDK anyway. */
const LOAD_BY_MS = 5000;

const waiting: ((sdk: Sdk) => void)[] = [];
const held: Held[] = [];
let loading = false;
let loaded: Sdk | undefined;

function holdError(event: ErrorEvent): void {
  held.push({ error: event.error ?? event.message, handler: 'onerror' });
  load();
}

function holdRejection(event: PromiseRejectionEvent): void {
  held.push({ error: event.reason, handler: 'onunhandledrejection' });
  load();
}

function load(): void {
  if (loading) return;
  loading = true;
  fetchSdk()
    .then((sdk) => {
      loaded = sdk;
      for (const setUp of waiting.splice(0)) setUp(sdk);
      // From here on the SDK's own handlers catch what goes uncaught; what came before is sent now.
      window.removeEventListener('error', holdError);
      window.removeEventListener('unhandledrejection', holdRejection);
      for (const { error, handler } of held.splice(0)) {
        sdk.captureException(error, {
          mechanism: { type: `auto.browser.global_handlers.${handler}`, handled: false },
        });
      }
    })
    .catch(() => undefined);
}

/** Loads once the first screen has been drawn: the first content paint, or the fallback time. */
function loadAfterFirstPaint(): void {
  const fallback = setTimeout(load, LOAD_BY_MS);
  const loadNow = () => {
    clearTimeout(fallback);
    // After the paint's own frame, not inside it.
    setTimeout(load, 0);
  };
  if (typeof PerformanceObserver === 'undefined') return;
  try {
    const observer = new PerformanceObserver((entries) => {
      if (!entries.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      loadNow();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: the fallback time loads it.
  }
}

/**
 * In the browser the SDK is a chunk of its own, fetched and set up once the first screen has been
 * drawn, so the first paint neither downloads nor runs it. An error that goes uncaught before then is
 * held and loads the SDK at once; it is sent, as uncaught, as soon as the SDK is set up.
 */
export function whenSdkLoaded(setUp: (sdk: Sdk) => void): void {
  if (loaded) return setUp(loaded);
  waiting.push(setUp);
  if (waiting.length > 1 || loading) return;
  window.addEventListener('error', holdError);
  window.addEventListener('unhandledrejection', holdRejection);
  loadAfterFirstPaint();
}

/**
 * The root is registered before the SDK is there, so its wrapper cannot be applied; what it adds in
 * the browser (the root's render timing and touch breadcrumbs) is left out, its full-size view kept.
 */
export const wrapRoot: Sdk['wrap'] = (Root) => fullSizeRoot(Root);
