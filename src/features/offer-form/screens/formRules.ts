// The listing form screen's pure rules: the one prefill, the seller locks, the texts the screen computes, the
// validity of both flows with the section to scroll to, the change test and the match of a lost create.
import type { ProfileMode } from '@/api/identity';
import { NAME_MAX_LENGTH, NAME_MIN_LENGTH, visibleTrim } from '@/format';
import { errorMessage, type ErrorTexts } from '@/i18n';
import type { MyOffer } from '@/stores/userListsApi';

import {
  buildOfferWriteBody,
  evaluateKindFields,
  formatThousands,
  isBuildingYearValid,
  kindFieldsFromDraft,
  minPhotosForKind,
  parseNumberInput,
  parsePriceInput,
  photosFromDraft,
  PRICE_BOUNDS,
  videoFromDraft,
  type OfferDraft,
  type OfferFormState,
  type OfferKind,
  type OfferWriteBody,
  type PriceCurrency,
  type SellerKind,
  type TriState,
} from '../model';

/** What the form reads of the signed-in profile. */
export type FormProfile = {
  mode: ProfileMode | null | undefined;
  name: string | null | undefined;
  msisdn: string | null | undefined;
};

const OFFER_KINDS: readonly OfferKind[] = ['flat', 'house', 'land'];

function triState(value: boolean | null | undefined): TriState {
  if (value === true) return 1;
  if (value === false) return 0;
  return null;
}

/**
 * The state right after the screen became ready: the profile fixes the seller, the stored listing (edit mode)
 * fills what it holds, and whatever either lacks keeps its value.
 */
export function prefillOfferForm(
  state: OfferFormState,
  profile: FormProfile,
  draft: OfferDraft | null,
): OfferFormState {
  const next: OfferFormState = { ...state };
  if (draft) {
    if (draft.kind && (OFFER_KINDS as readonly string[]).includes(draft.kind)) {
      next.kind = draft.kind as OfferKind;
    }
    if (draft.address?.address) next.addressText = draft.address.address;
    const landmark = draft.landmarks?.[0];
    if (landmark !== undefined) next.landmark = landmark;
    const description = draft.descriptions?.[0]?.content;
    if (typeof description === 'string') next.description = description;
    if (draft.price_info?.currency) next.currency = draft.price_info.currency;
    if (draft.price_info?.value !== null && draft.price_info?.value !== undefined) {
      next.price = String(draft.price_info.value);
    }
    Object.assign(next, kindFieldsFromDraft(draft));
    next.images = photosFromDraft(draft.images);
    next.video = videoFromDraft(draft.videos);
  }
  next.bargainAvailability = triState(draft?.sale_info?.bargain_availability);
  next.mortgageAvailability = triState(draft?.sale_info?.mortgage_availability);
  if (profile.mode) next.sellerKind = profile.mode === 'agent' ? 'agent' : 'owner';
  else if (draft?.seller_info?.kind) next.sellerKind = draft.seller_info.kind;
  // The name input holds at most 32 characters, so a longer profile name comes in cut to fit.
  if (typeof profile.name === 'string') next.sellerName = profile.name.slice(0, NAME_MAX_LENGTH);
  else if (typeof draft?.seller_info?.name === 'string') {
    next.sellerName = draft.seller_info.name.slice(0, NAME_MAX_LENGTH);
  }
  return next;
}

export function isSellerNameValid(name: string): boolean {
  const length = visibleTrim(name).length;
  return length >= NAME_MIN_LENGTH && length <= NAME_MAX_LENGTH;
}

export type SellerRules = {
  sellerKindLocked: boolean;
  /** Only a name the profile editor could have produced is locked; any other is left to fix on the form. */
  nameLocked: boolean;
  sellerKind: SellerKind;
  /** Trimmed, as the body sends it. */
  sellerName: string;
  sellerNameValid: boolean;
  sellerBlockVisible: boolean;
};

export function sellerRules(
  profile: FormProfile,
  state: Pick<OfferFormState, 'sellerKind' | 'sellerName'>,
): SellerRules {
  const sellerKindLocked = !!profile.mode;
  const nameLocked = typeof profile.name === 'string' && isSellerNameValid(profile.name);
  const sellerKind = sellerKindLocked
    ? profile.mode === 'agent'
      ? 'agent'
      : 'owner'
    : state.sellerKind;
  const sellerName = visibleTrim(nameLocked ? (profile.name as string) : state.sellerName);
  const sellerNameValid = isSellerNameValid(sellerName);
  return {
    sellerKindLocked,
    nameLocked,
    sellerKind,
    sellerName,
    sellerNameValid,
    sellerBlockVisible: !(sellerKindLocked && nameLocked && !!profile.msisdn && sellerNameValid),
  };
}

