/*
 * Runs the update prompt against a faked clock, a faked fetch and a build number the tests can
 * change, with the real check module between them. The first group follows the check from mount to
 * the stored mark and the decision to show; the second opens the prompt and tries its ways out, a
 * language switch and the placing of the glow. Most of the flow is timed, so a test sets its
 * answer first, renders, and then moves the clock past two seconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { CDN_BASE_URL } from '@/api/config';
import { UPDATE_CHECK_STORAGE_KEY } from '@/api/updateCheck';
import { useSettings } from '@/stores/settings';

import { UpdatePrompt } from './UpdatePrompt';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with `mock`.
 */
let mockVersionCode: number | null = 10;
jest.mock('@/api/appVersion', () => ({
  // A getter reads the variable at each access, so a test can change the build number after the
  // module has been loaded.
  get APP_VERSION_CODE() {
    return mockVersionCode;
  },
}));

/**
 * With the clock fixed, the stored mark can be compared exactly: 08:00:00, plus the two seconds'
 * delay, plus 24 hours.
 */
const NOW = Date.parse('2025-03-10T08:00:00.000Z');
// The pictures are decoration, hidden from screen readers and so from the default queries.
const HIDDEN = { includeHiddenElements: true };
// Marked when the check runs, two seconds after mount.
const NEXT_DAY = '2025-03-11T08:00:02.000Z';

/**
 * The code also shapes the version name: 11 gives 1.11.0. The package address is relative here,
 * and a later test expects it joined to the static-file host.
 */
const manifest = (versionCode: number) => ({
  versionCode,
  version: `1.${versionCode}.0`,
  apkUrl: '/mobile-app/dorvena.apk',
  notes: { ru: 'Новая карта', uz: 'Янги харита' },
});

const fetchMock = jest.fn();
/**
 * Kept because fetch is replaced by plain assignment, which `restoreAllMocks` does not undo.
 */
const originalFetch = global.fetch;

function answerWith(body: unknown, status = 200) {
  fetchMock.mockResolvedValue({ ok: status === 200, status, json: async () => body });
}

