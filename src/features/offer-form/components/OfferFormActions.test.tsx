/*
 * Renders the listing form's action bar with mock callbacks and checks which buttons and menu rows
 * each status in the table gets, what a press sets off, and when controls are disabled or busy.
 * The edit event and the unpublish, archive and delete requests are mocks, while the rest of their
 * modules stays real. Language and toast live in shared stores that are set again before each
 * test. Tests that press a menu row call menuTitles first, because it opens the menu.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { trackOfferEditAction } from '@/analytics';
import { useSettings } from '@/stores/settings';
import { useToastStore } from '@/stores/toast';
import * as userListsApi from '@/stores/userListsApi';
import { colors } from '@/theme';
import { renderWithProviders } from '@/test/render';
import { hydrateStores } from '@/test/stores';

import { OfferFormActions, type OfferFormActionsProps } from './OfferFormActions';

// Jest lifts these mocks above the imports, so the component receives them too. The real module is
// spread first and the mock then replaces a single function.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackOfferEditAction: jest.fn(),
}));
jest.mock('@/stores/userListsApi', () => ({
  ...jest.requireActual('@/stores/userListsApi'),
  unpublishMyOffer: jest.fn(),
  archiveMyOffer: jest.fn(),
  deleteMyOffer: jest.fn(),
}));

const handlers = () => ({
  onPublish: jest.fn(),
  onSaveDraft: jest.fn(),
  onViewOffer: jest.fn(),
  onDone: jest.fn(),
});

/**
 * Each render brings its own query client. They are collected here and cleared after the test, so
 * no cached data outlives it.
 */
let clients: { clear: () => void }[] = [];
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients = [];
});

/**
 * `props` is spread last, so a test can override a flag or a callback. The returned mocks are the
 * ones to assert on, as long as the test passes none of its own.
 */
function renderBar(props: Partial<OfferFormActionsProps> = {}) {
  const calls = handlers();
  const view = renderWithProviders(
    <OfferFormActions
      touched={false}
      publishing={false}
      savingDraft={false}
      disabled={false}
      {...calls}
      {...props}
    />,
  );
  clients.push(view.client);
  return { ...calls, ...view };
}

// Hydration is awaited first, so that it can't put a stored language over the 'ru' that the
// expected labels depend on. clearAllMocks forgets recorded calls but keeps return values set by
// an earlier test.
beforeEach(async () => {
  await hydrateStores();
  useSettings.setState({ language: 'ru' });
  useToastStore.setState({ message: null });
  jest.clearAllMocks();
});

/**
 * Titles in render order. `getByText(/./)` needs exactly one non-empty text in each button and
 * throws otherwise, so this suits buttons that show their title, not a spinner.
 */
const buttonTitles = () =>
  screen
    .queryAllByTestId(/^offer-form-action-/)
    .map((button) => within(button).getByText(/./).props.children);

/**
 * Opens the menu as a side effect and leaves it open; several tests below call it just for that
 * and ignore the titles.
 */
function menuTitles() {
  fireEvent.press(screen.getByLabelText('Действия'));
  const menu = screen.getByTestId('offer-form-menu');
  return within(menu)
    .queryAllByTestId(/^offer-form-menu-/)
    .map((row) => within(row).getByText(/./).props.children);
}

describe('layout by status', () => {
  // Columns are status, touched, button titles and menu titles. `null` in the last one means that
  // the menu button itself is absent, and an undefined status stands for a listing not yet stored.
  it.each<[string | undefined, boolean, string[], string[] | null]>([
    [undefined, false, ['Разместить объявление', 'Сохранить черновик'], null],
    ['draft', false, ['Разместить объявление'], ['Сохранить черновик', 'Архивировать', 'Удалить']],
    [
      'published',
      true,
      ['Сохранить изменения'],
      ['Посмотреть объявление', 'Снять с размещения', 'Архивировать'],
    ],
    ['moderation', false, ['Сохранить изменения'], null],
    ['moderation_rejected', false, ['Сохранить изменения', 'Архивировать'], null],
    ['unpublished', false, ['Разместить объявление'], ['Сохранить черновик', 'Архивировать']],
    ['archived', false, ['Разместить объявление'], ['Сохранить черновик', 'Удалить']],
    ['blocked', false, ['Разместить объявление'], null],
  ])('%s (touched %s)', (status, touched, buttons, items) => {
    // Only a stored listing has an id, so the row without a status gets none.
    renderBar({ status, touched, offerId: status ? 7 : undefined });
    expect(buttonTitles()).toEqual(buttons);
    if (items === null) expect(screen.queryByLabelText('Действия')).toBeNull();
    else expect(menuTitles()).toEqual(items);
  });

  // The button keeps its place when nothing has been edited and only its background changes.
  // 'moderation' is used because saving changes is its only action.
  it.each([
    [true, colors.brand],
    [false, colors.surfaceMuted],
  ])('save changes while touched is %s sits on %s', (touched, background) => {
    renderBar({ status: 'moderation', touched, offerId: 7 });
    expect(screen.getByTestId('offer-form-action-saveChanges')).toHaveStyle({
      backgroundColor: background,
    });
  });

  it('shows the Uzbek labels', () => {
    useSettings.setState({ language: 'uz' });
    renderBar();
    expect(buttonTitles()).toEqual(['Эълонни жойлаштириш', 'Қораламани сақлаш']);
  });
});

