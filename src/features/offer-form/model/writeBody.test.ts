/*
 * Checks both directions between the form's state and the service's listing body. Going out, the
 * kind part, photos and video are built separately and buildOfferWriteBody joins them with the
 * texts, price and seller. Coming in, readOfferDraft narrows an unknown value to a draft, from
 * which the other readers make form fields and media. The last table joins the two directions: a
 * stored kind part that is read and built again must come out unchanged.
 */
import { readOfferDraft, kindFieldsFromDraft, photosFromDraft, videoFromDraft } from './draft';
import { INITIAL_OFFER_FORM_STATE, type OfferFormState } from './formState';
import { EMPTY_KIND_FIELDS, resetFieldsForKind } from './kindFields';
import type { OfferFormPhoto } from './media';
import {
  buildOfferImages,
  buildOfferKindAttributes,
  buildOfferVideos,
  buildOfferWriteBody,
  rotatePhoto,
} from './writeBody';

/**
 * The spaces around the name are there so that the expected "Азиз" proves the trimming.
 */
const seller = { sellerKind: 'owner' as const, sellerName: ' Азиз ' };

/**
 * The change is spread last, so passing urn: undefined really removes the default urn.
 */
function photo(id: string, change: Partial<OfferFormPhoto> = {}): OfferFormPhoto {
  return {
    id,
    uri: `file:///${id}.jpg`,
    urn: `urn-${id}`,
    status: 'ready',
    progress: 100,
    rotate: 0,
    ...change,
  };
}

describe('kind part of the body', () => {
  // Empty number texts and empty id lists both end as null; idList makes that switch for lists,
  // since [] would otherwise go out as it is.
  it('sends an empty flat as nulls, never as empty lists, with the building under house_info', () => {
    expect(buildOfferKindAttributes({ ...INITIAL_OFFER_FORM_STATE })).toEqual({
      kind: 'flat',
      flat_info: {
        rooms: null,
        area: null,
        area_living: null,
        floor: null,
        bathroom_type: null,
        bathroom_count: null,
        balcony_type: null,
        balcony_count: null,
      },
      house_info: {
        building_year: null,
        elevators_info: { passenger_elevator_count: null, freight_elevator_count: null },
        gas: null,
        floors: null,
      },
    });
  });

  it("sends the flat's building floor count inside house_info only", () => {
    const state = {
      ...INITIAL_OFFER_FORM_STATE,
      flat: { ...EMPTY_KIND_FIELDS.flat, houseFloors: '9' },
    };
    const body = buildOfferKindAttributes(state);
    expect(body).toMatchObject({ house_info: { floors: 9 } });
    // toMatchObject ignores extra keys, so a second copy of the floor count under flat_info needs
    // its own check.
    expect(body).not.toHaveProperty('flat_info.floors');
  });

  // Basement is a plain boolean with no "not answered" state, unlike electricity, where 0 becomes
  // false and null would stay null.
  it('sends an untouched basement as false and keeps heating for a house', () => {
    const state: OfferFormState = {
      ...INITIAL_OFFER_FORM_STATE,
      kind: 'house',
      communications: { ...EMPTY_KIND_FIELDS.communications, heatingType: [7], electricity: 0 },
    };
    expect(buildOfferKindAttributes(state)).toMatchObject({
      house_info: { basement: false },
      communications_info: { electricity: false, heating_type: [7] },
    });
  });

  it('sends land with a top-level area and no heating, also after a heating choice for a house', () => {
    const house: OfferFormState = {
      ...INITIAL_OFFER_FORM_STATE,
      kind: 'house',
      communications: { ...EMPTY_KIND_FIELDS.communications, heatingType: [7], gas: 1 },
    };
    // The switch of kind keeps the gas answer, which is why true is expected below. The area is
    // set after the reset, on the land state itself.
    const land = resetFieldsForKind(house, 'land');
    const body = buildOfferKindAttributes({ ...land, land: { area: '6.5' } });
    expect(body).toEqual({
      kind: 'land',
      area: 6.5,
      communications_info: {
        electricity: null,
        water_supply_type: null,
        sewerage_type: null,
        gas: true,
      },
    });
  });
});

