/*
 * Tests the address field of the listing form, alone and together with the map picker. The API
 * calls are mocked, and a small harness component holds the text and the chosen address the way a
 * parent would. It logs what the field and the map report into a shared record, which a fresh
 * render empties. Most of the risk lies in timing, so the tests either move a fake clock or hold
 * answers back with deferred promises and release them in a chosen order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppError } from '@/api/errors';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { hydrateStores } from '@/test/stores';

import * as calls from '../api/calls';
import type { GeoSuggestions, GeocodeAnswer } from '../api/readers';
import { createAddressFlow, type GeocodedAddress, type OfferKind } from '../model';
import { AddressField } from './AddressField';
import { AddressMapField } from './AddressMapField';
import { addressRows } from './addressRows';

// The factory loads the replacement through requireActual because jest.mock is hoisted above the
// imports, where an imported name wouldn't be ready yet.
jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));
jest.mock('../api/calls');

/**
 * These are the automatic mocks from the line above, cast so that the tests can set their answers.
 */
const suggestions = calls.fetchGeoSuggestions as jest.Mock;
const geocode = calls.geocodeAddress as jest.Mock;
const reverse = calls.reverseGeocodeAddress as jest.Mock;

/**
 * Collects the client of each render made through renderForm, so that afterEach can clear it and
 * cached answers don't stay behind for a later test.
 */
let clients: { clear: () => void }[] = [];
beforeEach(async () => {
  await hydrateStores();
  // Set after the stores are hydrated, so that hydration can't replace it; the tests look elements
  // up by their Russian texts.
  useSettings.setState({ language: 'ru' });
  // mockReset drops prepared answers as well as recorded calls, so an unused mockResolvedValueOnce
  // can't leak into the next test.
  suggestions.mockReset();
  geocode.mockReset();
  reverse.mockReset();
});
afterEach(() => {
  // Clearing comes before the return to real timers, while the clock the test ran on is still in
  // place.
  clients.forEach((client) => client.clear());
  clients = [];
  jest.useRealTimers();
});