describe('presses', () => {
  it('sends no event for a new listing', () => {
    const { onPublish } = renderBar();
    fireEvent.press(screen.getByTestId('offer-form-action-publish'));
    expect(onPublish).toHaveBeenCalled();
    expect(trackOfferEditAction).not.toHaveBeenCalled();
  });

  // With nothing edited there is nothing to send: the row calls onDone directly, yet the edit
  // event is still tracked.
  it('leaves an untouched draft from its save-draft row without a save or toast', () => {
    const { onSaveDraft, onDone } = renderBar({ status: 'draft', offerId: 7 });
    menuTitles();
    fireEvent.press(screen.getByTestId('offer-form-menu-saveDraft'));
    expect(onDone).toHaveBeenCalled();
    expect(onSaveDraft).not.toHaveBeenCalled();
    expect(useToastStore.getState().message).toBeNull();
    expect(trackOfferEditAction).toHaveBeenCalledWith(
      expect.objectContaining({
        offerId: 7,
        status: 'draft',
        page: 'details',
        buttonName: 'save_draft',
      }),
    );
  });

  // Unlike the draft row above, this one also shows the saved toast, although onPublish is not
  // called and no request goes out.
  it('toasts and leaves on untouched save changes', () => {
    const { onPublish, onDone } = renderBar({ status: 'published', offerId: 7 });
    fireEvent.press(screen.getByTestId('offer-form-action-saveChanges'));
    expect(useToastStore.getState().message).toBe('Изменения сохранены');
    expect(onDone).toHaveBeenCalled();
    expect(onPublish).not.toHaveBeenCalled();
  });

  it('sends the delete event also when the user then cancels, and deletes nothing', () => {
    renderBar({ status: 'archived', offerId: 7 });
    menuTitles();
    fireEvent.press(screen.getByTestId('offer-form-menu-delete'));
    // The event is expected before the dialog is answered, so it records the press and not a
    // completed deletion.
    expect(trackOfferEditAction).toHaveBeenCalledWith(
      expect.objectContaining({ buttonName: 'delete', uri: expect.stringContaining('/7') }),
    );
    const dialog = screen.getByTestId('confirm-dialog');
    expect(within(dialog).getByText('Его нельзя будет восстановить')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Отмена'));
    expect(userListsApi.deleteMyOffer).not.toHaveBeenCalled();
  });

  it('archives after the confirmation, then leaves', async () => {
    // The request stays pending until the test calls `finish`, which makes the state in between
    // observable. The `!` is sound because a Promise runs its executor at once, so `finish` is set
    // as soon as the mock is prepared.
    let finish!: () => void;
    (userListsApi.archiveMyOffer as jest.Mock).mockReturnValue(
      new Promise<void>((done) => (finish = done)),
    );
    const { onDone } = renderBar({ status: 'moderation_rejected', offerId: 7 });
    fireEvent.press(screen.getByTestId('offer-form-action-archive'));
    const dialog = screen.getByTestId('confirm-dialog');
    // For a rejected listing the dialog leaves out the line about users no longer seeing it.
    expect(within(dialog).queryByText('Пользователи перестанут видеть его')).toBeNull();
    fireEvent.press(within(dialog).getByText('Да, архивировать'));
    await waitFor(() => expect(userListsApi.archiveMyOffer).toHaveBeenCalledWith(7));
    // While the archive request is pending the other button is disabled too, so a second flow
    // can't be started beside it.
    await waitFor(() => expect(screen.getByTestId('offer-form-action-saveChanges')).toBeDisabled());
    // Finishing inside `act` lets the state updates that follow the request land before the next
    // checks.
    await act(async () => finish());
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(useToastStore.getState().message).toBe('Объявление архивировано');
  });
});

describe('disabling', () => {
  it('disables every control while a photo or the video uploads', () => {
    renderBar({ status: 'draft', offerId: 7, disabled: true });
    expect(screen.getByTestId('offer-form-action-publish')).toBeDisabled();
    expect(screen.getByLabelText('Действия')).toBeDisabled();
  });

  it('puts a spinner in the square button while an unpublish runs', async () => {
    let finish!: () => void;
    (userListsApi.unpublishMyOffer as jest.Mock).mockReturnValue(
      new Promise<void>((done) => (finish = done)),
    );
    renderBar({ status: 'published', offerId: 7, touched: true });
    menuTitles();
    fireEvent.press(screen.getByTestId('offer-form-menu-unpublish'));
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('Да, снять'));
    // The menu row starts the flow, but the spinner shows on the square menu button, and the save
    // button is disabled meanwhile.
    await waitFor(() => expect(screen.getByLabelText('Действия')).toBeBusy());
    expect(screen.getByLabelText('Действия')).toBeDisabled();
    expect(screen.getByTestId('offer-form-action-saveChanges')).toBeDisabled();
    // Settles the pending request before the test ends, so no update arrives after it.
    await act(async () => finish());
  });

  // `savingDraft` comes from the parent. It makes only its own button busy, while the publish
  // button is disabled.
  it('shows the running flow as a spinner in its button', () => {
    renderBar({ savingDraft: true });
    expect(screen.getByTestId('offer-form-action-saveDraft')).toBeBusy();
    expect(screen.getByTestId('offer-form-action-publish')).toBeDisabled();
  });
});
