/*
 * Covers the two jobs of the bar: its contact buttons and its entrance. The first test presses
 * both buttons with the number request answered by a mock adapter and the dialler replaced by a
 * spy. The second steps fake timers through the animation and reads the flattened style at each
 * stop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking, StyleSheet } from 'react-native';

import { trackOfferCall } from '@/analytics';
import { searchApiClient } from '@/api/clients';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';

import { OfferActionsBar } from './OfferActionsBar';

// Native-driven values never reach the rendered props under jest; run the entrance in JS to watch it.
jest.mock('@/ui/animation', () => ({ USE_NATIVE_DRIVER: false }));
// Only the call event is replaced, so the rest of the analytics module keeps working as usual.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackOfferCall: jest.fn(),
}));

beforeEach(() => act(() => useSettings.setState({ language: 'ru' })));

describe('OfferActionsBar', () => {
  it('keeps calling while writing is disabled, with the page address and "details"', async () => {
    const api = new MockAdapter(searchApiClient);
    // The number arrives without a plus sign; the expected tel: address below has it added.
    api.onPost('/api/v2/offers/9/msisdn').reply(200, { data: { msisdn: '998901234567' } });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onWrite = jest.fn();
    const { client } = renderWithProviders(
      <OfferActionsBar offerId={9} onWrite={onWrite} writeDisabled analyticsUri="https://x/9" />,
    );
    fireEvent.press(screen.getByText('Написать'));
    expect(onWrite).not.toHaveBeenCalled();
    expect(screen.getByTestId('offer-write-button').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByText('Позвонить'));
    // The press first starts a request for the number, so the dialler opens some time later and
    // has to be waited for.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+998901234567'));
    expect(trackOfferCall).toHaveBeenCalledWith({
      offerId: 9,
      ctaPosition: 'details',
      uri: 'https://x/9',
    });
    api.restore();
    openURL.mockRestore();
    client.clear();
  });

  it('rises into place a quarter of a second after it mounts', () => {
    // Fake timers have to be in place before the render, because the entrance starts in the mount
    // effect.
    jest.useFakeTimers();
    const { client } = renderWithProviders(
      <OfferActionsBar offerId={9} onWrite={() => undefined} analyticsUri="https://x/9" />,
    );
    const look = () => StyleSheet.flatten(screen.getByTestId('offer-actions-bar').props.style);
    expect(look()).toMatchObject({ opacity: 0, transform: [{ translateY: 64 }], bottom: 32 });
    // 240 ms is just short of the 250 ms delay, so nothing has moved. Another 500 ms makes 740,
    // well past the end at 250 + 220 = 470.
    act(() => jest.advanceTimersByTime(240));
    expect(look().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(look()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    jest.useRealTimers();
    client.clear();
  });
});
