/*
 * Drives the address search screen through typing, submitting, choosing a row, clearing and
 * retrying, with the suggestions call and the navigation mocked. Typed text reaches the
 * suggestions call after a pause, so the tests use fake timers and move the clock themselves.
 * Submitting and choosing a row both end in the real filter store, whose address is checked along
 * with the step back. A separate table covers the function that decides which state the screen
 * shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppError } from '@/api/errors';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { touchTargetOf } from '@/test/touchTargets';
import { createMockNavigation, createTestQueryClient } from '@/test/screenHarness';

import { fetchAddressSuggestions } from '../api/calls';
import { useOffersFilters } from '../filtersStore';
import { AddressSearchScreen, addressSearchState } from './AddressSearchScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only if
 * their names start with "mock".
 */
const mockNavigation = createMockNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook is called, not when the factory runs; at that point the
  // constant would not be initialised yet.
  useNavigation: () => mockNavigation,
}));
// Just the request is replaced; the module's other exports stay real.
jest.mock('../api/calls', () => ({
  ...jest.requireActual('../api/calls'),
  fetchAddressSuggestions: jest.fn(),
}));

let client: ReturnType<typeof createTestQueryClient>;

beforeEach(() => {
  jest.useFakeTimers();
  // The navigation mock is shared by the whole file, so its calls must be forgotten or the counts
  // of goBack would add up. This clears calls, not the results a mock was told to give.
  jest.clearAllMocks();
  act(() => {
    useSettings.getState().setLanguage('ru');
    useOffersFilters.getState().reset();
  });
  client = createTestQueryClient();
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/**
 * Replaces the whole text, as the input reports it, rather than adding to it.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('address-search-input'), text);
/**
 * Moves the clock far enough for the typing pause to be over and the request to start.
 */
const settle = () => act(() => jest.advanceTimersByTime(350));

describe('addressSearchState', () => {
  const idle = { isLoading: false, isFetching: false, isError: false };
  // The rows fix the precedence. Blank text gives the hint whatever the query says, and loading
  // wins over an error, so asking again after a failure shows progress and not the old message.
  it.each([
    ['  ', { ...idle, isLoading: true, isError: true }, 'hint'],
    ['юн', { ...idle, isFetching: true, isError: true }, 'loading'],
    ['юн', { ...idle, isLoading: true }, 'loading'],
    ['юн', { ...idle, isError: true }, 'error'],
    ['юн', idle, 'empty'],
  ] as const)('%j %j is %s', (text, query, expected) => {
    expect(addressSearchState(text, query)).toBe(expected);
  });
});

describe('AddressSearchScreen', () => {
  it('takes the typed text on submit without waiting for the suggestions', () => {
    renderWithProviders(<AddressSearchScreen />, { client });
    type('  Юнусабад 4 ');
    fireEvent(screen.getByTestId('address-search-input'), 'submitEditing');
    // The outer blanks go and the inner one stays.
    expect(useOffersFilters.getState().address).toBe('Юнусабад 4');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The clock has not moved since the typing, so the submit cannot have relied on a request.
    expect(fetchAddressSuggestions).not.toHaveBeenCalled();
  });

  it.each([
    ['blanks', '   '],
    ['zero-width characters', '\u200b\u200d\ufeff\u2060'],
    ['no-break spaces', '\u00a0\u00a0'],
  ])('does nothing on a submit of %s and asks for no suggestions', (_case, text) => {
    renderWithProviders(<AddressSearchScreen />, { client });
    type(text);
    fireEvent(screen.getByTestId('address-search-input'), 'submitEditing');
    // Lets the pause run out, otherwise the missing request would prove nothing.
    settle();
    expect(useOffersFilters.getState().address).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(fetchAddressSuggestions).not.toHaveBeenCalled();
    expect(screen.getByText('Поиск по адресу')).toBeTruthy();
  });

  it('caps a 10 000-character paste in the box and in what it asks and sets', () => {
    jest.mocked(fetchAddressSuggestions).mockResolvedValue([]);
    renderWithProviders(<AddressSearchScreen />, { client });
    expect(screen.getByTestId('address-search-input')).toHaveProp('maxLength', 100);
    // The event calls the handler directly, so maxLength does not shorten this text; the 100
    // characters expected below come from the screen's own cut.
    type('Ю'.repeat(10_000));
    settle();
    expect(fetchAddressSuggestions).toHaveBeenCalledWith('Ю'.repeat(100), expect.any(AbortSignal));
    fireEvent(screen.getByTestId('address-search-input'), 'submitEditing');
    expect(useOffersFilters.getState().address).toBe('Ю'.repeat(100));
  });

  it('asks once per settled text and sets a chosen row as the address', async () => {
    jest.mocked(fetchAddressSuggestions).mockResolvedValue([
      { type: 'districts', name: 'Юнусабадский район' },
      { type: 'streets', name: 'Юнус Ражабий' },
    ]);
    renderWithProviders(<AddressSearchScreen />, { client });
    expect(screen.getByText('Поиск по адресу')).toBeTruthy();
    // Three changes with no time between them: each restarts the wait, so the one request carries
    // the last text.
    type('Ю');
    type('Юн');
    type('Юнус');
    expect(fetchAddressSuggestions).not.toHaveBeenCalled();
    settle();
    expect(screen.getByTestId('address-search-loading')).toBeTruthy();
    await screen.findByText('Юнус Ражабий');
    expect(fetchAddressSuggestions).toHaveBeenCalledTimes(1);
    expect(fetchAddressSuggestions).toHaveBeenCalledWith('Юнус', expect.any(AbortSignal));
    // Rows of the settled text stay while the user types on.
    type('Юнуса');
    expect(screen.getByText('Юнус Ражабий')).toBeTruthy();
    // Back at the settled text before the longer one has settled, so the query never changes and
    // the count stays at 1.
    type('Юнус');
    settle();
    expect(fetchAddressSuggestions).toHaveBeenCalledTimes(1);
    // The row's full name becomes the address, not the typed part of it.
    fireEvent.press(screen.getByText('Юнусабадский район'));
    expect(useOffersFilters.getState().address).toBe('Юнусабадский район');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('names the text that found nothing', async () => {
    jest.mocked(fetchAddressSuggestions).mockResolvedValue([]);
    renderWithProviders(<AddressSearchScreen />, { client });
    // The message quotes the trimmed text, the same one that was asked for.
    type(' xyz ');
    settle();
    expect(await screen.findByText('По запросу «xyz» ничего не нашлось')).toBeTruthy();
  });

  it('shows a failure with a retry that asks again', async () => {
    // The first call fails and the second succeeds. An automatic retry would use up the success
    // and the error would never show, so a count of 2 means one call for the text and one for the
    // button.
    jest
      .mocked(fetchAddressSuggestions)
      .mockRejectedValueOnce(new AppError('offline', 'no network'))
      .mockResolvedValueOnce([{ type: 'cities', name: 'Ташкент' }]);
    renderWithProviders(<AddressSearchScreen />, { client });
    type('Таш');
    settle();
    expect(await screen.findByText('Нет соединения с интернетом')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Ташкент')).toBeTruthy();
    expect(fetchAddressSuggestions).toHaveBeenCalledTimes(2);
  });

  it('empties the typed text by its named clear button, a target of 48', () => {
    renderWithProviders(<AddressSearchScreen />, { client });
    expect(screen.getByLabelText('Поиск по адресу')).toBe(
      screen.getByTestId('address-search-input'),
    );
    type('Таш');
    const clear = screen.getByLabelText('Очистить адрес');
    // The icon's 12 by 12 goes in and the touchable area must come out as 48 by 48.
    expect(touchTargetOf(clear, { width: 12, height: 12 })).toEqual({ width: 48, height: 48 });
    fireEvent.press(clear);
    expect(screen.getByTestId('address-search-input').props.value).toBe('');
    // With the text empty there is nothing to clear, so the button is gone too.
    expect(screen.queryByLabelText('Очистить адрес')).toBeNull();
  });
});
