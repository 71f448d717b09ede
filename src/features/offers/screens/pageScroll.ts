import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  isSliderVisible,
  navbarTakesTouches,
  sectionScrollTarget,
  type SliderWrapper,
} from './offerPage';

export type SliderName = 'nearby' | 'similar';
export type SectionName = 'video' | 'map';
export type SliderFlags = Readonly<Record<SliderName, boolean>>;

type Scroller = { scrollTo: (options: { y: number; animated: boolean }) => void };

export type PageScrollListener = {
  onPastThresholdChange: (past: boolean) => void;
  onSliderFlagsChange: (flags: SliderFlags) => void;
};

/**
 * The offer page's scroll geometry, kept outside React: positions change on every scroll and layout,
 * but the page hears only of the past-threshold flag and the slider flags, and only when they change.
 */
export function createPageScroll(listener: PageScrollListener) {
  let scroller: Scroller | null = null;
  let offset = 0;
  let viewHeight = 0;
  let fallbackHeight = 0;
  let threshold = Number.POSITIVE_INFINITY;
  let navbarHeight = 0;
  let past = false;
  let flags: SliderFlags = { nearby: false, similar: false };
  const sections: Partial<Record<SectionName, number>> = {};
  const sliders: Partial<Record<SliderName, SliderWrapper>> = {};

  const judge = () => {
    const height = viewHeight || fallbackHeight;
    const nextPast = navbarTakesTouches(offset, threshold);
    if (nextPast !== past) {
      past = nextPast;
      listener.onPastThresholdChange(past);
    }
    const nearby = isSliderVisible(sliders.nearby, offset, height);
    const similar = isSliderVisible(sliders.similar, offset, height);
    if (nearby !== flags.nearby || similar !== flags.similar) {
      flags = { nearby, similar };
      listener.onSliderFlagsChange(flags);
    }
  };

  return {
    /** A callback ref for the page's scroll view. */
    attach: (view: Scroller | null) => {
      scroller = view;
    },
    setGeometry: (galleryThreshold: number, windowHeight: number) => {
      threshold = galleryThreshold;
      fallbackHeight = windowHeight;
      judge();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset = event.nativeEvent.contentOffset.y;
      judge();
    },
    onViewLayout: (event: LayoutChangeEvent) => {
      viewHeight = event.nativeEvent.layout.height;
      judge();
    },
    onNavbarLayout: (event: LayoutChangeEvent) => {
      navbarHeight = event.nativeEvent.layout.height;
    },
    onSectionLayout: (name: SectionName, event: LayoutChangeEvent) => {
      sections[name] = event.nativeEvent.layout.y;
    },
    onSliderLayout: (name: SliderName, event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      sliders[name] = { y, height };
      judge();
    },
    /** Brings a section under the navbar; before it has been laid out there is nowhere to go. */
    scrollToSection: (name: SectionName) => {
      const y = sections[name];
      if (y === undefined) return;
      scroller?.scrollTo({ y: sectionScrollTarget(y, navbarHeight), animated: true });
    },
  };
}

export type PageScroll = ReturnType<typeof createPageScroll>;
