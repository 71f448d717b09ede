/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import {
  loadAppCore,
  resetApp,
  signInOverHttp,
  startAppServer,
  type AppCore,
  type AppServer,
} from '@/test/appOverHttp';
import { queryWrapper } from '@/test/queryWrapper';

import type { FaultRule } from '../../../../mock-server/faults';
import { myOffersOf } from '../../../../mock-server/data/my-offers';
import { SEED_USERS } from '../../../../mock-server/data/users';
import type { OfferFormState } from '../model';
import type { FlowSnapshot, OfferFormFlowsOptions } from './useOfferFormFlows';

/**
 * The app modules are typed through `typeof import`, which loads nothing; `beforeAll` fills in the
 * real ones.
 */
type App = AppCore & {
  flows: typeof import('./useOfferFormFlows');
  model: typeof import('../model');
  toast: typeof import('@/stores/toast');
  lists: typeof import('@/stores/userListsApi');
  settings: typeof import('@/stores/settings');
};

/**
 * The server and the app modules are shared by all tests here, while `client` is replaced before
 * each one.
 */
let server: AppServer;
let app: App;
let client: QueryClient;

beforeAll(async () => {
  server = await startAppServer();
  // The modules are required once the server is up; static imports would have loaded them before
  // `startAppServer` ran.
  app = {
    ...loadAppCore(),
    flows: jest.requireActual('./useOfferFormFlows'),
    model: jest.requireActual('../model'),
    toast: jest.requireActual('@/stores/toast'),
    lists: jest.requireActual('@/stores/userListsApi'),
    settings: jest.requireActual('@/stores/settings'),
  };
});
afterAll(() => server.close());
beforeEach(async () => {
  client = await resetApp(server, app);
  app.toast.useToastStore.setState({ message: null });
  app.settings.useSettings.setState({ language: 'ru' });
  await signInOverHttp(server, app, client, user.msisdn);
  // Cleared last, so the requests made by signing in do not count in the request checks of a test.
  server.ctx.log.clear();
});
afterEach(() => client.clear());

// The seeded owner without a name.
const user = SEED_USERS.find((entry) => entry.name === null && !entry.blocked)!;
const OFFERS = '/offers-facade/api/v1/offers';
/**
 * The prefix also matches submit paths such as `OFFERS/12/submit`, so the exact comparison is what
 * leaves only creates.
 */
const creates = () =>
  server.ctx.log.list({ pathPrefix: OFFERS, method: 'POST' }).filter((r) => r.path === OFFERS);
/**
 * The trailing slash leaves out creates, whose path ends right at `OFFERS`.
 */
const submits = () => server.ctx.log.list({ pathPrefix: `${OFFERS}/`, method: 'POST' });
const updates = () => server.ctx.log.list({ pathPrefix: `${OFFERS}/`, method: 'PUT' });
/**
 * Reads the server's own data, not the app's cache, so it shows what was really stored. `filter`
 * returns a new array, which callers may sort freely.
 */
const drafts = () =>
  myOffersOf(server.ctx, String(user.id)).filter((offer) => offer.status === 'draft');
const toast = () => app.toast.useToastStore.getState().message;
const fault = (rule: FaultRule) => server.ctx.faults.add(rule);
/** Submits only: the create's path has no id after it. */
const SUBMIT_PATH = `${OFFERS}/`;

/**
 * Reads the initial state inside the function because `app` is not assigned until `beforeAll` has
 * run.
 */
function validState(): OfferFormState {
  const { INITIAL_OFFER_FORM_STATE } = app.model;
  // Photos count as already uploaded, so the flows under test have no upload to wait for. The time
  // in each urn sets them apart from those of states built at another moment, and the suffix from
  // each other.
  const photo = (urn: string) => ({
    id: urn,
    uri: '',
    urn,
    status: 'ready' as const,
    progress: 100,
    rotate: 0,
  });
  return {
    ...INITIAL_OFFER_FORM_STATE,
    address: {
      id: 12,
      address: 'Ташкент, улица Бабура, 12',
      kind: 'house',
      location: { lat: 41.2756, lon: 69.2034 },
    },
    addressText: 'Ташкент, улица Бабура, 12',
    currency: 'USD',
    price: '61000',
    sellerName: 'Тимур',
    flat: { ...INITIAL_OFFER_FORM_STATE.flat, rooms: 2, area: '45.5', floor: '3' },
    images: [
      photo(`flow-${Date.now()}-a`),
      photo(`flow-${Date.now()}-b`),
      photo(`flow-${Date.now()}-c`),
    ],
  };
}

