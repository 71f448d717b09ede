/*
 * Drives the four visibility hooks with hand-made layout, scroll and viewability events, so no
 * list or scroll view is rendered. The scroll tests share a helper that records each reported key
 * in order. They cover the 75 % rule, reporting once per key, storing while disabled, resets and
 * both axes. The list tests pass viewable entries straight to the handler, and the impression
 * tests check what reaches the faked event sender. Since hooks pass new options to their trackers
 * in effects, a rerender has to come before the event that should see those options.
 */
import { renderHook } from '@testing-library/react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewToken,
} from 'react-native';

import { trackOfferImpression } from './events';
import type { OfferImpression } from './types';
import {
  useFlatListImpressions,
  useFlatListVisibility,
  useScrollImpressions,
  useScrollVisibility,
  type ScrollVisibilityOptions,
} from './visibility';

// Jest hoists this above the imports, so the hooks under test get the fake sender and the
// impression tests can read its calls.
jest.mock('./events', () => ({ trackOfferImpression: jest.fn() }));

/**
 * Only the members the trackers read are filled in; the casts cover the rest of the native event.
 */
const layout = (x: number, y: number, width: number, height: number) =>
  ({ nativeEvent: { layout: { x, y, width, height } } }) as LayoutChangeEvent;
const scroll = (x: number, y: number) =>
  ({ nativeEvent: { contentOffset: { x, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

// The fake sender is shared by the whole file, and the impression tests compare its complete call
// list, so calls left from an earlier test would break them.
beforeEach(() => jest.clearAllMocks());

function scrollView(initial: ScrollVisibilityOptions) {
  const hook = renderHook((options: ScrollVisibilityOptions) => useScrollVisibility(options), {
    initialProps: initial,
  });
  const seen: string[] = [];
  // Taken once from the first render. It stays usable after a rerender because the hook returns
  // the same object each time.
  const api = hook.result.current;
  /** Registers a vertical (or horizontal) slot and reports its layout. */
  const slot = (
    slotKey: string | number,
    key: string,
    x: number,
    y: number,
    w: number,
    h: number,
  ) => api.itemLayoutHandler(slotKey, { key, onVisible: () => seen.push(key) })(layout(x, y, w, h));
  return { ...hook, api, seen, slot };
}

describe('useScrollVisibility', () => {
  // The container is 600 long. At y 525 a slot of 100 has 600 - 525 = 75 inside, which just
  // counts; at 526 it has 74. At -25 the part from 0 to 75 is inside. A slot of 1000 can show at
  // most 600, or 60 %, so nothing longer than 800 can ever qualify. Size 0 is skipped before any
  // division.
  it.each([
    ['exactly 75 % inside', 525, 100, 0, true],
    ['74 % inside', 526, 100, 0, false],
    ['75 % inside after scrolling it in from below', 725, 100, 200, true],
    ['75 % inside at the top edge', -25, 100, 0, true],
    ['longer than the container by more than a third', 0, 1000, 0, false],
    ['of size 0', 10, 0, 0, false],
  ])('a slot %s: reported %s', (_name, y, height, scrollY, reported) => {
    const { api, seen, slot } = scrollView({ resetKey: 1 });
    api.onContainerLayout(layout(0, 0, 390, 600));
    slot(0, 'offer:1', 0, y, 390, height);
    // The third case needs this step: at layout its top of 725 lies below the container, and only
    // scrolling by 200 brings it to 525.
    api.onScroll(scroll(0, scrollY));
    expect(seen).toEqual(reported ? ['offer:1'] : []);
  });

  it('reports each key once, whichever slot qualifies first', () => {
    const { api, seen, slot } = scrollView({ resetKey: 1 });
    api.onContainerLayout(layout(0, 0, 390, 600));
    slot(0, 'complex:1', 0, 0, 390, 200);
    // This slot is fully inside as well, but the first one has already claimed the shared key
    // during its own layout.
    slot(1, 'complex:1', 0, 200, 390, 200);
    api.onScroll(scroll(0, 50));
    api.recheck();
    expect(seen).toEqual(['complex:1']);
  });

  it('judges nothing before the container has a length', () => {
    const { api, seen, slot } = scrollView({ resetKey: 1 });
    // The container length starts at 0, which blocks every check. The slot is only stored, and the
    // container's layout then judges it without another scroll.
    slot(0, 'offer:1', 0, 0, 390, 100);
    api.onScroll(scroll(0, 0));
    expect(seen).toEqual([]);
    api.onContainerLayout(layout(0, 0, 390, 600));
    expect(seen).toEqual(['offer:1']);
  });

  it('stores geometry while disabled and judges it, in layout order, once enabled', () => {
    const { api, seen, slot, rerender } = scrollView({ resetKey: 1, enabled: false });
    api.onContainerLayout(layout(0, 0, 390, 600));
    slot('b', 'offer:2', 0, 700, 390, 100);
    slot('a', 'offer:1', 0, 800, 390, 100);
    api.onScroll(scroll(0, 300));
    // Laying out the same slot key again replaces the geometry but keeps the slot's place in the
    // map. That is why offer 2 still comes first below; had the entry moved to the end, offer 1
    // would lead. With the scroll at 300 the tops are 350 and 500, so both slots are fully inside.
    slot('b', 'offer:2', 0, 650, 390, 100);
    expect(seen).toEqual([]);
    rerender({ resetKey: 1, enabled: true });
    expect(seen).toEqual(['offer:2', 'offer:1']);
  });

  it('after a reset reports a still visible slot again at the next check, not at the reset', () => {
    const { api, seen, slot, rerender } = scrollView({ resetKey: 'a' });
    api.onContainerLayout(layout(0, 0, 390, 600));
    slot(0, 'article:5', 0, 0, 390, 100);
    // A rerender with an equal reset key must not clear the seen keys, so the recheck that follows
    // adds nothing.
    rerender({ resetKey: 'a' });
    api.recheck();
    expect(seen).toEqual(['article:5']);
    // A new value empties the seen keys but runs no check. The slot is reported again only when
    // something else triggers one, here the recheck.
    rerender({ resetKey: 'b' });
    expect(seen).toEqual(['article:5']);
    api.recheck();
    expect(seen).toEqual(['article:5', 'article:5']);
  });

  it('measures slots from the base offset', () => {
    const { api, seen, slot } = scrollView({ resetKey: 1 });
    api.onContainerLayout(layout(0, 0, 390, 600));
    // Set before the slot is laid out, because with a base of 0 the slot would be fully inside and
    // reported at once.
    api.setBaseOffset(1000);
    slot(0, 'flat:1', 0, 0, 390, 100);
    api.onScroll(scroll(0, 0));
    // A top of 560 leaves 40 of 100 inside; 520 leaves 80. Each change of the base runs a check by
    // itself, so no scroll is needed.
    api.setBaseOffset(560);
    expect(seen).toEqual([]);
    api.setBaseOffset(520);
    expect(seen).toEqual(['flat:1']);
  });

  it('judges a horizontal slider by widths and x offsets only', () => {
    const { api, seen, slot } = scrollView({ resetKey: 1, horizontal: true });
    // The height of 2000 is a trap: judged by heights, the second slot would count at once. By
    // widths it has 390 - 310 = 80 of 300 inside.
    api.onContainerLayout(layout(0, 0, 390, 2000));
    slot(0, 'offer:1', 0, 0, 300, 200);
    slot(1, 'offer:2', 310, 0, 300, 200);
    expect(seen).toEqual(['offer:1']);
    api.onScroll(scroll(0, 5000));
    expect(seen).toEqual(['offer:1']);
    // The second slot now starts at 310 - 150 = 160 and shows 230 of 300, about 77 %. The vertical
    // scroll before it left the offset at x 0.
    api.onScroll(scroll(150, 0));
    expect(seen).toEqual(['offer:1', 'offer:2']);
  });

  it('keeps the identity of what it returns across renders', () => {
    const { result, rerender, api } = scrollView({ resetKey: 1 });
    rerender({ resetKey: 2, enabled: false });
    expect(result.current).toBe(api);
  });
});

type Item = { id: number | null; title: string };

const token = (item: Item, index: number | null, isViewable = true) =>
  ({ item, index, isViewable, key: String(item.id) }) as ViewToken<Item>;

describe('useFlatListVisibility', () => {
  type Props = { onVisible: (item: Item, index: number) => void; resetKey: unknown };
  // A null key means the entry is never reported and never marked as seen.
  const getKey = (item: Item) => (item.id === null ? null : `offer:${item.id}`);

  it('reports each viewable keyed entry once, with the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ onVisible, resetKey }: Props) => useFlatListVisibility({ getKey, onVisible, resetKey }),
      { initialProps: { onVisible: first, resetKey: 1 } as Props },
    );
    const list = result.current;
    expect(list.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 75 });
    const a = { id: 1, title: 'a' };
    const b = { id: 2, title: 'b' };
    // Only the first entry is reported. The second has no index and is skipped before its key is
    // claimed, so it can still be reported later; the third has no key.
    list.onViewableItemsChanged({
      viewableItems: [token(a, 0), token(b, null), token({ id: null, title: 'ad' }, 2)],
      changed: [],
    });
    rerender({ onVisible: second, resetKey: 1 });
    expect(result.current).toBe(list);
    // Entry a was claimed under the first callback and stays silent. The unviewable token for b is
    // passed over without using up its key, so the next one reports it, through the callback of
    // the latest render.
    list.onViewableItemsChanged({
      viewableItems: [token(a, 0), token(b, 1, false), token(b, 1)],
      changed: [],
    });
    expect(first.mock.calls).toEqual([[a, 0]]);
    expect(second.mock.calls).toEqual([[b, 1]]);
  });

  it('makes every key reportable again at the next change after a reset', () => {
    const onVisible = jest.fn();
    const { result, rerender } = renderHook(
      ({ resetKey }: { resetKey: unknown }) =>
        useFlatListVisibility({ getKey, onVisible, resetKey }),
      { initialProps: { resetKey: 'rooms=1' as unknown } },
    );
    const a = { id: 1, title: 'a' };
    result.current.onViewableItemsChanged({ viewableItems: [token(a, 0)], changed: [] });
    rerender({ resetKey: 'rooms=1' });
    result.current.onViewableItemsChanged({ viewableItems: [token(a, 0)], changed: [] });
    rerender({ resetKey: 'rooms=2' });
    // Still one call: an equal reset key keeps the seen keys, and the new one clears them without
    // reporting anything itself.
    expect(onVisible).toHaveBeenCalledTimes(1);
    result.current.onViewableItemsChanged({ viewableItems: [token(a, 0)], changed: [] });
    expect(onVisible).toHaveBeenCalledTimes(2);
  });
});

describe('useFlatListImpressions', () => {
  type Props = { build: boolean; resetKey: number };

  // The key is claimed before the event is built. An offer whose event is null is therefore used
  // up until the reset key changes, even if a later render could build one.
  it('marks an entry without an event as seen, and never marks one without an offer id', () => {
    const { result, rerender } = renderHook(
      ({ build, resetKey }: Props) =>
        useFlatListImpressions<Item>({
          getOfferId: (item) => item.id,
          buildEvent: (_item, index) =>
            build ? { position: index + 1, ctaPosition: 'list-item', page: 1, uri: 'u' } : null,
          resetKey,
        }),
      { initialProps: { build: false, resetKey: 1 } },
    );
    const offer = { id: 7, title: 'offer' };
    const banner = { id: null, title: 'banner' };
    const change = () =>
      result.current.onViewableItemsChanged({
        viewableItems: [token(offer, 0), token(banner, 1)],
        changed: [],
      });
    change();
    rerender({ build: true, resetKey: 1 });
    change();
    expect(trackOfferImpression).not.toHaveBeenCalled();
    rerender({ build: true, resetKey: 2 });
    change();
    expect(jest.mocked(trackOfferImpression).mock.calls).toEqual([
      [{ position: 1, ctaPosition: 'list-item', page: 1, uri: 'u', offerId: 7 }],
    ]);
  });
});

describe('useScrollImpressions', () => {
  it('sends the registered impression once per offer', () => {
    const { result } = renderHook(() =>
      useScrollImpressions({ horizontal: true, resetKey: '1,2' }),
    );
    const slider = result.current;
    // The base offset stays at 0 for these sliders, so slot offsets count from the start of the
    // content.
    expect(slider).not.toHaveProperty('setBaseOffset');
    const impression = (offerId: number, position: number): OfferImpression => ({
      offerId,
      position,
      ctaPosition: 'details-similar',
      uri: 'u',
    });
    slider.onContainerLayout(layout(0, 0, 400, 300));
    slider.itemLayoutHandler(0, impression(1, 1))(layout(0, 0, 200, 300));
    // The same offer in a second slot, fully inside the 400 wide container. Its key is taken, so
    // position 2 is never sent.
    slider.itemLayoutHandler(1, impression(1, 2))(layout(200, 0, 200, 300));
    slider.itemLayoutHandler(2, impression(2, 3))(layout(400, 0, 200, 300));
    // Moves the third slot from 400 to 200, where all of it is inside.
    slider.onScroll(scroll(200, 0));
    expect(jest.mocked(trackOfferImpression).mock.calls).toEqual([
      [impression(1, 1)],
      [impression(2, 3)],
    ]);
  });
});
