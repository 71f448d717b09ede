/*
 * Drives the whole complaint sheet through its visible texts and test ids, with both API clients
 * answered by mock adapters and the cooldown kept in AsyncStorage. Each test sets up its answers,
 * opens the sheet for one entity, presses through the steps and then checks the screen and the
 * bodies that were posted. The adapters and the query client are shared variables made anew before
 * each test, so answers must be registered after that setup and before the request they serve.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { feedbackApiClient, searchApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';

import { complaintCooldownKey } from '../complaintCooldown';
import type { RealtyType } from '../complaintRules';
import { ComplaintSheet } from './ComplaintSheet';

/**
 * The title is what the tests look for on screen, while the slug drives the rules. `attributes` is
 * left out altogether when not given.
 */
const option = (id: number, title: string, slug: string, attributes?: object) => ({
  id,
  title,
  slug,
  ...(attributes ? { attributes } : {}),
});
/**
 * Default answers by dictionary type. Reason 101 lists properties 201 and 203 but not 202, which
 * lets a test prove that the list is filtered.
 */
const DICTIONARIES: Record<string, object[]> = {
  complex_feedback_reason: [
    option(301, 'Не отвечают на звонки', 'feedback_reason_no_answer'),
    option(303, 'Неверные сроки сдачи', 'feedback_reason_wrong_deadline'),
  ],
  feedback_reason: [
    option(101, 'Неверная информация', 'wrong-info-hc', { properties: [201, 203] }),
    option(102, 'Не берут трубку', 'not-picking-up-the-phone'),
    option(106, 'Другое', 'other'),
  ],
  feedback_reason_property: [
    option(201, 'Описание', 'description'),
    option(202, 'Фотографии', 'photo'),
    option(203, 'Этаж', 'floor'),
  ],
};

let search: MockAdapter;
let feedback: MockAdapter;
let client: QueryClient;

/**
 * Matches on the exact params, so one dictionary can fail while the others answer. Calling it
 * again for the same type replaces the earlier reply, which is how tests turn a failure into a
 * success midway.
 */
function serveDictionary(
  type: string,
  reply: () => [number, unknown] = () => [200, contents(type)],
) {
  search
    .onGet('/api/v1/contents', { params: { expand: 'dictionaries', dictionary_type: type } })
    .reply(reply);
}
const contents = (type: string) => ({ dictionaries: [{ type, options: DICTIONARIES[type] }] });
/**
 * Bodies of all posts in sending order, failed ones included, so its length counts attempts rather
 * than successes.
 */
const creates = () => feedback.history.post.map((request) => JSON.parse(request.data));

beforeEach(async () => {
  search = new MockAdapter(searchApiClient);
  feedback = new MockAdapter(feedbackApiClient);
  client = createQueryClient();
  // Keeps the client's other query defaults and turns retries off, so a 500 reaches the screen at
  // once instead of after repeated requests.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  // Several tests open complex 200060; a cooldown left by one that succeeded would block the next.
  await AsyncStorage.clear();
  // The assertions look for Russian texts, and a guest is the starting user for the cooldown key.
  act(() => {
    useSettings.setState({ language: 'ru' });
    useAuth.setState({ mode: 'guest', profile: null });
  });
  Object.keys(DICTIONARIES).forEach((type) => serveDictionary(type));
});
// The API clients are shared modules, so their real adapters are put back after each test.
afterEach(() => {
  search.restore();
  feedback.restore();
  client.clear();
});

/**
 * Plays the parent of the sheet: `onClose` is only recorded, and the sheet goes away when a test
 * calls `close`. Reopening rerenders with the same query client, so cached answers live on while
 * the sheet's own state starts anew.
 */
function open(realtyType: RealtyType, entityId: number) {
  const onClose = jest.fn();
  const sheet = (visible: boolean) => (
    <ComplaintSheet
      visible={visible}
      onClose={onClose}
      realtyType={realtyType}
      entityId={entityId}
    />
  );
  const view = renderWithProviders(sheet(true), { client });
  return {
    onClose,
    close: () => view.rerender(sheet(false)),
    reopen: () => view.rerender(sheet(true)),
  };
}