/**
 * Builds what the screen would hand the flows. The update body is there in both cases; the create
 * body adds the location and phone number, and is null in edit mode. Both validity flags are
 * simply set to true, so a test of an invalid form has to override them.
 */
function snapshotOf(state: OfferFormState, edit: boolean): FlowSnapshot {
  const seller = { sellerKind: 'owner' as const, sellerName: state.sellerName };
  return {
    draftValid: true,
    publishValid: true,
    updateBody: app.model.buildOfferWriteBody(state, seller),
    createBody: edit
      ? null
      : app.model.buildOfferWriteBody(state, {
          ...seller,
          create: { location: state.address!.location, msisdn: user.msisdn },
        }),
  };
}

/**
 * The state is built once per call, so repeated presses in one test send the same photos. A
 * `given` snapshot replaces the built one on every read.
 */
function renderFlows(routeId?: number, given?: FlowSnapshot, state = validState()) {
  const calls = {
    onAttempt: jest.fn(),
    onInvalid: jest.fn(),
    onAdopted: jest.fn(),
    onWritten: jest.fn(),
    onDone: jest.fn(),
  };
  // `read` looks at the `onAdopted` mock each time it is called, so its answer switches from a
  // create body to update only as soon as the hook reports a draft id, without a new render.
  const options = (): OfferFormFlowsOptions => ({
    routeId,
    // Once a draft exists, the screen hands the update body only, as its edit form does.
    read: () =>
      given ?? snapshotOf(state, routeId !== undefined || calls.onAdopted.mock.calls.length > 0),
    ...calls,
  });
  const hook = renderHook(() => app.flows.useOfferFormFlows(options()), {
    wrapper: queryWrapper(client),
  });
  // Takes the handler from the latest render, so a second press sees what the first one left
  // behind. It returns once `pendingAction` is null again, which covers failure as well as
  // success.
  const press = async (flow: 'draft' | 'publish') => {
    await act(async () => {
      if (flow === 'draft') hook.result.current.handleSaveDraft();
      else hook.result.current.handlePublish();
    });
    await waitFor(() => expect(hook.result.current.pendingAction).toBeNull());
  };
  return { hook, calls, press };
}

describe('saving a draft', () => {
  it('creates once, shows "Черновик сохранён", refreshes the own lists and leaves', async () => {
    // The entry has to exist before the save, since an invalidation has nothing to mark without
    // it. No observer is attached, so the stale flag is not cleared by a refetch.
    client.setQueryData(app.lists.accountKeys.myOffersList('draft'), { pages: [], pageParams: [] });
    // The user may already have seeded drafts, so the checks compare against this count and not
    // against a fixed number.
    const before = drafts().length;
    const { calls, press } = renderFlows();
    await press('draft');
    expect(creates()).toHaveLength(1);
    expect(submits()).toHaveLength(0);
    expect(toast()).toBe('Черновик сохранён');
    expect(calls.onDone).toHaveBeenCalledTimes(1);
    expect(drafts()).toHaveLength(before + 1);
    expect(client.getQueryState(app.lists.accountKeys.myOffersList('draft'))?.isInvalidated).toBe(
      true,
    );
  });

  it.each<[string, Omit<FaultRule, 'path'>, string]>([
    [
      'a create refused with 400',
      { status: 400, body: { code: 'VALIDATION_ERROR' } },
      'Сервер временно недоступен',
    ],
    ['a dropped connection', { drop: true }, 'Нет соединения с интернетом'],
  ])('%s keeps the form as it is, and the next press sends it again', async (_name, rule, text) => {
    // The fault is used up by one create, so the first press fails and the second reaches the
    // server. Neither failure stores a draft, which is why the count stays at `before` until then.
    fault({ path: OFFERS, method: 'POST', count: 1, ...rule });
    const before = drafts().length;
    const { calls, press } = renderFlows();
    await press('draft');
    expect(toast()).toBe(text);
    expect(calls.onDone).not.toHaveBeenCalled();
    expect(calls.onWritten).not.toHaveBeenCalled();
    expect(drafts()).toHaveLength(before);
    await press('draft');
    expect(calls.onDone).toHaveBeenCalledTimes(1);
    expect(drafts()).toHaveLength(before + 1);
  });

  it('an invalid form sends nothing and names the flow to scroll for', async () => {
    // Only the flag is turned off and the bodies stay in place, so it is the flag that stops the
    // request.
    const invalid = { ...snapshotOf(validState(), false), draftValid: false };
    const { hook, calls } = renderFlows(undefined, invalid);
    await act(async () => hook.result.current.handleSaveDraft());
    expect(toast()).toBe('Проверьте поля формы');
    expect(calls.onAttempt).toHaveBeenCalled();
    expect(calls.onInvalid).toHaveBeenCalledWith('draft');
    expect(creates()).toHaveLength(0);
  });
});

