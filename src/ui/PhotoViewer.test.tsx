/*
 * Runs the full-screen photo viewer under jest, with its pager and zoomable pages rendered for
 * real and only the animation driver setting replaced. Small helpers render the viewer, send
 * scroll, layout and gesture events to it, and read back a page's transform and the pager's paging
 * lock. Springs advance on fake timers, so a test that checks a sprung value calls settle first.
 * Tests that zoom or pan also send a layout event beforehand, because the pager starts with a
 * height of 0 and learns the real one only from that event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useSettings } from '@/stores/settings';

import { Text } from './Text';
import { PhotoViewer, type PhotoViewerProps } from './PhotoViewer';

// Native-driven values never reach the rendered props under jest; run the springs in JS to watch them.
jest.mock('./animation', () => ({ USE_NATIVE_DRIVER: false }));

const URIS = [
  'https://img.example/1.webp',
  'https://img.example/2.webp',
  'https://img.example/3.webp',
];
const WIDTH = 750; // jest's window width
const PAGER_HEIGHT = 1000;

/**
 * The caller owns the counter's wording, so the tests use a bare form: position 2 of 3 reads
 * "2/3".
 */
const counterLabel = (position: number, total: number) => `${position}/${total}`;

/**
 * Overrides in props win over the defaults. The returned mocks are the ones made here, so a test
 * that passes its own callback has to watch that one instead.
 */
function renderViewer(props: Partial<PhotoViewerProps> = {}) {
  const onClose = jest.fn();
  const onIndexChange = jest.fn();
  const all: PhotoViewerProps = {
    visible: true,
    uris: URIS,
    initialIndex: 0,
    onClose,
    counterLabel,
    onIndexChange,
    ...props,
  };
  const view = render(<PhotoViewer {...all} />);
  // Each call starts again from the first render's props, so changes do not add up between calls;
  // a prop that must stay changed has to be passed again.
  const rerender = (next: Partial<PhotoViewerProps>) =>
    view.rerender(<PhotoViewer {...all} {...next} />);
  return { onClose, onIndexChange, rerender };
}

/**
 * Stands for the end of a swipe: the pager takes its page from this final offset, in pixels from
 * the first page, so page 1 rests at 750.
 */
const swipeTo = (offsetX: number) =>
  fireEvent(screen.getByTestId('photo-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offsetX, y: 0 } },
  });

const layoutPager = () =>
  fireEvent(screen.getByTestId('photo-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: PAGER_HEIGHT } },
  });

/**
 * The transform is a list of objects holding one property each; merging them lets a test match
 * scale and both translations at once.
 */
const transformOf = (page: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`photo-page-${page}`).props.style);
  return Object.assign({}, ...(style.transform as object[])) as {
    translateX: number;
    translateY: number;
    scale: number;
  };
};

/**
 * The async act also lets pending microtasks and the state updates they cause finish before the
 * test reads anything.
 */
const gesture = async (...args: Parameters<typeof fireGestureHandler>) => {
  await act(async () => fireGestureHandler(...args));
};

const doubleTap = (page: number) =>
  gesture(getByGestureTestId(`photo-page-${page}-double-tap`), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);

/**
 * Scales are relative to the start of this pinch, not absolute: 0.5 on a photo already at 3 gives
 * 1.5. At least one scale is needed, as the last one is repeated on release.
 */
const pinch = (page: number, ...scales: number[]) =>
  gesture(getByGestureTestId(`photo-page-${page}-pinch`), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    ...scales.map((scale) => ({ scale })),
    { state: State.END, scale: scales[scales.length - 1] },
  ]);

/**
 * Translations count from where the finger went down, and the release repeats the last one, so
 * letting go adds no movement.
 */
const pan = (page: number, translationX: number, translationY: number) =>
  gesture(getByGestureTestId(`photo-page-${page}-pan`), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);

