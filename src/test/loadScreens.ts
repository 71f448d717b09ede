import { loadAllScreenGroups } from '@/app/navigation/screens';

/**
 * Loads every screen's code now, so a screen opened in a test is drawn at once, as it is once its
 * chunk is there in the app. That first load (with jest transforming the features' files on a cold
 * cache) would otherwise count against the timeouts of whichever test shows the screen first.
 */
export function loadAllScreens(): Promise<void> {
  return loadAllScreenGroups();
}
