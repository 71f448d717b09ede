/*
 * Checks one round trip: unsavedWorkOf turns a form state into plain data, JSON carries it,
 * readUnsavedOfferWork checks it member by member, and restoreUnsavedWork lays the result over a
 * prefilled form. One fully filled state feeds most cases, so a field that gets lost or altered on
 * the way shows up in a comparison. The later groups cover damaged input and the cases where the
 * prefilled form wins over the kept work.
 */
import { INITIAL_OFFER_FORM_STATE, type OfferFormState } from './formState';
import {
  readUnsavedOfferWork,
  restoreUnsavedWork,
  unsavedWorkForm,
  unsavedWorkOf,
} from './unsavedWork';

/**
 * With editMode off the kept address is taken, and with mode and name null the kept seller is too,
 * so the kept work wins throughout.
 */
const NEW_FORM = { editMode: false, profile: { mode: null, name: null } };

/**
 * The values are picked to catch losses: 0 in a three-way answer must not turn into null, and
 * balconyType mixes a number and a text id. Two of the four photos are ready with a urn, and "b"
 * stands before "a" so that sorting by name would show.
 */
const typed: OfferFormState = {
  ...INITIAL_OFFER_FORM_STATE,
  kind: 'flat',
  address: {
    id: 77,
    address: 'Ташкент, улица Бабура, 12',
    kind: 'house',
    location: { lat: 41.3, lon: 69.2 },
  },
  addressText: 'Ташкент, улица Бабура, 12',
  landmark: 'у парка',
  description: 'Светлая',
  currency: 'USD',
  price: '61000',
  bargainAvailability: 1,
  mortgageAvailability: 0,
  sellerKind: 'agent',
  sellerName: 'Тимур',
  flat: { ...INITIAL_OFFER_FORM_STATE.flat, rooms: 2, area: '45.5', balconyType: [3, 'loggia'] },
  flatHouse: { ...INITIAL_OFFER_FORM_STATE.flatHouse, buildingYear: '1990', gas: 0 },
  images: [
    { id: 'p1', uri: 'file:///b.jpg', urn: 'b', status: 'ready', progress: 100, rotate: 90 },
    { id: 'p2', uri: 'file:///up.jpg', status: 'uploading', progress: 40, rotate: 0 },
    { id: 'p3', uri: 'file:///a.jpg', urn: 'a', status: 'ready', progress: 100, rotate: 0 },
    { id: 'p4', uri: 'file:///bad.gif', status: 'error', progress: 0, error: 'format', rotate: 0 },
  ],
  video: { uri: 'file:///clip.mp4', urn: 'clip', status: 'uploaded', progress: 100 },
};

/** Through storage and back, as a later visit of the form reads it. */
const throughStorage = (state: OfferFormState) =>
  readUnsavedOfferWork(JSON.parse(JSON.stringify(unsavedWorkOf(state))));

describe('the kept work of the listing form', () => {
  it('names a new listing and each listing apart', () => {
    expect(
      new Set([unsavedWorkForm(undefined), unsavedWorkForm(41), unsavedWorkForm(42)]).size,
    ).toBe(3);
  });

  it('gives back every field, the chosen address, and the stored photos in order with their turn', () => {
    const restored = restoreUnsavedWork(INITIAL_OFFER_FORM_STATE, throughStorage(typed), NEW_FORM);
    // Photos and video are split off because they come back changed: the local uri is gone, so
    // comparing them with the typed state would fail.
    const { images, video, ...fields } = restored;
    const { images: _images, video: _video, ...typedFields } = typed;
    expect(fields).toEqual(typedFields);
    expect(images.map((photo) => [photo.urn, photo.rotate, photo.status, photo.uri])).toEqual([
      ['b', 90, 'ready', ''],
      ['a', 0, 'ready', ''],
    ]);
    expect(video).toEqual({ uri: '', urn: 'clip', status: 'uploaded', progress: 100 });
  });

  // Neither video has a urn, which is enough for null; their statuses are also outside the list of
  // kept ones.
  it.each([
    ['an upload in flight', { uri: 'file:///clip.mp4', status: 'uploading', progress: 30 }],
    [
      'a video that failed its check',
      { uri: 'file:///clip.mkv', status: 'error', progress: 0, error: 'format' },
    ],
  ] as const)('keeps no video for %s', (_case, video) => {
    expect(unsavedWorkOf({ ...typed, video }).video).toBeNull();
  });

  it('holds no local file address', () => {
    expect(JSON.stringify(unsavedWorkOf(typed))).not.toContain('file://');
  });
});

