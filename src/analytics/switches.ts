// Compiled-in switches, read on every event so a build can turn analytics off or make it talk.

export function isAnalyticsEnabled(): boolean {
  return true;
}

export function isAnalyticsDebug(): boolean {
  return false;
}
