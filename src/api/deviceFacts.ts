import type * as DeviceModule from 'expo-device';

/** What the client headers and the analytics say about the device; each read once per run. */
export type DeviceFacts = {
  osRelease: string | null;
  apiLevel: number | null;
  model: string | null;
  manufacturer: string | null;
  brand: string | null;
};

export type LocaleFacts = { locale?: string; timeZone?: string };

let device: DeviceFacts | undefined;

/** The phone's own answers, from the device module, loaded on first use rather than with the app. */
export function readDeviceFacts(): DeviceFacts {
  if (device === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Device = require('expo-device') as typeof DeviceModule;
    device = {
      osRelease: Device.osVersion,
      apiLevel: Device.platformApiLevel,
      model: Device.modelName,
      manufacturer: Device.manufacturer,
      brand: Device.brand,
    };
  }
  return device;
}

/** The device's locale and time zone, as the engine's date formatting resolves them. */
export function readLocaleFacts(): LocaleFacts {
  const options = Intl.DateTimeFormat().resolvedOptions();
  return { locale: options.locale, timeZone: options.timeZone };
}
