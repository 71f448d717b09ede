/*
 * Renders Home's cards and sections in Russian and Uzbek and compares the accessibility props on
 * their elements with the exact expected strings. Most cases go through `renderIn`, which sets the
 * language store, fills a query client with the section's data and mounts the element inside that
 * client's wrapper. Sections take their items from that client, while cards get theirs as props.
 * The journal story case skips the client and renders its card directly. Elements are found by
 * test ID or role, so a changed label fails the comparison and not the look-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { usePrimaryFilters } from '@/features/primary';
import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { queryWrapper } from '@/test/queryWrapper';
import { touchTargetOf } from '@/test/touchTargets';

import { homeQueryClient, makeComplex, makeHomeArticle, type HomeData } from '../testFixtures';
import { HomeComplexCard } from './HomeComplexCard';
import { HomeOfferCard } from './HomeOfferCard';
import { JournalSection } from './JournalSection';
import { JournalStoryCard } from './JournalStoryCard';
import { MortgageOffersSection } from './MortgageOffersSection';
import { VerifiedSellerSection } from './VerifiedSellerSection';

// What a screen reader meets on the Home tab's cards and controls, in both languages.

let client: QueryClient;
// The optional call matters when the journal story case runs alone: it never goes through
// `renderIn`, so `client` is still undefined here.
afterEach(() => client?.clear());

/**
 * The language goes both to the settings store and to the client, because Home's list keys are
 * built per language. Data stored under one language would not be found by a section asking in the
 * other, and that section would draw nothing. The filters are reset so that a choice left in the
 * shared store can't carry over into a case.
 */
function renderIn(language: Language, ui: ReactElement, data: HomeData = {}) {
  act(() => {
    useSettings.getState().setLanguage(language);
    usePrimaryFilters.getState().reset();
  });
  client = homeQueryClient(data, language);
  return render(ui, { wrapper: queryWrapper(client) });
}

const offer = makeOffer({ id: 501 });

describe('a Home card', () => {
  it.each<[Language, string]>([
    ['ru', '2-комн., 65 м², 3/9 эт., 65 000 $, Ташкент, Чиланзарский район'],
    ['uz', '2 хонали, 65 м², 3/9-қават, 65 000 $, Ташкент, Чиланзарский район'],
  ])('reads an offer as its summary, price and address (%s)', (language, label) => {
    renderIn(language, <HomeOfferCard offer={offer} onPress={jest.fn()} />);
    expect(screen.getByTestId('home-offer-card-501').props.accessibilityLabel).toBe(label);
  });

  it.each<[Language, string]>([
    ['ru', 'ЖК 7, от 40 000 $, Ташкент, Юнусабад'],
    ['uz', 'ЖК 7, 40 000 $ дан, Ташкент, Юнусабад'],
  ])('reads a complex as its name, price and address (%s)', (language, label) => {
    renderIn(
      language,
      <HomeComplexCard complex={makeComplex(7)} onPress={jest.fn()} onToggleFavorite={jest.fn()} />,
    );
    expect(screen.getByTestId('home-complex-card-7').props.accessibilityLabel).toBe(label);
  });

  it.each<[Language, boolean, string]>([
    ['ru', false, 'Добавить в избранное'],
    ['ru', true, 'Удалить из избранного'],
    ['uz', false, 'Сараланганларга қўшиш'],
    ['uz', true, 'Сараланганлардан ўчириш'],
  ])(
    'names its heart by what a press does and tells its state (%s, favourite %s)',
    (language, isFavorite, label) => {
      renderIn(
        language,
        <HomeOfferCard
          offer={offer}
          onPress={jest.fn()}
          favoriteIcon={{ is_favorite: isFavorite }}
        />,
      );
      // The heart has to carry its state twice: `accessibilityState` for native screen readers and
      // `aria-pressed` for the browser build. The label runs opposite to the state, so a selected
      // heart reads as "remove".
      const heart = screen.getByTestId('home-offer-card-favorite');
      expect(heart.props).toMatchObject({
        accessibilityLabel: label,
        accessibilityState: { selected: isFavorite },
        'aria-pressed': isFavorite,
      });
      // The exact comparison pins both sides of the target, so a larger one fails as well as a
      // smaller one.
      expect(touchTargetOf(heart)).toEqual({ width: 48, height: 48 });
    },
  );
});

