import { webcrypto } from 'node:crypto';

/**
 * A stand-in for expo-crypto under jest, backed by node's generator:
 * `jest.mock('expo-crypto', () => require('@/test/nodeCrypto'))`.
 */
export function getRandomValues<T extends Uint8Array<ArrayBuffer>>(array: T): T {
  webcrypto.getRandomValues(array);
  return array;
}
