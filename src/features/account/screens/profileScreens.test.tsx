/*
 * Covers the signed-in profile, the guest profile and the editing form, all inside the full app
 * with the identity service mocked. The set-up registers no answers, so each case adds the ones it
 * needs, and a request without a handler gets the adapter's 404. Most cases start with a profile
 * already in the query cache and the auth store, so requests in the history come from what the
 * case does. Saved bodies, routes and visible texts are then checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { identityApiClient } from '@/api/clients';
import type { Profile } from '@/api/identity';
import { createQueryClient } from '@/api/queryClient';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useAuth } from '@/stores/auth';
import { authKeys } from '@/stores/userData';
import { useSettings } from '@/stores/settings';
import { watchUnhandledRejections } from '@/test/appOverHttp';
import { currentRouteName, renderApp } from '@/test/renderApp';
import { makeProfile } from '@/test/profile';
import { makeSession, storeSession } from '@/test/session';

const OWNER = makeProfile();

let identity: MockAdapter;
let client: QueryClient;

beforeEach(() => {
  identity = new MockAdapter(identityApiClient);
  client = createQueryClient();
  // Stored before rendering, so the app finds a session when it starts. The guest case uses the
  // same set-up but renders in guest mode.
  storeSession(makeSession());
  useSettings.setState({ hydrated: true });
  useSettings.getState().setLanguage('ru');
});

afterEach(() => {
  client.clear();
  identity.restore();
});

/** Signed in, with `profile` already read (or still to be read when undefined), on the Profile tab. */
async function openProfile(profile: Profile | undefined, screenName = 'Profile') {
  if (profile) client.setQueryData(authKeys.profile(), profile);
  useAuth.setState({ profile: profile ?? null });
  await renderApp(client, 'authorized');
  act(() => navigationRef.navigate('App', { screen: 'Profile' }));
  // Profile is opened first and the inner screen on top of it, so a successful save has the
  // Profile screen to go back to. The cast just satisfies the route types.
  if (screenName !== 'Profile') {
    act(() =>
      navigationRef.navigate('App', {
        screen: 'Profile',
        params: { screen: screenName as 'Profile' },
      }),
    );
  }
}

/**
 * Axios keeps the body in its history as a JSON string, so it is parsed to compare it as an
 * object.
 */
const putBodies = () => identity.history.put.map((call) => JSON.parse(String(call.data)));

describe('profile screen', () => {
  it('shows the owner with the phone, the MyID pill and both sections, reading nothing more', async () => {
    await openProfile(OWNER);
    expect(await screen.findByText('Собственник')).toBeTruthy();
    expect(screen.getByText('Анна Смирнова')).toBeTruthy();
    expect(screen.getByText('+998 93-555-66-77')).toBeTruthy();
    expect(screen.getByTestId('myid-pill')).toBeTruthy();
    expect(screen.getByText('Мои объявления')).toBeTruthy();
    expect(screen.getByText('Избранное')).toBeTruthy();
    // The seeded profile counts as fresh enough, so opening the screen sends no read.
    expect(identity.history.get).toHaveLength(0);
  });

  // A `null` verified state is a case of its own: the profile hides the pill as it does for a
  // verified user, but the edit form still invites, as it does for an unverified one.
  it.each<[boolean | null, boolean, string]>([
    [false, true, 'myid-banner-invite'],
    [true, false, 'myid-banner-done'],
    [null, false, 'myid-banner-invite'],
  ])('verified %p: pill %p, edit banner %p', async (verified, pill, banner) => {
    await openProfile({ ...OWNER, verified });
    await screen.findByTestId('profile-screen');
    expect(screen.queryByTestId('myid-pill') !== null).toBe(pill);
    fireEvent.press(screen.getByLabelText('Редактировать'));
    expect(await screen.findByTestId(banner)).toBeTruthy();
  });

  // A name of spaces counts as empty. A number too short for the usual grouping is shown as a plus
  // sign and its digits, so `99890` becomes `+99890`.
  it('shows no name line for an empty name and the raw digits of an odd number', async () => {
    await openProfile({ ...OWNER, name: '  ', msisdn: '99890' });
    expect(await screen.findByText('+99890')).toBeTruthy();
    expect(screen.queryByText('  ')).toBeNull();
  });

  it('keeps the earlier profile in the header while the body shows the failed read with its retry', async () => {
    // The first read fails and later ones succeed. The 500 is used up by the refetch below, which
    // leaves the 200 for the retry button.
    identity.onGet('/v1/profile').replyOnce(500).onGet('/v1/profile').reply(200, OWNER);
    await openProfile(OWNER);
    await screen.findByTestId('profile-screen');
    await act(() => client.refetchQueries({ queryKey: authKeys.profile() }));
    expect(await screen.findByText('Сервер временно недоступен')).toBeTruthy();
    expect(screen.getByText('Анна Смирнова')).toBeTruthy();
    // The logout button belongs to the body, so its absence shows that the error replaced the body
    // while the header kept the name.
    expect(screen.queryByText('Выйти')).toBeNull();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Выйти')).toBeTruthy();
    // Two reads in all: the failed refetch and the retry.
    expect(identity.history.get).toHaveLength(2);
  });

  it('turns into the guest profile on logout even when the revoke fails, leaving nothing unhandled', async () => {
    identity.onPost('/v1/auth/revoke').reply(500);
    // Watching starts before the logout, so a rejection from the failed revoke request cannot slip
    // by.
    const rejections = watchUnhandledRejections();
    try {
      await openProfile(OWNER);
      fireEvent.press(await screen.findByText('Выйти'));
      expect(await screen.findByTestId('guest-profile-screen')).toBeTruthy();
      expect(useAuth.getState().mode).toBe('guest');
      expect(client.getQueryData(authKeys.profile())).toBeUndefined();
      expect(currentRouteName()).toBe('Profile');
      // Unhandled rejections are reported after pending promise callbacks have run, so one timer
      // turn must pass before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejections.seen).toEqual([]);
    } finally {
      // Stopped in `finally`, so a failed check does not leave the watcher running for later
      // cases.
      rejections.stop();
    }
  });
});

