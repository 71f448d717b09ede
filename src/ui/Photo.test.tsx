/*
 * Checks which layer a photo shows: the placeholder, the spinner over the image, or the image
 * alone. No picture is really loaded; the tests fire the image's load and error events by hand and
 * look for layers by test ID. Changing the address on a mounted photo shows what it remembers
 * about earlier ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useSettings } from '@/stores/settings';
import { colors } from '@/theme';

import { Photo } from './Photo';

/**
 * The tests share these addresses, and a newly rendered photo is expected to start loading even if
 * an earlier test saw its address load or fail. What a photo remembers must therefore end with
 * that mounted photo.
 */
const A = 'https://img.example/a.webp';
const B = 'https://img.example/b.webp';

/**
 * Flattening merges a style list into one object, with later entries winning, so the colour read
 * is the one that applies.
 */
const layerColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// The language lives in a store shared by all the tests. Without this reset, the test that
// switches to Uzbek would change the label the later ones see.
beforeEach(() => act(() => useSettings.getState().setLanguage('ru')));

describe('Photo', () => {
  it('shows the placeholder at once when there is no photo, without an image request', () => {
    render(<Photo uri={null} />);
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
    expect(screen.getByText('Нет фото')).toBeTruthy();
    expect(screen.queryByTestId('photo-image')).toBeNull();
    expect(screen.queryByTestId('photo-loading')).toBeNull();
  });

  it('shows only the small icon with a compact placeholder, and the caller label otherwise', () => {
    // No `uri` is given here, which has to count as having no photo, just like null.
    const { rerender } = render(<Photo compactPlaceholder />);
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
    expect(screen.queryByText('Нет фото')).toBeNull();
    rerender(<Photo noPhotoLabel="Без планировки" />);
    expect(screen.getByText('Без планировки')).toBeTruthy();
  });

  it('writes the default label in the current language', () => {
    act(() => useSettings.getState().setLanguage('uz'));
    render(<Photo />);
    expect(screen.getByText('Расм йўқ')).toBeTruthy();
  });

  it('covers the image with a spinner until it has loaded', () => {
    render(<Photo uri={A} />);
    expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: A });
    expect(screen.getByTestId('photo-loading')).toBeTruthy();
    // The spinner goes only on the load event; until then the image is already mounted beneath it,
    // as it has to be in order to load.
    fireEvent(screen.getByTestId('photo-image'), 'load');
    expect(screen.queryByTestId('photo-loading')).toBeNull();
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
  });

  it('replaces an image that fails with the placeholder, and remembers the failure', () => {
    const { rerender } = render(<Photo uri={A} />);
    fireEvent(screen.getByTestId('photo-image'), 'error');
    expect(screen.queryByTestId('photo-image')).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();

    // Rerendering keeps the same mounted photo, so the failure of A has to be remembered per
    // address: it must not stop B from loading.
    rerender(<Photo uri={B} />);
    expect(screen.getByTestId('photo-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('photo-image'), 'load');

    // Back to the address that failed: the placeholder, with no second try.
    rerender(<Photo uri={A} />);
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('photo-image')).toBeNull();
    // Back to the loaded one: shown at once.
    rerender(<Photo uri={B} />);
    expect(screen.queryByTestId('photo-loading')).toBeNull();
  });

  it('ignores a late event of an address it no longer shows', () => {
    const { rerender } = render(<Photo uri={A} />);
    // The image is taken while A is shown and its error is fired after the switch to B, as when a
    // slow request fails late. B has to go on loading.
    const first = screen.getByTestId('photo-image');
    rerender(<Photo uri={B} />);
    fireEvent(first, 'error');
    expect(screen.getByTestId('photo-loading')).toBeTruthy();
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
  });

  it.each([
    ['light', colors.surfaceMuted, colors.brand],
    ['dark', colors.galleryBackground, colors.textInverse],
  ] as const)(
    'draws the %s tone on its own background and spinner colour',
    (tone, fill, spinner) => {
      // Both layers are checked in each tone, since the spinner's cover and the placeholder should
      // have the same fill.
      const { rerender } = render(<Photo uri={A} tone={tone} />);
      expect(layerColor('photo-loading')).toBe(fill);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinner);
      rerender(<Photo uri={null} tone={tone} />);
      expect(layerColor('photo-placeholder')).toBe(fill);
    },
  );

  it('fills its parent and lays the caller style last', () => {
    // The full width is the photo's own, while the height and corner radius come from the caller
    // and have to survive the merge.
    render(<Photo uri={null} style={{ height: 120, borderRadius: 8 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('photo').props.style)).toMatchObject({
      width: '100%',
      height: 120,
      borderRadius: 8,
    });
  });
});
