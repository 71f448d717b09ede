/**
 * @jest-environment jsdom
 */
type Facts = typeof import('./deviceFacts.web');

/**
 * A private module registry gives the caller its own copy of the module, so the facts cached in
 * its `device` variable cannot leak from one test to the next. The callback runs synchronously,
 * which is why `facts` is set by the time it is returned.
 */
const load = (): Facts => {
  let facts: Facts | undefined;
  jest.isolateModules(() => {
    facts = require('./deviceFacts.web');
  });
  return facts!;
};

describe('what a browser tells of the device', () => {
  // For the row with "en-us", the text after the release is "; en-us; GT-I9505 Build/KOT49H".
  // Split at the semicolons it gives an empty part, a language and the model; the first two are
  // skipped and the build suffix is cut off. "Mobile; rv:120.0" leaves no part over, hence the
  // null.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-A536E Build/UP1A.231005.007; wv) AppleWebKit/537.36',
      '14',
      'SM-A536E',
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile', '10', 'K'],
    [
      'Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; GT-I9505 Build/KOT49H) Safari',
      '4.4.2',
      'GT-I9505',
    ],
    ['Mozilla/5.0 (Android 13; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0', '13', null],
    ['Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36', '12', null],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', null, null],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', null, null],
    ['', null, null],
  ])('reads %j as release %j, model %j', (userAgent, osRelease, model) => {
    expect(load().deviceFactsFromUserAgent(userAgent)).toEqual({
      osRelease,
      apiLevel: null,
      model,
      manufacturer: null,
      brand: null,
    });
  });

  it('never loads the device module, whose web build parses the user agent as it loads', () => {
    const deviceLoads = jest.fn();
    // doMock is not hoisted above the line that declares `deviceLoads`, so the factory can use it.
    // It has to be registered before `load` requires the module.
    jest.doMock('expo-device', () => {
      deviceLoads();
      return {};
    });
    load().readDeviceFacts();
    expect(deviceLoads).not.toHaveBeenCalled();
    jest.dontMock('expo-device');
  });
});

describe("the browser's language and time zone", () => {
  const globals = globalThis as { Temporal?: unknown };
  // restoreAllMocks undoes the spies but not a plain assignment, so the global is deleted by hand.
  afterEach(() => {
    delete globals.Temporal;
    jest.restoreAllMocks();
  });

  it('asks the browser directly, without building a date format, where it can', () => {
    globals.Temporal = { Now: { timeZoneId: () => 'Asia/Tashkent' } };
    jest.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU');
    // The spy still calls through; it is there to count the calls.
    const dateTimeFormat = jest.spyOn(Intl, 'DateTimeFormat');
    expect(load().readLocaleFacts()).toEqual({ locale: 'ru-RU', timeZone: 'Asia/Tashkent' });
    expect(dateTimeFormat).not.toHaveBeenCalled();
  });

  it('falls back to the date format where the browser has no other way', () => {
    // An empty language is turned into undefined, which lets the date format's locale take its
    // place.
    jest.spyOn(navigator, 'language', 'get').mockReturnValue('');
    const { locale, timeZone } = Intl.DateTimeFormat().resolvedOptions();
    expect(load().readLocaleFacts()).toEqual({ locale, timeZone });
  });
});