const group = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${name} ${i + 1}`);
/**
 * Holds 14 rows in all, more than the eight the list may show, so the cap is exercised.
 */
const ANSWER: GeoSuggestions = {
  locality: group('Город', 5),
  district: group('Район', 2),
  street: group('Улица', 3),
  house: group('Дом', 4),
};

const NO_ROWS: GeoSuggestions = { locality: [], district: [], street: [], house: [] };

// Five localities and two districts fill seven places, which leaves one for the first street and
// none for houses.
it('shows localities, districts, streets, then houses, eight at most', () => {
  expect(addressRows(ANSWER)).toEqual([...ANSWER.locality, ...ANSWER.district, 'Улица 1']);
});

type Harness = {
  kind?: OfferKind;
  showError?: boolean;
  errorText?: string;
  withMap?: boolean;
};

/**
 * The arrays are replaced by renderForm, so read them through `events` and don't keep a reference
 * from before a render.
 */
const events = {
  selected: [] as (GeocodedAddress | null)[],
  resolved: [] as unknown[],
  dropdown: [] as boolean[],
};

/** The field, and with `withMap` the map picker, wired over one address as the form screen wires them. */
function Form({ kind = 'flat', showError = false, errorText, withMap = false }: Harness) {
  // Passing the function itself makes React call it once per mount. Field and map must share this
  // one flow, or an action in one couldn't cancel a pending answer in the other.
  const [flow] = useState(createAddressFlow);
  const [text, setText] = useState('');
  const [address, setAddress] = useState<GeocodedAddress | null>(null);
  return (
    <>
      <AddressField
        propertyKind={kind}
        text={text}
        onChangeText={setText}
        selected={address}
        onSelect={(next) => {
          events.selected.push(next);
          setAddress(next);
        }}
        showError={showError}
        errorText={errorText}
        onBlur={() => undefined}
        onDropdownVisibleChange={(visible) => events.dropdown.push(visible)}
        flow={flow}
      />
      {withMap ? (
        <AddressMapField
          location={address?.location ?? null}
          propertyKind={kind}
          flow={flow}
          onAddressResolved={(next, failed) => {
            events.resolved.push([next, failed]);
            // A null result is logged but leaves the address and the text as they were.
            if (next) {
              setAddress(next);
              setText(next.address);
            }
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Resets the log before rendering, because the field may report as soon as it mounts.
 */
function renderForm(props: Harness = {}) {
  events.selected = [];
  events.resolved = [];
  events.dropdown = [];
  const view = renderWithProviders(<Form {...props} />);
  clients.push(view.client);
  return view;
}

const input = () => screen.getByLabelText('Адрес');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Needs fake timers. The async act also lets settled promises run their handlers, so pause(0)
 * serves to flush an answer without moving the clock.
 */
const pause = async (ms = 500) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Gives a promise that the test settles by hand. The executor runs synchronously, so `resolve` is
 * already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const house = (address: string, location = { lat: 41.3, lon: 69.2 }): GeocodeAnswer => ({
  id: `id-${address}`,
  address,
  kind: 'house',
  location,
});

describe('suggestion list', () => {
  it('shows nothing found until the pause, then the spinner row, then the rows', async () => {
    jest.useFakeTimers();
    const answer = deferred<GeoSuggestions>();
    suggestions.mockReturnValue(answer.promise);
    renderForm();
    fireEvent(input(), 'focus');
    type('Ч');
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    // Typing again restarts the wait: the single request carries 'Чил', and none is sent for 'Ч'.
    type('Чил');
    await pause(499);
    expect(suggestions).not.toHaveBeenCalled();
    // 499 ms passed without a call, so this last millisecond completes the 500 ms pause and
    // triggers it.
    await pause(1);
    expect(suggestions).toHaveBeenCalledTimes(1);
    expect(suggestions).toHaveBeenCalledWith('Чил', expect.any(AbortSignal));
    expect(screen.getByTestId('offer-form-address-suggestions-loading')).toBeTruthy();
    await act(async () => answer.resolve(ANSWER));
    await pause(0);
    // ANSWER has 14 rows, and eight of them are on screen as buttons.
    expect(screen.getAllByRole('button')).toHaveLength(8);
    // One report for the whole sequence: going from the empty notice to the spinner to the rows
    // doesn't count as opening again.
    expect(events.dropdown).toEqual([true]);
  });

  it('hides for blank text and after a pick, and comes back with a typed letter that drops the address', async () => {
    jest.useFakeTimers();
    suggestions.mockResolvedValue({ ...ANSWER, house: ['улица Бабура, 12'] });
    geocode.mockResolvedValue(house('Ташкент, улица Бабура, 12'));
    renderForm();
    fireEvent(input(), 'focus');
    type('   ');
    expect(screen.queryByTestId('offer-form-address-suggestions')).toBeNull();
    type('Баб');
    await pause();
    await pause(0);
    fireEvent.press(screen.getByText('Улица 1'));
    expect(screen.queryByTestId('offer-form-address-suggestions')).toBeNull();
    // The input keeps the text of the picked row, although the geocoder answers with a different
    // address.
    expect(input()).toHaveDisplayValue('Улица 1');
    await pause(0);
    expect(events.selected.at(-1)).toMatchObject({ id: 'id-Ташкент, улица Бабура, 12' });

    // Focus alone must not bring the list back after a pick; only the typing below does.
    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('offer-form-address-suggestions')).toBeNull();

    type('Улица 12');
    // The chosen address belongs to the old text, so an edit reports null at once, before any new
    // suggestions arrive.
    expect(events.selected.at(-1)).toBeNull();
    expect(screen.getByTestId('offer-form-address-suggestions')).toBeTruthy();
  });

  it('shows no list and asks nothing for zero-width text, and caps a 10 000-character paste', async () => {
    jest.useFakeTimers();
    suggestions.mockResolvedValue(NO_ROWS);
    renderForm();
    fireEvent(input(), 'focus');
    expect(input()).toHaveProp('maxLength', 200);
    // Three zero-width characters and a no-break space: the string has a length, but it must count
    // as blank.
    type('\u200b\u200d\ufeff\u00a0');
    await pause();
    expect(screen.queryByTestId('offer-form-address-suggestions')).toBeNull();
    expect(suggestions).not.toHaveBeenCalled();
    // The event hands the full string to the change handler, past the input's maxLength, so the
    // cut to 200 characters has to happen in the field's own code.
    type('у'.repeat(10_000));
    await pause();
    expect(suggestions).toHaveBeenCalledTimes(1);
    expect(suggestions).toHaveBeenCalledWith('у'.repeat(200), expect.any(AbortSignal));
  });

  // A flat needs a house and land needs at least a street for the id to be kept. A less precise
  // pick is still selected, only without its id.
  it.each<[OfferKind, string, boolean]>([
    ['flat', 'house', true],
    ['flat', 'street', false],
    ['land', 'street', true],
    ['land', 'district', false],
  ])('a %s gets a %s pick with its id: %s', async (kind, geoKind, withId) => {
    suggestions.mockResolvedValue({ ...ANSWER, locality: ['Ташкент, улица Бабура'] });
    geocode.mockResolvedValue({
      id: 'g1',
      address: 'Ташкент, улица Бабура',
      kind: geoKind,
      location: { lat: 1, lon: 2 },
    });
    renderForm({ kind });
    fireEvent(input(), 'focus');
    type('Ташкент, улица Бабура!');
    // This test runs on the real clock, so the timeout has to outlast the 500 ms typing pause.
    await screen.findByText('Ташкент, улица Бабура', {}, { timeout: 2000 });
    fireEvent.press(screen.getByText('Ташкент, улица Бабура'));
    // An empty async act lets the already resolved geocode answer reach the component.
    await act(async () => undefined);
    expect(events.selected.at(-1)).toEqual({
      ...(withId ? { id: 'g1' } : {}),
      address: 'Ташкент, улица Бабура',
      kind: geoKind,
      location: { lat: 1, lon: 2 },
    });
  });
});

describe('failed calls', () => {
  it('tells failed suggestions by their kind, not as nothing found, and asks once more on retry', async () => {
    jest.useFakeTimers();
    suggestions.mockRejectedValue(new AppError('offline', 'no network'));
    renderForm();
    fireEvent(input(), 'focus');
    type('Чил');
    // The pause, then the cache's two retries with their waits.
    for (let step = 0; step < 8; step += 1) await pause(2000);
    expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    // The calls so far are counted instead of assumed, so the check on retry holds however many
    // automatic attempts came before.
    const asked = suggestions.mock.calls.length;
    suggestions.mockResolvedValue(ANSWER);
    fireEvent.press(screen.getByText('Повторить'));
    await pause(0);
    expect(suggestions).toHaveBeenCalledTimes(asked + 1);
    expect(screen.getByText('Город 1')).toBeTruthy();
    expect(input()).toHaveDisplayValue('Чил');
  });

  it('tells a failed pick by its kind, keeps its text, and geocodes it again on retry', async () => {
    const row = 'Ташкент, улица Бабура, 12';
    suggestions.mockResolvedValue({ ...NO_ROWS, house: [row] });
    // The first geocode fails and the second succeeds, so the retry below is what yields the
    // address.
    geocode.mockRejectedValueOnce(new AppError('server', 'down')).mockResolvedValueOnce(house(row));
    renderForm();
    fireEvent(input(), 'focus');
    type('Бабура');
    fireEvent.press(await screen.findByText(row, {}, { timeout: 2000 }));
    await screen.findByText('Сервер временно недоступен');
    expect(events.selected.at(-1)).toBeNull();
    expect(input()).toHaveDisplayValue(row);

    fireEvent.press(screen.getByText('Повторить'));
    await act(async () => undefined);
    expect(geocode).toHaveBeenCalledTimes(2);
    // The retry must send the picked row again, not the shorter 'Бабура' that was typed to find
    // it.
    expect(geocode).toHaveBeenLastCalledWith(row);
    expect(events.selected.at(-1)).toMatchObject({ id: `id-${row}` });
    expect(screen.queryByText('Сервер временно недоступен')).toBeNull();
  });

  it('drops the failure of a pick once the user types again', async () => {
    const row = 'Ташкент, улица Бабура, 12';
    suggestions.mockResolvedValue({ ...NO_ROWS, house: [row] });
    geocode.mockRejectedValue(new AppError('timeout', 'slow'));
    renderForm();
    fireEvent(input(), 'focus');
    type('Бабура');
    fireEvent.press(await screen.findByText(row, {}, { timeout: 2000 }));
    await screen.findByText('Сервер не ответил вовремя');
    // One more letter makes the text differ from the failed pick, so both the message and its
    // retry button must go.
    type(`${row}А`);
    expect(screen.queryByText('Сервер не ответил вовремя')).toBeNull();
    expect(screen.queryByText('Повторить')).toBeNull();
  });
});

describe('error line', () => {
  // The cases fix the order of precedence: blank text first, then the error passed in, then the
  // hint to pick a suggestion. Zero-width text counts as blank, and a null caption means no line
  // at all.
  it.each<[string, Harness & { text?: string }, string | null]>([
    [
      'empty text, even with the map error',
      { showError: true, errorText: 'В этой области не получится выбрать адрес' },
      'Укажите адрес',
    ],
    [
      'a map error',
      { showError: true, errorText: 'В этой области не получится выбрать адрес', text: 'где-то' },
      'В этой области не получится выбрать адрес',
    ],
    ['an imprecise pick', { showError: true, text: 'улица' }, 'Выберите вариант из подсказок'],
    ['zero-width text', { showError: true, text: '\u200b\u2060' }, 'Укажите адрес'],
    ['no error shown', { showError: false, text: 'улица' }, null],
  ])('%s', (_, { text, ...props }, caption) => {
    renderForm(props);
    // The zero-width string is truthy and does get typed; only the case with no text skips this.
    if (text) type(text);
    const shown = [
      'Укажите адрес',
      'В этой области не получится выбрать адрес',
      'Выберите вариант из подсказок',
    ].filter(
      (candidate) =>
        screen.queryAllByText(candidate).some((node) => node.props.color === undefined || true) &&
        screen.queryAllByText(candidate).length > 0,
    );
    // All three captions were looked up, so a case also fails when a second one shows beside the
    // expected one.
    expect(shown).toEqual(caption ? [caption] : []);
  });
});

describe('only the latest address action counts', () => {
  // Relies on real timers: findByText waits out the typing pause. It returns right after the
  // press, with the geocode answer possibly still pending.
  async function pickRow(row: string) {
    fireEvent(input(), 'focus');
    type(row + ' ');
    await screen.findByText(row, {}, { timeout: 2000 });
    fireEvent.press(screen.getByText(row));
  }

  // Imitates the page inside the web view, which posts its taps as JSON text, such as a mapPress
  // with lat 41.33 and lon 69.33.
  function tapMap(point: { lat: number; lon: number }) {
    act(() => {
      fireEvent(screen.getByTestId('map-webview'), 'message', {
        nativeEvent: { data: JSON.stringify({ type: 'mapPress', ...point }) },
      });
    });
  }

  it('drops a slow pick answer once the user types', async () => {
    const slow = deferred<GeocodeAnswer>();
    suggestions.mockResolvedValue({ ...NO_ROWS, house: ['Дом А'] });
    geocode.mockReturnValue(slow.promise);
    renderForm({ withMap: true });
    await pickRow('Дом А');
    expect(screen.getByTestId('offer-form-address-geocoding')).toBeTruthy();
    type('Дом Б');
    expect(screen.queryByTestId('offer-form-address-geocoding')).toBeNull();
    await act(async () => slow.resolve(house('Дом А')));
    // Nulls are logged whenever the address is dropped, so they are filtered out to show that no
    // real address was selected.
    expect(events.selected.filter(Boolean)).toEqual([]);
    expect(input()).toHaveDisplayValue('Дом Б');
  });

  it('keeps only the map tap after a slow pick', async () => {
    const slow = deferred<GeocodeAnswer>();
    suggestions.mockResolvedValue({ ...NO_ROWS, house: ['Дом А'] });
    geocode.mockReturnValue(slow.promise);
    // The answer's location is 9, 9 on purpose: the resolved address below must carry the tapped
    // point instead.
    reverse.mockResolvedValue(house('Дом у парка', { lat: 9, lon: 9 }));
    renderForm({ withMap: true });
    await pickRow('Дом А');
    tapMap({ lat: 41.33, lon: 69.33 });
    await act(async () => undefined);
    // The older pick answers last, when the map's address is already in place, and must not
    // overwrite it.
    await act(async () => slow.resolve(house('Дом А')));
    expect(events.selected.filter(Boolean)).toEqual([]);
    expect(input()).toHaveDisplayValue('Дом у парка');
    expect(events.resolved).toEqual([
      [
        {
          id: 'id-Дом у парка',
          address: 'Дом у парка',
          kind: 'house',
          location: { lat: 41.33, lon: 69.33 },
        },
        false,
      ],
    ]);
  });

  // The map tap supersedes the pick, so its error and its retry must both disappear; a retry left
  // behind would geocode an address the user has moved on from.
  it('leaves a failed pick behind once the map is tapped', async () => {
    suggestions.mockResolvedValue({ ...NO_ROWS, house: ['Дом А'] });
    geocode.mockRejectedValue(new AppError('offline', 'lost'));
    reverse.mockResolvedValue(house('Дом у парка', { lat: 9, lon: 9 }));
    renderForm({ withMap: true });
    await pickRow('Дом А');
    await screen.findByText('Нет соединения с интернетом');
    tapMap({ lat: 41.33, lon: 69.33 });
    await act(async () => undefined);
    expect(input()).toHaveDisplayValue('Дом у парка');
    expect(screen.queryByText('Нет соединения с интернетом')).toBeNull();
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('never builds the map again while the user types', () => {
    renderForm({ withMap: true });
    const map = screen.getByTestId('map-webview');
    const page = map.props.source.html;
    for (const text of ['Ч', 'Чи', 'Чил']) type(text);
    // the same mounted web view with the same page: typing only changes props
    expect(screen.getByTestId('map-webview')).toBe(map);
    expect(screen.getByTestId('map-webview').props.source.html).toBe(page);
  });

  it('keeps the typed text over a slow map tap', async () => {
    const slow = deferred<GeocodeAnswer>();
    reverse.mockReturnValue(slow.promise);
    renderForm({ withMap: true });
    tapMap({ lat: 41.33, lon: 69.33 });
    type('улица Навои');
    await act(async () => slow.resolve(house('Дом у парка')));
    // The late answer is dropped before the callback, so not even a null result is reported.
    expect(events.resolved).toEqual([]);
    expect(input()).toHaveDisplayValue('улица Навои');
  });

  it('applies only the second of two picks', async () => {
    const first = deferred<GeocodeAnswer>();
    const second = deferred<GeocodeAnswer>();
    suggestions.mockResolvedValue({ ...NO_ROWS, house: ['Дом А', 'Дом Б'] });
    geocode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderForm();
    await pickRow('Дом А');
    // Typing brings the list back after the first pick closed it, which makes the second row
    // available to press.
    type('Дом');
    await screen.findByText('Дом Б', {}, { timeout: 2000 });
    fireEvent.press(screen.getByText('Дом Б'));
    await act(async () => second.resolve(house('Дом Б')));
    // The answers arrive in reverse order, so simply keeping the last one to arrive would leave
    // 'Дом А' selected.
    await act(async () => first.resolve(house('Дом А')));
    expect(events.selected.filter(Boolean).map((address) => address?.address)).toEqual(['Дом Б']);
  });
});