describe('publishing', () => {
  it('two presses in one tick send one create and one submit', async () => {
    const { hook, calls } = renderFlows();
    // All three calls happen before React renders again, so a guard that relied on rendered state
    // would let the later ones through. The draft press is ignored too: there is one create and
    // the toast is the publish one.
    await act(async () => {
      hook.result.current.handlePublish();
      hook.result.current.handlePublish();
      hook.result.current.handleSaveDraft();
    });
    await waitFor(() => expect(calls.onDone).toHaveBeenCalled());
    expect(creates()).toHaveLength(1);
    expect(submits()).toHaveLength(1);
    expect(toast()).toBe('Объявление размещено');
  });

  it('after a create and a failed submit, the next press updates and submits that draft, never creating again', async () => {
    // The longer prefix lets the create through and fails only the submit, which leaves a stored
    // draft that is not yet published.
    fault({ path: SUBMIT_PATH, method: 'POST', count: 1, status: 500 });
    const before = drafts().length;
    const { hook, calls, press } = renderFlows();
    await press('publish');
    expect(toast()).toBe('Сервер временно недоступен');
    expect(calls.onDone).not.toHaveBeenCalled();
    // The id is kept although the publish failed, which is what lets the next press update that
    // draft.
    const id = hook.result.current.offerId!;
    expect(calls.onAdopted).toHaveBeenCalledWith(id);

    await press('publish');
    expect(creates()).toHaveLength(1);
    expect(updates().map((r) => r.path)).toEqual([`${OFFERS}/${id}`]);
    expect(submits().map((r) => r.path)).toEqual([
      `${OFFERS}/${id}/submit`,
      `${OFFERS}/${id}/submit`,
    ]);
    expect(calls.onDone).toHaveBeenCalledTimes(1);
    // The create adds one draft and the successful submit moves it to moderation, so the count
    // ends where it began.
    expect(drafts()).toHaveLength(before);
    expect(myOffersOf(server.ctx, String(user.id)).find((offer) => offer.id === id)?.status).toBe(
      'moderation',
    );
  });

  // The first row checks that a limit of 0 is shown as 0 and not replaced by the fallback. The
  // second sends the refusal code without a number, and the dialog falls back to 3.
  it.each<[string, () => void, number]>([
    ['the limit the service names', () => void (server.ctx.settings.offersPublishLimit = 0), 0],
    [
      'no number in the answer: 3',
      () =>
        fault({
          path: SUBMIT_PATH,
          method: 'POST',
          count: 1,
          status: 402,
          body: { code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED' },
        }),
      3,
    ],
  ])(
    'a submit over the publish limit opens the dialog with %s; the listing stays saved',
    async (_name, arrange, limit) => {
      arrange();
      const { hook, calls, press } = renderFlows();
      await press('publish');
      expect(hook.result.current.publishLimitDialog).toBe(limit);
      expect(toast()).toBeNull();
      expect(calls.onDone).not.toHaveBeenCalled();
      expect(creates()).toHaveLength(1);
      act(() => hook.result.current.closePublishLimitDialog());
      // Null is the closed state. Since 0 is a valid limit, code that shows the dialog must
      // compare with null and not test for a truthy value.
      expect(hook.result.current.publishLimitDialog).toBeNull();
    },
  );

  it('a publish limit refused at the create step is a server error toast', async () => {
    // The same code that opens the dialog after a submit is given here to the create, with a limit
    // of 2 in its details, and still ends as a plain toast.
    fault({
      path: OFFERS,
      method: 'POST',
      count: 1,
      status: 402,
      body: { code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED', details: { publish_limit: 2 } },
    });
    const { hook, press } = renderFlows();
    await press('publish');
    expect(toast()).toBe('Сервер временно недоступен');
    expect(hook.result.current.publishLimitDialog).toBeNull();
  });

  it('edits a stored listing with one update and one submit', async () => {
    const stored = myOffersOf(server.ctx, String(user.id)).find(
      (offer) => offer.status === 'published',
    )!;
    // A route id makes `read` leave out the create body from the first press on.
    const { calls, press } = renderFlows(stored.id);
    await press('publish');
    expect(creates()).toHaveLength(0);
    expect(updates().map((r) => r.path)).toEqual([`${OFFERS}/${stored.id}`]);
    expect(submits()).toHaveLength(1);
    expect(calls.onDone).toHaveBeenCalledTimes(1);
  });
});

describe('a create whose answer never came', () => {
  // Without photos the draft is known by what else was sent: the service words its address itself.
  it.each<[string, (state: OfferFormState) => OfferFormState]>([
    ['with photos', (state) => state],
    ['without photos', (state) => ({ ...state, images: [] })],
  ])(
    'finds the draft it made %s and goes on with it: one listing on the server',
    async (_name, form) => {
      // With `dropAnswer` the server carries out the create and only the reply is lost, so the
      // draft count grows by one. With `drop`, used above, nothing is stored.
      fault({ path: OFFERS, method: 'POST', count: 1, dropAnswer: true });
      const before = drafts().length;
      const { hook, calls, press } = renderFlows(undefined, undefined, form(validState()));
      await press('publish');
      expect(toast()).toBe('Нет соединения с интернетом');
      expect(drafts()).toHaveLength(before + 1);
      // The newest `updated_at` sorts first, which picks the draft just made from among the seeded
      // ones.
      const made = drafts().sort((a, b) => b.updated_at.localeCompare(a.updated_at))[0];

      await press('publish');
      expect(creates()).toHaveLength(1);
      // The single read comes from the second press, which looks for the lost draft before
      // deciding whether to create.
      expect(server.ctx.log.list({ pathPrefix: OFFERS, method: 'GET' })).toHaveLength(1);
      expect(hook.result.current.offerId).toBe(made.id);
      expect(updates().map((r) => r.path)).toEqual([`${OFFERS}/${made.id}`]);
      expect(submits().map((r) => r.path)).toEqual([`${OFFERS}/${made.id}/submit`]);
      expect(calls.onDone).toHaveBeenCalledTimes(1);
      expect(drafts()).toHaveLength(before);
    },
  );

  it('creates again when no draft matches what was sent', async () => {
    // This create stores nothing, yet a 503 leaves that open for the app. The second press
    // therefore reads the drafts once, finds no match and only then creates again.
    fault({ path: OFFERS, method: 'POST', count: 1, status: 503 });
    const { calls, press } = renderFlows();
    await press('draft');
    await press('draft');
    expect(server.ctx.log.list({ pathPrefix: OFFERS, method: 'GET' })).toHaveLength(1);
    expect(creates()).toHaveLength(2);
    expect(calls.onDone).toHaveBeenCalledTimes(1);
  });

  it('a failing read of the drafts shows its toast and sends no create', async () => {
    fault({ path: OFFERS, method: 'POST', count: 1, dropAnswer: true });
    const { calls, press } = renderFlows();
    await press('draft');
    // Added after the first press, so it hits the lookup made by the second one.
    fault({ path: OFFERS, method: 'GET', count: 1, status: 500 });
    // Clears the first press's toast, so the text checked below can only come from the second.
    app.toast.useToastStore.setState({ message: null });
    await press('draft');
    expect(toast()).toBe('Сервер временно недоступен');
    // The one create is from the first press. While the lookup fails, the app cannot tell whether
    // that draft exists, and another create could leave two listings.
    expect(creates()).toHaveLength(1);
    expect(calls.onDone).not.toHaveBeenCalled();
  });
});
