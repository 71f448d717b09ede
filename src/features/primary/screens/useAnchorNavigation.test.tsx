/*
 * Drives the anchor hook and the tab bar separately, with made-up layout and scroll events in
 * place of real measuring. The hook tests report block layouts, send scroll offsets and read back
 * the tabs and the active key; the fake clock decides when a pressed tab is let go. The expected
 * offsets rest on a bar height of 38, which the hook adds when probing for the active block and
 * subtracts when a tab press scrolls.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView } from 'react-native';

import { primaryStrings } from '@/i18n';

import { PrimaryAnchorTabs, centredBarOffset } from '../sections/PrimaryAnchorTabs';
import type { AnchorKey } from './flatPage';
import { SCROLL_GUARD_MS, useAnchorNavigation } from './useAnchorNavigation';

const layoutEvent = (y: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } }) as LayoutChangeEvent;
const scrollEvent = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Each call renders a fresh hook, so layouts, the last offset and the guard do not leak between
 * tests.
 */
function setUp() {
  const scrollTo = jest.fn();
  // The mocked scrollTo moves nothing and sends no scroll events, so each test must play the
  // scroll that a press would cause.
  const ref = { current: { scrollTo } as unknown as ScrollView };
  const hook = renderHook(() => useAnchorNavigation(ref, { current: null }, primaryStrings.ru));
  const lay = (key: AnchorKey, y: number, height: number) =>
    act(() => hook.result.current.reportLayout(key, layoutEvent(y, height)));
  const scroll = (y: number) => act(() => hook.result.current.onScroll(scrollEvent(y)));
  return { hook, scrollTo, lay, scroll };
}

// Both the hook's guard timer and the underline's slide run on this clock, so time passes only
// when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('anchor navigation', () => {
  it('follows the scroll, and a press holds its tab while the scroll it causes runs', () => {
    const { hook, scrollTo, lay, scroll } = setUp();
    lay('about', 300, 200);
    lay('about_flat', 508, 300);
    lay('on_map', 1200, 400);
    expect(hook.result.current.items.map((item) => item.key)).toEqual([
      'about',
      'about_flat',
      'on_map',
    ]);
    // Nothing has scrolled yet, so the probe is 0 + 38 = 38, above the first block at 300.
    expect(hook.result.current.activeKey).toBeNull();

    scroll(300);
    expect(hook.result.current.activeKey).toBe('about');

    act(() => hook.result.current.pressTab('on_map'));
    expect(hook.result.current.activeKey).toBe('on_map');
    // The press stops 38 short of the block's top, 1200 - 38 = 1162, so that the bar does not
    // cover it.
    expect(scrollTo).toHaveBeenCalledWith({ y: 1162, animated: true });
    // The animation passes over "about_flat": the pressed tab stays marked.
    scroll(600);
    // Stopping 10 ms short keeps the guard on, and the next scroll event starts the full wait
    // again. Only the silence after that event releases the tab.
    act(() => jest.advanceTimersByTime(SCROLL_GUARD_MS - 10));
    scroll(1000);
    expect(hook.result.current.activeKey).toBe('on_map');
    act(() => jest.advanceTimersByTime(SCROLL_GUARD_MS));
    // With the guard off, the probe 600 + 38 = 638 falls within "about_flat", which spans 508 to
    // 808.
    scroll(600);
    expect(hook.result.current.activeKey).toBe('about_flat');
  });

  it('keeps a pressed tab through the next drag when the press caused no scroll', () => {
    const { hook, lay, scroll } = setUp();
    lay('about', 300, 200);
    lay('about_flat', 508, 300);
    act(() => hook.result.current.pressTab('about_flat'));
    // The release timer is started by scroll events, not by the press, so even a long wait without
    // scrolling leaves the guard on.
    act(() => jest.advanceTimersByTime(1000));
    // The probe 338 lies in "about", yet the guard still holds the pressed tab; these events start
    // the timer that ends the hold.
    scroll(300);
    scroll(320);
    expect(hook.result.current.activeKey).toBe('about_flat');
    act(() => jest.advanceTimersByTime(SCROLL_GUARD_MS));
    scroll(300);
    expect(hook.result.current.activeKey).toBe('about');
  });

  it('leaves the last tab marked above the blocks, and ignores presses and jumps without an entry', () => {
    const { hook, scrollTo, lay, scroll } = setUp();
    lay('about', 300, 200);
    scroll(300);
    // The probe 38 is above every block, and a null result does not clear the mark.
    scroll(0);
    expect(hook.result.current.activeKey).toBe('about');
    act(() => hook.result.current.pressTab('articles'));
    act(() => hook.result.current.pressMap());
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('jumps to the map block exactly, without holding the tab', () => {
    const { hook, scrollTo, lay, scroll } = setUp();
    lay('about', 300, 200);
    lay('on_map', 1200, 400);
    act(() => hook.result.current.pressMap());
    // Unlike a tab press, the map jump subtracts no bar height. It also leaves the guard off, so
    // the scroll below marks the tab by itself.
    expect(scrollTo).toHaveBeenCalledWith({ y: 1200, animated: true });
    scroll(1200);
    expect(hook.result.current.activeKey).toBe('on_map');
  });

  it('adds and drops tabs as blocks appear and leave, and a repeated layout changes nothing', () => {
    const { hook, lay } = setUp();
    lay('about', 300, 200);
    lay('promoblock', 900, 0);
    expect(hook.result.current.items.map((item) => item.key)).toEqual(['about']);
    const before = hook.result.current.items;
    lay('about', 300, 200);
    // Compares identity: an equal layout returns the stored object, so the memoised tab list is
    // not rebuilt.
    expect(hook.result.current.items).toBe(before);
    lay('promoblock', 900, 250);
    expect(hook.result.current.items.map((item) => item.key)).toEqual(['about', 'promoblock']);
    act(() => hook.result.current.dropLayout('promoblock'));
    expect(hook.result.current.items.map((item) => item.key)).toEqual(['about']);
  });

  it('marks the block under the probe line when the layouts arrive after a scroll', () => {
    const { hook, lay, scroll } = setUp();
    // The offset is remembered even with no blocks known. When the layout arrives, the probe 500 +
    // 38 = 538 falls within 508 to 808.
    scroll(500);
    lay('about_flat', 508, 300);
    expect(hook.result.current.activeKey).toBe('about_flat');
  });
});

