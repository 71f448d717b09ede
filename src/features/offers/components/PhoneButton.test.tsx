/*
 * Exercises the call button from press to dialler, with HTTP answered by a mock adapter and both
 * the analytics call and the link opening replaced by mocks. The tests follow three outcomes
 * together: how many reveal requests went out, how many calls were tracked and what was dialled.
 * Several of them hold a response open through a saved resolver, to look at the button while the
 * request is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { trackOfferCall } from '@/analytics';
import { searchApiClient } from '@/api/clients';
import { resetGuestSessionForTests } from '@/api/guestSession';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';

import { PhoneButton } from './PhoneButton';

// Only the tracking function is replaced; the rest of the module stays real, so the address
// checked below is built by the actual code.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackOfferCall: jest.fn(),
}));

const trackCall = trackOfferCall as jest.Mock;
let api: MockAdapter;
let openURL: jest.SpyInstance;

beforeEach(() => {
  api = new MockAdapter(searchApiClient);
  // Clears the guest session between tests, so that none depends on a session left by the one
  // before.
  resetGuestSessionForTests();
  trackCall.mockClear();
  // Must resolve to a promise, as the button attaches a catch to the result; it also keeps a real
  // link from being opened.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  act(() => useSettings.setState({ language: 'ru' }));
});
afterEach(() => {
  api.restore();
  openURL.mockRestore();
});

/**
 * Counts just the number requests, so other posts through the same client would not disturb the
 * totals.
 */
const reveals = () => api.history.post.filter((r) => /\/msisdn$/.test(r.url ?? ''));
const press = () => fireEvent.press(screen.getByTestId('phone-button'));
/**
 * An empty async act lets pending promises and state updates finish, which is needed before
 * asserting that no further request was made.
 */
const settle = () => act(async () => {});

/**
 * Rerendering with another id changes the prop on the same mounted button, so its state and refs
 * carry over. That is the situation the offer-change tests need.
 */
function show(offerId = 5) {
  const view = renderWithProviders(<PhoneButton offerId={offerId} />);
  return { ...view, rerenderWith: (id: number) => view.rerender(<PhoneButton offerId={id} />) };
}

describe('PhoneButton presses', () => {
  it('reveals once, then logs the call and dials on every press', async () => {
    // The number comes back formatted, and the dial link below keeps only the plus sign and the
    // digits.
    api.onPost('/api/v2/offers/5/msisdn').reply(200, { data: { msisdn: '+998 (90) 123-45-67' } });
    const { client } = show();

    press();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenLastCalledWith('tel:+998901234567');
    expect(reveals()).toHaveLength(1);
    expect(reveals()[0].headers?.['x-user-hid']).toMatch(/^[0-9a-f]{32}$/);
    expect(trackCall).toHaveBeenCalledTimes(1);
    expect(trackCall).toHaveBeenLastCalledWith({
      offerId: 5,
      ctaPosition: 'list-item',
      uri: expect.stringMatching(/\/ru$/),
    });

    // The second press uses the number already held: requests stay at 1 while tracked calls and
    // dials rise to 2.
    press();
    await settle();
    expect(reveals()).toHaveLength(1);
    expect(trackCall).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenCalledTimes(2);
    client.clear();
  });

  it('ignores presses while the reveal runs, also two in one frame', async () => {
    // Takes the resolver of the pending reply, so the test decides when the server answers.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onPost('/api/v2/offers/5/msisdn').reply(() => new Promise((resolve) => (answer = resolve)));
    const { client } = show();

    // Both presses come before any answer, and together they may start one request only.
    press();
    press();
    await waitFor(() =>
      expect(screen.getByTestId('phone-button').props.accessibilityState.busy).toBe(true),
    );
    // A third press, now with the busy state showing, must not add a request either.
    press();
    expect(reveals()).toHaveLength(1);

    // Three presses in all end in one dial and one tracked call once the answer is let through.
    await act(async () => answer([200, { data: { msisdn: '998901234567' } }]));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(trackCall).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it.each([
    ['ru', 'Не удалось получить номер: Сервер временно недоступен'],
    ['uz', 'Рақамни олиб бўлмади: Сервер вақтинча ишламаяпти'],
  ] as const)(
    'shows a failed reveal in %s, sends nothing and clears it on the next press',
    async (language, line) => {
      act(() => useSettings.setState({ language }));
      // Answers a single request with the failure, leaving the retry to the handler added later.
      api.onPost('/api/v2/offers/5/msisdn').replyOnce(500, {});
      const { client } = show();

      press();
      expect(await screen.findByText(line)).toBeTruthy();
      expect(trackCall).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();

      // The retry is held open so that the error can be seen to vanish before any answer arrives,
      // not because of it.
      let answer: (value: [number, unknown]) => void = () => undefined;
      api
        .onPost('/api/v2/offers/5/msisdn')
        .replyOnce(() => new Promise((resolve) => (answer = resolve)));
      press();
      await waitFor(() => expect(screen.queryByTestId('phone-error')).toBeNull());
      await act(async () => answer([200, { data: { msisdn: '998901234567' } }]));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+998901234567'));
      expect(trackCall).toHaveBeenCalledTimes(1);
      client.clear();
    },
  );

  it('forgets the number and a failure when it comes to stand for another offer', async () => {
    api.onPost('/api/v2/offers/5/msisdn').reply(200, { data: { msisdn: '998901111111' } });
    api.onPost('/api/v2/offers/6/msisdn').replyOnce(500, {});
    api.onPost('/api/v2/offers/7/msisdn').reply(200, { data: { msisdn: '998907777777' } });
    const { client, rerenderWith } = show(5);
    press();
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('tel:+998901111111'));

    // Offer 6 has to ask for its own number, and that request fails. The dial count stays at 1,
    // which shows the number held for offer 5 was not used.
    rerenderWith(6);
    press();
    await screen.findByTestId('phone-error');
    expect(openURL).toHaveBeenCalledTimes(1);

    // The failure belongs to offer 6, so its message goes as soon as the button stands for 7,
    // before any press.
    rerenderWith(7);
    expect(screen.queryByTestId('phone-error')).toBeNull();
    press();
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('tel:+998907777777'));
    expect(reveals().map((r) => r.url)).toEqual([
      '/api/v2/offers/5/msisdn',
      '/api/v2/offers/6/msisdn',
      '/api/v2/offers/7/msisdn',
    ]);
    // Offer 6 is absent because a call is tracked only after a number has been obtained.
    expect(trackCall.mock.calls.map(([event]) => event.offerId)).toEqual([5, 7]);
    client.clear();
  });

  it('drops a number that arrives after the button moved to another offer', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onPost('/api/v2/offers/5/msisdn').reply(() => new Promise((resolve) => (answer = resolve)));
    const { client, rerenderWith } = show(5);
    press();
    // Waits until the request is really out; changing the offer sooner would not test a late
    // answer.
    await waitFor(() => expect(reveals()).toHaveLength(1));
    rerenderWith(6);
    // The answer for offer 5 arrives while the button stands for 6, so it must be neither dialled
    // nor tracked.
    await act(async () => answer([200, { data: { msisdn: '998901111111' } }]));
    expect(openURL).not.toHaveBeenCalled();
    expect(trackCall).not.toHaveBeenCalled();
    client.clear();
  });
});
