/*
 * Renders FlatCard with its providers and checks its texts, its buttons and links, and the events
 * they send. Each test builds a record with makeFlat, mounts it with show and queries the screen.
 * The settings and filter stores outlive a test, so language and filters are put back before each
 * one, and mock calls are wiped. The query client of the last render is cleared afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { trackFlatCall, trackFlatShare, trackFlatTelegram } from '@/analytics';
import { PRIMARY_SALES_CHAT_URL } from '@/api/config';
import type { Language } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { touchReach } from '@/test/touchReach';

import { usePrimaryFilters } from '../filtersStore';
import type { Flat } from '../records';
import { FlatCard, type FlatCardProps } from './FlatCard';
import { bandOpacity } from './FlatPlanOverlay';

// Replaces just the three trackers the tests inspect and keeps the rest of the module real. Jest
// hoists this call above the imports, so the card receives the mocks too.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackFlatCall: jest.fn(),
  trackFlatShare: jest.fn(),
  trackFlatTelegram: jest.fn(),
}));

/**
 * The override is shallow: a field given in it replaces the whole default field. Changing one part
 * of the complex therefore means spreading a default complex first.
 */
const makeFlat = (over: Partial<Flat> = {}): Flat => ({
  id: 700001,
  rooms: '2',
  area: 54.5,
  images: [{ urn: 'plan-1', kind: 'plan' }],
  pricing: { total: { USD: 60000, UZS: 765000000 }, per_square: { USD: 1100 } },
  building: { completion_date: { start: '2026', end: '2026' } },
  location: { address: 'Ташкент, Мукими, 89' },
  complex: {
    id: 200070,
    name: 'Nest One',
    rich_tags: [{ type: 'mortgage', order: 1 }],
    sale_department: { contacts: [{ type: 'phone', value: '+998 71 200-10-01' }] },
    developer: { id: 9001, name: 'Golden House' },
  },
  ...over,
});

/**
 * Belongs to the latest show call only; a test that renders twice has to call it between the two.
 */
let clear: (() => void) | undefined;
/**
 * The given props come after the default onPress, so a test can supply its own.
 */
function show(flat: Flat, props: Partial<FlatCardProps> = {}) {
  const view = renderWithProviders(<FlatCard flat={flat} onPress={jest.fn()} {...props} />);
  clear = () => view.client.clear();
}

beforeEach(() => {
  // Store changes can redraw mounted components, so they run inside act.
  act(() => {
    useSettings.setState({ language: 'ru' });
    usePrimaryFilters.getState().reset();
  });
  // Clears recorded calls but keeps mock implementations. Without it, the checks that nothing was
  // sent would count calls from earlier tests.
  jest.clearAllMocks();
});
afterEach(() => clear?.());

describe('FlatCard lines', () => {
  // The same 54.5 reads '54,5' in Russian and '54.5' in Uzbek. The last two rows remove one half
  // of the title and expect the other half alone.
  it.each<[Language, Partial<Flat>, string | null]>([
    ['ru', {}, '2-комн. квартира, 54,5 м²'],
    ['uz', {}, '2 хонали хонадон, 54.5 м²'],
    ['ru', { rooms: null }, '54,5 м²'],
    ['ru', { area: undefined }, '2-комн. квартира'],
  ])('titles a flat in %s', (language, over, title) => {
    act(() => useSettings.setState({ language }));
    show(makeFlat(over));
    // A string has to match the full text, so a stray comma left by a missing half would fail
    // here.
    expect(screen.getByText(title!)).toBeTruthy();
  });

  it('has no title with neither rooms nor area', () => {
    show(makeFlat({ rooms: null, area: undefined }));
    // The pattern matches part of a text, so half a title would be caught as well.
    expect(screen.queryByText(/м²|квартира/)).toBeNull();
  });

  it('shows the partially-finished badge without a completion date', () => {
    // This building replaces the default one, which takes the completion date away and leaves only
    // the status.
    show(makeFlat({ building: { completion_status: 'partially_finished' } }));
    expect(screen.getByTestId('flat-card-partially-finished')).toBeTruthy();
    expect(screen.queryByText(/Сдача/)).toBeNull();
  });

  it('always has the write button, and the call button only with a phone', () => {
    // Removes the contacts alone; the spread keeps the name, tags and developer.
    show(makeFlat({ complex: { ...makeFlat().complex, sale_department: undefined } }));
    expect(screen.getByTestId('card-write')).toBeTruthy();
    expect(screen.queryByTestId('card-call')).toBeNull();
  });

  it('draws the plan overlay from 0.008 to 0.040', () => {
    show(makeFlat());
    expect(screen.getByTestId('flat-plan-overlay')).toBeTruthy();
    // These are the first and last of 16 bands: 0.008 + 0.032 × 0 / 15 = 0.008 and 0.008 + 0.032 ×
    // 15 / 15 = 0.04. bandOpacity rounds to four decimals, so exact equality holds.
    expect([bandOpacity(0), bandOpacity(15)]).toEqual([0.008, 0.04]);
  });

  it('opens the complex from its name', () => {
    const onOpenComplex = jest.fn();
    // The handler is needed for the press: without it the same test ID sits on plain text.
    show(makeFlat(), { onOpenComplex });
    fireEvent.press(screen.getByTestId('flat-card-complex'));
    expect(onOpenComplex).toHaveBeenCalled();
  });
});

