/*
 * Checks the listing form's pure rules by calling them with plain values and comparing what comes
 * back, with no screen rendered. Most groups are tables: each row holds a title, the inputs and
 * the expected result, and starts from a passing fixture with a small change, so a failing row
 * points at one rule. The fixtures are built by spreading the initial form state, so they follow
 * its shape when it changes. The later groups compare texts made from whole states, or match a
 * remembered create against a list of drafts, and there the order of photos and the exact times
 * decide the result.
 */
import { AppError } from '@/api/errors';
import { accountStrings } from '@/i18n';
import { errorTexts } from '@/i18n/errorMessage';
import { makeMyOffer } from '@/test/myOffer';

import {
  INITIAL_OFFER_FORM_STATE,
  readOfferDraft,
  type OfferFormPhoto,
  type OfferFormState,
} from '../model';
import {
  evaluateOfferForm,
  findAdoptableDraft,
  leaveSnapshot,
  mapAddressError,
  prefillOfferForm,
  priceError,
  sectionScrollY,
  sellerRules,
  updateBodyText,
  type FormProfile,
  type LostCreate,
} from './formRules';

/**
 * The id and uri come from the urn argument, not from the overrides, so photo('d', { urn:
 * undefined }) still has the id p-d. The leave snapshot tells photos apart by that id.
 */
const photo = (urn: string, overrides: Partial<OfferFormPhoto> = {}): OfferFormPhoto => ({
  id: `p-${urn}`,
  uri: `file:///${urn}.jpg`,
  urn,
  status: 'ready',
  progress: 100,
  rotate: 0,
  ...overrides,
});

/**
 * The id is what makes this address precise: isAddressValid asks for a non-null address with a
 * defined id. Dropping the id alone is enough to block both flows outside edit mode.
 */
const PRECISE = {
  id: 7,
  address: 'Ташкент, улица Бабура, 12',
  kind: 'house',
  location: { lat: 41.3, lon: 69.2 },
};

/** A new flat that passes both flows. */
const validFlat = (overrides: Partial<OfferFormState> = {}): OfferFormState => ({
  ...INITIAL_OFFER_FORM_STATE,
  address: PRECISE,
  addressText: PRECISE.address,
  price: '50000',
  currency: 'USD',
  flat: { ...INITIAL_OFFER_FORM_STATE.flat, rooms: 2, area: '45.5', floor: '3' },
  images: [photo('a'), photo('b'), photo('c')],
  ...overrides,
});

