/*
 * Turns layout and scroll events into one visibility flag per gated section. Each event updates
 * one stored measurement and then runs the same recheck, so layouts, viewport height and scroll
 * offset may arrive in any order. The journal wrapper's position is also passed on separately,
 * since its rows are measured from there.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isSectionVisible, type SectionLayout } from './homeLogic';

export type TrackedSection = 'mortgage' | 'verified' | 'journal';

export type SectionsVisible = Readonly<Record<TrackedSection, boolean>>;

export const NONE_VISIBLE: SectionsVisible = { mortgage: false, verified: false, journal: false };

const SECTIONS: readonly TrackedSection[] = ['mortgage', 'verified', 'journal'];

/**
 * Keeps the page's geometry outside React and reports the gated sections' visibility only when a flag
 * changes, so scrolling within one state draws nothing.
 */
export function createSectionsTracker(
  onChange: (visible: SectionsVisible) => void,
  onJournalOffset: (y: number) => void,
) {
  let viewportHeight = 0;
  let scrollOffset = 0;
  // Null means not measured yet, which differs from a measured section of height 0.
  const layouts: Record<TrackedSection, SectionLayout | null> = {
    mortgage: null,
    verified: null,
    journal: null,
  };
  let shown = NONE_VISIBLE;

  const recheckSectionsVisibility = (): void => {
    const next = {
      mortgage: isSectionVisible(layouts.mortgage, viewportHeight, scrollOffset),
      verified: isSectionVisible(layouts.verified, viewportHeight, scrollOffset),
      journal: isSectionVisible(layouts.journal, viewportHeight, scrollOffset),
    };
    // Compared by value because `next` is a new object on every call; comparing references would
    // report every scroll event.
    if (SECTIONS.every((section) => next[section] === shown[section])) return;
    shown = next;
    onChange(next);
  };

  const wrapperLayout =
    (section: TrackedSection) =>
    (event: LayoutChangeEvent): void => {
      const { y, height } = event.nativeEvent.layout;
      const stored = layouts[section];
      layouts[section] = { y, height };
      // The first layout has nothing stored, so undefined differs from any y, 0 included, and is
      // reported. A change of height alone is not.
      if (section === 'journal' && stored?.y !== y) onJournalOffset(y);
      recheckSectionsVisibility();
    };

  return {
    recheckSectionsVisibility,
    onViewportLayout: (event: LayoutChangeEvent): void => {
      viewportHeight = event.nativeEvent.layout.height;
      recheckSectionsVisibility();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      scrollOffset = event.nativeEvent.contentOffset.y;
      recheckSectionsVisibility();
    },
    wrapperLayout: {
      mortgage: wrapperLayout('mortgage'),
      verified: wrapperLayout('verified'),
      journal: wrapperLayout('journal'),
    },
  };
}

export type SectionsTracker = ReturnType<typeof createSectionsTracker>;