async function passTime(ms: number) {
  // The async form lets the promises between the timer, storage, fetch and state updates settle
  // before the test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const storedMark = () => AsyncStorage.getItem(UPDATE_CHECK_STORAGE_KEY);

// Storage and the settings store outlive a test. A mark left by one test would hold back the check
// of the next, and a leftover language would change the texts it looks for.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  mockVersionCode = 10;
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
  act(() => useSettings.getState().setLanguage('ru'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => {
  global.fetch = originalFetch;
});

describe('UpdatePrompt check', () => {
  it('checks two seconds after mount and offers a newer build with the notes of the language', async () => {
    answerWith(manifest(11));
    render(<UpdatePrompt />);
    // Stops one millisecond short of the delay, so the next step of 1 pins the exact moment of the
    // check.
    await passTime(1999);
    expect(fetchMock).not.toHaveBeenCalled();
    await passTime(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Пора обновиться')).toBeTruthy();
    expect(screen.getByText('Новая карта')).toBeTruthy();
    await expect(storedMark()).resolves.toBe(NEXT_DAY);
  });

  it('shows nothing for the same version, but still holds the next check back a day', async () => {
    answerWith(manifest(10));
    render(<UpdatePrompt />);
    await passTime(2000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    // The mark is written once a valid manifest arrives, whatever its version says.
    await expect(storedMark()).resolves.toBe(NEXT_DAY);
  });

  it.each([
    ['the fetch fails', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['the host answers an error', () => answerWith(manifest(11), 500)],
    ['the manifest is invalid', () => answerWith({ ...manifest(11), notes: { ru: 'x' } })],
    [
      'the package is on another host',
      () => answerWith({ ...manifest(11), apkUrl: 'https://files.example.test/a.apk' }),
    ],
  ])('leaves no mark when %s, so the next launch checks again', async (_case, arrange) => {
    // Where a manifest is answered it carries build 11, newer than the running 10, so an equal
    // version cannot be what keeps the prompt hidden.
    arrange();
    render(<UpdatePrompt />);
    await passTime(2000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    await expect(storedMark()).resolves.toBeNull();
  });

  it('does not fetch within 24 hours of the last check', async () => {
    // The stored value is the time from which a check is allowed again, not the time of the last
    // one. This one lies 23 hours after the fixed now.
    await AsyncStorage.setItem(UPDATE_CHECK_STORAGE_KEY, '2025-03-11T07:00:00.000Z');
    answerWith(manifest(11));
    render(<UpdatePrompt />);
    await passTime(5000);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('never checks or marks in a build without a version code', async () => {
    mockVersionCode = null;
    answerWith(manifest(11));
    render(<UpdatePrompt />);
    await passTime(5000);
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(storedMark()).resolves.toBeNull();
  });

  it('runs nothing when unmounted before the two seconds', async () => {
    answerWith(manifest(11));
    const { unmount } = render(<UpdatePrompt />);
    // At 1500 ms the timer is still pending, so unmounting must cancel it; the 5000 that follow
    // would have fired it.
    await passTime(1500);
    unmount();
    await passTime(5000);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('decides with the language the settings hold when the answer arrives', async () => {
    // The promise is held open so that the language can change between the request and its answer.
    // Its executor runs at once, which puts the real resolver in `answer` before the render.
    let answer: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    render(<UpdatePrompt />);
    await passTime(2000);
    act(() => useSettings.getState().setLanguage('uz'));
    await act(async () => {
      answer({ ok: true, status: 200, json: async () => manifest(11) });
    });
    expect(screen.getByText('Янги харита')).toBeTruthy();
  });
});

describe('UpdatePrompt modal', () => {
  async function openPrompt() {
    answerWith(manifest(11));
    render(<UpdatePrompt />);
    await passTime(2000);
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  }

  it('closes and opens the package address on the static-file host', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPrompt();
    fireEvent.press(screen.getByText('Обновить приложение'));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    expect(openURL).toHaveBeenCalledWith(`${CDN_BASE_URL}/mobile-app/dorvena.apk`);
  });

  it('ignores an address the system cannot open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await openPrompt();
    fireEvent.press(screen.getByText('Обновить приложение'));
    // Gives the rejected promise a turn to be handled before the test ends.
    await act(async () => undefined);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it.each([
    ['the later button', () => fireEvent.press(screen.getByText('Не сейчас'))],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Не сейчас'))],
    ['the back action', () => screen.getByTestId('update-prompt').props.onRequestClose()],
  ])('hides for good with %s, storing nothing more', async (_case, dismiss) => {
    await openPrompt();
    // The later button and the close button share the same words, so the table finds one by its
    // text and the other by its label. The mark from opening is kept here and compared after the
    // dismissal.
    const mark = await storedMark();
    act(() => dismiss());
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    // A minute more shows that no timer brings the prompt back or fetches again.
    await passTime(60_000);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await expect(storedMark()).resolves.toBe(mark);
  });

  it('follows a language switch while open', async () => {
    await openPrompt();
    // The offer holds the notes in both languages, so the switch needs no new fetch.
    act(() => useSettings.getState().setLanguage('uz'));
    expect(screen.getByText('Янгиланиш вақти келди')).toBeTruthy();
    expect(screen.getByText('Янги харита')).toBeTruthy();
    expect(screen.getByText('Иловани янгилаш')).toBeTruthy();
    expect(screen.getByLabelText('Кейинроқ')).toBeTruthy();
  });

  it('keeps the glow invisible until both layouts are known, then centres it 58 above the picture', async () => {
    await openPrompt();
    // A function, since the style must be read afresh after each layout event.
    const glowStyle = () =>
      StyleSheet.flatten(screen.getByTestId('update-glow', HIDDEN).props.style);
    expect(glowStyle().opacity).toBe(0);

    const layout = (y: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 300, height: 220 } },
    });
    fireEvent(screen.getByTestId('update-centre'), 'layout', layout(100));
    expect(glowStyle().opacity).toBe(0);
    fireEvent(screen.getByTestId('update-illustration', HIDDEN), 'layout', layout(40));
    // 24 card padding + 100 + 40 + 110 half the picture - 58 - 250 half the glow
    expect(glowStyle()).toMatchObject({ top: -34, width: 500, height: 500 });
    expect(glowStyle().opacity).toBeUndefined();
  });
});