export function isPriceValid(price: string, currency: PriceCurrency): boolean {
  const value = parsePriceInput(price);
  const bounds = PRICE_BOUNDS[currency];
  return value !== null && value >= bounds.min && value <= bounds.max;
}

export type PriceErrorTexts = {
  offerFormPriceRequired: string;
  offerFormPriceTooLow: (bound: string) => string;
  offerFormPriceTooHigh: (bound: string) => string;
};

/** The typed text is never changed: another currency only moves the bounds it is judged by. */
export function priceError(
  price: string,
  currency: PriceCurrency,
  t: PriceErrorTexts,
): string | undefined {
  const value = parsePriceInput(price);
  if (value === null) return t.offerFormPriceRequired;
  const bounds = PRICE_BOUNDS[currency];
  if (value < bounds.min) return t.offerFormPriceTooLow(formatThousands(bounds.min));
  if (value > bounds.max) return t.offerFormPriceTooHigh(formatThousands(bounds.max));
  return undefined;
}

/** A tap on the map that gave no address: nothing found there, or, with its error, the call's own failure. */
export type MapAddressFailure = { error?: unknown };

export type AddressErrorTexts = {
  offerFormAddressMapError: string;
  offerFormAddressMapImprecise: string;
  errors: ErrorTexts;
};

/**
 * The address field's error for a typed text, from the map's last outcome: a failed call reads as its kind (a
 * lost connection is no place on the map without an address), nothing found there as the map's own words.
 */
export function mapAddressError(
  failure: MapAddressFailure | null,
  fromMap: boolean,
  text: string,
  t: AddressErrorTexts,
): string | undefined {
  if (failure) {
    return failure.error === undefined
      ? t.offerFormAddressMapError
      : errorMessage(failure.error, { errors: t.errors });
  }
  return fromMap && text.trim() !== '' ? t.offerFormAddressMapImprecise : undefined;
}

export type FormFlow = 'draft' | 'publish';

export type SectionKey = 'address' | 'kindFields' | 'houseInfo' | 'price' | 'photos' | 'seller';

export type SectionOffsets = {
  mainInfo: number;
  /** The main section's field column, within the section: the address and kind fields are laid out in it. */
  mainInfoFields: number;
  address: number;
  kindFields: number;
  houseInfo: number;
  price: number;
  photos: number;
  seller: number;
};

export const EMPTY_SECTION_OFFSETS: SectionOffsets = Object.freeze({
  mainInfo: 0,
  mainInfoFields: 0,
  address: 0,
  kindFields: 0,
  houseInfo: 0,
  price: 0,
  photos: 0,
  seller: 0,
});

export type FormValidityInput = {
  state: OfferFormState;
  editMode: boolean;
  sellerNameValid: boolean;
};

export type FormValidity = {
  addressValid: boolean;
  priceValid: boolean;
  draftValid: boolean;
  publishValid: boolean;
  /** The first section that keeps a flow from running, in the order the form scrolls by; null when none. */
  target: Record<FormFlow, SectionKey | null>;
};

export function isAddressValid(state: Pick<OfferFormState, 'address'>, editMode: boolean): boolean {
  return editMode || (state.address !== null && state.address.id !== undefined);
}

export function evaluateOfferForm({
  state,
  editMode,
  sellerNameValid,
}: FormValidityInput): FormValidity {
  const addressValid = isAddressValid(state, editMode);
  const priceValid = isPriceValid(state.price, state.currency);
  const kind = evaluateKindFields(state);
  const flatYearValid =
    state.kind !== 'flat' || isBuildingYearValid(parseNumberInput(state.flatHouse.buildingYear));
  const photosAllReady = state.images.every((photo) => photo.status === 'ready');
  const readyCount = state.images.filter((photo) => photo.status === 'ready').length;
  const enoughPhotos = readyCount >= minPhotosForKind(state.kind);
  const draftValid =
    addressValid && priceValid && sellerNameValid && kind.draftValid && photosAllReady;
  const publishValid = draftValid && kind.publishValid && enoughPhotos;

  const targetFor = (flow: FormFlow): SectionKey | null => {
    const kindValid = flow === 'draft' ? kind.draftValid : kind.publishValid;
    if (!addressValid) return 'address';
    if (!kindValid && flatYearValid) return 'kindFields';
    if (!flatYearValid) return 'houseInfo';
    if (!priceValid) return 'price';
    if (!photosAllReady || (flow === 'publish' && !enoughPhotos)) return 'photos';
    if (!sellerNameValid) return 'seller';
    return null;
  };
  return {
    addressValid,
    priceValid,
    draftValid,
    publishValid,
    target: { draft: targetFor('draft'), publish: targetFor('publish') },
  };
}