describe('validity and the section to scroll to', () => {
  // The last pair is the section expected for the draft flow, then for the publish flow; null
  // means that nothing blocks that flow.
  type Case = [
    string,
    OfferFormState,
    { editMode?: boolean; nameValid?: boolean },
    [string | null, string | null],
  ];
  // Replaces the building year alone and keeps the other initial flatHouse values, so a row using
  // it fails on the year and not on a missing field.
  const year = (buildingYear: string) => ({ ...INITIAL_OFFER_FORM_STATE.flatHouse, buildingYear });
  // Rows with two faults fix the order of precedence. With the year 1500 and the area 1, both the
  // kind fields and the year are wrong, yet the target is houseInfo, because targetFor names
  // kindFields only while the flat's year is valid. The photo rows separate two rules: a photo
  // that isn't ready blocks both flows, while too few ready ones block publishing alone. One ready
  // photo is enough for land but not for a house.
  const cases: Case[] = [
    ['a complete flat', validFlat(), {}, [null, null]],
    [
      'address and price both wrong',
      validFlat({ address: null, price: '' }),
      {},
      ['address', 'address'],
    ],
    [
      'an imprecise address (no id)',
      validFlat({ address: { ...PRECISE, id: undefined } }),
      {},
      ['address', 'address'],
    ],
    [
      'edit mode never blocks on the address',
      validFlat({ address: null }),
      { editMode: true },
      [null, null],
    ],
    [
      'a wrong flat year, with a wrong area too',
      validFlat({ flatHouse: year('1500'), flat: { ...validFlat().flat, area: '1' } }),
      {},
      ['houseInfo', 'houseInfo'],
    ],
    [
      'rooms missing only blocks publishing',
      validFlat({ flat: { ...validFlat().flat, rooms: null } }),
      {},
      [null, 'kindFields'],
    ],
    [
      'a price below the UZS bound',
      validFlat({ currency: 'UZS', price: '5000' }),
      {},
      ['price', 'price'],
    ],
    ['no photos: a draft, not a listing', validFlat({ images: [] }), {}, [null, 'photos']],
    [
      'a failed photo blocks both',
      validFlat({ images: [photo('a'), photo('b'), photo('c'), photo('d', { status: 'error' })] }),
      {},
      ['photos', 'photos'],
    ],
    [
      'an uploading photo blocks both',
      validFlat({ images: [photo('a', { status: 'uploading' })] }),
      {},
      ['photos', 'photos'],
    ],
    [
      'land with one ready photo',
      validFlat({ kind: 'land', land: { area: '6' }, images: [photo('a')] }),
      {},
      [null, null],
    ],
    [
      'a house with one ready photo',
      validFlat({
        kind: 'house',
        house: { ...INITIAL_OFFER_FORM_STATE.house, areaHouse: '120', areaLand: '6', floors: '2' },
        images: [photo('a')],
      }),
      {},
      [null, 'photos'],
    ],
    ['a short seller name comes last', validFlat(), { nameValid: false }, ['seller', 'seller']],
  ];
  // An empty options object stands for a new listing with a valid seller name, so a row spells out
  // just what differs from that.
  it.each(cases)('%s', (_name, state, { editMode = false, nameValid = true }, [draft, publish]) => {
    const validity = evaluateOfferForm({ state, editMode, sellerNameValid: nameValid });
    expect(validity.target).toEqual({ draft, publish });
    // The flags and the targets are computed by separate code in evaluateOfferForm. These two
    // checks tie them together: a flow must be valid exactly when it has no section to scroll to.
    // A new condition added to one side alone would break this.
    expect(validity.draftValid).toBe(draft === null);
    expect(validity.publishValid).toBe(publish === null);
  });

  it('scrolls to the recorded place less the gap, the address and kind fields inside the main section', () => {
    // The address and kind blocks are measured in the section's field column, which sits below its title.
    const offsets = {
      mainInfo: 100,
      mainInfoFields: 64,
      address: 60,
      kindFields: 400,
      houseInfo: 900,
      price: 1300,
      photos: 1700,
      seller: 2300,
    };
    // 100 for the main section, 64 for its field column and 60 for the address block make 224,
    // less the gap of 16 gives 208.
    expect(sectionScrollY('address', offsets, 16)).toBe(208);
    expect(sectionScrollY('kindFields', offsets, 16)).toBe(548);
    // Sections outside the main one use their own offset alone: 1700 - 16 = 1684.
    expect(sectionScrollY('photos', offsets, 16)).toBe(1684);
    // 0 + 0 + 4 - 16 would be -12, so the result is held at 0.
    expect(
      sectionScrollY('address', { ...offsets, mainInfo: 0, mainInfoFields: 0, address: 4 }, 16),
    ).toBe(0);
  });
});

describe('the price text', () => {
  const ru = accountStrings.ru;
  const uz = accountStrings.uz;
  // The same typed text is judged by the currency's bounds: 5 000 is too low in UZS but passes in
  // USD, where the lowest price is 1 000. The case index in the title keeps the two UZS rows
  // apart, since they differ only in language.
  it.each([
    ['5 000', 'UZS', ru, 'Цена не может быть меньше 13 000 000'],
    ['5 000', 'USD', ru, undefined],
    ['5 000', 'UZS', uz, 'Нарх 13 000 000 дан кам бўлиши мумкин эмас'],
    ['', 'USD', ru, 'Укажите цену'],
    ['999', 'USD', ru, 'Цена не может быть меньше 1 000'],
    ['1 000 000 000', 'USD', ru, 'Цена не может быть больше 999 999 999'],
  ] as const)('%s %s (case %#)', (price, currency, t, expected) => {
    expect(priceError(price, currency, t)).toBe(expected);
  });
});

