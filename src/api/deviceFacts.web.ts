import type { DeviceFacts, LocaleFacts } from './deviceFacts';

export type { DeviceFacts, LocaleFacts } from './deviceFacts';

/**
 * What a browser tells of the device, read from its user agent directly: the device module's web
 * build runs a whole user-agent parser for the same few fields. An Android browser names the release
 * and the model (which current browsers write as "K"); others name neither, and no browser tells the
 * manufacturer, the brand or the API level.
 */
export function deviceFactsFromUserAgent(userAgent: string): DeviceFacts {
  const android = /\bAndroid\s+([\d.]+)([^)]*)/.exec(userAgent);
  const model = (android?.[2] ?? '')
    .split(';')
    .map((part) => part.replace(/\s+Build\/.*$/, '').trim())
    .find((part) => part !== '' && !NOT_A_MODEL.test(part));
  return {
    osRelease: android?.[1] ?? null,
    apiLevel: null,
    model: model ?? null,
    manufacturer: null,
    brand: null,
  };
}

// What browsers write beside the model in the same brackets: a language, the form factor, the web
// view mark, the engine's version.
const NOT_A_MODEL = /^(?:[a-z]{2}(?:[-_][a-z]{2})?|Mobile|Tablet|wv|U|rv:.*)$/i;

let device: DeviceFacts | undefined;

export function readDeviceFacts(): DeviceFacts {
  device ??= deviceFactsFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  return device;
}

type TemporalNow = { Now?: { timeZoneId?: () => string } };

/**
 * The browser's language and time zone. Building a date format only to ask it for these costs tens
 * of milliseconds at the first call, on the path of the first screen's first request; the browser
 * says both directly where it can.
 */
export function readLocaleFacts(): LocaleFacts {
  const locale = typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  const timeZone =
    temporal?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  return { locale: locale ?? Intl.DateTimeFormat().resolvedOptions().locale, timeZone };
}