/** Where the form scrolls for a section: its recorded place less the kit's large spacing, never above the top. */
export function sectionScrollY(section: SectionKey, offsets: SectionOffsets, gap: number): number {
  const y =
    section === 'address' || section === 'kindFields'
      ? offsets.mainInfo + offsets.mainInfoFields + offsets[section]
      : offsets[section];
  return Math.max(0, y - gap);
}

export type SellerIdentity = Pick<SellerRules, 'sellerKind' | 'sellerName'>;

/** The update body as text in its fixed key order: the change test compares these. */
export function updateBodyText(state: OfferFormState, seller: SellerIdentity): string {
  return JSON.stringify(buildOfferWriteBody(state, seller));
}

/**
 * What leaving would lose, as one comparable text: everything typed or picked. Photos count by their identity and
 * turn (not by upload progress), the video by its file, so the service's processing of it is no change.
 */
export function leaveSnapshot(state: OfferFormState): string {
  return JSON.stringify({
    ...state,
    images: state.images.map((photo) => [photo.id, photo.rotate]),
    video: state.video ? state.video.urn || state.video.uri : null,
  });
}

/** The sizes the own-offers list carries of a listing: a flat's rooms and area, a house's or a plot's area. */
type ListedSize = { rooms: number | null; area: number | null };

/** What a create sent, kept in case its answer never came, to find the listing it may have made. */
export type LostCreate = {
  startedAt: number;
  kind: OfferKind;
  price: number | null;
  currency: PriceCurrency;
  size: ListedSize;
  photoUrns: string[];
};

export const ADOPTION_CLOCK_SLACK_MS = 2 * 60 * 1000;

function sentSize(body: OfferWriteBody): ListedSize {
  switch (body.kind) {
    case 'flat':
      return { rooms: body.flat_info.rooms, area: body.flat_info.area };
    case 'house':
      return { rooms: null, area: body.house_info.area_house };
    case 'land':
      return { rooms: null, area: body.area };
  }
}

export function lostCreateOf(body: OfferWriteBody, startedAt: number): LostCreate {
  return {
    startedAt,
    kind: body.kind,
    price: body.price_info.value,
    currency: body.price_info.currency,
    size: sentSize(body),
    photoUrns: (body.images ?? []).map((image) => image.urn),
  };
}

function sameList(a: readonly (string | null | undefined)[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function decimalValue(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function listedSize(offer: MyOffer): ListedSize {
  if (offer.kind === 'flat') {
    return { rooms: offer.flat_info?.rooms ?? null, area: decimalValue(offer.flat_info?.area) };
  }
  if (offer.kind === 'house')
    return { rooms: null, area: decimalValue(offer.house_info?.area_house) };
  return { rooms: null, area: decimalValue(offer.area) };
}

/**
 * The draft a lost create made, if it made one: the newest draft touched since the attempt began (with some
 * slack for the two clocks) that carries the same photos, or, when none were sent, the same kind, price and
 * sizes. The address is no mark of it: the create sends a point, and the service words the address itself.
 */
export function findAdoptableDraft(
  drafts: readonly MyOffer[],
  lost: LostCreate,
): MyOffer | undefined {
  const since = lost.startedAt - ADOPTION_CLOCK_SLACK_MS;
  const newestFirst = [...drafts]
    .map((offer) => ({ offer, at: offer.updated_at ? Date.parse(offer.updated_at) : NaN }))
    .filter(({ offer, at }) => offer.status === 'draft' && Number.isFinite(at) && at >= since)
    .sort((a, b) => b.at - a.at);
  const match = newestFirst.find(({ offer }) => {
    if (lost.photoUrns.length > 0) {
      return sameList(
        (offer.images ?? []).map((image) => image.urn),
        lost.photoUrns,
      );
    }
    const size = listedSize(offer);
    return (
      (offer.images ?? []).length === 0 &&
      offer.kind === lost.kind &&
      decimalValue(offer.price_info?.value) === lost.price &&
      offer.price_info?.currency === lost.currency &&
      size.rooms === lost.size.rooms &&
      size.area === lost.size.area
    );
  });
  return match?.offer;
}
