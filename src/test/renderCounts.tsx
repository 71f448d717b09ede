// Render counting for the screens' render-count tests: commits of a whole screen through React's
// Profiler, renders of chosen components by name, and renders of every FlatList.
import {
  Profiler,
  memo,
  type ComponentType,
  type MemoExoticComponent,
  type ProfilerOnRenderCallback,
} from 'react';
import { FlatList } from 'react-native';

/** Renders counted per name (a card's id, say) since the last `reset`. */
export const componentRenders = new Map<string, number>();

const countRender: ProfilerOnRenderCallback = (id) => {
  componentRenders.set(id, (componentRenders.get(id) ?? 0) + 1);
};

type MemoLike<P> = MemoExoticComponent<ComponentType<P>> & {
  type: ComponentType<P>;
  compare?: ((prev: P, next: P) => boolean) | null;
};

/**
 * The component, counting each render of it (and of what it holds) under `nameOf(props)`. A memoised
 * component stays memoised with its own comparison, so a skipped render counts nothing. For a module
 * mock:
 *   jest.mock('./OfferCard', () => {
 *     const actual = jest.requireActual('./OfferCard');
 *     const { countedRenders } = jest.requireActual('@/test/renderCounts');
 *     return { ...actual, OfferCard: countedRenders(actual.OfferCard, (p) => `card:${p.offer.id}`) };
 *   });
 */
export function countedRenders<P extends object>(
  component: ComponentType<P> | MemoLike<P>,
  nameOf: (props: P) => string,
) {
  const memoised = (component as MemoLike<P>).$$typeof === Symbol.for('react.memo');
  const Inner = memoised ? (component as MemoLike<P>).type : (component as ComponentType<P>);
  function Counted(props: P) {
    return (
      <Profiler id={nameOf(props)} onRender={countRender}>
        <Inner {...props} />
      </Profiler>
    );
  }
  return memoised ? memo(Counted, (component as MemoLike<P>).compare ?? undefined) : Counted;
}

/** Commits of the tree under a Profiler, to hand to its `onRender`. */
export function commitCounter() {
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => {
    commits += 1;
  };
  return {
    onRender,
    get count() {
      return commits;
    },
    /** The commits since the last call. */
    take() {
      const taken = commits;
      commits = 0;
      return taken;
    },
  };
}

/** Counts renders of every FlatList (a class component: its `render` runs once per list render). */
export function watchFlatListRenders() {
  const spy = jest.spyOn(FlatList.prototype, 'render');
  return {
    take() {
      const taken = spy.mock.calls.length;
      spy.mockClear();
      return taken;
    },
    restore: () => spy.mockRestore(),
  };
}

/** The counted names with at least one render, sorted, and clears the counts. */
export function takeComponentRenders(): Record<string, number> {
  const taken = Object.fromEntries(
    [...componentRenders.entries()].sort(([a], [b]) => a.localeCompare(b)),
  );
  componentRenders.clear();
  return taken;
}
