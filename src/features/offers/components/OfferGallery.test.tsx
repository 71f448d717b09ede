/*
 * Checks the gallery through its test ids, accessibility props and Russian or Uzbek texts, and
 * calls its key and address helpers directly. `renderGallery` supplies three photos and a viewer
 * mock, and a test overrides just the props it is about. The language store and the mocks in the
 * tables outlive a single test, so the hooks below reset them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { touchTargetOf } from '@/test/touchTargets';

import type { ImageRef } from '../records';
import {
  OfferGallery,
  galleryImageUri,
  galleryPageKey,
  type OfferGalleryProps,
} from './OfferGallery';

/**
 * Urns count from 1 while page indexes count from 0: `photos(3)` gives photo-1 to photo-3, and
 * photo-1 is page 0.
 */
const photos = (count: number): ImageRef[] =>
  Array.from({ length: count }, (_, i) => ({ urn: `photo-${i + 1}` }));

/**
 * `props` is spread last, so it wins over the defaults. The returned mock sees calls as long as a
 * test does not pass its own `onOpenViewer`.
 */
function renderGallery(props: Partial<OfferGalleryProps> = {}) {
  const onOpenViewer = jest.fn();
  const result = renderWithProviders(
    <OfferGallery images={photos(3)} onOpenViewer={onOpenViewer} {...props} />,
  );
  return { onOpenViewer, ...result };
}

/**
 * Matches come in tree order, so the list also states the buttons' order. `getAllByTestId` throws
 * on no match, so a test using this needs at least one right-hand button.
 */
const rightButtons = () =>
  screen.getAllByTestId(/^gallery-(report|share|favorite)$/).map((node) => node.props.testID);

// The Uzbek case below changes the shared store, and later tests look up Russian words.
beforeEach(() => useSettings.getState().setLanguage('ru'));
// Clears recorded calls but keeps implementations; the mocks in `actions` and in the `it.each`
// tables are created once and reused.
afterEach(() => jest.clearAllMocks());

describe('OfferGallery for screen readers', () => {
  const actions = {
    onBack: jest.fn(),
    onReport: jest.fn(),
    onShare: jest.fn(),
    onToggleFavorite: jest.fn(),
  };

  // The last button's name depends on the state: it offers adding when the photo set is not a
  // favourite and removal when it is. `as const` keeps the languages as literals that
  // `setLanguage` accepts.
  it.each([
    ['ru', false, ['Назад', 'Пожаловаться', 'Поделиться', 'Добавить в избранное'], 'Фото 1 из 3'],
    [
      'uz',
      true,
      ['Орқага', 'Шикоят қилиш', 'Улашиш', 'Сараланганлардан ўчириш'],
      '3 та расмдан 1-си',
    ],
  ] as const)(
    'names in %s its buttons and photos (a favourite: %p)',
    (language, isFavorite, buttons, firstPage) => {
      useSettings.getState().setLanguage(language);
      renderGallery({ ...actions, isFavorite });
      expect(
        screen
          .getAllByTestId(/^gallery-(back|report|share|favorite)$/)
          .map((node) => node.props.accessibilityLabel),
      ).toEqual(buttons);
      expect(screen.getByTestId('gallery-favorite').props['aria-pressed']).toBe(isFavorite);
      expect(screen.getByTestId('gallery-favorite').props.accessibilityState).toEqual({
        selected: isFavorite,
      });
      // The pager lays out the first page only until it is swiped.
      expect(screen.getByTestId('gallery-page').props.accessibilityLabel).toBe(firstPage);
    },
  );

  it('gives its buttons and the video badge a target of 48', () => {
    renderGallery({ ...actions, hasVideo: true, onVideoBadgePress: jest.fn() });
    // The buttons are drawn at 40, so the remaining 8 comes from their slop. Pairing the id with
    // the size makes a failure name the button.
    for (const id of ['gallery-back', 'gallery-report', 'gallery-share', 'gallery-favorite']) {
      expect([id, touchTargetOf(screen.getByTestId(id))]).toEqual([id, { width: 48, height: 48 }]);
    }
    // The badge is as wide as its word and icon, some 90.
    expect(touchTargetOf(screen.getByTestId('gallery-video-badge'), { width: 90 }).height).toBe(48);
  });
});

