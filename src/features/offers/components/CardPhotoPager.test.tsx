import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSettings } from '@/stores/settings';

import { CardPhotoPager, type CardPhotoPagerTestIDs } from './CardPhotoPager';

// The photos are hidden from screen readers (the card around reads as one), so the queries look past that.
const HIDDEN = { includeHiddenElements: true };
const URIS = [
  'https://img.example/0.webp',
  'https://img.example/1.webp',
  'https://img.example/2.webp',
];

// Each case its own kind of card, so that no width one of them measured reaches another.
const testIDsOf = (kind: string): CardPhotoPagerTestIDs => ({
  area: `${kind}-photos`,
  pager: `${kind}-pager`,
  photo: `${kind}-photo-`,
  counter: `${kind}-counter`,
});

function show(kind: string) {
  return render(
    <CardPhotoPager
      uris={URIS}
      onPress={jest.fn()}
      noPhotoLabel="Нет фото"
      counterText={(shown, total) => `${shown}/${total}`}
      testIDs={testIDsOf(kind)}
    />,
  );
}

const layOut = (kind: string, width: number) =>
  fireEvent(screen.getByTestId(`${kind}-photos`), 'layout', {
    nativeEvent: { layout: { width, height: 240, x: 0, y: 0 } },
  });

beforeEach(() => act(() => useSettings.getState().setLanguage('ru')));

describe('CardPhotoPager', () => {
  it('keeps the first photo it drew, loaded, when the area learns its width and the other pages join it', () => {
    show('first');
    expect(screen.queryByTestId('first-photo-1', HIDDEN)).toBeNull();
    fireEvent(screen.getByTestId('photo-image', HIDDEN), 'load');
    expect(screen.queryByTestId('photo-loading', HIDDEN)).toBeNull();
    layOut('first', 343);
    expect(screen.getByTestId('first-photo-2', HIDDEN)).toBeTruthy();
    // Drawn again, the photo would be loading once more: the card would blink as it comes into view.
    expect(screen.queryByTestId('photo-loading', HIDDEN)).toBeNull();
    expect(screen.getAllByTestId('photo-image', HIDDEN)).toHaveLength(1);
  });

  it('lays out every page of a card at once at the width its kind of card last measured, and no other kind', () => {
    const first = show('feed');
    layOut('feed', 343);
    first.unmount();
    show('feed');
    expect(screen.getByTestId('feed-photo-2', HIDDEN).props.style).toMatchObject({ width: 343 });
    show('sheet');
    expect(screen.queryByTestId('sheet-photo-1', HIDDEN)).toBeNull();
  });
});
