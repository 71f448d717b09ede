/**
 * @jest-environment jsdom
 */
import type * as SentryModule from '@sentry/react-native';

/**
 * Only a type: the module itself is required anew in `load()`, once the window has been prepared
 * for the test.
 */
type Loader = typeof import('./sdk.web');

// The bundler splits the SDK into a chunk of its own; here it is the module itself.
jest.mock('./sdkChunk', () => ({
  // Looked up on each call, so after `jest.resetModules()` it gives the same SDK instance that the
  // test gets from `require`.
  fetchSdk: () => Promise.resolve(jest.requireMock('@sentry/react-native')),
}));

// The browser's paint timing, told by hand when the first content is painted.
let paintObservers: ((list: { getEntriesByName: (name: string) => object[] }) => void)[] = [];
class FakePaintObserver {
  constructor(private readonly report: (typeof paintObservers)[number]) {}
  observe() {
    paintObservers.push(this.report);
  }
  disconnect() {
    // Filtering makes a new array, so an observer can disconnect from inside its own report while
    // `firstContentPaint` is still looping over the old one.
    paintObservers = paintObservers.filter((report) => report !== this.report);
  }
}
const firstContentPaint = () =>
  paintObservers.forEach((report) =>
    report({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) }),
  );

async function settle(): Promise<void> {
  // Steps through the promise callbacks and the zero-delay timer that follow a paint. The five
  // steps add up to 5 ms, far short of the 5000 ms fallback, so that timer cannot be what loads
  // the SDK here.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(1);
}

function load(withPaintTiming = true): {
  loader: Loader;
  Sentry: jest.Mocked<typeof SentryModule>;
} {
  // The loader keeps its queues and its loading state at module level, so each test needs a fresh
  // copy. The window is shared, though: a test should let the load finish, as that removes the
  // loader's listeners.
  jest.resetModules();
  paintObservers = [];
  Object.defineProperty(window, 'PerformanceObserver', {
    configurable: true,
    value: withPaintTiming ? FakePaintObserver : undefined,
  });
  return { loader: require('./sdk.web'), Sentry: require('@sentry/react-native') };
}

function uncaughtRejection(reason: unknown): Event {
  // The loader reads only `reason` from this event, so a plain `Event` carrying that property is
  // enough.
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('the crash-reporting SDK in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is loaded and set up only once the first content is painted', async () => {
    const { loader } = load();
    const setUp = jest.fn();
    loader.whenSdkLoaded(setUp);
    await settle();
    expect(setUp).not.toHaveBeenCalled();

    firstContentPaint();
    await settle();
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(setUp.mock.calls[0][0]).toBe(require('@sentry/react-native'));
  });

  it('is loaded after a while where the browser tells no paint', async () => {
    const { loader } = load(false);
    const setUp = jest.fn();
    loader.whenSdkLoaded(setUp);
    // The fallback is due at 5000 ms: nothing may happen at 4000, and by 5500 it must have fired.
    await jest.advanceTimersByTimeAsync(4000);
    expect(setUp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1500);
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('holds what goes uncaught before it is there, loads at once and sends it as uncaught', async () => {
    const { loader, Sentry } = load();
    const order: string[] = [];
    loader.whenSdkLoaded(() => order.push('set up'));
    Sentry.captureException.mockImplementation(() => {
      order.push('sent');
      return '';
    });
    const error = new Error('start failed');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // The first error has already started the load, so this one only joins the held list; both go
    // out in one pass after set-up.
    window.dispatchEvent(uncaughtRejection('no session'));
    await settle();

    expect(order).toEqual(['set up', 'sent', 'sent']);
    expect(Sentry.captureException.mock.calls).toEqual([
      [error, { mechanism: { type: 'auto.browser.global_handlers.onerror', handled: false } }],
      [
        'no session',
        {
          mechanism: {
            type: 'auto.browser.global_handlers.onunhandledrejection',
            handled: false,
          },
        },
      ],
    ]);

    // Later errors are the SDK's own handlers' to catch (here one that only marks them handled):
    // nothing is held or sent twice.
    const sdkHandler = (event: Event) => event.preventDefault();
    window.addEventListener('error', sdkHandler);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    await settle();
    window.removeEventListener('error', sdkHandler);
    expect(Sentry.captureException).toHaveBeenCalledTimes(2);
  });

  it('hands the loaded SDK at once to whoever asks later', async () => {
    const { loader } = load();
    loader.whenSdkLoaded(jest.fn());
    firstContentPaint();
    await settle();
    const later = jest.fn();
    loader.whenSdkLoaded(later);
    // No `settle()` before this check: with the SDK already there, the callback must run
    // synchronously.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
