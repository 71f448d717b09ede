/*
 * Mounts Home's verified sellers, journal and developer complexes sections, and the complex card,
 * to check what they draw and which impressions they report. `renderWith` puts the given lists
 * into a fresh query client and mounts the element; presses, layouts and scroll ends are then
 * fired by hand. The two impression trackers are replaced with mocks whose calls are the evidence
 * in the reporting cases. Visibility is passed in as a prop, so a case can act while a section is
 * out of view and then rerender it as visible. The mocks and the stores outlive a single case,
 * which is why they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import type { VisibilityItem } from '@/analytics';

import type { Complex } from '@/features/primary';
import { usePrimaryFilters } from '@/features/primary';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { queryWrapper } from '@/test/queryWrapper';

import { homeQueryClient, makeComplex, makeHomeArticle, type HomeData } from '../testFixtures';
import { COMPLEX_SNAP_INTERVAL, DeveloperComplexesSection } from './DeveloperComplexesSection';
import { HomeComplexCard } from './HomeComplexCard';
import { JournalSection } from './JournalSection';
import { VerifiedSellerSection } from './VerifiedSellerSection';

// The real module is spread in first, so its other exports keep working and just these two
// trackers are replaced.
jest.mock('@/analytics/events', () => ({
  ...jest.requireActual('@/analytics/events'),
  trackOfferImpression: jest.fn(),
  trackArticleCardImpression: jest.fn(),
}));
/**
 * `requireMock` returns the same mocked module the sections import, so these are the very
 * functions they call.
 */
const { trackOfferImpression, trackArticleCardImpression } = jest.requireMock(
  '@/analytics/events',
) as { trackOfferImpression: jest.Mock; trackArticleCardImpression: jest.Mock };

let client: QueryClient;
// The trackers are module-wide mocks and would otherwise carry their calls into the next case.
// Russian is set because the price cases look for Russian text, and the filters are reset because
// the card's price depends on the primary currency.
beforeEach(() => {
  trackOfferImpression.mockClear();
  trackArticleCardImpression.mockClear();
  act(() => {
    useSettings.getState().setLanguage('ru');
    usePrimaryFilters.getState().reset();
  });
});
afterEach(() => client?.clear());

/**
 * The client is kept in the outer variable so that `afterEach` can clear it. A second call in one
 * case replaces it, so the first client has to be cleared by hand before that.
 */
function renderWith(data: HomeData, ui: ReactElement) {
  client = homeQueryClient(data);
  return render(ui, { wrapper: queryWrapper(client) });
}

const reportedOffers = () =>
  trackOfferImpression.mock.calls.map(([event]) => [event.offerId, event.position]);

describe('VerifiedSellerSection', () => {
  // The ids run from 31 to 40, so the offer at position p has the id 30 + p, and a pair such as
  // [40, 10] can be checked at a glance.
  const ten = Array.from({ length: 10 }, (_, i) => makeOffer({ id: 31 + i }));
  const deck = (enabled: boolean) => (
    <VerifiedSellerSection
      impressionsEnabled={enabled}
      onOpenOffer={jest.fn()}
      onSeeAll={jest.fn()}
    />
  );

  it('reports the offer on top once per mount, and only while the section is in view', () => {
    const view = renderWith({ verified: ten }, deck(false));
    // The deck moves while impressions are off. Offer 32 is then on top when they are turned on,
    // and offer 31, shown only before that, must not be reported.
    fireEvent.press(screen.getByTestId('home-verified-right'));
    expect(trackOfferImpression).not.toHaveBeenCalled();

    view.rerender(deck(true));
    expect(reportedOffers()).toEqual([[32, 2]]);
    expect(trackOfferImpression.mock.calls[0][0]).toMatchObject({
      ctaPosition: 'home-verified-seller',
    });

    // From index 1 the first press goes to 0 (offer 31), the second wraps round to 9 (offer 40),
    // and the third returns to 0, which has been reported already.
    fireEvent.press(screen.getByTestId('home-verified-left'));
    fireEvent.press(screen.getByTestId('home-verified-left'));
    fireEvent.press(screen.getByTestId('home-verified-right'));
    // The ring: left from the first is the tenth; the first comes back and is not sent twice.
    expect(reportedOffers()).toEqual([
      [32, 2],
      [31, 1],
      [40, 10],
    ]);
    // Leaving the view and coming back must not clear the record of offers already sent; only a
    // new mount starts it afresh.
    view.rerender(deck(false));
    view.rerender(deck(true));
    expect(trackOfferImpression).toHaveBeenCalledTimes(3);
  });

  it('shows no arrows for one offer and nothing without offers', () => {
    const view = renderWith({ verified: [makeOffer({ id: 51 })] }, deck(true));
    expect(screen.queryByTestId('home-verified-left')).toBeNull();
    expect(reportedOffers()).toEqual([[51, 1]]);
    // The first tree and its client are taken down before the next render, so the look-up for an
    // absent section can't find the earlier one.
    view.unmount();
    client.clear();
    renderWith({ verified: [] }, deck(true));
    expect(screen.queryByTestId('home-verified-seller')).toBeNull();
  });
});

