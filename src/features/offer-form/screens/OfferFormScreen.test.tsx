/*
 * Runs the listing form inside the whole rendered app, so navigation, stores, the query client and
 * the form act together while mock adapters answer two HTTP clients. The shared setup empties the
 * storage, seeds a session and a profile and gives search an empty default answer; a test then
 * adds the offer answers it needs and opens the form. Results are read from the current route, the
 * screen, the toast store, the kept drafts and the adapters' request history. Module mocks count
 * the renders of a few sections, so needless redraws show up as numbers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { trackOfferEditAction } from '@/analytics';
import { offersFacadeApiClient, searchApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useAuth } from '@/stores/auth';
import { authKeys } from '@/stores/authHooks';
import { FORM_DRAFTS_STORAGE_KEY, readFormDraft } from '@/stores/formDrafts';
import { useSellIntent } from '@/stores/sellIntent';
import { useSettings } from '@/stores/settings';
import { useToastStore } from '@/stores/toast';
import { withoutQueryRetries } from '@/test/appOverHttp';
import { makeProfile } from '@/test/profile';
import { currentRouteName, renderApp } from '@/test/renderApp';
import { makeSession, storeSession } from '@/test/session';

// The rest of the module stays real, so the form can still build its analytics address while the
// sent event is just recorded.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackOfferEditAction: jest.fn(),
}));

// Render counters of a few sections and of the map's web view (mounts apart from renders).
const mockCounts = { landmark: 0, price: 0, photos: 0, webViewRenders: 0, webViewMounts: 0 };

/**
 * Wraps one named export of a real module in a counting component and leaves its other exports
 * alone. The jest.mock calls are hoisted above the imports, so a factory can run before mockCounts
 * is set. That works because this function declaration is hoisted too and mockCounts is read only
 * when a component renders.
 */
function mockCounted(path: string, name: string, key: keyof typeof mockCounts) {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, React.ComponentType<object>>>(path);
  const Inner = actual[name];
  // The outer memo lets a render through only when a prop changed by reference, so the count tells
  // whether the screen passed new props. Without it a redraw of the screen would add one even for
  // a section with stable props.
  const Counted = React.memo((props: object) => {
    mockCounts[key] += 1;
    return React.createElement(Inner, props);
  });
  Counted.displayName = `Counted${name}`;
  return { ...actual, [name]: Counted };
}

jest.mock('../fields/LandmarkField', () =>
  mockCounted('../fields/LandmarkField', 'LandmarkField', 'landmark'),
);
jest.mock('../fields/PriceSection', () =>
  mockCounted('../fields/PriceSection', 'PriceSection', 'price'),
);
jest.mock('../media/PhotosSection', () =>
  mockCounted('../media/PhotosSection', 'PhotosSection', 'photos'),
);
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    mockCounts.webViewRenders += 1;
    // The empty dependency list runs this once per mount, so a rebuilt map raises webViewMounts
    // while a plain redraw raises only webViewRenders.
    React.useEffect(() => {
      mockCounts.webViewMounts += 1;
    }, []);
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

/**
 * A published flat with one photo. The price field is filled with its 70000, so typing 71000 makes
 * a change, and seeing 70000 again later means the typed value is gone.
 */
const STORED = {
  id: 41,
  status: 'published',
  kind: 'flat',
  address: { address: 'Ташкент, улица Навои, 7' },
  price_info: { value: 70000, currency: 'USD' },
  flat_info: { rooms: 2, area: 50, floor: 3 },
  house_info: { floors: 9 },
  images: [{ urn: 'one', position: 0 }],
};

let facade: MockAdapter;
let search: MockAdapter;
let client: QueryClient;

beforeEach(async () => {
  await AsyncStorage.clear();
  Object.keys(mockCounts).forEach((key) => (mockCounts[key as keyof typeof mockCounts] = 0));
  facade = new MockAdapter(offersFacadeApiClient);
  search = new MockAdapter(searchApiClient);
  // Catch-all for the search requests a test does not name; without an answer the adapter would
  // reply 404.
  search.onAny().reply(200, { data: [] });
  client = createQueryClient();
  withoutQueryRetries(client);
  storeSession(makeSession());
  useSettings.setState({ hydrated: true });
  useSettings.getState().setLanguage('ru');
  // With the profile already in the cache, the form has its account from the first render. The
  // null name leaves the seller's name to be typed.
  client.setQueryData(authKeys.profile(), makeProfile({ name: null }));
  (trackOfferEditAction as jest.Mock).mockClear();
});

