import * as Sentry from '@sentry/react-native';

export type Sdk = typeof Sentry;

/**
 * On a phone the SDK is part of the one bundle: it is set up at once, before the root component is
 * registered, so nothing of the start goes unwatched.
 */
export function whenSdkLoaded(setUp: (sdk: Sdk) => void): void {
  setUp(Sentry);
}

/** The SDK's root wrapper. */
export const wrapRoot: Sdk['wrap'] = (Root) => Sentry.wrap(Root);