describe('FlatCard actions', () => {
  const analytics = { uri: 'https://site/flats' };

  it('reports call and write as list items before opening', () => {
    // The rejection covers a device that can't open the address: both events and both opening
    // attempts are still expected.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('none'));
    show(makeFlat(), { analytics });
    fireEvent.press(screen.getByTestId('card-call'));
    fireEvent.press(screen.getByTestId('card-write'));
    expect(trackFlatCall).toHaveBeenCalledWith({
      apartmentId: 700001,
      ctaPosition: 'list-item',
      uri: analytics.uri,
    });
    expect(trackFlatTelegram).toHaveBeenCalledWith({ apartmentId: 700001, uri: analytics.uri });
    // Checks the number of calls, their order and their arguments together. The fixture's phone
    // has spaces and hyphens, and the dialled address must have neither.
    expect(open.mock.calls).toEqual([['tel:+998712001001'], [PRIMARY_SALES_CHAT_URL]]);
  });

  it('shares the flat link and reports only a completed share', async () => {
    const share = jest.spyOn(Share, 'share');
    // The queued results are used in order: the first press meets a dismissed share, the second a
    // completed one.
    share.mockResolvedValueOnce({ action: 'dismissedAction' });
    share.mockResolvedValueOnce({ action: 'sharedAction' });
    show(makeFlat(), { analytics });
    // Awaiting act lets the share promise settle. Otherwise the check for no event could pass
    // merely because the result had not arrived yet.
    await act(async () => fireEvent.press(screen.getByTestId('card-share')));
    expect(trackFlatShare).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('card-share')));
    expect(share).toHaveBeenLastCalledWith({
      message: 'https://dorvena.uz/ru/kvartira-v-novostrojke/700001',
    });
    expect(trackFlatShare).toHaveBeenCalledWith(
      expect.objectContaining({ apartmentId: 700001, ctaPosition: 'list-item', channel: 'native' }),
    );
  });

  it('works without analytics and sends nothing', () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(makeFlat());
    fireEvent.press(screen.getByTestId('card-write'));
    expect(trackFlatTelegram).not.toHaveBeenCalled();
  });
});

describe('FlatCard for a screen reader and a finger', () => {
  // The label joins its parts with commas and skips absent ones: the fixture has no metro, so it
  // ends with the address. The word for a complex stands before the name in Russian and after it
  // in Uzbek.
  it.each<[Language, string]>([
    ['ru', '2-комн. квартира, 54,5 м², 60 000 $, ЖК Nest One, Ташкент, Мукими, 89'],
    ['uz', '2 хонали хонадон, 54.5 м², 60 000 $, Nest One ТЖМ, Ташкент, Мукими, 89'],
  ])('reads in %s as one button of its rooms, price, complex and place', (language, name) => {
    act(() => useSettings.setState({ language }));
    show(makeFlat(), { onOpenComplex: jest.fn() });
    // getByRole throws on several matches, so this also proves that a single button carries the
    // full label.
    expect(screen.getByRole('button', { name }).props.testID).toBe('flat-card-700001');
  });

  it('keeps the complex a link of its own, 48 high, only when the card can open it', () => {
    show(makeFlat(), { onOpenComplex: jest.fn() });
    const link = screen.getByRole('link', { name: 'Nest One' });
    // The 24 is supplied as the drawn height of the line, so the hit slop has to add at least
    // another 24.
    expect(touchReach(link, { height: 24 }).height).toBeGreaterThanOrEqual(48);
    // The next show overwrites clear, so the first client must be cleared now or afterEach would
    // miss it.
    clear?.();
    show(makeFlat());
    expect(screen.queryByRole('link')).toBeNull();
  });
});