describe('guest profile', () => {
  it('changes the language on the device only and sends both buttons to the phone screen', async () => {
    await renderApp(client, 'guest');
    act(() => navigationRef.navigate('App', { screen: 'Profile' }));
    const guest = await screen.findByTestId('guest-profile-screen');
    fireEvent.press(within(guest).getByLabelText('Ўзбек тили'));
    expect(useSettings.getState().language).toBe('uz');
    // The heading in the new language shows that the open screen was redrawn and not just the
    // setting stored. From here on labels must be looked up in Uzbek.
    expect(await screen.findByText('Тил')).toBeTruthy();
    expect(identity.history.patch).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Эълонни жойлаштириш'));
    await waitFor(() => expect(currentRouteName()).toBe('Phone'));
  });
});

describe('profile editing', () => {
  // Works with an undefined profile too, because it waits for the screen and not for the fields.
  async function openEdit(profile: Profile | undefined) {
    await openProfile(profile, 'ProfileEdit');
    await screen.findByTestId('profile-edit-screen');
  }

  const nameInput = () => screen.getByTestId('profile-name-input');

  // The Uzbek letters and the turned comma in `Gʻulom` survive. In the last row the digit and the
  // exclamation mark are dropped and the spaces left around the digit shrink to one.
  it.each([
    ['Ғулом Ўктамов', 'Ғулом Ўктамов'],
    ['Gʻulom', 'Gʻulom'],
    ['Анна  2 Мария!', 'Анна Мария'],
  ])('keeps %p as %p and saves it', async (typed, kept) => {
    identity.onPut('/v2/profile').reply(200, { ...OWNER, name: kept });
    await openEdit(OWNER);
    fireEvent.changeText(nameInput(), typed);
    expect(nameInput().props.value).toBe(kept);
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
    expect(putBodies()).toEqual([{ mode: 'user', name: kept }]);
    // No GET handler exists here, so the name on the profile screen has to come from the save and
    // not from a new read.
    expect(await screen.findByText(kept)).toBeTruthy();
  });

  it('shows the fault only once touched, and sends nothing for a name of one letter', async () => {
    await openEdit(OWNER);
    expect(screen.queryByText('Заполните поле')).toBeNull();
    // A lone space counts as an empty field, while one letter gives the minimum-length message
    // instead.
    fireEvent.changeText(nameInput(), ' ');
    expect(screen.getByText('Заполните поле')).toBeTruthy();
    fireEvent.changeText(nameInput(), 'А');
    expect(screen.getByText('Минимум 2 буквы')).toBeTruthy();
    fireEvent.press(screen.getByText('Сохранить'));
    // Lets pending work run, so a request started by the press would be in the history before it
    // is checked.
    await act(async () => undefined);
    expect(identity.history.put).toHaveLength(0);
  });

  it('saves only the seller type of a verified profile, with its name trimmed', async () => {
    identity.onPut('/v2/profile').reply(200, { ...OWNER, mode: 'agent', verified: true });
    await openEdit({ ...OWNER, name: ' Анна ', verified: true });
    expect(nameInput().props.editable).toBe(false);
    expect(screen.getByText(/Данные MyID нельзя изменить/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Риелтор'));
    const saveButton = screen.getByText('Сохранить');
    // Two presses in a row must send one request: the comparison of bodies below allows a single
    // entry.
    fireEvent.press(saveButton);
    fireEvent.press(saveButton);
    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
    expect(putBodies()).toEqual([{ mode: 'agent', name: 'Анна' }]);
  });

  it('fills the fields once from a profile that arrives late, and saves its default seller type', async () => {
    // Holds the first profile read until the case answers it, so the form can be seen before its
    // data arrives. Later reads return another name.
    let answer: (value: [number, unknown]) => void = () => undefined;
    identity
      .onGet('/v1/profile')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)))
      .onGet('/v1/profile')
      .reply(200, { ...OWNER, name: 'Другое имя' });
    identity.onPut('/v2/profile').reply(200, { ...OWNER, name: 'Ли' });
    await openEdit(undefined);
    expect(screen.queryByTestId('profile-name-input')).toBeNull();
    // This answer has no `mode`, which is why the body saved at the end must carry the default
    // `user`.
    await act(async () => answer([200, { id: 9, name: 'Ан', msisdn: '998909998877' }]));
    expect(await screen.findByDisplayValue('Ан')).toBeTruthy();
    fireEvent.changeText(nameInput(), 'Ли');
    // This read brings a different name from the server. The typed one must stay, since the fields
    // are filled just once.
    await act(() => client.refetchQueries({ queryKey: authKeys.profile() }));
    expect(nameInput().props.value).toBe('Ли');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(identity.history.put).toHaveLength(1));
    expect(putBodies()[0]).toEqual({ mode: 'user', name: 'Ли' });
  });

  it('keeps the typing and shows the failure above the bar when the save fails', async () => {
    identity.onPut('/v2/profile').reply(500);
    await openEdit(OWNER);
    fireEvent.changeText(nameInput(), 'Анна-Мария');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Сервер временно недоступен')).toBeTruthy();
    expect(nameInput().props.value).toBe('Анна-Мария');
    // The route is unchanged after a failed save, so the user can correct or resend what was
    // typed.
    expect(currentRouteName()).toBe('ProfileEdit');
  });
});
