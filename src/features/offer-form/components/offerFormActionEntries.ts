// Which actions the listing form's bar offers for a listing's status, and how they are laid out.
import type { OwnOfferButtonName } from '@/analytics';
import type { AccountStrings } from '@/i18n';

export type ActionKey =
  'publish' | 'saveDraft' | 'saveChanges' | 'archive' | 'view' | 'unpublish' | 'delete';

/** What a press does once its event is sent. */
export type ActionEffect =
  | 'publish'
  | 'saveDraft'
  | 'saveDraftIfTouched'
  | 'toastSavedAndLeave'
  | 'view'
  | 'confirmUnpublish'
  | 'confirmArchive'
  | 'confirmDelete';

export type ActionEntry = {
  key: ActionKey;
  label: keyof AccountStrings;
  variant: 'primary' | 'secondary';
  /** Which running flow shows a spinner in this button. */
  loadingWhile?: 'publishing' | 'savingDraft';
  danger?: boolean;
  buttonName: OwnOfferButtonName;
  effect: ActionEffect;
};

/**
 * A `column` layout has no menu, so what it doesn't list as a button can't be reached from the
 * bar.
 */
export type ActionLayout =
  | { kind: 'column'; buttons: ActionEntry[] }
  | { kind: 'menu'; main: ActionEntry; items: ActionEntry[] };

const PUBLISH: ActionEntry = {
  key: 'publish',
  label: 'offerFormPublishButton',
  variant: 'primary',
  loadingWhile: 'publishing',
  // The collector has no name of its own for publishing.
  buttonName: 'save_changes',
  effect: 'publish',
};
const SAVE_DRAFT_BUTTON: ActionEntry = {
  key: 'saveDraft',
  label: 'offerFormSaveDraftButton',
  variant: 'secondary',
  loadingWhile: 'savingDraft',
  buttonName: 'save_draft',
  effect: 'saveDraft',
};
/**
 * Menu rows are plain text with no spinner, so the inherited loadingWhile is cleared.
 */
const SAVE_DRAFT_ITEM: ActionEntry = { ...SAVE_DRAFT_BUTTON, loadingWhile: undefined };
const SAVE_DRAFT_IF_TOUCHED_ITEM: ActionEntry = {
  ...SAVE_DRAFT_ITEM,
  effect: 'saveDraftIfTouched',
};
/**
 * Saving changes runs the same publish callback and spinner as PUBLISH; the key and label differ.
 */
const SAVE_CHANGES_TOUCHED: ActionEntry = {
  key: 'saveChanges',
  label: 'offerFormSaveChangesButton',
  variant: 'primary',
  loadingWhile: 'publishing',
  buttonName: 'save_changes',
  effect: 'publish',
};
/**
 * With nothing changed, the press shows the saved toast and leaves without calling publish, yet it
 * reports the same button name as a real save.
 */
const SAVE_CHANGES_UNTOUCHED: ActionEntry = {
  ...SAVE_CHANGES_TOUCHED,
  variant: 'secondary',
  loadingWhile: undefined,
  effect: 'toastSavedAndLeave',
};
const ARCHIVE: ActionEntry = {
  key: 'archive',
  label: 'offerActionArchiveItem',
  variant: 'secondary',
  buttonName: 'archive',
  effect: 'confirmArchive',
};
const VIEW: ActionEntry = {
  key: 'view',
  label: 'offerFormViewOfferItem',
  variant: 'secondary',
  buttonName: 'view_offer',
  effect: 'view',
};
const UNPUBLISH: ActionEntry = {
  key: 'unpublish',
  label: 'offerActionUnpublishItem',
  variant: 'secondary',
  buttonName: 'unpublish',
  effect: 'confirmUnpublish',
};
/**
 * The danger flag colours the menu row's text; the variant has no effect on a row.
 */
const DELETE: ActionEntry = {
  key: 'delete',
  label: 'offerActionDeleteItem',
  variant: 'secondary',
  danger: true,
  buttonName: 'delete',
  effect: 'confirmDelete',
};

/**
 * The entries returned are shared constants, so callers must not modify them. For example,
 * 'published' with touched false gives the secondary save button as main, and view, unpublish and
 * archive in the menu.
 */
export function offerFormActionLayout(status: string | undefined, touched: boolean): ActionLayout {
  const saveChanges = touched ? SAVE_CHANGES_TOUCHED : SAVE_CHANGES_UNTOUCHED;
  switch (status) {
    case undefined:
      return { kind: 'column', buttons: [PUBLISH, SAVE_DRAFT_BUTTON] };
    case 'draft':
      // The draft is the one status whose save depends on touched when pressed; SAVE_DRAFT_ITEM,
      // used for unpublished and archived listings, saves regardless.
      return { kind: 'menu', main: PUBLISH, items: [SAVE_DRAFT_IF_TOUCHED_ITEM, ARCHIVE, DELETE] };
    case 'published':
      return { kind: 'menu', main: saveChanges, items: [VIEW, UNPUBLISH, ARCHIVE] };
    case 'moderation':
      return { kind: 'column', buttons: [saveChanges] };
    case 'moderation_rejected':
      return { kind: 'column', buttons: [saveChanges, ARCHIVE] };
    case 'unpublished':
      return { kind: 'menu', main: PUBLISH, items: [SAVE_DRAFT_ITEM, ARCHIVE] };
    case 'archived':
      return { kind: 'menu', main: PUBLISH, items: [SAVE_DRAFT_ITEM, DELETE] };
    // A status not listed above still gets a bar, with publishing as its single action.
    default:
      return { kind: 'column', buttons: [PUBLISH] };
  }
}
