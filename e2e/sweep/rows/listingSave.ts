// The listing form's saves and My offers' delete, in the resilience sweep.
import { myOffersOf } from '../../../mock-server/data/my-offers';
import { SEED_USERS } from '../../../mock-server/data/users';
import { chooseHouse } from '../../support/offerForm';
import type { Lane } from '../lane';
import { visibleText } from '../runner';
import {
  ACCOUNT,
  OWN_LISTING_ID,
  accountText,
  lifecycleRow,
  load,
  pressVisible,
  shown,
} from '../steps';
import type { Endpoint, Step } from '../types';

const OFFERS = '/offers-facade/api/v1/offers';
const NEW_DESCRIPTION = 'Светлая, тихий двор, рядом метро и школа.';
const EDITED_DESCRIPTION = 'Текис ер, сув ва газ ёнида, йўл асфальт.';

/** The account's listings that hold the description the new listing's row types. */
function typedListings(lane: Lane): number {
  const user = SEED_USERS.find((seeded) => seeded.msisdn === ACCOUNT);
  if (!user) return 0;
  return myOffersOf(lane.server, String(user.id)).filter(
    (offer) => offer.descriptions?.[0]?.content === NEW_DESCRIPTION,
  ).length;
}

const toastShown =
  (key: 'offerFormDraftSavedToast' | 'toastPublished'): Step =>
  async (page, language) => {
    await visibleText(page, accountText(language, key)).waitFor({ timeout: 15000 });
  };

const openForm =
  (path: string, whenReady: string): Step =>
  async (page, language) => {
    await load(path)(page, language);
    await shown(whenReady)(page, language);
  };

export const ROWS: Endpoint[] = [
  {
    calls: ['POST /offers-facade/api/v1/offers'],
    screen:
      'Listing form for a new listing, a house, a price and a description typed and saved as a draft',
    fault: { path: OFFERS, exactPath: true, method: 'POST' },
    language: 'ru',
    account: ACCOUNT,
    open: openForm('/offer-form', 'offer-form-scroll'),
    act: async (page) => {
      await chooseHouse(page, 'улица Бабура');
      await page.getByTestId('offer-form-price').pressSequentially('650000000');
      await page.getByTestId('offer-form-description').fill(NEW_DESCRIPTION);
      await page.getByTestId('offer-form-action-saveDraft').click();
    },
    ready: toastShown('offerFormDraftSavedToast'),
    retry: pressVisible('offer-form-action-saveDraft'),
    typed: { testId: 'offer-form-description', text: NEW_DESCRIPTION },
    // The create held past the client's limit made the draft: the next save finds it among the user's drafts
    // and updates it, where a second create would make a second listing.
    recoveryCall: { timeout: { path: `${OFFERS}/`, method: 'PUT' } },
    serverProblems: (lane) => {
      const made = typedListings(lane);
      return made === 1 ? [] : [`${made} listings made, not one`];
    },
  },
  {
    calls: ['PUT /offers-facade/api/v1/offers/{}'],
    screen:
      'Listing form of a published own listing, its description changed and the changes saved',
    fault: { path: `${OFFERS}/${OWN_LISTING_ID}`, exactPath: true, method: 'PUT' },
    language: 'uz',
    account: ACCOUNT,
    open: openForm(`/offer-form/${OWN_LISTING_ID}`, 'offer-form-locked-address'),
    act: async (page) => {
      await page.getByTestId('offer-form-description').fill(EDITED_DESCRIPTION);
      await page.getByTestId('offer-form-action-saveChanges').click();
    },
    // Saved changes of a live listing go to moderation again.
    ready: toastShown('toastPublished'),
    retry: pressVisible('offer-form-action-saveChanges'),
    readsBody: false,
    typed: { testId: 'offer-form-description', text: EDITED_DESCRIPTION },
  },
  lifecycleRow({
    call: 'DELETE /offers-facade/api/v1/offers/{}',
    method: 'DELETE',
    language: 'ru',
    press: {
      tab: 'myOffersTabDraft',
      button: 'offerActionsMenu',
      menu: { item: 'offerActionDeleteItem', confirm: 'offerConfirmDeleteConfirm' },
    },
    toast: 'toastDeleted',
  }),
];

/** Calls of this group not in the sweep yet, each with the screen that reaches it. */
export const UNSWEPT: Record<string, string> = {};
