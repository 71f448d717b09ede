/*
 * Renders InlineText and checks how its runs are styled and what pressing a link does. Linking is
 * spied on before each test, so nothing is really opened. A press passes the scheme check first,
 * then asks canOpenURL, and calls openURL only after a yes; which of the two spies was called
 * shows how far a press got.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { colors, fontFamily } from '@/theme';

import { InlineText } from './InlineText';
import { COMMENT_LINK_SCHEMES } from './linkSchemes';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // React Native's jest setup makes these mocks already; spying on them does not reset their calls.
  canOpen.mockClear();
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A run's style is an array that may hold nulls; flattening merges it into one object whose fields
 * can be read.
 */
const flat = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style);

describe('InlineText', () => {
  it('draws bold runs in the bold face and links in the link colour', () => {
    render(<InlineText html={'a <b>b</b> <a href="https://x.uz">c</a>'} boldFontFamily="Face" />);
    expect(flat(screen.getByText('b')).fontFamily).toBe('Face');
    expect(flat(screen.getByText('c')).color).toBe(colors.textLink);
    // A link that is not bold sets no face of its own, so it takes that of the surrounding text.
    expect(flat(screen.getByText('c')).fontFamily).toBeUndefined();
  });

  it('uses the kit bold face by default', () => {
    render(<InlineText html="<strong>x</strong>" />);
    expect(flat(screen.getByText('x')).fontFamily).toBe(fontFamily.bodyBold);
  });

  it('opens an allowed link once the system says it can', async () => {
    render(<InlineText html={'<a href=" https://x.uz/a ">go</a>'} />);
    fireEvent.press(screen.getByText('go'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://x.uz/a'));
    // The blanks around the href are gone before the system is asked.
    expect(canOpen).toHaveBeenCalledWith('https://x.uz/a');
  });

  it('does nothing when no application can open the link', async () => {
    canOpen.mockResolvedValue(false);
    render(<InlineText html={'<a href="tel:+998712000000">call</a>'} />);
    fireEvent.press(screen.getByText('call'));
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['intent://open#Intent;end', undefined],
    [' JavaScript:alert(1)', undefined],
    ['/relative/path', undefined],
    ['mailto:a@b.uz', COMMENT_LINK_SCHEMES],
  ])('ignores a press on %j without asking the system', async (href, schemes) => {
    render(<InlineText html={`<a href="${href}">x</a>`} linkSchemes={schemes} />);
    fireEvent.press(screen.getByText('x'));
    // Lets pending promise callbacks run, so a call made just after the press would be noticed.
    await Promise.resolve();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a failing opener', async () => {
    // The press handler discards the promise, so openLink has to catch this itself or the
    // rejection would go unhandled.
    open.mockRejectedValue(new Error('no activity'));
    render(
      <InlineText html={'<a href="https://x.uz">go</a>'} linkSchemes={COMMENT_LINK_SCHEMES} />,
    );
    fireEvent.press(screen.getByText('go'));
    await waitFor(() => expect(open).toHaveBeenCalled());
  });
});