describe('the seller rules', () => {
  // With no overrides the profile has a mode, a valid name and a phone, which together lock the
  // seller and hide the block. Each row takes away or spoils one of these.
  const profile = (overrides: Partial<FormProfile> = {}): FormProfile => ({
    mode: 'user',
    name: 'Анна',
    msisdn: '998935556677',
    ...overrides,
  });
  // The typed values differ from the profile's on purpose of the check: agent against owner and Ли
  // against Анна, so the result shows which source was used. The blanks around the name show the
  // trimming.
  const typed = { sellerKind: 'agent' as const, sellerName: ' Ли ' };
  // The expected tuple reads: name locked, kind, name, name valid, block visible. An unusable
  // profile name falls back to the typed one but leaves the kind fixed by the mode. A missing
  // phone shows the block even though the name and kind are both settled.
  it.each([
    [
      'a valid profile name locks and hides the block',
      profile(),
      [true, 'owner', 'Анна', true, false],
    ],
    ['an agent', profile({ mode: 'agent' }), [true, 'agent', 'Анна', true, false]],
    [
      'no name: the typed one, trimmed',
      profile({ name: null }),
      [false, 'owner', 'Ли', true, true],
    ],
    [
      'a one-letter profile name stays editable',
      profile({ name: 'А' }),
      [false, 'owner', 'Ли', true, true],
    ],
    [
      'a 33-letter profile name stays editable',
      profile({ name: 'Б'.repeat(33) }),
      [false, 'owner', 'Ли', true, true],
    ],
    ['no phone shows the block', profile({ msisdn: '' }), [true, 'owner', 'Анна', true, true]],
    ['no mode: the chosen kind', profile({ mode: null }), [true, 'agent', 'Анна', true, true]],
  ] as const)('%s', (_name, given, [nameLocked, kind, name, nameValid, visible]) => {
    const rules = sellerRules(given, typed);
    expect([
      rules.nameLocked,
      rules.sellerKind,
      rules.sellerName,
      rules.sellerNameValid,
      rules.sellerBlockVisible,
    ]).toEqual([nameLocked, kind, name, nameValid, visible]);
  });

  // The plain string trim keeps U+200B, so these three characters would pass as a three-letter
  // name. visibleTrim reduces them to nothing, and the length check then fails.
  it('takes a typed name of zero-width characters for no name', () => {
    const rules = sellerRules(profile({ name: null }), {
      ...typed,
      sellerName: '\u200b\u200b\u200b',
    });
    expect([rules.sellerName, rules.sellerNameValid]).toEqual(['', false]);
  });
});