describe('JournalSection', () => {
  const stories = [1, 2, 3].map((id) => makeHomeArticle(id));
  const rows = [8, 9].map((id) => makeHomeArticle(id));
  // These stand in for the page's impression tracker. The handler factory returns a function as
  // the real one must, and its recorded arguments let a case call `onVisible` itself.
  const grid = {
    itemLayoutHandler: jest.fn((_slot: string | number, _item: VisibilityItem) => jest.fn()),
    setBaseOffset: jest.fn(),
  };
  const section = (deckVisible: boolean, wrapOffset = 2000) => (
    <JournalSection
      deckVisible={deckVisible}
      isActive={false}
      journalWrapOffset={wrapOffset}
      gridItemLayoutHandler={grid.itemLayoutHandler}
      setGridBaseOffset={grid.setBaseOffset}
      onOpenArticle={jest.fn()}
      onSeeAll={jest.fn()}
    />
  );

  it('reports the story on show only once the section is in view', () => {
    const view = renderWith({ stories, rows }, section(false));
    // The press moves the deck from the first story to the second while the section is out of
    // view. The single report expected later is therefore for article 2, with nothing for article
    // 1.
    fireEvent.press(screen.getByTestId('home-journal-story'));
    expect(trackArticleCardImpression).not.toHaveBeenCalled();
    view.rerender(section(true));
    expect(trackArticleCardImpression.mock.calls.map(([event]) => event)).toEqual([
      expect.objectContaining({
        articleId: 2,
        position: 2,
        page: 1,
        ctaPosition: 'home',
        ctaRelationId: 0,
      }),
    ]);
  });

  it('registers the rows with the page tracker and places the grid in the page', () => {
    // The shared `beforeEach` doesn't clear the grid mocks, and the previous case rendered the
    // same section, so its calls are dropped here.
    grid.setBaseOffset.mockClear();
    const view = renderWith({ stories, rows }, section(true));
    const layout = (y: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 358, height: 600 } },
    });
    act(() => {
      fireEvent(screen.getByTestId('home-journal-rows'), 'layout', layout(540));
    });
    // Without the card's place the grid's is not known yet.
    expect(grid.setBaseOffset).not.toHaveBeenCalled();
    act(() => {
      fireEvent(screen.getByTestId('home-journal-card'), 'layout', layout(40));
    });
    // The grid's place in the page is a sum of three offsets: 2000 for the wrap, 40 for the card
    // and 540 for the rows.
    expect(grid.setBaseOffset).toHaveBeenLastCalledWith(2580);
    // Only the wrap offset changes and no layout event follows, so the section must remember the
    // two measured offsets: 2100 + 40 + 540 = 2680.
    view.rerender(section(true, 2100));
    expect(grid.setBaseOffset).toHaveBeenLastCalledWith(2680);

    // Rerenders may register the same row again, so the check asks that both pairs are present and
    // ignores repeats and order.
    const registered = grid.itemLayoutHandler.mock.calls.map(([slot, item]) => [slot, item.key]);
    expect(registered).toEqual(
      expect.arrayContaining([
        [0, 'article:8'],
        [1, 'article:9'],
      ]),
    );
    // Each recorded call is a pair of slot and item. Calling the item's `onVisible` plays the
    // tracker's part, and slot 1 has to be reported as position 2.
    const second = grid.itemLayoutHandler.mock.calls.find(([, item]) => item.key === 'article:9')!;
    second[1].onVisible();
    expect(trackArticleCardImpression).toHaveBeenLastCalledWith(
      expect.objectContaining({ articleId: 9, position: 2, ctaPosition: 'home' }),
    );
  });

  it('draws nothing without stories and rows', () => {
    renderWith({}, section(true));
    expect(screen.queryByTestId('home-journal')).toBeNull();
  });
});