afterEach(() => {
  client.clear();
  facade.restore();
  search.restore();
});

/**
 * Reads of one listing by its id. The pattern ends right after the digits, so a longer path such
 * as /api/v1/offers/41/submit is not counted.
 */
const draftReads = () =>
  facade.history.get.filter((call) => /\/api\/v1\/offers\/\d+$/.test(call.url ?? ''));

/**
 * Puts My offers into the Profile stack first and the form on top of it, so a leave has somewhere
 * to go and can be seen as the route MyOffers. Without params it opens a new listing.
 */
async function openForm(params?: Record<string, unknown>) {
  await renderApp(client, 'authorized');
  act(() => navigationRef.navigate('App', { screen: 'Profile', params: { screen: 'MyOffers' } }));
  act(() =>
    navigationRef.navigate('App', {
      screen: 'Profile',
      params: { screen: 'OfferForm', params: params as { id?: number } },
    }),
  );
}

const pressBack = () => fireEvent.press(screen.getByLabelText('Назад'));

describe('before the form is filled', () => {
  // The 500 is used up by the first request, so the retry reaches the 200. With query retries off,
  // a load makes one request: 1 read before the press, 2 after it.
  it('shows the error view for a failing stored listing, and "Повторить" asks again and fills the form', async () => {
    facade.onGet('/api/v1/offers/41').replyOnce(500).onGet('/api/v1/offers/41').reply(200, STORED);
    await openForm({ id: 41 });
    await screen.findByText('Не удалось загрузить объявление');
    expect(screen.getByText('Сервер временно недоступен')).toBeTruthy();
    expect(draftReads()).toHaveLength(1);
    fireEvent.press(screen.getByText('Повторить'));
    await screen.findByTestId('offer-form-locked-address');
    expect(screen.getByText('Ташкент, улица Навои, 7')).toBeTruthy();
    expect(screen.getByText('Редактирование')).toBeTruthy();
    expect(draftReads()).toHaveLength(2);
  });

  // Both rows end in the same view by different ways: id 41 is asked for once and answered with
  // 404, while 'abc' is refused before a request is made, hence 0 reads.
  it.each([
    ['a listing the service does not know', { id: 41 }, 1],
    ['a route id that is no whole number', { id: 'abc' }, 0],
  ])('shows the not-found view without a retry for %s', async (_name, params, reads) => {
    facade.onGet('/api/v1/offers/41').reply(404, { code: 'NOT_FOUND' });
    await openForm(params);
    await screen.findByText('Объявление не найдено');
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(draftReads()).toHaveLength(reads);
  });

  it('offers a retry where the options failed to load, which asks once more and shows them', async () => {
    const contents = /\/api\/v1\/contents/;
    // Handlers are matched in the order they were added, so the catch-all from the setup has to go
    // and is added again last; otherwise it would answer the contents request.
    search.resetHandlers();
    search
      .onGet(contents)
      .replyOnce(500)
      .onGet(contents)
      .reply(200, {
        dictionaries: [{ type: 'balcony_type', options: [{ id: 7, title: 'Лоджия' }] }],
      })
      .onAny()
      .reply(200, { data: [] });
    await openForm();
    await waitFor(() =>
      expect(screen.getAllByText('Не удалось загрузить варианты')).toHaveLength(2),
    );
    const retries = screen.getAllByRole('button', { name: 'Повторить' });
    // Both places wait on one shared query. The second press comes while the first refetch is
    // running and joins it, so the history holds 2 requests, the failed one and one retry, and not
    // 3.
    fireEvent.press(retries[0]);
    fireEvent.press(retries[1]);
    await screen.findByText('Лоджия');
    expect(search.history.get.filter((call) => contents.test(call.url ?? ''))).toHaveLength(2);
  });

  it('sends a guest to sign in with the sell intent set', async () => {
    useSellIntent.getState().clearPending();
    await renderApp(client, 'guest');
    act(() =>
      navigationRef.navigate('App', { screen: 'Profile', params: { screen: 'OfferForm' } }),
    );
    // The form is the first route of the Profile stack here, so it puts the profile in its own
    // place before sign-in opens; going back below shows that.
    await waitFor(() => expect(currentRouteName()).toBe('Phone'));
    expect(useSellIntent.getState().pending).toBe(true);
    // Backing out of sign-in returns to the profile, not to a form that waits for a profile forever.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
  });
});

