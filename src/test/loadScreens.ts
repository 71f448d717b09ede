import * as screens from '@/app/navigation/screens';

/**
 * Runs every screen's code now. The app loads a screen's feature when the screen is first shown;
 * in a test, that first load (with jest transforming the feature's files on a cold cache) would
 * otherwise count against the timeouts of whichever test shows the screen first.
 */
export function loadAllScreens(): void {
  for (const getScreen of Object.values(screens)) getScreen();
}