describe('media in the body', () => {
  // Positions are counted after the filter: "c" is third in the state but goes out with position
  // 1, leaving no gap where "b" was.
  it('leaves out photos not ready and numbers the rest again', () => {
    const photos = [
      photo('a', { rotate: 90 }),
      photo('b', { status: 'uploading', urn: undefined, progress: 40 }),
      photo('c'),
      photo('d', { status: 'error', error: 'upload', urn: undefined }),
    ];
    expect(buildOfferImages(photos)).toEqual([
      { urn: 'urn-a', position: 0, kind: 'others', resizer_options: { rotate: 90 } },
      { urn: 'urn-c', position: 1, kind: 'others', resizer_options: { rotate: 0 } },
    ]);
    // When no photo is left the result is null, not an empty list.
    expect(buildOfferImages([photos[1]])).toBeNull();
  });

  // The urn decides, not the status: the completed and processing videos have one and go out as
  // "uploaded", the failed and running uploads have none and give null.
  it.each([
    [
      'a completed video',
      { uri: '', urn: 'v1', status: 'completed', progress: 100 },
      [{ urn: 'v1', status: 'uploaded' }],
    ],
    [
      'a processing video',
      { uri: '', urn: 'v1', status: 'processing', progress: 100 },
      [{ urn: 'v1', status: 'uploaded' }],
    ],
    ['a failed upload', { uri: 'file:///v', status: 'error', error: 'upload', progress: 0 }, null],
    ['an upload still running', { uri: 'file:///v', status: 'uploading', progress: 30 }, null],
    ['no video', null, null],
  ] as const)('%s', (_, video, expected) => {
    expect(buildOfferVideos(video)).toEqual(expected);
  });

  // From 0 a step back gives index -1, and % keeps the minus sign, so the length is added to reach
  // 3, which is 270. For 45 indexOf gives -1: a step forward lands on index 0, a step back on -2,
  // which wraps to 2, or 180.
  it.each([
    [0, 1, 90],
    [270, 1, 0],
    [0, -1, 270],
    [90, -1, 0],
    [45, 1, 0],
    [45, -1, 180],
  ] as const)('rotatePhoto(%d, %d) is %d', (rotation, step, expected) => {
    expect(rotatePhoto(rotation, step)).toBe(expected);
  });
});

describe('the whole write body', () => {
  // The texts carry outer spaces and a line break to be trimmed, and the price has a grouping
  // space and a decimal part: "45 000,50" is expected as 45000, without the fraction.
  const state: OfferFormState = {
    ...INITIAL_OFFER_FORM_STATE,
    landmark: '  Мега Планет ',
    description: '  Светлая квартира \n',
    price: '45 000,50',
    currency: 'USD',
    bargainAvailability: 1,
    mortgageAvailability: 0,
    images: [photo('a')],
  };

  it('writes the update form without the create-only keys, in the fixed order', () => {
    const body = buildOfferWriteBody(state, seller);
    // Object.keys returns these keys in insertion order, so moving a property in the builder fails
    // here even when the values stay right. The order matters because bodies are compared as text.
    expect(Object.keys(body)).toEqual([
      'kind',
      'flat_info',
      'house_info',
      'landmarks',
      'descriptions',
      'price_info',
      'images',
      'videos',
      'sale_info',
      'seller_info',
    ]);
    expect(body).toMatchObject({
      landmarks: ['Мега Планет'],
      descriptions: [{ locale: 'ru', content: 'Светлая квартира' }],
      price_info: { value: 45000, currency: 'USD' },
      videos: null,
      sale_info: { bargain_availability: true, mortgage_availability: false },
      seller_info: { kind: 'owner', name: 'Азиз' },
    });
    // The phone key must be absent, not merely empty, and toMatchObject above would not notice an
    // extra one.
    expect(body.seller_info).not.toHaveProperty('msisdn');
  });

  it('adds the location after the kind part and the phone to the seller for a create', () => {
    const body = buildOfferWriteBody(state, {
      ...seller,
      create: { location: { lat: 41.3, lon: 69.2 }, msisdn: '998901234567' },
    });
    // The flat's kind part takes the first three keys (kind, flat_info, house_info), so the
    // location is expected at index 3.
    expect(Object.keys(body).slice(3, 5)).toEqual(['location', 'landmarks']);
    expect(body.location).toEqual({ lat: 41.3, lon: 69.2 });
    expect(body.seller_info).toEqual({ kind: 'owner', name: 'Азиз', msisdn: '998901234567' });
  });

  it('sends blank texts as null', () => {
    // The landmark holds just a zero-width space and a word joiner, which the built-in trim would
    // leave in place. It must still count as blank.
    const body = buildOfferWriteBody(
      { ...state, landmark: '\u200b\u2060', description: ' \n\ufeff ', price: '' },
      { sellerKind: 'agent', sellerName: '  ' },
    );
    expect(body).toMatchObject({
      landmarks: null,
      descriptions: null,
      price_info: { value: null },
      seller_info: { kind: 'agent', name: null },
    });
  });

  // The second state has a new images array with the same photos, so equal text shows that the
  // body depends on the contents and not on the array's identity.
  it('serialises two builds of one state to the same text', () => {
    expect(JSON.stringify(buildOfferWriteBody(state, seller))).toBe(
      JSON.stringify(buildOfferWriteBody({ ...state, images: [...state.images] }, seller)),
    );
  });
});