describe('the prefill', () => {
  // The images are listed against their positions, and the stored seller is an agent, unlike the
  // user profile in the edit row. Both make it visible when the prefill sorts the photos or lets
  // the profile win. Sizes come as both text and numbers to cover both forms.
  const stored = readOfferDraft({
    status: 'published',
    kind: 'house',
    address: { address: 'Самарканд, улица Регистан, 5' },
    landmarks: ['у рынка'],
    descriptions: [{ locale: 'ru', content: 'Светлый дом' }],
    price_info: { value: 85000, currency: 'USD' },
    sale_info: { bargain_availability: true, mortgage_availability: false },
    seller_info: { kind: 'agent', name: 'Пётр' },
    house_info: { area_house: '120.50', area_land: 6, floors: 2, building_year: 2001 },
    images: [
      { urn: 'two', position: 1 },
      { urn: 'one', position: 0 },
    ],
    videos: [{ urn: 'v1', status: 'completed' }],
  });
  const base = INITIAL_OFFER_FORM_STATE;

  // A null draft means a new listing. For the name, being a string is what counts, so an empty
  // profile name is taken as it is, while null falls through to the stored name. The mode and the
  // name are resolved separately, each from the profile first and then from the draft.
  it.each([
    [
      'new listing, profile with mode and name',
      { mode: 'agent', name: 'Анна', msisdn: '1' },
      null,
      { sellerKind: 'agent', sellerName: 'Анна', kind: 'flat', price: '' },
    ],
    [
      'new listing, profile without a name',
      { mode: 'user', name: null, msisdn: '1' },
      null,
      { sellerKind: 'owner', sellerName: '' },
    ],
    [
      'new listing, an empty profile name still counts',
      { mode: 'user', name: '', msisdn: '1' },
      null,
      { sellerName: '' },
    ],
    [
      'a too long profile name is cut to 32',
      { mode: 'user', name: 'Я'.repeat(40), msisdn: '1' },
      null,
      { sellerName: 'Я'.repeat(32) },
    ],
    [
      'edit, the profile fixes the seller',
      { mode: 'user', name: 'Анна', msisdn: '1' },
      stored,
      {
        sellerKind: 'owner',
        sellerName: 'Анна',
        kind: 'house',
        price: '85000',
        currency: 'USD',
        addressText: 'Самарканд, улица Регистан, 5',
        landmark: 'у рынка',
        description: 'Светлый дом',
        bargainAvailability: 1,
        mortgageAvailability: 0,
      },
    ],
    [
      'edit, no profile name and no mode: the stored seller',
      { mode: null, name: null, msisdn: '1' },
      stored,
      { sellerKind: 'agent', sellerName: 'Пётр' },
    ],
  ] as const)('%s', (_name, profile, draft, expected) => {
    // Matches just the fields a row names, so a row says nothing about the rest of the state.
    expect(prefillOfferForm(base, profile, draft)).toMatchObject(expected);
  });

  it('fills the kind slices, the photos in position order and the video; an empty stored listing keeps the initial state', () => {
    const filled = prefillOfferForm(base, { mode: 'user', name: 'Анна', msisdn: '1' }, stored);
    // The stored 120.50 comes back as 120.5, and numbers come back as text, because the inputs
    // hold strings.
    expect(filled.house).toMatchObject({
      areaHouse: '120.5',
      areaLand: '6',
      floors: '2',
      buildingYear: '2001',
    });
    expect(filled.images.map((image) => image.urn)).toEqual(['one', 'two']);
    expect(filled.video).toMatchObject({ urn: 'v1', status: 'completed' });

    const empty = prefillOfferForm(
      base,
      { mode: 'user', name: 'Анна', msisdn: '1' },
      readOfferDraft({}),
    );
    // Compares the whole state. The prefill assigns the kind fields, photos and video whenever a
    // draft is given, so an empty draft has to yield values equal to the initial ones, or opening
    // it would alter the form.
    expect(empty).toEqual({ ...base, sellerName: 'Анна' });
  });
});

