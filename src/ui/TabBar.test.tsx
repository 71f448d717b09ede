/*
 * Renders the bar with hand-made navigation props and checks which tabs it shows, where the
 * highlight stands and what a press does. Jest runs no native layout, so the tests send the layout
 * events themselves, and fake timers move the slide and the title fade. The unread state comes
 * from a mocked hook. The last cases compare the bar's position with the space that
 * `useFloatingTabBarSpace` reports for the same insets.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useHasUnreadChats } from '@/stores/chats';
import { colors } from '@/theme';

import { TabBar, type TabBarProps } from './TabBar';
import { useFloatingTabBarSpace } from './useFloatingTabBarSpace';

jest.mock('@/stores/chats', () => ({ useHasUnreadChats: jest.fn(() => false) }));
// Native-driven values never reach the rendered props under jest; run the fades in JS to watch them.
jest.mock('./animation', () => ({ USE_NATIVE_DRIVER: false }));

const hasUnreadChats = jest.mocked(useHasUnreadChats);

const ROUTES = ['Home', 'Search', 'Journal', 'Chats', 'Profile'] as const;
/**
 * `Profile` has no title, to exercise the fallback to the route name. The other titles differ from
 * their route names, so a test can tell which of the two was drawn.
 */
const TITLES: Record<string, string | undefined> = {
  Home: 'Главная',
  Search: 'Поиск',
  Journal: 'Журнал',
  Chats: 'Чаты',
  Profile: undefined,
};

type Options = {
  title?: string;
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarItemStyle?: StyleProp<ViewStyle>;
};

/**
 * Builds the bar's props with the tab at `index` focused, and returns the two mocks for checking
 * presses. An override is spread over the route's default options; `null` keeps the route in the
 * state but gives it no descriptor. The cast is needed because only `emit` and `navigate` of the
 * navigation object are supplied.
 */
function makeProps(index: number, overrides: Partial<Record<string, Options | null>> = {}) {
  const emit = jest.fn(() => ({ defaultPrevented: false }));
  const navigate = jest.fn();
  const descriptors: Record<string, { options: Options }> = {};
  for (const name of ROUTES) {
    const override = overrides[name];
    if (override === null) continue;
    descriptors[`${name}-key`] = {
      options: {
        title: TITLES[name],
        // Writes its arguments into a hint, so that a test can read back the focus, colour and
        // size the bar passed to the icon.
        tabBarIcon: ({ focused, color, size }) => (
          <View testID={`icon-${name}`} accessibilityHint={`${focused}:${color}:${size}`} />
        ),
        ...override,
      },
    };
  }
  const props = {
    state: { index, routes: ROUTES.map((name) => ({ key: `${name}-key`, name })) },
    descriptors,
    navigation: { emit, navigate },
  } as unknown as TabBarProps;
  return { props, emit, navigate };
}

/**
 * Plays the part of the native layout report. The bar reads only `x` and `width`, so `y` and
 * `height` are the same for every tab.
 */
const layout = (name: string, x: number, width: number) =>
  fireEvent(screen.getByTestId(`tab-${name}`), 'layout', {
    nativeEvent: { layout: { x, y: 4, width, height: 40 } },
  });
const highlight = () => StyleSheet.flatten(screen.getByTestId('tab-bar-highlight').props.style);
/**
 * The opacity sits on an animated wrapper and not on the text, so this climbs from the text to the
 * nearest ancestor that sets one. If none does, the helper fails the test instead of returning a
 * believable number.
 */