describe('the stored listing', () => {
  // Entries without a urn and entries that are not objects are dropped. The number in the id is
  // the place after sorting, so "c", first in the input, becomes draft-c-2, and a missing rotation
  // reads as 0.
  it('sorts stored photos by position and numbers their ids in that order', () => {
    const draft = readOfferDraft({
      images: [
        { urn: 'c', position: 2, kind: 'others', resizer_options: { rotate: 180 } },
        { urn: 'a', position: 0, kind: 'others' },
        { urn: 'b', position: 1, kind: 'others', resizer_options: { rotate: 90 } },
        { position: 3 },
        'junk',
      ],
    });
    expect(photosFromDraft(draft.images)).toEqual([
      { id: 'draft-a-0', uri: '', urn: 'a', status: 'ready', progress: 100, rotate: 0 },
      { id: 'draft-b-1', uri: '', urn: 'b', status: 'ready', progress: 100, rotate: 90 },
      { id: 'draft-c-2', uri: '', urn: 'c', status: 'ready', progress: 100, rotate: 180 },
    ]);
    expect(photosFromDraft(null)).toEqual([]);
  });

  // The stored status is kept on reading, though buildOfferVideos would send the same video back
  // as "uploaded". An empty list means no video.
  it('takes the first stored video with its status', () => {
    expect(
      videoFromDraft(
        readOfferDraft({ videos: [{ urn: 'v', status: 'processing' }, { urn: 'w' }] }).videos,
      ),
    ).toEqual({
      uri: '',
      urn: 'v',
      status: 'processing',
      progress: 100,
    });
    expect(videoFromDraft(readOfferDraft({ videos: [] }).videos)).toBeNull();
  });

  // Numbers may arrive as text. They pass through a number on the way to the field, so "45.50"
  // loses its last zero, and what is not a number leaves the field empty.
  it.each([
    ['45.50', '45.5'],
    [45.5, '45.5'],
    ['много', ''],
    [null, ''],
  ])('reads a stored flat area %j as %j', (area, expected) => {
    const fields = kindFieldsFromDraft(readOfferDraft({ kind: 'flat', flat_info: { area } }));
    expect(fields.flat.area).toBe(expected);
  });

  // The part named after the kind is required: without flat_info the building's 9 floors are not
  // read either, and without house_info the gas answer is left out.
  it.each([
    ['a flat without flat_info', { kind: 'flat', house_info: { floors: 9 } }],
    ['a house without house_info', { kind: 'house', communications_info: { gas: true } }],
    ['an unknown kind', { kind: 'garage', area: 10 }],
    ['no body at all', null],
  ])('leaves every slice empty for %s', (_, body) => {
    expect(kindFieldsFromDraft(readOfferDraft(body))).toEqual(EMPTY_KIND_FIELDS);
  });

  // The reverse case is milder: missing communications leave that slice empty but do not discard
  // the house part.
  it('keeps the empty communications for a house without them', () => {
    const fields = kindFieldsFromDraft(
      readOfferDraft({ kind: 'house', house_info: { floors: 2 } }),
    );
    expect(fields.communications).toEqual(EMPTY_KIND_FIELDS.communications);
    expect(fields.house.floors).toBe('2');
  });

  // A bad member becomes null on its own and its siblings are still read. In a list just the bad
  // entry goes, so the 3 disappears and "Парк" stays, while an array where an object belongs reads
  // as null.
  it('reads members of the wrong type as absent', () => {
    const draft = readOfferDraft({
      status: 5,
      price_info: { value: 'тысяча', currency: 'EUR' },
      seller_info: { kind: 'bot', name: 7 },
      landmarks: ['Парк', 3],
      flat_info: [],
    });
    expect(draft).toMatchObject({
      status: null,
      price_info: { value: null, currency: null },
      seller_info: { kind: null, name: null },
      landmarks: ['Парк'],
      flat_info: null,
    });
  });

  // The stored values include the ones easily lost on the way through text fields and three-way
  // answers: rooms 0, gas false, fractional areas, and null beside filled lists. Land has no
  // heating_type, so the rebuilt body must not gain one.
  it.each([
    [
      'flat',
      {
        kind: 'flat',
        flat_info: {
          rooms: 0,
          area: 45.5,
          area_living: 30,
          floor: 3,
          bathroom_type: [2],
          bathroom_count: 1,
          balcony_type: [1, 3],
          balcony_count: 2,
        },
        house_info: {
          building_year: 1985,
          elevators_info: { passenger_elevator_count: 1, freight_elevator_count: null },
          gas: false,
          floors: 9,
        },
      },
    ],
    [
      'house',
      {
        kind: 'house',
        house_info: {
          area_house: 120,
          area_land: 6.5,
          floors: 2,
          basement: true,
          rooms: 6,
          bathroom_type: [11],
          wall_materials: [3],
          house_condition: null,
          building_year: 2001,
        },
        communications_info: {
          electricity: true,
          water_supply_type: [1],
          sewerage_type: null,
          gas: null,
          heating_type: [4],
        },
      },
    ],
    [
      'land',
      {
        kind: 'land',
        area: 12.25,
        communications_info: {
          electricity: false,
          water_supply_type: null,
          sewerage_type: [2],
          gas: true,
        },
      },
    ],
  ])('builds a stored %s back into the same kind part', (kind, stored) => {
    const fields = kindFieldsFromDraft(readOfferDraft(stored));
    // The table's type widens kind to string, so it is narrowed by a cast. The fields read from a
    // draft carry no kind of their own, which is why it is added before building.
    const kindOf = stored.kind as 'flat' | 'house' | 'land';
    expect(buildOfferKindAttributes({ ...fields, kind: kindOf })).toEqual(stored);
  });
});