const pagingEnabled = () => screen.getByTestId('photo-pager').props.scrollEnabled;
/**
 * Two seconds of fake time, meant to outlast any spring; it works only while the fake timers are
 * installed.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

describe('PhotoViewer', () => {
  // The gesture detector applies new gesture settings in a microtask; leave those real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('opens on the initial page, with the counter and the caller slots', () => {
    renderViewer({
      initialIndex: 1,
      header: <Text>Квартира</Text>,
      actions: <Text>share</Text>,
      footer: <Text>Позвонить</Text>,
    });
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByTestId('photo-pager').props.contentOffset).toEqual({ x: WIDTH, y: 0 });
    expect(screen.getByText('Квартира')).toBeTruthy();
    expect(screen.getByText('share')).toBeTruthy();
    expect(screen.getByText('Позвонить')).toBeTruthy();
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('shows no counter for %p addresses', (count, pages) => {
    renderViewer({ uris: URIS.slice(0, count) });
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    // The pattern is anchored at both ends so that only the pages count, not a longer id that
    // begins the same way.
    expect(screen.queryAllByTestId(/^photo-page-\d+$/)).toHaveLength(pages);
  });

  it('settles a swipe on the nearest page and reports it, also when it is the same page', () => {
    const { onIndexChange } = renderViewer();
    expect(onIndexChange).not.toHaveBeenCalled();
    // An offset of 1200 is 1.6 pages, which rounds to page 2; below, 1650 is 2.2 pages and rounds
    // to 2 again, yet is still reported.
    swipeTo(WIDTH * 1.6);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('3/3')).toBeTruthy();
    swipeTo(WIDTH * 2.2);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(onIndexChange).toHaveBeenCalledTimes(2);
  });

  it('closes from the close button and from the back action', () => {
    const { onClose } = renderViewer();
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    screen.getByTestId('photo-viewer').props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['uz', 'Ёпиш'],
    ['ru', 'Закрыть'],
  ] as const)('names its close button for screen readers in %s', (language, label) => {
    act(() => useSettings.getState().setLanguage(language));
    const { onClose } = renderViewer();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The settings store outlives a single test, so the language goes back to uz for the tests
    // that follow.
    act(() => useSettings.getState().setLanguage('uz'));
  });

  it('zooms with a double tap, locks paging, and a second double tap brings it back', async () => {
    renderViewer();
    layoutPager();
    await doubleTap(0);
    settle();
    expect(transformOf(0)).toMatchObject({ scale: 2.5, translateX: 0, translateY: 0 });
    expect(pagingEnabled()).toBe(false);
    await doubleTap(0);
    settle();
    expect(transformOf(0).scale).toBeCloseTo(1);
    expect(pagingEnabled()).toBe(true);
  });

  it('pans a zoomed photo only within its bounds', async () => {
    renderViewer();
    layoutPager();
    await doubleTap(0);
    settle();
    await pan(0, 5000, -5000);
    // ± width × (2.5 − 1) ÷ 2 and ± height × (2.5 − 1) ÷ 2
    expect(transformOf(0)).toMatchObject({ translateX: 562.5, translateY: -750 });
  });

  it('springs a pinch released below rest back to rest, and never pinches past the limits', async () => {
    renderViewer();
    layoutPager();
    await pinch(0, 0.4);
    settle();
    expect(transformOf(0).scale).toBeCloseTo(1);
    await pinch(0, 6);
    // Six times the resting scale is held at the limit of 3.5 during the pinch itself, so no
    // settling is needed before the check.
    expect(transformOf(0).scale).toBe(3.5);
    expect(pagingEnabled()).toBe(false);
  });

  it('pulls a panned photo back inside the smaller bounds while the pinch shrinks it', async () => {
    renderViewer();
    layoutPager();
    await pinch(0, 3);
    await pan(0, 5000, 5000);
    // At scale 3 the bounds are 750 × (3 − 1) ÷ 2 = 750 across and 1000 × (3 − 1) ÷ 2 = 1000 down;
    // at 1.5 they shrink to 187.5 and 250.
    expect(transformOf(0)).toMatchObject({ translateX: 750, translateY: 1000 });
    await pinch(0, 0.5);
    expect(transformOf(0)).toMatchObject({ scale: 1.5, translateX: 187.5, translateY: 250 });
  });

  it('puts a page that is no longer current back at rest and unlocks paging', async () => {
    renderViewer();
    layoutPager();
    await pinch(0, 2);
    expect(pagingEnabled()).toBe(false);
    swipeTo(WIDTH);
    // Read without advancing the timers: the page left behind is reset at once rather than by a
    // spring.
    expect(transformOf(0)).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
    expect(pagingEnabled()).toBe(true);
  });

  it('starts over at rest on a new initial page, and keeps nothing once closed', async () => {
    const { rerender } = renderViewer();
    layoutPager();
    await pinch(0, 2);
    // The initial index is the pager's key, so a new one mounts a fresh pager, dropping the zoom
    // and the paging lock with the old one.
    rerender({ initialIndex: 2 });
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(transformOf(0).scale).toBe(1);
    expect(pagingEnabled()).toBe(true);

    rerender({ visible: false });
    expect(screen.queryByTestId('photo-pager')).toBeNull();
    rerender({ visible: true, initialIndex: 2 });
    expect(screen.getByText('3/3')).toBeTruthy();
  });
});
