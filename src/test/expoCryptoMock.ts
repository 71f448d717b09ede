import { randomFillSync } from 'node:crypto';

/**
 * Stand-in for expo-crypto with real randomness (jest-expo's native stub fills nothing):
 * `jest.mock('expo-crypto', () => jest.requireActual('@/test/expoCryptoMock'))`.
 */
export const getRandomValues = jest.fn(<T extends Uint8Array>(array: T): T =>
  randomFillSync(array),
);