describe('touched: the update body against the one right after the prefill', () => {
  // The seller is passed beside the state, as updateBodyText expects, and stays the same
  // throughout, so differences in the text come from the state alone.
  const seller = { sellerKind: 'owner' as const, sellerName: 'Анна' };
  const start = validFlat({
    landmark: 'парк',
    description: 'Светлая',
    video: { uri: '', urn: 'v1', status: 'processing', progress: 100 },
  });
  // Taken once from the starting state. Comparing texts works because the body is built with its
  // keys in a fixed order.
  const baseline = updateBodyText(start, seller);
  const touched = (state: OfferFormState) => updateBodyText(state, seller) !== baseline;

  // A change counts when it alters what an update would send. Blanks at the ends, an upload that
  // has no urn yet, the video's processing status and the address text leave the body as it was; a
  // photo's turn or place in the list does not.
  it.each([
    [
      'blanks at the ends of the landmark and description',
      { landmark: '  парк ', description: 'Светлая\n' },
      false,
    ],
    [
      'a rotated ready photo',
      { images: [photo('a', { rotate: 90 }), photo('b'), photo('c')] },
      true,
    ],
    ['another photo in front', { images: [photo('b'), photo('a'), photo('c')] }, true],
    [
      'an uploading photo added',
      { images: [...start.images, photo('d', { status: 'uploading', urn: undefined })] },
      false,
    ],
    [
      'the video finished processing',
      { video: { uri: '', urn: 'v1', status: 'completed' as const, progress: 100 } },
      false,
    ],
    ['the video removed', { video: null }, true],
    ['the price', { price: '50001' }, true],
    ['the address text (not sent on update)', { addressText: 'другой' }, false],
  ])('%s', (_name, change, expected) => {
    expect(touched({ ...start, ...change })).toBe(expected);
  });

  // No flag remembers that something was edited: going from 50000 to 60000 and back gives the
  // baseline text again.
  it('is false again once a change is undone', () => {
    const changed = { ...start, price: '60000' };
    expect(touched(changed)).toBe(true);
    expect(touched({ ...changed, price: '50000' })).toBe(false);
  });

  it('leaving counts picked photos and typed text, not the upload progress or video processing', () => {
    const snapshot = leaveSnapshot(start);
    // The new photo has no urn yet, but the snapshot records its id and turn, so it counts here
    // although the update body ignores it.
    expect(
      leaveSnapshot({
        ...start,
        images: [...start.images, photo('d', { status: 'uploading', urn: undefined })],
      }),
    ).not.toBe(snapshot);
    // The snapshot spreads the whole state, so the address text counts on leaving even though an
    // update doesn't send it.
    expect(leaveSnapshot({ ...start, addressText: 'другой' })).not.toBe(snapshot);
    expect(
      leaveSnapshot({ ...start, images: start.images.map((p) => ({ ...p, progress: 50 })) }),
    ).toBe(snapshot);
    // The video is reduced to its urn, v1 both before and after, so the status has no part in the
    // comparison.
    expect(leaveSnapshot({ ...start, video: { ...start.video!, status: 'completed' } })).toBe(
      snapshot,
    );
  });
});

