/*
 * Runs the owner's offers screen inside the whole app against a small in-memory facade. List
 * requests are answered by filtering and slicing the `stored` offers, and the archive request
 * changes them, so a later list request sees the offer under its new status. Cases replace
 * `stored`, set a failing status or register their own handlers, then act through the tabs, menus
 * and dialogs. They check the request history, the tab counts, the analytics calls and the route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { analyticsUri, trackOfferEdit, trackOfferExtend } from '@/analytics';
import { offersFacadeApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useSettings } from '@/stores/settings';
import { accountKeys, type MyOffer, type OfferStatus } from '@/stores/userListsApi';
import { withoutQueryRetries } from '@/test/appOverHttp';
import { makeMyOffer } from '@/test/myOffer';
import { currentRouteName, renderApp } from '@/test/renderApp';
import { makeSession, storeSession } from '@/test/session';

// The event functions become mocks, while `analyticsUri` stays real so that the expected address
// is built the same way as in the app.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackOfferEdit: jest.fn(),
  trackOfferEditAction: jest.fn(),
  trackOfferExtend: jest.fn(),
}));

/**
 * These three statuses share one tab and travel in one request. The order counts, because the
 * first case compares it with the order of the repeated `status` parameters.
 */
const ACTIVE: OfferStatus[] = ['published', 'moderation', 'moderation_rejected'];

let facade: MockAdapter;
let client: QueryClient;
/** The offers the mock facade holds, by id. */
let stored: MyOffer[];

function statusesOf(params: URLSearchParams): string[] {
  return params.getAll('status');
}

/** A status whose list the mock facade refuses with a 500. */
let failingStatus: OfferStatus | null = null;

/**
 * Answers like a paged endpoint: the page is cut by offset and limit, but the total counts every
 * matching offer. With the default offers, the active statuses match offers 1 and 2, so the total
 * is 2.
 */
function listAnswer(url: string) {
  const params = new URLSearchParams(url.split('?')[1] ?? '');
  const wanted = statusesOf(params);
  // One refused status fails the whole request that names it, so choosing one of the active
  // statuses would take down the entire active tab.
  if (failingStatus !== null && wanted.includes(failingStatus)) return [500, {}];
  const matching = stored.filter((offer) => wanted.includes(offer.status));
  const offset = Number(params.get('offset'));
  const limit = Number(params.get('limit'));
  return [
    200,
    {
      result: matching.slice(offset, offset + limit),
      pagination: { offset, total: matching.length },
    },
  ];
}

/**
 * Looks at GET requests alone, so archive, submit and prolong calls do not disturb the counts.
 */
const listCalls = () => facade.history.get.filter((call) => call.url?.startsWith('/api/v1/offers'));

beforeEach(() => {
  facade = new MockAdapter(offersFacadeApiClient);
  client = createQueryClient();
  withoutQueryRetries(client);
  // This variable belongs to the module and would otherwise keep the failure set by an earlier
  // case.
  failingStatus = null;
  storeSession(makeSession());
  useSettings.setState({ hydrated: true });
  useSettings.getState().setLanguage('ru');
  // Gives two active offers, one unpublished, one archived and no draft, which leaves the drafts
  // tab to show its empty state.
  stored = [
    makeMyOffer({ id: 1, status: 'published' }),
    makeMyOffer({ id: 2, status: 'moderation_rejected', reject_reasons: ['bad_photos'] }),
    makeMyOffer({ id: 3, status: 'unpublished' }),
    makeMyOffer({ id: 4, status: 'archived' }),
  ];
  facade
    .onGet(/\/api\/v1\/offers\?/)
    .reply((config) => listAnswer(config.url ?? '') as [number, unknown]);
  // The id is the fifth piece of the path: `/api/v1/offers/1/archive` splits into an empty string,
  // `api`, `v1`, `offers`, `1` and `archive`. The list is rebuilt instead of changed in place, so
  // offers already handed to the app stay as they were.
  facade.onPost(/\/archive$/).reply((config) => {
    const id = Number(config.url?.split('/')[4]);
    stored = stored.map((offer) => (offer.id === id ? { ...offer, status: 'archived' } : offer));
    return [204];
  });
});

afterEach(() => {
  client.clear();
  facade.restore();
});

/**
 * Waits for the screen but not for its offers, so a case whose list fails or is empty can use it
 * too.
 */