describe('the verified sellers deck', () => {
  // Two offers are the least that bring up the arrows; a deck of one offer is drawn without them.
  const deck = [makeOffer({ id: 61 }), makeOffer({ id: 62 })];

  it.each<[Language, string, string]>([
    ['ru', 'Предыдущее объявление', 'Следующее объявление'],
    ['uz', 'Олдинги эълон', 'Кейинги эълон'],
  ])('names its arrows in the app language (%s), each a 48 target', (language, previous, next) => {
    renderIn(
      language,
      <VerifiedSellerSection
        impressionsEnabled={false}
        onOpenOffer={jest.fn()}
        onSeeAll={jest.fn()}
      />,
      { verified: deck },
    );
    for (const [testID, label] of [
      ['home-verified-left', previous],
      ['home-verified-right', next],
    ]) {
      const arrow = screen.getByTestId(testID);
      expect(arrow.props.accessibilityLabel).toBe(label);
      expect(touchTargetOf(arrow)).toEqual({ width: 48, height: 48 });
    }
    // `getByRole` throws when several elements match, so this also requires the section to have a
    // single heading.
    expect(screen.getByRole('header').props.children).toBe(
      language === 'ru' ? 'Продавец подтверждён' : 'Сотувчи тасдиқланган',
    );
  });
});

describe("a section's see-all button", () => {
  // The elements are built once, while the tests are being collected, and shared by the cases.
  // That works because each case mounts its element anew and no case here checks the mocked
  // callbacks.
  const SECTIONS = {
    mortgage: (
      <MortgageOffersSection
        impressionsEnabled={false}
        onOpenOffer={jest.fn()}
        onSeeAll={jest.fn()}
      />
    ),
    verified: (
      <VerifiedSellerSection
        impressionsEnabled={false}
        onOpenOffer={jest.fn()}
        onSeeAll={jest.fn()}
      />
    ),
    journal: (
      <JournalSection
        onOpenArticle={jest.fn()}
        onSeeAll={jest.fn()}
        isActive={false}
        deckVisible={false}
        journalWrapOffset={0}
        gridItemLayoutHandler={() => () => undefined}
        setGridBaseOffset={jest.fn()}
      />
    ),
  };
  // The key type ties this table to `SECTIONS`: adding a section there without data here is a type
  // error. Each entry needs an item, since a section with an empty list draws nothing and would
  // have no button to find.
  const DATA: Record<keyof typeof SECTIONS, HomeData> = {
    mortgage: { mortgage: [offer] },
    verified: { verified: [offer] },
    journal: { rows: [makeHomeArticle(3)] },
  };

  // The section key picks the element, its data and the test ID, so 'mortgage' leads to
  // `home-mortgage-see-all`. The expected label is the see-all text, a colon and the section's
  // title.
  it.each<[Language, keyof typeof SECTIONS, string]>([
    ['ru', 'mortgage', 'Смотреть все: Квартиры в ипотеку'],
    ['uz', 'mortgage', 'Барчасини кўриш: Хонадонлар ипотекага'],
    ['ru', 'verified', 'Смотреть все: Продавец подтверждён'],
    ['uz', 'journal', 'Барчасини кўриш: Журнал'],
  ])('%s: the %s one names the section it opens', (language, section, label) => {
    renderIn(language, SECTIONS[section], DATA[section]);
    expect(screen.getByTestId(`home-${section}-see-all`).props.accessibilityLabel).toBe(label);
  });

  it('reads the mortgage title and its pill as one heading', () => {
    renderIn(
      'ru',
      <MortgageOffersSection
        impressionsEnabled={false}
        onOpenOffer={jest.fn()}
        onSeeAll={jest.fn()}
      />,
      { mortgage: [offer] },
    );
    // Finding exactly one header shows that the pill is not a second heading, and the label shows
    // that both parts are read together.
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('Квартиры в ипотеку');
  });
});

describe('the journal stories', () => {
  const stories = [1, 2, 3].map((id) => makeHomeArticle(id));

  it.each<[Language, string, string]>([
    ['ru', 'Статья 2 из 3: Ипотека, Статья 2', 'Показать следующую статью'],
    ['uz', '3 та мақоладан 2-си: Ипотека, Статья 2', 'Кейинги мақолани кўрсатиш'],
  ])('name the story on show, its place and what a tap does (%s)', (language, label, hint) => {
    act(() => useSettings.getState().setLanguage(language));
    // The index belongs to the parent, so the mock records the request without moving the card.
    // With `activeIndex` 1 the card shows story 2 of 3, and a press asks for index 2, the third
    // story.
    const onChangeIndex = jest.fn();
    render(
      <JournalStoryCard
        articles={stories}
        activeIndex={1}
        onChangeIndex={onChangeIndex}
        onOpenArticle={jest.fn()}
        isActive={false}
      />,
    );
    const story = screen.getByTestId('home-journal-story');
    expect(story.props).toMatchObject({ accessibilityLabel: label, accessibilityHint: hint });
    fireEvent.press(story);
    expect(onChangeIndex).toHaveBeenCalledWith(2);
  });
});
