/*
 * Runs the sign-in flow through the rendered app, from the phone number to the code and on to the
 * next route, with the identity API answered by a mock adapter. The shared setup gives each test a
 * fresh query client, default replies for a sign-in that succeeds, and empty intents; a test then
 * replaces just the reply it is about. Helpers open a screen by real navigation and typing, so
 * later steps start from state the app built itself. Assertions read three places: the visible
 * screen, the adapter's request history and the stores or route names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { identityApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { loadSession } from '@/api/session';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useAuth } from '@/stores/auth';
import { useFavoriteIntent } from '@/stores/favoriteIntent';
import { useSellIntent } from '@/stores/sellIntent';
import { useSettings } from '@/stores/settings';
import { currentRouteName, renderApp, rootRouteNames } from '@/test/renderApp';
import { makeProfile } from '@/test/profile';
import { makeSession, storeSession, tokenBody } from '@/test/session';

import { numberOfShownPhone } from './OtpScreen';

/**
 * The msisdn is 998 followed by the default digits of `openOtp`, so the profile read after sign-in
 * belongs to the number that was typed.
 */
const PROFILE = makeProfile({ id: 7, msisdn: '998901234567' });

// The native driver's jest stand-in ends the success animation at once, and the stack would move on before a
// test sees the success screen.
jest.mock('@/ui/animation', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Both variables are reassigned before each test, so helpers must read them at call time and not
 * capture them when the module loads.
 */
let identity: MockAdapter;
let client: QueryClient;

// The replies form a chain: starting gives `start-token`, verifying gives `done-token` with
// "completed", and completing gives the session body. Distinct token names let a test tell which
// step a later request took its token from. Registering the same method and URL again inside a
// test replaces the reply set here. The stores live at module level and outlast a test, so
// language and intents are reset by hand.
beforeEach(() => {
  identity = new MockAdapter(identityApiClient);
  client = createQueryClient();
  storeSession(null);
  useSettings.setState({ hydrated: true });
  useSettings.getState().setLanguage('ru');
  useFavoriteIntent.getState().clearIntent();
  useSellIntent.getState().clearPending();
  identity.onPost('/v1/auth').reply(200, { token: 'start-token', challenge: 'sms_otp' });
  identity.onPost('/v1/auth/verify').reply(200, { token: 'done-token', challenge: 'completed' });
  identity.onPost('/v1/auth/complete').reply(200, tokenBody(makeSession()));
  identity.onGet('/v1/profile').reply(200, PROFILE);
  identity.onPatch('/v1/settings').reply(204);
});

// The adapter is installed on the shared `identityApiClient`, so it has to be restored or the next
// test would wrap an already mocked client. Clearing the query client drops cached data and its
// pending cleanup timers.
afterEach(() => {
  client.clear();
  identity.restore();
});

/**
 * Matches the URL exactly, so `/v1/auth` does not count `/v1/auth/verify` or `/v1/auth/complete`.
 * The history keeps the order of the calls: index 0 is the first request and index 1 the repeat.
 */
const sent = (method: 'post' | 'get' | 'patch', url: string) =>
  identity.history[method].filter((request) => request.url === url);

/**
 * Axios has already serialised the body to a JSON string by the time the adapter records it, hence
 * the parse before comparing fields.
 */
const bodyOf = (request: { data?: unknown }) => JSON.parse(String(request.data));

/**
 * Starts as a guest and navigates from outside React, which is why the call is wrapped in `act`.
 * Waiting for the test id makes sure the screen is mounted before a caller types.
 */
async function openPhone() {
  await renderApp(client, 'guest');
  act(() => navigationRef.navigate('Phone'));
  await screen.findByTestId('phone-screen');
}

function typeDigits(digits: string) {
  // One keystroke at a time, as the field sees them: the shown text grows by the new digit.
  for (const digit of digits) {
    // The input is looked up again for each digit because the screen reformats the value after
    // every change. Appending to a value read before the loop would lose the digits typed since.
    const input = screen.getByTestId('phone-input');
    fireEvent.changeText(input, `${input.props.value as string}${digit}`);
  }
}

/**
 * Passes through the phone screen instead of opening the code screen directly, so the challenge
 * token and shown number come from the mocked start reply. It needs nine digits, since fewer send
 * no request and the wait for the code screen would fail.
 */
async function openOtp(digits = '901234567') {
  await openPhone();
  typeDigits(digits);
  fireEvent.press(screen.getByText('Получить код'));
  await screen.findByTestId('otp-screen');
}

describe('phone screen', () => {
  // The typed digits themselves begin with 998, the same as the country prefix. They must not be
  // mistaken for it: 998123456 is shown as 99-812-34-56 and sent as 998998123456, prefix plus all
  // nine digits.
  it('takes a number typed digit by digit, 998 inside it included, and sends it once', async () => {
    await openPhone();
    typeDigits('998123456');
    expect(screen.getByTestId('phone-input').props.value).toBe('99-812-34-56');
    fireEvent.press(screen.getByText('Получить код'));
    // The second press comes before the first request has been answered, so the single recorded
    // start proves that a pending request blocks another.
    fireEvent.press(screen.getByText('Получить код'));
    await screen.findByTestId('otp-screen');
    const starts = sent('post', '/v1/auth');
    expect(starts).toHaveLength(1);
    expect(bodyOf(starts[0])).toMatchObject({ msisdn: '998998123456' });
    expect(screen.getByText('Код отправлен на +998 99-812-34-56')).toBeTruthy();
  });

  it('sends nothing until nine digits are in', async () => {
    await openPhone();
    typeDigits('90123456');
    fireEvent.press(screen.getByText('Получить код'));
    // Gives pending promises a turn before the history is read. Without it the zero could merely
    // mean that a request had not been recorded yet.
    await act(async () => undefined);
    expect(sent('post', '/v1/auth')).toHaveLength(0);
  });

  it('shows a refused start under the field, keeps the digits and clears the text on the next edit', async () => {
    identity.onPost('/v1/auth').reply(403, { code: 'USER_BLOCKED' });
    await openPhone();
    typeDigits('991112233');
    fireEvent.press(screen.getByText('Получить код'));
    expect(await screen.findByText('Аккаунт заблокирован. Обратитесь в поддержку.')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('99-111-22-33');
    // Deletes the last digit, as an edit by the user would. The refusal spoke of the earlier
    // number, so its text must go at once, without another request.
    fireEvent.changeText(screen.getByTestId('phone-input'), '99-111-22-3');
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  // Leaving the phone screen has two meanings, told apart by the auth mode at the moment of
  // removal. For a guest it means giving up, so the pending sale and favourite are dropped; once
  // authorised they must survive for the screen that follows.
  it.each<[string, 'guest' | 'authorized', boolean]>([
    ['a guest backing out drops both intents', 'guest', false],
    ['a signed-in removal keeps them for the success screen', 'authorized', true],
  ])('%s', async (_case, modeAtRemoval, kept) => {
    await openPhone();
    // The intents and the mode are set after the screen is open and before going back, so the
    // removal itself is what sees them. Setting the mode in the same `act` keeps the screen from
    // being judged under the old one.
    act(() => {
      useSellIntent.getState().setPending();
      useFavoriteIntent.getState().setIntent({ entityType: 'offer', offerId: 5 });
      useAuth.setState({ mode: modeAtRemoval });
    });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('phone-screen')).toBeNull());
    expect(useSellIntent.getState().pending).toBe(kept);
    expect(useFavoriteIntent.getState().intent !== null).toBe(kept);
  });
});

describe('code screen', () => {
  it.each([
    ['ru', 'Код из СМС'],
    ['uz', 'SMS коди'],
  ] as const)(
    'names the code field, and leaves the drawn cells to it (%s)',
    async (language, label) => {
      // Overrides the "ru" of the shared setup before anything renders, so the button and the
      // label are both looked up in the language under test.
      useSettings.getState().setLanguage(language);
      await openPhone();
      typeDigits('901234567');
      fireEvent.press(screen.getByText(language === 'ru' ? 'Получить код' : 'Код олиш'));
      await screen.findByTestId('otp-screen');
      fireEvent.changeText(screen.getByTestId('otp-input'), '12');
      expect(screen.getByLabelText(label).props.value).toBe('12');
      // The digit drawn in a cell is not read a second time.
      expect(screen.queryByText('1')).toBeNull();
      // Text queries skip elements hidden from accessibility by default. The digit is absent from
      // the plain query and present with `includeHiddenElements`, which shows that it is drawn but
      // hidden from a screen reader, leaving the labelled input as the one thing read.
      expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  // The body is the same in both cases; just the HTTP status of the completion differs, 201 for a
  // new account and 200 for a known one. The status alone therefore picks the next route.
  it.each<[string, number, string]>([
    ['a new account goes to the settings', 201, 'Settings'],
    ['a known account goes to the success screen', 200, 'Success'],
  ])('%s', async (_case, status, next) => {
    identity.onPost('/v1/auth/complete').reply(status, tokenBody(makeSession()));
    await openOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await waitFor(() => expect(currentRouteName()).toBe(next));
    // The code screen is gone from the stack while the phone screen stays beneath the new one, so
    // going back cannot return to a used code.
    expect(rootRouteNames()).toEqual(['App', 'Phone', next]);
    expect(sent('post', '/v1/auth/verify')).toHaveLength(1);
    expect(bodyOf(sent('post', '/v1/auth/verify')[0])).toEqual({
      token: 'start-token',
      challenge: 'sms_otp',
      challenge_data: { code: '123456' },
    });
    expect(bodyOf(sent('post', '/v1/auth/complete')[0])).toEqual({ token: 'done-token' });
    expect(sent('get', '/v1/profile')).toHaveLength(1);
    expect(useAuth.getState().mode).toBe('authorized');
  });

  // The cut to six characters comes before the spaces are removed: "12 34 56" becomes "12 34 " and
  // then 1234. Four digits are not a full code, so nothing is submitted.
  it('counts only the digits of the first six characters of a paste', async () => {
    await openOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '12 34 56');
    expect(screen.getByTestId('otp-input').props.value).toBe('1234');
    await act(async () => undefined);
    expect(sent('post', '/v1/auth/verify')).toHaveLength(0);
  });

  it('keeps a refused code in the cells and submits again when the sixth digit is typed anew', async () => {
    let checks = 0;
    identity.onPost('/v1/auth/verify').reply(() => {
      checks += 1;
      return checks === 1
        ? [403, { code: 'ERROR_INVALID_CODE' }]
        : [200, { token: 'done-token', challenge: 'completed' }];
    });
    await openOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '111111');
    expect(await screen.findByText('Неверный код. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.value).toBe('111111');
    // Submission follows the code becoming complete, so the text first drops to five digits and
    // then reaches six again. The first verify call gets the 403 and the second the accepted
    // reply, which makes two in total.
    fireEvent.changeText(screen.getByTestId('otp-input'), '11111');
    fireEvent.changeText(screen.getByTestId('otp-input'), '111112');
    await waitFor(() => expect(currentRouteName()).toBe('Success'));
    expect(sent('post', '/v1/auth/verify')).toHaveLength(2);
  });

  // An accepted code cannot simply be verified twice, so the screen keeps `done-token` after the
  // 503. Retyping the same code repeats the completion alone: one verify call, two completion
  // calls with equal bodies, and the 201 of the second leads to the settings.
  it('tries a failed completion again with the token of the accepted code, without checking it again', async () => {
    let completions = 0;
    identity.onPost('/v1/auth/complete').reply(() => {
      completions += 1;
      return completions === 1 ? [503] : [201, tokenBody(makeSession())];
    });
    await openOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(await screen.findByText('Что-то пошло не так. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.value).toBe('123456');
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await waitFor(() => expect(currentRouteName()).toBe('Settings'));
    expect(sent('post', '/v1/auth/verify')).toHaveLength(1);
    expect(sent('post', '/v1/auth/complete').map(bodyOf)).toEqual([
      { token: 'done-token' },
      { token: 'done-token' },
    ]);
  });

  it('makes no completion call when the check does not say "completed"', async () => {
    // A 200 status is not enough to go on; the `challenge` field of the reply decides. Here it
    // still asks for a code, so the token "x" must not reach the completion call.
    identity.onPost('/v1/auth/verify').reply(200, { token: 'x', challenge: 'sms_otp' });
    await openOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(await screen.findByText('Что-то пошло не так. Попробуйте ещё раз.')).toBeTruthy();
    expect(sent('post', '/v1/auth/complete')).toHaveLength(0);
  });

  // The completion has already returned session tokens when the profile read fails. Sign-in counts
  // as done after both, so the mode stays guest and nothing is left in storage for a later start
  // to pick up.
  it('stays put when the profile read after the completion fails, and keeps no session', async () => {
    identity.onGet('/v1/profile').reply(500);
    await openOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(await screen.findByText('Что-то пошло не так. Попробуйте ещё раз.')).toBeTruthy();
    expect(currentRouteName()).toBe('Otp');
    expect(useAuth.getState().mode).toBe('guest');
    expect(await loadSession()).toBeNull();
  });

  it.each([
    ['no token', { maskedPhone: '+998 90-123-45-67' }],
    ['a token with spaces', { maskedPhone: '+998 90-123-45-67', token: 'a b' }],
    ['no phone', { token: 'start-token' }],
  ])('answers a challenge with %s as expired and sends nothing', async (_case, params) => {
    await renderApp(client, 'guest');
    // The cast lets route params through that the navigation types would reject, as incomplete or
    // malformed params can still arrive at run time.
    act(() => navigationRef.navigate('Otp', params as never));
    expect(await screen.findByText('Сессия входа истекла. Начните заново.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await act(async () => undefined);
    expect(identity.history.post).toHaveLength(0);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });
});

// A number is given back when the shown text holds all of it: 998 and nine digits. The masked form
// keeps just seven digits, 9989067, and the +7 number has another prefix, so both give null.
describe('the number a new challenge is started for', () => {
  it.each([
    ['+998 90-123-45-67', '998901234567'],
    ['+998 90 ***-**-67', null],
    ['+7 916 123-45-67', null],
  ])('of %s is %s', (shown, number) => {
    expect(numberOfShownPhone(shown)).toBe(number);
  });
});

describe('resend', () => {
  // Fake timers must be in place before the code screen mounts, or its countdown would run on the
  // real clock and `advanceTimersByTime` would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives the countdown text, or undefined once the element is gone, so one helper covers both the
  // running and the finished state.
  const countdown = () => screen.queryByTestId('resend-countdown')?.props.children;

  it('counts 60 to 1, then offers the button; a resend restarts it and the new token is used', async () => {
    identity.onPost('/v1/auth/retry').reply(200, { token: 'second-token', challenge: 'sms_otp' });
    await openOtp();
    expect(countdown()).toBe('Повторная отправка доступна через 60 сек.');
    act(() => jest.advanceTimersByTime(59_000));
    expect(countdown()).toBe('Повторная отправка доступна через 1 сек.');
    act(() => jest.advanceTimersByTime(1_000));
    expect(countdown()).toBeUndefined();
    // A partly typed code belongs to the old challenge. It is entered here so that the later check
    // for an empty field shows that the resend cleared it.
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    fireEvent.press(screen.getByText('Отправить код повторно'));
    await waitFor(() => expect(countdown()).toBe('Повторная отправка доступна через 60 сек.'));
    expect(bodyOf(sent('post', '/v1/auth/retry')[0])).toEqual({
      token: 'start-token',
      challenge: 'sms_otp',
    });
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await waitFor(() => expect(sent('post', '/v1/auth/verify')).toHaveLength(1));
    expect(bodyOf(sent('post', '/v1/auth/verify')[0]).token).toBe('second-token');
  });

  it('keeps the button, the token and the code after a failed resend', async () => {
    // The 30 in the expected message comes from the `retry-after` header, as the body carries just
    // the error code.
    identity.onPost('/v1/auth/retry').reply(429, { code: 'TOO_EARLY' }, { 'retry-after': '30' });
    await openOtp();
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    fireEvent.press(screen.getByText('Отправить код повторно'));
    expect(
      await screen.findByText('Слишком много попыток входа. Повторите через 30 сек.'),
    ).toBeTruthy();
    expect(screen.getByText('Отправить код повторно')).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.value).toBe('12');
  });

  // After the failed profile read the accepted code is used up, so the resend starts again at
  // `/v1/auth` and makes the second call there. That request must not carry the tokens of the
  // completion that was given up.
  it('asks for the new code without a session token after a failed profile read', async () => {
    identity.onGet('/v1/profile').reply(500);
    await openOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await screen.findByTestId('otp-error');
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('Отправить код повторно'));
    await waitFor(() => expect(sent('post', '/v1/auth')).toHaveLength(2));
    expect(sent('post', '/v1/auth')[1].headers?.['x-user-token']).toBeUndefined();
  });

  it('after a failed completion starts a new challenge for the number, whose code then signs in', async () => {
    // As the service does: the accepted code retired its challenge, and the completion token is spent.
    identity.onPost('/v1/auth/retry').reply(401, { code: 'CHALLENGE_EXPIRED' });
    identity.onPost('/v1/auth').reply(() => {
      // The adapter records a request before it runs the handler, so the current call is already
      // counted and a length of 1 means the first start.
      const first = sent('post', '/v1/auth').length === 1;
      return [200, { token: first ? 'start-token' : 'fresh-token', challenge: 'sms_otp' }];
    });
    identity.onPost('/v1/auth/verify').reply((request) => {
      const fresh = bodyOf(request).token === 'fresh-token';
      return [200, { token: fresh ? 'fresh-done' : 'done-token', challenge: 'completed' }];
    });
    identity.onPost('/v1/auth/complete').reply((request) => {
      // The first completion fails whatever its token. After that just `fresh-done` is accepted,
      // so reusing the spent `done-token` would end in 401 and show the expired text that the last
      // assertion rules out.
      if (sent('post', '/v1/auth/complete').length === 1) return [503];
      return bodyOf(request).token === 'fresh-done'
        ? [200, tokenBody(makeSession())]
        : [401, { code: 'CHALLENGE_EXPIRED' }];
    });
    await openOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(await screen.findByText('Что-то пошло не так. Попробуйте ещё раз.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('Отправить код повторно'));
    await waitFor(() => expect(countdown()).toBe('Повторная отправка доступна через 60 сек.'));
    // The retry endpoint would answer 401 for the retired challenge, so it must not be called at
    // all. The second start instead carries the number recovered from the phone text on the
    // screen.
    expect(sent('post', '/v1/auth/retry')).toHaveLength(0);
    expect(sent('post', '/v1/auth').map(bodyOf)[1]).toMatchObject({ msisdn: '998901234567' });
    expect(screen.queryByTestId('otp-error')).toBeNull();

    fireEvent.changeText(screen.getByTestId('otp-input'), '654321');
    await waitFor(() => expect(currentRouteName()).toBe('Success'));
    expect(bodyOf(sent('post', '/v1/auth/verify')[1])).toMatchObject({
      token: 'fresh-token',
      challenge_data: { code: '654321' },
    });
    // The order shows both rounds: 123456 leads to `done-token` and the 503, then 654321 with
    // `fresh-token` leads to `fresh-done` and the session.
    expect(sent('post', '/v1/auth/complete').map(bodyOf)).toEqual([
      { token: 'done-token' },
      { token: 'fresh-done' },
    ]);
    expect(screen.queryByText('Сессия входа истекла. Начните заново.')).toBeNull();
  });
});