/**
 * `getByText` throws when the text is missing, so each press also proves that its target is on
 * screen.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('complex complaint', () => {
  it('runs from the reason to success, writes the cooldown and shows it on reopening', async () => {
    feedback.onPost('/api/v1/feedback/complex/create').reply(201, {});
    const sheet = open('complex', 200060);
    // The cooldown is read asynchronously, so the first render can only show the check.
    expect(screen.getByTestId('complaint-checking')).toBeTruthy();
    await screen.findByText('Неверные сроки сдачи');
    expect(screen.getByTestId('complaint-continue').props.accessibilityState.disabled).toBe(true);
    press('Неверные сроки сдачи');
    press('Продолжить');

    // No error before a submit press; then both show.
    expect(screen.queryByText('Опишите, пожалуйста, подробнее')).toBeNull();
    // Four digits are a started but incomplete number, which is refused; an empty one would pass.
    type('complaint-phone-input', '9012');
    press('Отправить');
    expect(screen.getByText('Опишите, пожалуйста, подробнее')).toBeTruthy();
    expect(screen.getByText('Введите номер полностью')).toBeTruthy();
    // Focus hides the phone error and blur brings it back, as the number itself hasn't changed.
    fireEvent(screen.getByTestId('complaint-phone-input'), 'focus');
    expect(screen.queryByText('Введите номер полностью')).toBeNull();
    fireEvent(screen.getByTestId('complaint-phone-input'), 'blur');
    expect(screen.getByText('Введите номер полностью')).toBeTruthy();
    expect(creates()).toEqual([]);

    // Invisible characters are no description either.
    type('complaint-description', '\u200b\u200d\ufeff');
    press('Отправить');
    expect(screen.getByText('Опишите, пожалуйста, подробнее')).toBeTruthy();
    expect(creates()).toEqual([]);

    // Back keeps the typing and drops the errors until the next submit press.
    type('complaint-description', '   ');
    // Going back unmounts the details step, which resets its submit flag, while the typed text is
    // held above it and survives.
    press('Назад');
    press('Продолжить');
    expect(screen.getByTestId('complaint-description').props.value).toBe('   ');
    expect(screen.queryByText('Опишите, пожалуйста, подробнее')).toBeNull();

    // The padding shows that the description is trimmed before sending. The nine local digits get
    // the prefix 998 in the body: "901234567" becomes "998901234567".
    type('complaint-description', '  Сдачу перенесли  ');
    type('complaint-phone-input', '901234567');
    press('Отправить');
    await screen.findByText('Жалоба отправлена');
    expect(creates()).toEqual([
      { entity_id: 200060, reason: 303, description: 'Сдачу перенесли', msisdn: '998901234567' },
    ]);
    // The stored value depends on the clock, so only its being a string is checked.
    expect(
      await AsyncStorage.getItem(complaintCooldownKey({ realtyType: 'complex', entityId: 200060 })),
    ).toEqual(expect.any(String));

    press('Понятно');
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    sheet.close();
    // Nothing of the first run is left in component state now, so the cooldown screen must come
    // from storage.
    sheet.reopen();
    await screen.findByText('Жалоба уже отправлена');
    expect(
      screen.getByText('Повторную жалобу на этот объект можно отправить через 24 ч.'),
    ).toBeTruthy();
  });

  // Covers two kinds of failure: an error status, and a 200 whose body has no dictionary. Neither
  // may be kept as a usable empty list.
  it.each([
    ['failed', [500, {}]],
    ['came without the dictionary', [200, {}]],
  ] as const)('asks again on reopening for reasons that %s', async (_case, answer) => {
    // The cases are readonly because of `as const`; the spread makes the mutable pair that the
    // reply type asks for.
    serveDictionary('complex_feedback_reason', () => [...answer]);
    const sheet = open('complex', 200060);
    await screen.findByText('Не удалось загрузить причины. Попробуйте ещё раз позже.');
    serveDictionary('complex_feedback_reason');
    sheet.close();
    sheet.reopen();
    await screen.findByText('Неверные сроки сдачи');
    // One request for each opening: the bad answer was asked for again, and the good one only
    // once.
    expect(search.history.get).toHaveLength(2);
  });

  it('sends no description for a reason that takes none', async () => {
    feedback.onPost('/api/v1/feedback/complex/create').reply(201, {});
    open('complex', 200060);
    // Waits until the reason is loaded, then hands its text on to `press`, which searches by text.
    press(await screen.findByText('Не отвечают на звонки').then(() => 'Не отвечают на звонки'));
    press('Продолжить');
    expect(screen.queryByTestId('complaint-description')).toBeNull();
    press('Отправить');
    await screen.findByText('Жалоба отправлена');
    // The untouched phone goes out as null, not as an empty string.
    expect(creates()).toEqual([
      { entity_id: 200060, reason: 301, description: null, msisdn: null },
    ]);
  });

  it('sends once for two fast retry presses, with a busy retry button, and writes no cooldown on failure', async () => {
    feedback.onPost('/api/v1/feedback/complex/create').replyOnce(500, {});
    open('complex', 200060);
    press(await screen.findByText('Не отвечают на звонки').then(() => 'Не отвечают на звонки'));
    press('Продолжить');
    press('Отправить');
    await screen.findByText('Не получилось отправить');
    // Other stores may write keys of their own, so only those with the complaint prefix count.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('complaint-'))).toEqual(
      [],
    );

    // `answer` is filled in when the request arrives, which keeps the retry pending until the test
    // releases it.
    let answer: (value: [number, unknown]) => void = () => undefined;
    feedback
      .onPost('/api/v1/feedback/complex/create')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)));
    // Both presses come before the first send has finished, so the second must be dropped.
    press('Повторить');
    press('Повторить');
    await waitFor(() =>
      expect(screen.getByTestId('complaint-retry').props.accessibilityState.busy).toBe(true),
    );
    await act(async () => answer([201, {}]));
    await screen.findByText('Жалоба отправлена');
    // One failed send plus one retry; a second retry would make it three.
    expect(creates()).toHaveLength(2);
  });

  it('drops a cooldown answer for an earlier user', async () => {
    // The guest is blocked, the signed-in user is not; the guest's answer comes last.
    await AsyncStorage.setItem(
      complaintCooldownKey({ realtyType: 'flat', entityId: 700001 }),
      new Date(Date.now() + 3_600_000).toISOString(),
    );
    const read = AsyncStorage.getItem as jest.Mock;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = read.getMockImplementation();
    // Holds back just one read, the guest's, and then returns the stored value; later reads answer
    // normally.
    read.mockImplementationOnce(async (key: string) => {
      await held;
      return real?.(key);
    });
    // This type isn't in `DICTIONARIES`, so the setup has registered no answer for it.
    serveDictionary('flat_feedback_reason', () => [
      200,
      {
        dictionaries: [
          {
            type: 'flat_feedback_reason',
            options: [option(403, 'Продана', 'feedback_reason_sold')],
          },
        ],
      },
    ]);
    open('flat', 700001);
    // Signing in changes the user part of the check key, which starts a second cooldown read while
    // the first is still held.
    act(() =>
      useAuth.setState({
        mode: 'authorized',
        profile: { id: 42, msisdn: '998901234567' } as never,
      }),
    );
    await screen.findByText('Продана');
    // The async `act` lets the late answer run through its callbacks, so the absence checked next
    // is not just a matter of timing.
    await act(async () => release());
    expect(screen.queryByText('Жалоба уже отправлена')).toBeNull();
    expect(screen.getByText('Продана')).toBeTruthy();
  });
});

describe('offer complaint', () => {
  it('shows the empty result when the reasons fail, and loads them on retry', async () => {
    serveDictionary('feedback_reason', () => [500, {}]);
    open('offer', 10119);
    await screen.findByText('Что-то пошло не так');
    // Must come before the retry press, or the second request would fail as well.
    serveDictionary('feedback_reason');
    press('Повторить попытку');
    await screen.findByText('На что хотите пожаловаться?');
  });

  it('offers only the allowed properties, needs one, and clears them with another reason', async () => {
    feedback.onPost('/api/v1/feedback/offer/create').reply(201, {});
    open('offer', 10119);
    await screen.findByText('Неверная информация');
    expect(screen.getByTestId('complaint-submit').props.accessibilityState.disabled).toBe(true);
    press('Неверная информация');
    // "description" is labelled by the dictionary, "floor" by its title; "photo" is not allowed.
    expect(screen.getByText('Описание')).toBeTruthy();
    expect(screen.getByText('Этаж')).toBeTruthy();
    expect(screen.queryByText('Фотографии')).toBeNull();
    // With a reason chosen the button is enabled, but this reason also needs a property, so the
    // press shows an error instead of sending.
    press('Отправить жалобу');
    expect(screen.getByText('Выберите вариант')).toBeTruthy();
    // Ticks a property, moves to another reason and returns; the box must then be empty.
    press('Этаж');
    press('Другое');
    press('Неверная информация');
    expect(screen.getByRole('checkbox', { name: 'Этаж' })).not.toBeChecked();
    press('Описание');
    press('Этаж');
    type('complaint-phone-input', '901234567');
    press('Отправить жалобу');
    await screen.findByText('Спасибо за обратную связь');
    // A single entry also proves that the earlier press without a property sent nothing.
    expect(creates()).toEqual([
      {
        entity_id: 10119,
        reason: 101,
        description: null,
        msisdn: '998901234567',
        properties: [201, 203],
      },
    ]);
  });

  it('sends a description hidden by the no-answer reason as null, and needs one for "other"', async () => {
    feedback.onPost('/api/v1/feedback/offer/create').reply(201, {});
    open('offer', 10119);
    press(await screen.findByText('Другое').then(() => 'Другое'));
    press('Отправить жалобу');
    expect(screen.getByText('Добавьте конкретики')).toBeTruthy();
    // The text is typed under a reason that shows the field, then hidden by the next choice; it
    // must not slip into the body.
    type('complaint-description', 'Фото чужой квартиры');
    press('Не берут трубку');
    expect(screen.queryByTestId('complaint-description')).toBeNull();
    press('Отправить жалобу');
    await screen.findByText('Спасибо за обратную связь');
    expect(creates()).toEqual([{ entity_id: 10119, reason: 102, description: null, msisdn: null }]);
  });

  it('shows the load error with a retry in place of failed properties, other reasons unaffected', async () => {
    serveDictionary('feedback_reason_property', () => [500, {}]);
    feedback.onPost('/api/v1/feedback/offer/create').reply(201, {});
    open('offer', 10119);
    press(await screen.findByText('Неверная информация').then(() => 'Неверная информация'));
    await screen.findByTestId('complaint-properties-failed');
    expect(
      screen.getByText('Не удалось загрузить причины. Попробуйте ещё раз позже.'),
    ).toBeTruthy();
    // Without loaded properties none can be chosen, so this reason can't be sent.
    press('Отправить жалобу');
    expect(creates()).toEqual([]);

    serveDictionary('feedback_reason_property');
    press('Повторить попытку');
    await screen.findByText('Этаж');
    // This reason needs a description and no property, so it goes through on the text alone.
    press('Другое');
    type('complaint-description', 'Не то');
    press('Отправить жалобу');
    await screen.findByText('Спасибо за обратную связь');
    expect(creates()).toHaveLength(1);
  });

  it('shows the offer error result and sends the same complaint again on retry', async () => {
    // One-time replies are used up in the order they were registered: the first send fails, the
    // retry succeeds.
    feedback.onPost('/api/v1/feedback/offer/create').replyOnce(500, {});
    feedback.onPost('/api/v1/feedback/offer/create').replyOnce(201, {});
    open('offer', 10119);
    press(await screen.findByText('Не берут трубку').then(() => 'Не берут трубку'));
    press('Отправить жалобу');
    await screen.findByText('Не удалось отправить жалобу');
    press('Повторить попытку');
    await screen.findByText('Спасибо за обратную связь');
    // Comparing the two bodies with each other shows that the retry kept the reason and the other
    // input.
    const [first, second] = creates();
    expect(second).toEqual(first);
  });
});