describe('reading kept work', () => {
  // The first three have no version 1 to show, the fourth has the wrong version, and the last two
  // pass the version check but give no known kind.
  it.each([
    ['nothing', undefined],
    ['text', 'flat'],
    ['a list', [1]],
    ['another version', { ...unsavedWorkOf(typed), v: 2 }],
    ['no kind', { ...unsavedWorkOf(typed), kind: undefined }],
    ['an unknown kind', { ...unsavedWorkOf(typed), kind: 'boat' }],
  ])('takes %s for no work', (_case, value) => {
    expect(readUnsavedOfferWork(value)).toBeNull();
  });

  it('leaves every member that does not read right as the form has it', () => {
    const prefilled = { ...INITIAL_OFFER_FORM_STATE, sellerName: 'Анна' };
    // Members fail one by one: the numeric price, the unknown currency and the text latitude are
    // dropped without taking the landmark with them. A list fails whole, so [1, null] gives no
    // wallMaterials, while the photo list loses just its bad entries and a rotate of "left"
    // becomes 0.
    const restored = restoreUnsavedWork(
      prefilled,
      readUnsavedOfferWork({
        v: 1,
        kind: 'house',
        price: 61000,
        landmark: 'у реки',
        currency: 'EUR',
        bargainAvailability: true,
        address: { address: 'Ташкент', kind: 'house', location: { lat: '41', lon: 69 } },
        house: { rooms: 'три', areaHouse: '120', basement: 'yes', wallMaterials: [1, null] },
        communications: 'all',
        images: [{ urn: '' }, { urn: 'a', rotate: 'left' }, 'b'],
        video: { urn: 'clip', status: 'uploading' },
      }),
      NEW_FORM,
    );
    expect(restored).toEqual({
      ...prefilled,
      kind: 'house',
      landmark: 'у реки',
      house: { ...prefilled.house, areaHouse: '120' },
      images: [expect.objectContaining({ urn: 'a', rotate: 0, status: 'ready' })],
    });
  });
});

describe('restoring over the prefilled form', () => {
  const stored: OfferFormState = {
    ...INITIAL_OFFER_FORM_STATE,
    kind: 'flat',
    addressText: 'Ташкент, улица Навои, 7',
    price: '70000',
    sellerKind: 'owner',
    sellerName: 'Анна',
  };

  it('keeps a listing’s own address, and takes no work of another kind for it', () => {
    const edit = { editMode: true, profile: { mode: null, name: null } };
    const restored = restoreUnsavedWork(stored, throughStorage(typed), edit);
    expect(restored).toMatchObject({
      price: '61000',
      addressText: stored.addressText,
      address: null,
    });
    // toBe asks for the very same object: a land work over a flat listing returns the prefilled
    // form before any merging.
    expect(restoreUnsavedWork(stored, throughStorage({ ...typed, kind: 'land' }), edit)).toBe(
      stored,
    );
  });

  // A mode counts as fixed when it is truthy, a name when it is a string. So "user" and "Анна"
  // keep the prefilled owner, and two nulls let the kept agent "Тимур" through.
  it.each([
    [
      'a profile that fixes both',
      { mode: 'user', name: 'Анна' },
      { sellerKind: 'owner', sellerName: 'Анна' },
    ],
    [
      'a profile without them',
      { mode: null, name: null },
      { sellerKind: 'agent', sellerName: 'Тимур' },
    ],
  ])('takes the seller from %s', (_case, profile, seller) => {
    const restored = restoreUnsavedWork(stored, throughStorage(typed), {
      editMode: false,
      profile,
    });
    expect(restored).toMatchObject(seller);
  });
});
