import type { TabName, TabRouteParams } from './routes';

export const TAB_ORDER: readonly TabName[] = ['Home', 'Search', 'Journal', 'Chats', 'Profile'];

/** The first screen of each tab's stack, which counts as focused before the stack is shown. */
export const FIRST_SCREEN = {
  Home: 'Home',
  Journal: 'Feed',
  Chats: 'ChatList',
  Profile: 'Profile',
} as const;

type StackTab = keyof typeof FIRST_SCREEN;

// Where the tab bar shows besides each tab's first screen; it hides on every other screen.
const BAR_SHOWN_ON: Record<StackTab, readonly string[]> = {
  Home: ['Home', 'ComingSoon'],
  Journal: ['Feed'],
  Chats: ['ChatList'],
  Profile: ['Profile', 'ProfileSettings', 'Favorites'],
};

function isStackTab(tab: TabName): tab is StackTab {
  return tab in FIRST_SCREEN;
}

/** Whether the bar hides while `focusedScreen` (undefined: the stack is not shown yet) is on top. */
export function isTabBarHidden(tab: TabName, focusedScreen: string | undefined): boolean {
  if (!isStackTab(tab)) return false;
  return !BAR_SHOWN_ON[tab].includes(focusedScreen ?? FIRST_SCREEN[tab]);
}

type TabTarget = {
  [T in TabName]: { tab: T; params: TabRouteParams[T] };
}[TabName];

const toFirstScreen = <S extends string>(screen: S): { screen: S; pop: true } => ({
  screen,
  pop: true,
});

/**
 * What a press on a tab opens, selected or not: its stack's first screen, brought back to the
 * top. Search is never selected itself: it opens the map on the Home stack, without a subsection.
 */
export function tabPressTarget(tab: TabName): TabTarget {
  switch (tab) {
    case 'Search':
      return { tab: 'Home', params: toFirstScreen('Map') };
    case 'Home':
      return { tab, params: toFirstScreen(FIRST_SCREEN.Home) };
    case 'Journal':
      return { tab, params: toFirstScreen(FIRST_SCREEN.Journal) };
    case 'Chats':
      return { tab, params: toFirstScreen(FIRST_SCREEN.Chats) };
    case 'Profile':
      return { tab, params: toFirstScreen(FIRST_SCREEN.Profile) };
  }
}
