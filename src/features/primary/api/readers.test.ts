/*
 * Feeds hand-made JSON to the list and page readers and compares the records that come out. The
 * cases pin one rule from several sides: an item without a usable id becomes null, while a bad
 * member below it disappears and leaves its neighbours in place. Good and bad values sit in the
 * same object, so a reader that gave up at the first bad member would fail.
 */
import { readComplex, readComplexDetail, readDeveloper, readFlat, readFlatDetail } from './readers';

describe('readers', () => {
  // An id must be a positive whole number, so 0 and 2.5 fail in the three readers just as a
  // missing id does.
  it.each([
    ['no id', { info: { name: 'A' } }],
    ['an id of 0', { id: 0 }],
    ['a fractional id', { id: 2.5 }],
    ['not an object', 'complex'],
  ])('drop a complex with %s', (_name, value) => {
    expect(readComplex(value)).toBeNull();
    expect(readFlat(value)).toBeNull();
    expect(readDeveloper(value)).toBeNull();
  });

  it('leave out wrong-typed members of a complex and keep the rest', () => {
    const complex = readComplex({
      id: '200070',
      images: [{ urn: 'a', kind: 'plan' }, { kind: 'photo' }, 'b'],
      info: {
        name: 12,
        rich_tags: [{ type: 'discount', order: 'x' }, { order: 1 }],
        price: { USD: { min: '1000', max: null }, UZS: 'cheap' },
      },
      object: {
        address: { display_address: '', address: 'Ташкент' },
        traffic_info: [
          { location: { kind: 'metro_station', name: 'Ойбек' }, color: 'not-a-colour', time: 5 },
          { color: '#fff' },
        ],
        landmarks_localized: 'Парк',
      },
      sale_department: { contacts: [{ type: 'phone', value: '+998 71 200' }, { type: 'phone' }] },
      developer: { id: 'x', name: 'NRG' },
      flat_groups: null,
    });
    // The text id '200070' comes out as a number, but min stays '1000' because amounts keep their
    // text form. toEqual ignores undefined members, yet a null left in the record would fail.
    expect(complex).toEqual({
      id: 200070,
      images: [{ urn: 'a', kind: 'plan' }],
      info: { rich_tags: [{ type: 'discount' }], price: { USD: { min: '1000' } } },
      object: {
        address: { address: 'Ташкент' },
        traffic_info: [{ location: { kind: 'metro_station', name: 'Ойбек' }, time: 5 }],
      },
      sale_department: { contacts: [{ type: 'phone', value: '+998 71 200' }] },
      developer: { name: 'NRG' },
    });
  });

  it('keep colours the platform can draw', () => {
    const detail = readComplexDetail({
      id: 1,
      info: {
        tags: [
          { name: 'A', background_color: 'rgb(1, 2, 3)', text_color: '#12' },
          { name: '', background_color: '#fff' },
        ],
      },
    });
    // '#12' is dropped alone and its tag stays; the second tag goes whole because its name is
    // empty.
    expect(detail?.info?.tags).toEqual([{ name: 'A', background_color: 'rgb(1, 2, 3)' }]);
  });

  it('read the page-only members of a flat and its complex', () => {
    const flat = readFlatDetail({
      id: 7,
      status_info: { is_sold: 'yes' },
      finishing_type: 3,
      location: { location: { lat: '41.3', lon: 69.2 } },
      complex: {
        id: 8,
        developer: { id: 9, name: null, complexes_constructed_cnt: 2 },
        properties: { floor_range: { min: 3, max: '16' }, elevators: [{ type: 0, count: 2 }, 5] },
      },
    });
    // lat '41.3' is turned into a number, but max '16' is dropped, since a floor must already be
    // numeric.
    expect(flat).toEqual({
      id: 7,
      images: [],
      status_info: {},
      finishing_type: 3,
      location: { location: { lat: 41.3, lon: 69.2 } },
      complex: {
        id: 8,
        developer: { id: 9, complexes_constructed_cnt: 2 },
        properties: { floor_range: { min: 3 }, elevators: [{ type: 0, count: 2 }] },
      },
    });
  });
});