async function openMyOffers() {
  await renderApp(client, 'authorized');
  act(() => navigationRef.navigate('App', { screen: 'Profile' }));
  act(() => navigationRef.navigate('App', { screen: 'Profile', params: { screen: 'MyOffers' } }));
  await screen.findByTestId('my-offers-screen');
}

const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });

describe('my offers screen', () => {
  it('asks for the first page of all four tabs once and shows each count', async () => {
    await openMyOffers();
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    // Turns each request into its statuses, limit and offset, so the comparison does not depend on
    // how the query string is laid out.
    const asked = listCalls().map((call) => {
      const params = new URLSearchParams(call.url?.split('?')[1]);
      return [statusesOf(params), params.get('limit'), params.get('offset')];
    });
    // The order of the four requests is left open. Together with the count of four above, this
    // shows that each tab asked exactly once.
    expect(asked).toEqual(
      expect.arrayContaining([
        [ACTIVE, '20', '0'],
        [['unpublished'], '20', '0'],
        [['draft'], '20', '0'],
        [['archived'], '20', '0'],
      ]),
    );
    expect(await screen.findByTestId('my-offer-1')).toBeTruthy();
    expect(within(tab('Активные')).getByText('2')).toBeTruthy();
    expect(within(tab('Черновики')).getByText('0')).toBeTruthy();
    fireEvent.press(tab('Черновики'));
    expect(screen.getByText('Черновиков ещё нет')).toBeTruthy();
    // All four lists were loaded on opening, so switching to the drafts tab must not add a
    // request.
    expect(listCalls()).toHaveLength(4);
  });

  it('shows a failed tab on its own and recovers it with its retry', async () => {
    failingStatus = 'draft';
    await openMyOffers();
    fireEvent.press(tab('Черновики'));
    expect(await screen.findByText('Не удалось загрузить объявления')).toBeTruthy();
    expect(screen.getByText('Сервер временно недоступен')).toBeTruthy();
    fireEvent.press(tab('Активные'));
    expect(await screen.findByTestId('my-offer-1')).toBeTruthy();
    fireEvent.press(tab('Черновики'));
    // The failure is lifted before the retry is pressed, because the handler reads the status when
    // the request comes in.
    failingStatus = null;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Черновиков ещё нет')).toBeTruthy();
  });

  it('refetches all four tabs on a pull, and on a return only the stale one', async () => {
    await openMyOffers();
    await screen.findByTestId('my-offer-1');
    fireEvent.press(tab('Черновики'));
    // Calls the refresh handler directly, as there is no real pull gesture here. Four requests
    // from opening and four from the refresh make eight, although just the drafts tab is in view.
    await act(async () =>
      screen.getByTestId('my-offers-list').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(listCalls()).toHaveLength(8));

    // Marks the archived list stale without fetching it, so the ninth request must be caused by
    // coming back from the form.
    await act(() =>
      client.invalidateQueries({
        queryKey: accountKeys.myOffersList('archived'),
        refetchType: 'none',
      }),
    );
    fireEvent.press(screen.getByText('Создать новое'));
    await waitFor(() => expect(currentRouteName()).toBe('OfferForm'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(listCalls()).toHaveLength(9));
    // A short wait, so that an unwanted tenth request would have time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listCalls()).toHaveLength(9);
    expect(listCalls()[8].url).toContain('status=archived');
  });

  it('sends nothing on cancel, and on confirm archives once and moves the offer between tabs', async () => {
    await openMyOffers();
    const card = await screen.findByTestId('my-offer-1');
    fireEvent.press(within(card).getByLabelText(/^Действия: /));
    fireEvent.press(await screen.findByText('Архивировать'));
    fireEvent.press(await screen.findByText('Отмена'));
    expect(facade.history.post).toHaveLength(0);

    // The menu is opened again from the start, since the cancelled dialog has to leave the offer
    // untouched and still able to be archived.
    fireEvent.press(within(screen.getByTestId('my-offer-1')).getByLabelText(/^Действия: /));
    fireEvent.press(await screen.findByText('Архивировать'));
    fireEvent.press(await screen.findByText('Да, архивировать'));
    await waitFor(() => expect(facade.history.post).toHaveLength(1));
    expect(facade.history.post[0].url).toBe('/api/v1/offers/1/archive');
    // The archived count goes from 1 to 2 and the active one from 2 to 1, so the offer moved and
    // was not just hidden.
    await waitFor(() => expect(within(tab('В архиве')).getByText('2')).toBeTruthy());
    expect(within(tab('Активные')).getByText('1')).toBeTruthy();
    expect(screen.queryByTestId('my-offer-1')).toBeNull();
  });

  it('spins only the pending archive and dims the rest of the row', async () => {
    let finish: (answer: [number]) => void = () => undefined;
    // Takes the place of the archive handler from the set-up and keeps the request pending until
    // `finish` is called, which gives time to look at the busy row.
    facade.onPost(/\/archive$/).reply(() => new Promise((resolve) => (finish = resolve)));
    await openMyOffers();
    const card = await screen.findByTestId('my-offer-2');
    fireEvent.press(within(card).getByLabelText(/^Архивировать: /));
    fireEvent.press(await screen.findByText('Да, архивировать'));
    await waitFor(() =>
      expect(within(screen.getByTestId('my-offer-2')).getByLabelText(/^Архивировать: /)).toBeBusy(),
    );
    const edit = within(screen.getByTestId('my-offer-2')).getByLabelText(/^Редактировать: /);
    expect(edit).toBeDisabled();
    // Disabled but not busy is what separates a dimmed button from the one that spins.
    expect(edit).not.toBeBusy();
    // Answers the held request inside `act`, so the updates it causes are finished before the case
    // ends.
    await act(async () => finish([204]));
  });

  // The limit in the message comes from `details.publish_limit` when the server sends it, here 2.
  // Without details the screen falls back to 3.
  it.each<[string, unknown, string]>([
    [
      "the server's limit",
      { code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED', details: { publish_limit: 2 } },
      'Активных объявлений может быть не больше 2',
    ],
    [
      'the default limit',
      { code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED' },
      'Активных объявлений может быть не больше 3',
    ],
  ])('reports a publish refused for %s', async (_case, body, title) => {
    facade.onPost('/api/v1/offers/3/submit').reply(402, body);
    await openMyOffers();
    fireEvent.press(tab('Снятые'));
    const card = await screen.findByTestId('my-offer-3');
    fireEvent.press(within(card).getByText('Разместить'));
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Буду знать'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });

  it('sends the extend event with the days left, then prolongs; the edit sends its event', async () => {
    // Three days and one hour, 73 hours in all. The spare hour keeps the time the case takes to
    // run from bringing the remainder below three days, which could change the reported
    // `deadlineDay`.
    const threeDays = new Date(Date.now() + 3 * 86_400_000 + 3_600_000).toISOString();
    stored = [makeMyOffer({ id: 5, status: 'published', expires_at: threeDays })];
    facade.onPost('/api/v1/offers/5/prolong').reply(204);
    await openMyOffers();
    const card = await screen.findByTestId('my-offer-5');
    fireEvent.press(within(card).getByText('Продлить на 60 дней'));
    // Checked right after the press with no wait, so the event must go out without waiting for the
    // server's reply.
    expect(trackOfferExtend).toHaveBeenCalledWith({
      offerId: 5,
      deadlineDay: 3,
      uri: analyticsUri.lkOffers('ru'),
    });
    // Comparing the full list of POST addresses also shows that the offer is prolonged once and
    // nothing else is sent.
    await waitFor(() =>
      expect(facade.history.post.map((call) => call.url)).toEqual(['/api/v1/offers/5/prolong']),
    );
    fireEvent.press(within(screen.getByTestId('my-offer-5')).getByText('Редактировать'));
    expect(trackOfferEdit).toHaveBeenCalledWith(
      expect.objectContaining({ offerId: 5, status: 'published' }),
    );
    await waitFor(() => expect(currentRouteName()).toBe('OfferForm'));
  });

  it('opens the form to edit from the menu of an unpublished offer, and empty from the create bar', async () => {
    await openMyOffers();
    fireEvent.press(tab('Снятые'));
    const card = await screen.findByTestId('my-offer-3');
    fireEvent.press(within(card).getByLabelText(/^Действия: /));
    fireEvent.press(await screen.findByText('Редактировать'));
    await waitFor(() => expect(currentRouteName()).toBe('OfferForm'));
    // The route's `id` is what tells the form to edit an offer. The create bar opens the same
    // route without params.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 3 });
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByText('Создать новое'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toBeUndefined());
    expect(currentRouteName()).toBe('OfferForm');
  });
});
