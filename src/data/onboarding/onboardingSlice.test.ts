/*
 * Runs one store through the onboarding slice's whole life, from unset through two content updates
 * and completion to a logout, reading back only through the selectors.
 */
import { createSignedInStore, drainAnimationFrames, resetSession } from '@test/session/session';
import { logOut } from '@data/session/logout';
import { selectOnboardingComplete, selectOnboardingData, setOnboardingComplete, setOnboardingData } from './onboardingSlice';

describe('onboarding state', () => {
  beforeEach(resetSession);
  afterAll(drainAnimationFrames);

  it('starts unset, replaces the content whole, and keeps both through a logout', async () => {
    const store = createSignedInStore();
    expect(selectOnboardingData(store.getState())).toBeUndefined();
    expect(selectOnboardingComplete(store.getState())).toBeUndefined();

    store.dispatch(setOnboardingData([{ id: 'a' }, { id: 'b' }]));
    // The ids differ from the first list's, so a merging reducer would leave a, b and c and fail
    // the check below.
    store.dispatch(setOnboardingData([{ id: 'c' }]));
    store.dispatch(setOnboardingComplete(true));
    expect(selectOnboardingData(store.getState())).toEqual([{ id: 'c' }]);

    await store.dispatch(logOut());
    expect(selectOnboardingData(store.getState())).toEqual([{ id: 'c' }]);
    expect(selectOnboardingComplete(store.getState())).toBe(true);
  });
});
