/*
 * Checks that a store's request for the sign-in screen reaches the navigator only once the app has
 * bound it. The binding outlives a test, so the unbound case has to run first; after it, each row
 * binds again and compares the recorded navigations.
 */
import { openSignIn } from '@/stores/signInRoute';

import { navigationRef } from '@/app/navigation';

import { bindSignInRoute } from './signInRoute';

jest.mock('@/app/navigation', () => ({
  navigationRef: { isReady: jest.fn(), navigate: jest.fn() },
}));

const ref = navigationRef as unknown as { isReady: jest.Mock; navigate: jest.Mock };

describe('the sign-in route the stores open', () => {
  it('does nothing before the app binds it', () => {
    ref.isReady.mockReturnValue(true);
    openSignIn();
    expect(ref.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['ready', true, [['Phone']]],
    ['not ready yet', false, []],
  ])('with the navigator %s, opens the sign-in screen where it can', (_, ready, calls) => {
    ref.isReady.mockReturnValue(ready);
    // Drops the calls of the earlier row; otherwise the "not ready yet" row would still see
    // ['Phone'].
    ref.navigate.mockClear();
    bindSignInRoute();
    openSignIn();
    expect(ref.navigate.mock.calls).toEqual(calls);
  });
});