describe('DeveloperComplexesSection', () => {
  it('lights the last dot after a fling past the last card', () => {
    const complexes = Array.from({ length: 10 }, (_, i) => makeComplex(i + 1));
    renderWith({ complexes }, <DeveloperComplexesSection onOpenComplex={jest.fn()} />);
    // The dots are read anew on each call, because a rerender brings new elements. If no dot is
    // lit, `activeDot` gives -1 and the comparison fails.
    const dots = () => screen.getByTestId('home-complexes-dots').props.children as ReactElement[];
    const activeDot = () =>
      dots().findIndex(
        (dot) => (dot.props as { testID: string }).testID === 'home-complexes-dot-active',
      );
    expect(activeDot()).toBe(0);
    const fling = (x: number) =>
      fireEvent(screen.getByTestId('home-complexes-slider'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // Card index 3 of 10 gives 3 / 9 * 4 = 1.33, which rounds to dot 1.
    fling(3 * COMPLEX_SNAP_INTERVAL);
    expect(activeDot()).toBe(1);
    // Forty intervals are far past the end, so the index is held at 9 and the last of the five
    // dots, index 4, is lit.
    fling(40 * COMPLEX_SNAP_INTERVAL);
    expect(activeDot()).toBe(4);
  });

  it('shows one card without dots', () => {
    renderWith(
      { complexes: [makeComplex(1)] },
      <DeveloperComplexesSection onOpenComplex={jest.fn()} />,
    );
    expect(screen.getByTestId('home-complex-card-1')).toBeTruthy();
    expect(screen.queryByTestId('home-complexes-dots')).toBeNull();
  });
});

describe('HomeComplexCard', () => {
  const card = (complex: Complex) =>
    renderWith(
      {},
      <HomeComplexCard complex={complex} onPress={jest.fn()} onToggleFavorite={jest.fn()} />,
    );

  // A lone maximum is still worded as a starting price. A price in another currency is not
  // converted or shown, so the sums case expects no price text at all.
  it.each<[string, Complex['info'], string | null]>([
    ['a minimum', { price: { USD: { min: 40000, max: 90000 } } }, 'от 40 000 $'],
    ['only a maximum', { price: { USD: { max: 90000 } } }, 'от 90 000 $'],
    ['only sums while the primary currency is dollars', { price: { UZS: { min: '5' } } }, null],
    ['no bounds', { price: { USD: {} } }, null],
  ])('prices %s', (_, info, text) => {
    card(makeComplex(1, { info }));
    const shown = screen.queryByText(/^от /);
    expect(shown ? shown.props.children : null).toBe(text);
  });

  // The discount stands first in the list but has the higher order, so picking the first element
  // in place of the lowest order would fail.
  it.each([
    [
      'the lowest order first',
      [
        { type: 'discount', order: 2 },
        { type: 'mortgage', order: 1 },
      ],
      'mortgage',
    ],
    ['no badge for types the cards do not show', [{ type: 'has_promoactions', order: 1 }], null],
  ])('badge: %s', (_, tags, badge) => {
    card(makeComplex(1, { info: { name: 'ЖК', rich_tags: tags } }));
    // All badges are collected, so drawing a second one beside the right one fails too.
    const badges = screen.queryAllByTestId(/^primary-tag-/).map((node) => node.props.testID);
    expect(badges).toEqual(badge ? [`primary-tag-${badge}`] : []);
  });

  it.each([
    ['by_car', 'home-complex-way-by_car'],
    ['on_foot', 'home-complex-way-on_foot'],
    ['by_bus', null],
  ])('a metro reached %s shows %s', (way, icon) => {
    // The bus stop comes first and is nearer, at 2 minutes on foot. A card that took the first or
    // the quickest entry would show the wrong name and icon. For `by_bus` the station's name must
    // stay although no icon is drawn.
    card(
      makeComplex(1, {
        object: {
          traffic_info: [
            { location: { kind: 'bus_stop', name: 'Остановка' }, time: 2, moving_way: 'on_foot' },
            { location: { kind: 'metro_station', name: 'Чиланзар' }, time: 7, moving_way: way },
          ],
        },
      }),
    );
    expect(screen.getByText('Чиланзар')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home-complex-way-/).map((n) => n.props.testID)).toEqual(
      icon ? [icon] : [],
    );
  });
});