describe('finding the draft a lost create made', () => {
  const startedAt = Date.parse('2027-01-01T12:00:00Z');
  // With photo urns present, the match rests on status, time and photos; kind, price and sizes are
  // not looked at.
  const withPhotos: LostCreate = {
    startedAt,
    kind: 'flat',
    price: 50000,
    currency: 'USD',
    size: { rooms: 2, area: 45.5 },
    photoUrns: ['a', 'b'],
  };
  // An empty urn list switches findAdoptableDraft to comparing kind, price, currency and sizes,
  // and the draft must have no photos either.
  const noPhotos: LostCreate = { ...withPhotos, photoUrns: [] };
  const at = (iso: string) => ({ updated_at: iso, status: 'draft' as const });
  const images = (...urns: string[]) => urns.map((urn) => ({ urn, resizer_options: null }));
  /** A draft of the lost create's kind, price and sizes with no photos, but for `change`. */
  const photoless = (change: Parameters<typeof makeMyOffer>[0]) =>
    makeMyOffer({
      id: 7,
      ...at('2027-01-01T12:00:03Z'),
      kind: 'flat',
      images: [],
      price_info: { value: 50000, currency: 'USD' },
      flat_info: { rooms: 2, area: 45.5 },
      ...change,
    });

  // The attempt began at 12:00:00 and the slack is two minutes, so drafts count from 11:58:00 on:
  // 11:58:30 is accepted and 11:57:00 is not. Photos must match in order as well as content.
  // Prices and areas are compared as numbers, so the text 50000.00 equals 50000 and 45.50 equals
  // 45.5. Of two matches the later update wins, wherever it stands in the list.
  it.each([
    [
      'same photos, updated after the attempt',
      withPhotos,
      [makeMyOffer({ id: 5, ...at('2027-01-01T12:00:03Z'), images: images('a', 'b') })],
      5,
    ],
    [
      'within the two minutes of clock slack',
      withPhotos,
      [makeMyOffer({ id: 5, ...at('2027-01-01T11:58:30Z'), images: images('a', 'b') })],
      5,
    ],
    [
      'older than the slack',
      withPhotos,
      [makeMyOffer({ id: 5, ...at('2027-01-01T11:57:00Z'), images: images('a', 'b') })],
      undefined,
    ],
    [
      'photos in another order',
      withPhotos,
      [makeMyOffer({ id: 5, ...at('2027-01-01T12:00:03Z'), images: images('b', 'a') })],
      undefined,
    ],
    [
      'the newest of two matches',
      withPhotos,
      [
        makeMyOffer({ id: 5, ...at('2027-01-01T12:00:03Z'), images: images('a', 'b') }),
        makeMyOffer({ id: 6, ...at('2027-01-01T12:00:09Z'), images: images('a', 'b') }),
      ],
      6,
    ],
    [
      'no photos: kind, price, currency and sizes, whatever the address is worded as',
      noPhotos,
      [
        photoless({
          price_info: { value: '50000.00', currency: 'USD' },
          flat_info: { rooms: 2, area: '45.50' },
          address: { address: 'Тошкент, Амир Темур кўчаси, 88' },
        }),
      ],
      7,
    ],
    [
      'no photos, another price',
      noPhotos,
      [photoless({ price_info: { value: 51000, currency: 'USD' } })],
      undefined,
    ],
    [
      'no photos, another area',
      noPhotos,
      [photoless({ flat_info: { rooms: 2, area: '46' } })],
      undefined,
    ],
    [
      'no photos, other rooms',
      noPhotos,
      [photoless({ flat_info: { rooms: 3, area: 45.5 } })],
      undefined,
    ],
    [
      'no photos, another kind',
      noPhotos,
      [photoless({ kind: 'house', flat_info: null, house_info: { area_house: 45.5 } })],
      undefined,
    ],
    [
      'a published listing is no lost draft',
      withPhotos,
      [
        makeMyOffer({
          id: 5,
          updated_at: '2027-01-01T12:00:03Z',
          status: 'published',
          images: images('a', 'b'),
        }),
      ],
      undefined,
    ],
  ] as const)('%s', (_name, lost, drafts, id) => {
    // The optional id turns no match into undefined, which is what the rejecting rows expect.
    expect(findAdoptableDraft(drafts, lost)?.id).toBe(id);
  });
});

describe('the address error after the map', () => {
  // mapAddressError needs two sets of words: the field's own texts and, under errors, the table
  // errorMessage uses for a failed call.
  const t = { ...accountStrings.ru, errors: errorTexts.ru };
  // Each row's middle part is the full argument list in order: the failure, whether the address
  // came from the map, the text and the words. A failure is looked at first: an empty object means
  // nothing was found, and one with an error is worded by that error. Without a failure, only a
  // non-blank text that came from the map is called imprecise.
  it.each<[string, Parameters<typeof mapAddressError>, string | undefined]>([
    ['nothing found at the tapped place', [{}, true, 'у дома', t], t.offerFormAddressMapError],
    [
      'a lost connection, told as such',
      [{ error: new AppError('offline', 'lost') }, true, 'у дома', t],
      'Нет соединения с интернетом',
    ],
    [
      'a failure that is no call error',
      [{ error: new Error('odd') }, true, 'у дома', t],
      'Что-то пошло не так',
    ],
    ['an imprecise tapped address', [null, true, 'улица', t], t.offerFormAddressMapImprecise],
    ['a blank text after a tap', [null, true, '  ', t], undefined],
    ['a typed text', [null, false, 'улица', t], undefined],
  ])('%s', (_, args, text) => {
    expect(mapAddressError(...args)).toBe(text);
  });
});
