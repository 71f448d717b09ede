/*
 * Tests the section tracker first on its own, with hand-made events and callbacks that record into
 * arrays, and then through the hook, where the number of renders is counted. The events carry only
 * the fields the tracker reads, so no real layout or scrolling takes place.
 */
import { act, render } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createSectionsTracker, type SectionsVisible } from './sectionsTracker';
import { useSectionsVisibility } from './useSectionsVisibility';

const layout = (y: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } }) as LayoutChangeEvent;
const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

// Viewport 800 high; mortgage at 1000..1400, verified at 1400..1900, journal at 1916..3116.
function trackerWithPage() {
  const changes: SectionsVisible[] = [];
  const offsets: number[] = [];
  const tracker = createSectionsTracker(
    (visible) => changes.push(visible),
    (y) => offsets.push(y),
  );
  // All three sections are measured while the viewport height is still 0, which is the order the
  // first test relies on.
  tracker.wrapperLayout.mortgage(layout(1000, 400));
  tracker.wrapperLayout.verified(layout(1400, 500));
  tracker.wrapperLayout.journal(layout(1916, 1200));
  return { tracker, changes, offsets };
}

describe('createSectionsTracker', () => {
  it('judges nothing before the viewport has a height, then reports each change once', () => {
    const { tracker, changes } = trackerWithPage();
    expect(changes).toEqual([]);
    tracker.onViewportLayout(layout(0, 800));
    // At offset 0 the viewport covers 0..800 and the first section starts at 1000, so no flag
    // changes.
    expect(changes).toEqual([]);

    tracker.onScroll(scrollTo(500));
    // The viewport now covers 500..1300, which holds 300 of the mortgage section's 400 points. At
    // 600 it reaches 1400, exactly where the verified section begins, so that flag stays false.
    expect(changes).toEqual([{ mortgage: true, verified: false, journal: false }]);
    // Every offset in this range leaves the flags as they are.
    for (const y of [520, 560, 600]) tracker.onScroll(scrollTo(y));
    expect(changes).toHaveLength(1);

    // Covers 1300..2100: 100 points of mortgage, all 500 of verified and 184 of the journal. At
    // 2116 below, the range 2116..2916 lies wholly inside the journal.
    tracker.onScroll(scrollTo(1300));
    expect(changes.at(-1)).toEqual({ mortgage: false, verified: true, journal: false });
    // The journal is taller than the viewport and counts once it fills three quarters of it.
    tracker.onScroll(scrollTo(2116));
    expect(changes.at(-1)).toEqual({ mortgage: false, verified: false, journal: true });
  });

  it('passes the journal wrapper offset on only when it moves', () => {
    const { tracker, offsets } = trackerWithPage();
    // Only the height differs here, so this call adds no offset; the move to 1950 does.
    tracker.wrapperLayout.journal(layout(1916, 1300));
    tracker.wrapperLayout.journal(layout(1950, 1300));
    expect(offsets).toEqual([1916, 1950]);
  });

  it('keeps a section that draws nothing out of view', () => {
    const { tracker, changes } = trackerWithPage();
    // Replaces the 400-point layout from the helper. At offset 700 the viewport covers 700..1500,
    // so the section's position is inside it and only its height keeps it out.
    tracker.wrapperLayout.mortgage(layout(1000, 0));
    tracker.onViewportLayout(layout(0, 800));
    tracker.onScroll(scrollTo(700));
    expect(changes.every((visible) => !visible.mortgage)).toBe(true);
  });
});

describe('useSectionsVisibility', () => {
  it('draws the page again only when a flag changes, not on every scroll event', () => {
    let renders = 0;
    let api: ReturnType<typeof useSectionsVisibility> | undefined;
    function Probe() {
      renders += 1;
      api = useSectionsVisibility();
      return null;
    }
    render(<Probe />);
    // The tracker is taken once, while `api` is overwritten on every render, so the flag must be
    // read from `api` afresh at the end.
    const { tracker } = api!;
    act(() => {
      tracker.onViewportLayout(layout(0, 800));
      tracker.wrapperLayout.mortgage(layout(1000, 400));
    });
    const afterLayout = renders;
    act(() => {
      // The last offset is 240, where the viewport ends at 1040 and shows 40 of the section's 400
      // points, so the flag stays false.
      for (let y = 0; y <= 240; y += 16) tracker.onScroll(scrollTo(y));
    });
    expect(renders).toBe(afterLayout);

    act(() => tracker.onScroll(scrollTo(500)));
    expect(renders).toBe(afterLayout + 1);
    expect(api!.visible.mortgage).toBe(true);
    act(() => {
      // Runs from 500 to 692. The section goes from 300 points in view to all 400, and the flag
      // stays true throughout.
      for (let y = 500; y <= 700; y += 16) tracker.onScroll(scrollTo(y));
    });
    expect(renders).toBe(afterLayout + 1);
  });
});
