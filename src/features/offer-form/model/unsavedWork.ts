// What the listing form keeps of its unsaved work on the device, and how it comes back. Everything typed or picked
// is kept, photos and the video only once stored (by their file names, with order and turn): a local file or an
// upload in flight does not outlive the app. The seller's phone is the profile's and never part of it. Reading is
// defensive: the work may come from an older build or a damaged storage, and a member that does not read right is
// left as the form has it.
import { finiteNumber, isJsonObject } from '@/api/json';
import { NAME_MAX_LENGTH } from '@/format';

import { photosFromDraft } from './draft';
import type { GeocodedAddress, OfferFormState, SellerKind } from './formState';
import type {
  CommunicationsSlice,
  FlatFields,
  FlatHouseFields,
  HouseFields,
  KindSlice,
  LandFields,
  OfferKind,
  OfferKindFields,
  OptionIds,
  PriceCurrency,
  TriState,
} from './kindFields';
import type { OfferFormVideo, OfferFormVideoStatus } from './media';

const WORK_VERSION = 1;

/** The form's key among the kept works of an account: a new listing, or the listing by its id. */
export function unsavedWorkForm(offerId: number | undefined): string {
  return offerId === undefined ? 'offer-form/new' : `offer-form/${offerId}`;
}

type KeptVideoStatus = Exclude<OfferFormVideoStatus, 'uploading' | 'error'>;
const KEPT_VIDEO_STATUSES: readonly KeptVideoStatus[] = [
  'uploaded',
  'processing',
  'completed',
  'failed',
];

/** The work as it is written: the state less what cannot come back, and a version. */
export type UnsavedOfferWork = Omit<OfferFormState, 'images' | 'video'> & {
  v: typeof WORK_VERSION;
  images: { urn: string; rotate: number }[];
  video: { urn: string; status: KeptVideoStatus } | null;
};

function keptVideo(video: OfferFormVideo | null): UnsavedOfferWork['video'] {
  if (!video?.urn) return null;
  const status = KEPT_VIDEO_STATUSES.find((kept) => kept === video.status);
  return status ? { urn: video.urn, status } : null;
}

export function unsavedWorkOf(state: OfferFormState): UnsavedOfferWork {
  const { images, video, ...fields } = state;
  return {
    v: WORK_VERSION,
    ...fields,
    images: images.flatMap((photo) =>
      photo.status === 'ready' && photo.urn ? [{ urn: photo.urn, rotate: photo.rotate }] : [],
    ),
    video: keptVideo(video),
  };
}

type Reader<T> = (value: unknown) => T | undefined;
type Readers<T> = { [K in keyof T]-?: Reader<T[K]> };

const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);
const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const count: Reader<number | null> = (value) =>
  value === null || (Number.isSafeInteger(value) && (value as number) >= 0)
    ? (value as number | null)
    : undefined;
const triState: Reader<TriState> = (value) =>
  value === 1 || value === 0 || value === null ? value : undefined;
const optionIds: Reader<OptionIds> = (value) =>
  Array.isArray(value) &&
  value.every((id) => finiteNumber(id) !== undefined || (typeof id === 'string' && id !== ''))
    ? (value as OptionIds)
    : undefined;

function oneOf<T extends string>(allowed: readonly T[]): Reader<T> {
  return (value) => allowed.find((item) => item === value);
}

/** The members that read right; the others are left out. */
function readMembers<T extends object>(readers: Readers<T>, value: unknown): Partial<T> {
  if (!isJsonObject(value)) return {};
  const read: Partial<T> = {};
  for (const name of Object.keys(readers) as (keyof T)[]) {
    const member = readers[name](value[name as string]);
    if (member !== undefined) read[name] = member;
  }
  return read;
}

const FLAT_READERS: Readers<FlatFields> = {
  rooms: count,
  area: text,
  areaLiving: text,
  floor: text,
  houseFloors: text,
  balconyType: optionIds,
  balconyCount: count,
  bathroomType: optionIds,
  bathroomCount: count,
};
const FLAT_HOUSE_READERS: Readers<FlatHouseFields> = {
  buildingYear: text,
  passengerElevatorCount: count,
  freightElevatorCount: count,
  gas: triState,
};
const HOUSE_READERS: Readers<HouseFields> = {
  areaHouse: text,
  areaLand: text,
  floors: text,
  basement: flag,
  rooms: count,
  bathroomType: optionIds,
  wallMaterials: optionIds,
  houseCondition: optionIds,
  buildingYear: text,
};
const LAND_READERS: Readers<LandFields> = { area: text };
const COMMUNICATIONS_READERS: Readers<CommunicationsSlice> = {
  electricity: triState,
  waterSupplyType: optionIds,
  sewerageType: optionIds,
  gas: triState,
  heatingType: optionIds,
};
const SLICE_READERS: { [S in KindSlice]: Readers<OfferKindFields[S]> } = {
  flat: FLAT_READERS,
  flatHouse: FLAT_HOUSE_READERS,
  house: HOUSE_READERS,
  land: LAND_READERS,
  communications: COMMUNICATIONS_READERS,
};

