/*
 * Renders each shape-drawn icon and reads its size and colours back from the styles of its views,
 * first with the defaults and then with a given size and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CloseIcon } from './CloseIcon';
import { HomeIcon } from './HomeIcon';
import { JournalIcon } from './JournalIcon';
import { SearchIcon } from './SearchIcon';

type Drawn = typeof SearchIcon;

/**
 * The first view in tree order is the outermost one, so its style gives the icon's box. The set
 * folds equal border and fill colours into one entry, so a part drawn in another colour shows up
 * as a second.
 */
function drawn(Icon: Drawn, props: { size?: number; color?: string } = {}) {
  render(<Icon {...props} />);
  const styles = screen
    .UNSAFE_getAllByType(View)
    .map((view) => (StyleSheet.flatten(view.props.style) ?? {}) as Record<string, unknown>);
  const colours = new Set(
    styles.flatMap((style) => [style.borderColor, style.backgroundColor]).filter(Boolean),
  );
  return { box: styles[0], colours: [...colours] };
}

describe('drawn icons', () => {
  it.each([
    ['SearchIcon', SearchIcon, 16, 16, '#B2B2B2'],
    ['CloseIcon', CloseIcon, 12, 12, '#738295'],
    ['HomeIcon', HomeIcon, 20, 20, '#8593A5'],
    ['JournalIcon', JournalIcon, 17, 20, '#8593A5'],
  ] as const)(
    '%s draws its default box in its default colour',
    (_, Icon, width, height, colour) => {
      const { box, colours } = drawn(Icon);
      expect(box).toMatchObject({ width, height });
      expect(colours).toEqual([colour]);
    },
  );

  it.each([
    ['SearchIcon', SearchIcon],
    ['CloseIcon', CloseIcon],
    ['HomeIcon', HomeIcon],
    ['JournalIcon', JournalIcon],
  ] as const)('%s takes the size and colour it is given', (_, Icon) => {
    const { box, colours } = drawn(Icon, { size: 40, color: '#FFFFFF' });
    // Only the height is compared: the size sets it, while the width may differ, as in
    // JournalIcon's 17 by 20.
    expect(box.height).toBe(40);
    expect(colours).toEqual(['#FFFFFF']);
  });
});