describe('anchor tabs', () => {
  const items = [
    { key: 'about', title: 'Главное' },
    { key: 'on_map', title: 'На карте' },
  ];
  const tabLayout = (key: string, x: number, width: number) =>
    fireEvent(screen.getByTestId(`anchor-tab-${key}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 38 } },
    });

  it('draws nothing for no items', () => {
    render(<PrimaryAnchorTabs items={[]} activeKey={null} onPress={jest.fn()} />);
    expect(screen.queryByTestId('anchor-tabs')).toBeNull();
  });

  it.each([
    [{ x: 16, width: 70 }, 390, 0],
    [{ x: 600, width: 100 }, 390, 455],
    [{ x: 100, width: 80 }, 390, 0],
  ])('centres %j in a bar %p wide at %p', (tab, bar, offset) => {
    // The tab's middle minus half the bar, never below 0: 600 + 50 - 195 = 455, while 16 + 35 -
    // 195 is negative and gives 0.
    expect(centredBarOffset(tab, bar)).toBe(offset);
  });

  it('places the underline at once the first time and slides it later, scrolling only a measured bar', () => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    const onPress = jest.fn();
    const view = render(<PrimaryAnchorTabs items={items} activeKey="about" onPress={onPress} />);
    tabLayout('about', 16, 70);
    tabLayout('on_map', 106, 80);
    const underline = () => screen.getByTestId('anchor-tabs-underline');
    expect(underline().props.style).toMatchObject({ left: 16, width: 70 });

    view.rerender(<PrimaryAnchorTabs items={items} activeKey="on_map" onPress={onPress} />);
    // Sliding: not there yet, there after 300 ms.
    expect(underline().props.style).toMatchObject({ left: 16 });
    // The bar has not reported its width yet, so there is nothing to centre against.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(underline().props.style).toMatchObject({ left: 106, width: 80 });

    fireEvent(screen.getByTestId('anchor-tabs-scroller'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 38 } },
    });
    view.rerender(<PrimaryAnchorTabs items={items} activeKey="about" onPress={onPress} />);
    // Now that the width is 390, the change of tab scrolls; "about" sits too near the start to be
    // centred, hence 0.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
    fireEvent.press(screen.getByTestId('anchor-tab-on_map'));
    expect(onPress).toHaveBeenCalledWith('on_map');
    // Tabs of a tab list, so that a screen reader, the browser's included, tells which is chosen.
    expect(screen.getByTestId('anchor-tabs').props.accessibilityRole).toBe('tablist');
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('anchor-tab-about');
    expect(screen.getByRole('tab', { name: 'На карте', selected: false })).toBeTruthy();
  });
});