const address: Reader<GeocodedAddress | null> = (value) => {
  if (value === null) return null;
  if (!isJsonObject(value) || !isJsonObject(value.location)) return undefined;
  const lat = finiteNumber(value.location.lat);
  const lon = finiteNumber(value.location.lon);
  const id = typeof value.id === 'string' && value.id !== '' ? value.id : finiteNumber(value.id);
  if (typeof value.address !== 'string' || typeof value.kind !== 'string') return undefined;
  if (lat === undefined || lon === undefined) return undefined;
  return {
    ...(id !== undefined ? { id } : {}),
    address: value.address,
    kind: value.kind,
    location: { lat, lon },
  };
};

type PlainFields = Omit<OfferFormState, KindSlice | 'images' | 'video'>;
const FIELD_READERS: Readers<PlainFields> = {
  kind: oneOf<OfferKind>(['flat', 'house', 'land']),
  address,
  addressText: text,
  landmark: text,
  description: text,
  currency: oneOf<PriceCurrency>(['UZS', 'USD']),
  price: text,
  bargainAvailability: triState,
  mortgageAvailability: triState,
  sellerKind: oneOf<SellerKind>(['owner', 'agent']),
  sellerName: (value) => text(value)?.slice(0, NAME_MAX_LENGTH),
};

/** The form's fields that a kept work gives back, each slice in part. */
export type RestoredWork = Partial<PlainFields> & { kind: OfferKind } & {
  [S in KindSlice]?: Partial<OfferKindFields[S]>;
} & Partial<Pick<OfferFormState, 'images' | 'video'>>;

function readImages(value: unknown): OfferFormState['images'] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kept = value.flatMap((item) => {
    if (!isJsonObject(item) || typeof item.urn !== 'string' || item.urn === '') return [];
    return [{ urn: item.urn, position: null, kind: null, rotate: finiteNumber(item.rotate) ?? 0 }];
  });
  // A kept photo is a stored one, shown as a saved listing's photo is.
  return photosFromDraft(kept);
}

function readVideo(value: unknown): OfferFormVideo | null | undefined {
  if (value === null) return null;
  if (!isJsonObject(value) || typeof value.urn !== 'string' || value.urn === '') return undefined;
  const status = oneOf(KEPT_VIDEO_STATUSES)(value.status);
  return status ? { uri: '', urn: value.urn, status, progress: 100 } : undefined;
}

/** A kept work of this form, or null when the value is none (another version, no kind, not an object). */
export function readUnsavedOfferWork(value: unknown): RestoredWork | null {
  if (!isJsonObject(value) || value.v !== WORK_VERSION) return null;
  const fields = readMembers(FIELD_READERS, value);
  const { kind } = fields;
  if (kind === undefined) return null;
  const restored: RestoredWork = { ...fields, kind };
  for (const slice of Object.keys(SLICE_READERS) as KindSlice[]) {
    const members = readMembers<object>(SLICE_READERS[slice], value[slice]);
    if (Object.keys(members).length > 0) Object.assign(restored, { [slice]: members });
  }
  const images = readImages(value.images);
  if (images) restored.images = images;
  const video = readVideo(value.video);
  if (video !== undefined) restored.video = video;
  return restored;
}

export type RestoreContext = {
  editMode: boolean;
  /** What the profile fixes of the seller; a fixed kind or name is the profile's, not the kept one. */
  profile: { mode?: string | null; name?: string | null };
};

/**
 * The prefilled form with the kept work over it. A stored listing keeps its kind and its address, so in edit mode
 * a work of another kind is no work of this listing, and the address is never taken from it.
 */
export function restoreUnsavedWork(
  prefilled: OfferFormState,
  work: RestoredWork | null,
  { editMode, profile }: RestoreContext,
): OfferFormState {
  if (!work || (editMode && work.kind !== prefilled.kind)) return prefilled;
  const { flat, flatHouse, house, land, communications, ...fields } = work;
  const next: OfferFormState = {
    ...prefilled,
    ...fields,
    flat: { ...prefilled.flat, ...flat },
    flatHouse: { ...prefilled.flatHouse, ...flatHouse },
    house: { ...prefilled.house, ...house },
    land: { ...prefilled.land, ...land },
    communications: { ...prefilled.communications, ...communications },
  };
  if (editMode) {
    next.address = prefilled.address;
    next.addressText = prefilled.addressText;
  }
  if (profile.mode) next.sellerKind = prefilled.sellerKind;
  if (typeof profile.name === 'string') next.sellerName = prefilled.sellerName;
  return next;
}