describe('the filled form', () => {
  it('redraws only the section typed in and never rebuilds the map', async () => {
    await openForm();
    await screen.findByTestId('offer-form-landmark');
    await waitFor(() => expect(mockCounts.webViewMounts).toBe(1));
    const before = { ...mockCounts };
    fireEvent.changeText(screen.getByTestId('offer-form-landmark'), 'у парка');
    fireEvent.changeText(screen.getByTestId('offer-form-landmark'), 'у парка Бабура');
    // Two different texts give exactly two landmark renders. The screen redraws both times as
    // well, so unchanged counts elsewhere mean the other sections received the same props by
    // reference.
    expect(mockCounts.landmark).toBe(before.landmark + 2);
    expect(mockCounts.price).toBe(before.price);
    expect(mockCounts.photos).toBe(before.photos);
    expect(mockCounts.webViewRenders).toBe(before.webViewRenders);
    expect(mockCounts.webViewMounts).toBe(1);
  });

  it('shows the name input, editable, for a profile without a name', async () => {
    await openForm();
    const name = await screen.findByTestId('offer-form-seller-name');
    // A TextInput is editable when the prop is left out, so undefined passes as well as true.
    expect(name.props.editable).not.toBe(false);
  });
});

describe('a press on an invalid form', () => {
  // Offsets for layout events fired by hand, as the test renderer lays nothing out. The address
  // lies inside the main block, so the two offsets add up: 100 + 60 - 16 = 144, where 16 is the
  // gap left above a section. The photos stand on their own: 1700 - 16 = 1684.
  const OFFSETS = {
    mainInfo: 100,
    address: 60,
    kindFields: 400,
    houseInfo: 900,
    price: 1300,
    photos: 1700,
  };
  const layOut = () =>
    Object.entries(OFFSETS).forEach(([key, y]) =>
      fireEvent(screen.getByTestId(`offer-form-section-${key}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 390, height: 40 } },
      }),
    );

  it.each([
    ['a new listing without an address', undefined, 100 + 60 - 16],
    ['a stored listing with one photo', 41, 1700 - 16],
  ])('%s: the toast, no request, and a scroll to the first wrong section', async (_name, id, y) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    facade.onGet('/api/v1/offers/41').reply(200, { ...STORED, status: 'unpublished' });
    await openForm(id === undefined ? undefined : { id });
    await screen.findByTestId('offer-form-section-photos');
    // The offsets must be recorded before the press, which reads them at once.
    layOut();
    fireEvent.press(screen.getByTestId('offer-form-action-publish'));
    // Checked without waiting: an invalid form is refused within the press itself.
    expect(useToastStore.getState().message).toBe('Проверьте поля формы');
    expect(scrollTo).toHaveBeenCalledWith({ y, animated: true });
    expect(facade.history.post).toHaveLength(0);
    expect(facade.history.put).toHaveLength(0);
    scrollTo.mockRestore();
  });
});

describe('after a save', () => {
  // A plot publishes with one photo, so a stored one is enough to run either flow to its end.
  const PLOT = {
    id: 42,
    kind: 'land',
    address: { address: 'Ташкент, улица Навои, 7' },
    price_info: { value: 70000, currency: 'USD' },
    area: 6,
    seller_info: { kind: 'owner', name: 'Тимур' },
    images: [{ urn: 'one', position: 0 }],
  };

  // Publishing moves the plot to the active tab and saving leaves it on the unpublished one.
  // Neither is the draft tab opened first, so the selected tab must come from the save and not
  // from what was open before.
  it.each<[string, string, string, string, string]>([
    ['publishing an archived plot', 'archived', 'offer-form-action-publish', 'active', 'Активные'],
    [
      'saving an unpublished plot',
      'unpublished',
      'offer-form-menu-saveDraft',
      'unpublished',
      'Снятые',
    ],
  ])(
    '%s shows My offers on the tab that now holds it, whichever tab was open',
    async (_name, status, press, tab, label) => {
      facade.onGet('/api/v1/offers/42').reply(200, { ...PLOT, status });
      facade.onPut('/api/v1/offers/42').reply(200, {});
      facade.onPost('/api/v1/offers/42/submit').reply(200, {});
      await renderApp(client, 'authorized');
      act(() =>
        navigationRef.navigate('App', {
          screen: 'Profile',
          params: { screen: 'MyOffers', params: { tab: 'draft' } },
        }),
      );
      act(() =>
        navigationRef.navigate('App', {
          screen: 'Profile',
          params: { screen: 'OfferForm', params: { id: 42 } },
        }),
      );
      await screen.findByTestId('offer-form-locked-address');
      if (press.startsWith('offer-form-menu-')) {
        fireEvent.press(screen.getByTestId('offer-form-actions-menu'));
      }
      fireEvent.press(await screen.findByTestId(press));
      await waitFor(() => expect(currentRouteName()).toBe('MyOffers'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ tab });
      expect(
        screen.getByRole('tab', { name: new RegExp(`^${label}`), selected: true }),
      ).toBeTruthy();
    },
  );
});

describe('leaving', () => {
  it('leaves an untouched form without asking, and sends the back event of a stored listing', async () => {
    facade.onGet('/api/v1/offers/41').reply(200, STORED);
    await openForm({ id: 41 });
    await screen.findByTestId('offer-form-locked-address');
    pressBack();
    await waitFor(() => expect(currentRouteName()).toBe('MyOffers'));
    expect(screen.queryByText('Выйти без сохранения?')).toBeNull();
    expect(trackOfferEditAction).toHaveBeenCalledWith(
      expect.objectContaining({ offerId: 41, status: 'published', buttonName: 'back' }),
    );
  });

  // The two ways back start in different places, the form's own button and the navigator, and both
  // have to be held by the same question. The second goBack shows that a cancel leaves the
  // question in force.
  it.each([
    ['the navbar back', pressBack],
    ['the system back', () => act(() => navigationRef.goBack())],
  ])('asks on %s after a change; cancel stays, confirm leaves', async (_name, goBack) => {
    facade.onGet('/api/v1/offers/41').reply(200, STORED);
    await openForm({ id: 41 });
    fireEvent.changeText(await screen.findByTestId('offer-form-price'), '71000');
    goBack();
    await screen.findByText('Выйти без сохранения?');
    fireEvent.press(screen.getByText('Отмена'));
    await waitFor(() => expect(screen.queryByText('Выйти без сохранения?')).toBeNull());
    expect(currentRouteName()).toBe('OfferForm');
    goBack();
    fireEvent.press(await screen.findByText('Выйти'));
    await waitFor(() => expect(currentRouteName()).toBe('MyOffers'));
  });

  it('asks on the system back when opened from the Home sell link, and leaves to the profile', async () => {
    await renderApp(client, 'authorized');
    // The Home sell link's call, before the Profile tab was ever shown: the profile goes beneath the form.
    act(() =>
      navigationRef.navigate('App', {
        screen: 'Profile',
        params: { screen: 'OfferForm', initial: false },
      }),
    );
    fireEvent.changeText(await screen.findByTestId('offer-form-landmark'), 'у парка');
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByText('Выйти'));
    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
  });

  it('never asks when the session ends and the shell starts over', async () => {
    await openForm();
    fireEvent.changeText(await screen.findByTestId('offer-form-landmark'), 'у парка');
    // Ending the session resets the navigation tree. A reset is not one of the leaves the form
    // asks about, so Welcome appears although the landmark was changed.
    act(() => useAuth.setState({ mode: 'unknown' }));
    await waitFor(() => expect(currentRouteName()).toBe('Welcome'));
    expect(screen.queryByText('Выйти без сохранения?')).toBeNull();
  });
});

describe('unsaved work', () => {
  const RESTORED_TOAST = 'Несохранённые изменения восстановлены';
  const NAMED = makeProfile();
  const OTHER = makeProfile({ id: 2001, name: 'Тимур' });

  /** What a sign-in as `profile` leaves behind, the form then opened as the sell link opens it. */
  async function reopenAs(profile: typeof NAMED, params?: { id: number }) {
    act(() => useToastStore.setState({ message: null }));
    // The profile goes in before the mode changes, so the form's first render already belongs to
    // this account.
    client.setQueryData(authKeys.profile(), profile);
    act(() => useAuth.setState({ mode: 'authorized' }));
    act(() =>
      navigationRef.navigate('App', {
        screen: 'Profile',
        params: { screen: 'OfferForm', params },
      }),
    );
    return screen.findByTestId('offer-form-landmark');
  }
  // Waits for Welcome, so the old form is gone before the next sign-in opens another.
  const endSession = async () => {
    act(() => useAuth.setState({ mode: 'unknown' }));
    await waitFor(() => expect(currentRouteName()).toBe('Welcome'));
  };
  const kept = (form: string) => readFormDraft({ accountId: NAMED.id, form });

  it('gives typed work back after the session ended to the same account only, with the toast', async () => {
    client.setQueryData(authKeys.profile(), NAMED);
    await openForm();
    fireEvent.changeText(await screen.findByTestId('offer-form-landmark'), 'у парка');
    fireEvent.changeText(screen.getByTestId('offer-form-price'), '61000');
    await endSession();

    // The other account signs in between, which checks two things: it is not given the work, and
    // its clean visit does not remove the entry the owner gets back below.
    expect((await reopenAs(OTHER)).props.value).toBe('');
    expect(useToastStore.getState().message).not.toBe(RESTORED_TOAST);
    await endSession();

    expect((await reopenAs(NAMED)).props.value).toBe('у парка');
    expect(screen.getByTestId('offer-form-price').props.value).toBe('61000');
    await waitFor(() => expect(useToastStore.getState().message).toBe(RESTORED_TOAST));
    // Back as it was typed: leaving now would lose it, so the form asks.
    pressBack();
    await screen.findByText('Выйти без сохранения?');
  });

  it('opens the empty form, without the toast, over kept work it cannot read', async () => {
    // The envelope is well formed and dated now. What cannot be read is the value inside, whose
    // kind is the number 7 where the form uses names such as 'flat'.
    await AsyncStorage.setItem(
      FORM_DRAFTS_STORAGE_KEY,
      JSON.stringify({
        version: 1,
        entries: [
          {
            accountId: 1002,
            form: 'offer-form/new',
            savedAt: Date.now(),
            value: { v: 1, kind: 7 },
          },
        ],
      }),
    );
    act(() => useToastStore.setState({ message: null }));
    client.setQueryData(authKeys.profile(), NAMED);
    await openForm();
    expect((await screen.findByTestId('offer-form-landmark')).props.value).toBe('');
    // Lets pending promises and effects run; otherwise the null check could pass before a late
    // toast appears.
    await act(async () => undefined);
    expect(useToastStore.getState().message).toBeNull();
  });

  // One photo is too few to publish a flat, as the invalid form case above shows; three let the
  // publish case run to its end.
  const STORED_DRAFT = {
    ...STORED,
    status: 'draft',
    images: [
      { urn: 'one', position: 0 },
      { urn: 'two', position: 1 },
      { urn: 'three', position: 2 },
    ],
  };
  // Returns a function because the table is built before anything is rendered; the menu is opened
  // when the case runs.
  const menuItem = (key: string) => async () => {
    fireEvent.press(screen.getByLabelText('Действия'));
    fireEvent.press(await screen.findByTestId(`offer-form-menu-${key}`));
  };

  it.each([
    ['a saved draft', menuItem('saveDraft')],
    ['a publish', async () => fireEvent.press(screen.getByTestId('offer-form-action-publish'))],
    [
      'leaving without saving',
      async () => {
        pressBack();
        fireEvent.press(await screen.findByText('Выйти'));
      },
    ],
  ])('drops the kept work of a stored listing after %s', async (_case, finish) => {
    facade.onGet('/api/v1/offers/41').reply(200, STORED_DRAFT);
    facade.onPut('/api/v1/offers/41').reply(200, {});
    facade.onPost('/api/v1/offers/41/submit').reply(200, {});
    client.setQueryData(authKeys.profile(), NAMED);
    await openForm({ id: 41 });
    fireEvent.changeText(await screen.findByTestId('offer-form-price'), '71000');
    // Waits for the write first. Without this, the undefined checked later could mean the work was
    // never kept rather than dropped.
    await waitFor(async () => expect(await kept('offer-form/41')).toBeTruthy());
    await finish();
    await waitFor(() => expect(currentRouteName()).toBe('MyOffers'));
    await act(async () => undefined);
    expect(await kept('offer-form/41')).toBeUndefined();

    // The mocked service still answers 70000, as the PUT changes nothing there. A leftover entry
    // would bring back 71000 along with the toast.
    await reopenAs(NAMED, { id: 41 });
    expect(screen.getByTestId('offer-form-price').props.value).toBe('70000');
    expect(useToastStore.getState().message).not.toBe(RESTORED_TOAST);
  });
});
