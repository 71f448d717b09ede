/**
 * The analytics entry with the three favourite events replaced by spies:
 * `jest.mock('@/analytics', () => jest.requireActual('@/test/favoriteEventsMock'))`.
 */
const actual = jest.requireActual<typeof import('@/analytics')>('@/analytics');

module.exports = {
  ...actual,
  trackOfferFavorite: jest.fn(),
  trackComplexFavorite: jest.fn(),
  trackFlatFavorite: jest.fn(),
};