const titleOpacity = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return Number(StyleSheet.flatten(node?.props.style).opacity);
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TabBar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Set again before each test, because some tests switch it to true.
    hasUnreadChats.mockReturnValue(false);
  });
  afterEach(() => jest.useRealTimers());

  it('shows the focused tab with its title and icon colours, the others as icons', () => {
    render(<TabBar {...makeProps(0).props} />);
    expect(screen.getByText('Главная')).toBeTruthy();
    // An unfocused title is not drawn as text, yet it remains the tab's accessible name, as the
    // role query for the same title shows.
    expect(screen.queryByText('Журнал')).toBeNull();
    expect(screen.getByTestId('icon-Home').props.accessibilityHint).toBe(
      `true:${colors.textPrimary}:20`,
    );
    expect(screen.getByTestId('icon-Journal').props.accessibilityHint).toBe(
      `false:${colors.textTertiary}:20`,
    );
    expect(screen.getByRole('tab', { name: 'Главная', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Журнал', selected: false })).toBeTruthy();
  });

  it('uses the route name for a tab without a title', () => {
    render(<TabBar {...makeProps(4).props} />);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByLabelText('Profile')).toBeTruthy();
  });

  it('places the highlight at once the first time, then slides it with the focus while the title fades in', () => {
    const { props } = makeProps(0);
    const { rerender } = render(<TabBar {...props} />);
    layout('Home', 4, 110);
    // No time has passed since the report, so this first placement cannot have been animated.
    expect(highlight()).toMatchObject({ left: 4, width: 110 });
    // Reports of tabs that are not focused are ignored.
    layout('Search', 114, 60);
    expect(highlight()).toMatchObject({ left: 4, width: 110 });

    // The props are new objects but the mounted bar is the same, so its highlight starts from
    // where `Home` left it.
    rerender(<TabBar {...makeProps(2).props} />);
    expect(screen.queryByText('Главная')).toBeNull();
    expect(titleOpacity('Журнал')).toBe(0);
    layout('Journal', 124, 100);
    // Half of the 220 ms slide: the highlight must be somewhere between 4 and 124, and the 180 ms
    // title fade is still under way. Another 110 ms completes both.
    advance(110);
    expect(highlight().left).toBeGreaterThan(4);
    expect(highlight().left).toBeLessThan(124);
    expect(titleOpacity('Журнал')).toBeGreaterThan(0);
    advance(110);
    expect(highlight()).toMatchObject({ left: 124, width: 100 });
    expect(titleOpacity('Журнал')).toBe(1);
  });

  it('emits a preventable press and navigates only to another, unprevented tab', () => {
    const { props, emit, navigate } = makeProps(0);
    render(<TabBar {...props} />);
    // The focused tab still emits its press, so that listeners can react to it, but it does not
    // navigate.
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Home-key',
      canPreventDefault: true,
    });
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-Journal'));
    expect(navigate).toHaveBeenCalledWith('Journal');

    // From here on the event counts as prevented, so the only `navigate` call stays the one made
    // for Journal.
    emit.mockReturnValue({ defaultPrevented: true });
    fireEvent.press(screen.getByTestId('tab-Chats'));
    expect(emit).toHaveBeenLastCalledWith(expect.objectContaining({ target: 'Chats-key' }));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Tab 0 leaves Chats unfocused and tab 3 focuses it, so the dot is checked both beside a title
  // and on a bare icon.
  it.each([0, 3])('shows the unread dot on the Chats tab only, with tab %p focused', (index) => {
    hasUnreadChats.mockReturnValue(true);
    render(<TabBar {...makeProps(index).props} />);
    expect(screen.getAllByTestId('tab-unread-dot')).toHaveLength(1);
    expect(within(screen.getByTestId('tab-Chats')).getByTestId('tab-unread-dot')).toBeTruthy();
  });

  it('shows no unread dot without unread conversations', () => {
    render(<TabBar {...makeProps(3).props} />);
    expect(screen.queryByTestId('tab-unread-dot')).toBeNull();
  });

  it('hides for a single bar style with display none, never for a list of styles', () => {
    const { rerender } = render(
      <TabBar {...makeProps(0, { Home: { tabBarStyle: { display: 'none' } } }).props} />,
    );
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    rerender(<TabBar {...makeProps(0, { Home: { tabBarStyle: [{ display: 'none' }] } }).props} />);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('keeps its highlight while hidden and slides on from there when shown again', () => {
    const { rerender } = render(<TabBar {...makeProps(0).props} />);
    layout('Home', 4, 110);
    // The bar now draws nothing but stays mounted, which is what preserves its animated values.
    rerender(<TabBar {...makeProps(0, { Home: { tabBarStyle: { display: 'none' } } }).props} />);
    rerender(<TabBar {...makeProps(2).props} />);
    layout('Journal', 124, 100);
    // A bar that had started afresh would have jumped to 124 on this report. Staying at 4 shows
    // that it remembers the earlier placement and is about to slide.
    expect(highlight()).toMatchObject({ left: 4, width: 110 });
    advance(220);
    expect(highlight()).toMatchObject({ left: 124, width: 100 });
  });

  it('skips routes without options and lays the route item style last', () => {
    render(
      <TabBar
        {...makeProps(0, { Search: null, Journal: { tabBarItemStyle: { paddingHorizontal: 2 } } })
          .props}
      />,
    );
    expect(screen.queryByTestId('tab-Search')).toBeNull();
    const style = screen.getByTestId('tab-Journal').props.style;
    expect(StyleSheet.flatten(style).paddingHorizontal).toBe(2);
  });

  // Each row holds the inset, the bar's bottom offset and the space to keep free. The space
  // exceeds the offset by 60 in both rows (92 - 32 and 106 - 46). An inset of 34 raises the bar by
  // 14 and not by 34, so the inset is not simply added to the offset.
  it.each([
    [0, 32, 92],
    [34, 46, 106],
  ])(
    'with a bottom inset of %p stands %p above the bottom and keeps %p free',
    (inset, bottom, space) => {
      // With initial metrics the provider renders its children at once; without them it would wait
      // for a native measurement.
      const metrics = {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: inset },
      };
      const wrapper = ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      );
      render(<TabBar {...makeProps(0).props} />, { wrapper });
      expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).bottom).toBe(bottom);
      expect(renderHook(() => useFloatingTabBarSpace(), { wrapper }).result.current).toBe(space);
    },
  );
});
