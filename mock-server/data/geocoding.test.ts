/*
 * Checks that reverse geocoding undoes forward geocoding over the sample cities. Each case
 * geocodes a text to a point, reads that point back and compares addresses, then tries points that
 * lie off any known house.
 */
import { geocode, reverseGeocode } from './geocoding';
import { CITIES } from './places';

describe('reverse geocoding', () => {
  it.each([
    ['Алишер Навоий кўчаси, 103', 'uz'],
    ['улица Бабура, 12', 'ru'],
    ['улица Бердаха, 7а', 'ru'],
    ['Бердақ кўчаси, 200', 'uz'],
  ] as const)('reads the point of "%s" back as that same house', (text, language) => {
    const house = geocode(text, language);
    expect(house?.kind).toBe('house');
    const back = reverseGeocode(house!.location, language);
    expect(back).toMatchObject({ kind: 'house', address: house!.address });
  });

  it('gives every street of every city back from its own houses', () => {
    for (const city of CITIES) {
      for (const street of city.streets) {
        const house = geocode(`${street.ru}, 41`, 'ru')!;
        // A street named in two cities geocodes to the first; reading back must agree with it.
        expect(reverseGeocode(house.location, 'ru')?.address).toBe(house.address);
      }
    }
  });

  // The offsets pick the distance band: 0.0004 degrees of latitude is about 44 m, within the 300 m
  // house radius, while 0.15 is about 17 km, past that radius but inside the city's 25 km. The
  // point at 10, 10 belongs to no city.
  it('is the same answer every time, and a street or nothing away from the known houses', () => {
    const house = geocode('улица Бабура, 12', 'ru')!;
    const near = { lat: house.location.lat + 0.0004, lon: house.location.lon };
    expect(reverseGeocode(near, 'ru')).toEqual(reverseGeocode(near, 'ru'));
    const away = { lat: house.location.lat + 0.15, lon: house.location.lon };
    expect(reverseGeocode(away, 'ru')).toMatchObject({ kind: 'street', location: away });
    expect(reverseGeocode({ lat: 10, lon: 10 }, 'ru')).toBeNull();
  });
});