describe('OfferGallery', () => {
  // Favourite stands at the far right when there is a report button, and before share when there
  // is none.
  it.each([
    [
      'with a report action',
      { onReport: jest.fn() },
      ['gallery-report', 'gallery-share', 'gallery-favorite'],
    ],
    ['without one', {}, ['gallery-favorite', 'gallery-share']],
  ])('orders the right-hand buttons %s', (_name, extra, expected) => {
    renderGallery({ onShare: jest.fn(), onToggleFavorite: jest.fn(), ...extra });
    expect(rightButtons()).toEqual(expected);
  });

  it('shows only the buttons whose actions are given', () => {
    renderGallery({ onShare: jest.fn() });
    expect(rightButtons()).toEqual(['gallery-share']);
    expect(screen.queryByTestId('gallery-back')).toBeNull();
  });

  // The back button and the caller's badge share one slot, so the badge must be gone when both are
  // given.
  it('puts the back button before a caller badge', () => {
    const onBack = jest.fn();
    renderGallery({ onBack, topLeftContent: <Text>Обзор</Text> });
    fireEvent.press(screen.getByTestId('gallery-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Обзор')).toBeNull();
  });

  it('shows the caller badge without a back action', () => {
    renderGallery({ topLeftContent: <Text>Обзор</Text> });
    expect(screen.getByText('Обзор')).toBeTruthy();
  });

  // The badge needs both the flag and the handler; one of them alone shows nothing.
  it.each([
    ['a video and its handler', true, true, true],
    ['a video without a handler', true, false, false],
    ['a handler without a video', false, true, false],
  ])('with %s the badge shows: %s', (_name, hasVideo, withHandler, shown) => {
    const onVideoBadgePress = jest.fn();
    renderGallery({ hasVideo, onVideoBadgePress: withHandler ? onVideoBadgePress : undefined });
    expect(screen.queryByText('Видеообзор') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('gallery-video-badge'));
      expect(onVideoBadgePress).toHaveBeenCalledTimes(1);
    }
  });

  // An empty list replaces the pager, but the button row is laid over the frame separately and
  // stays.
  it('fills the gallery with the placeholder without photos, keeping the buttons', () => {
    renderGallery({ images: [], onBack: jest.fn(), onReport: jest.fn(), onShare: jest.fn() });
    expect(screen.getByText('Нет фото')).toBeTruthy();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(screen.getByTestId('gallery-back')).toBeTruthy();
    expect(rightButtons()).toEqual(['gallery-report', 'gallery-share']);
  });

  it('opens the viewer at 0 for a single photo and shows no counter', () => {
    const { onOpenViewer } = renderGallery({ images: photos(1) });
    fireEvent.press(screen.getByTestId('gallery-page'));
    expect(onOpenViewer).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
  });

  it('keys every page apart, also for a repeated or missing object name', () => {
    const images: ImageRef[] = [{ urn: 'same' }, { urn: 'same' }, {}, { urn: null }];
    // The keys are '0:same', '1:same', '2:' and '3:', so the index alone tells repeated and
    // nameless images apart.
    const keys = images.map(galleryPageKey);
    expect(new Set(keys).size).toBe(images.length);
  });

  // An offset of 1510 on pages 750 wide is just past page index 2, which the counter shows as 3.
  // The extra 10 proves that the offset need not be an exact multiple.
  it('counts the page a swipe settles on', () => {
    renderGallery({ images: photos(7) });
    // The test window is 750 wide.
    fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 2 + 10, y: 0 } },
    });
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/7');
  });

  it('asks photos at 960 × 640, fitted, with their rotation', () => {
    expect(galleryImageUri({ urn: 'abc', resizer_options: { rotate: 90 } })).toMatch(
      /\/resize:fit:960:640\/q:80\/trim:100\/rot:90\/abc\.webp$/,
    );
    // A rotation of 0 must leave the `rot` part out instead of writing `rot:0`.
    expect(galleryImageUri({ urn: 'abc', resizer_options: { rotate: 0 } })).not.toMatch(/rot:/);
  });

  it('uses the caller image builder', () => {
    const build = jest.fn((image: ImageRef) => `https://img.test/${image.urn}`);
    renderGallery({ images: photos(2), buildImageUri: build });
    // One matching call is enough here, since the second page need not be laid out yet.
    expect(build).toHaveBeenCalledWith({ urn: 'photo-1' });
  });
});
