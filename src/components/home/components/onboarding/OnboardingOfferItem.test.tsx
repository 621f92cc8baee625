/*
 * Checks one retailer row at the window widths around the small-screen limit, with and without a
 * badge address. Each case fakes the window size, renders the row in the app wrapper with a seeded
 * member, then looks up the parts by test id and label.
 */
import { cleanup, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { storesResetAfterEach } from '@test/session/caches';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession, seededMemberRecord } from '@test/session/session';
import { Channel } from '@data/graphql/enums';
import { OnboardingOfferItem } from './OnboardingOfferItem';

/**
 * Shared by the four cases and left without badgeUrl, which each case adds itself.
 */
const OFFER = { id: 'trmq-o-1003', title: 'Threadline', categories: [{ slug: 'fashion' }], channel: Channel.Online };

describe('a retailer of the favourites pages', () => {
  sandboxForThisFile();
  afterEach(cleanup);
  const createStore = storesResetAfterEach();
  afterAll(drainAnimationFrames);

  // The session is reset before each case, ahead of the store being created inside the test body.
  beforeEach(async () => {
    await resetSession();
  });

  // The widths 375 and 376 pin the limit from both sides: 375 still counts as small and gives 60,
  // one more gives 80. The 390 case repeats the large size for the empty box.
  it.each`
    width  | badgeUrl                         | shown                          | size
    ${375} | ${'https://localhost/badge.png'} | ${'onboarding-offer-badge'}    | ${60}
    ${376} | ${'https://localhost/badge.png'} | ${'onboarding-offer-badge'}    | ${80}
    ${375} | ${undefined}                     | ${'onboarding-offer-no-badge'} | ${60}
    ${390} | ${undefined}                     | ${'onboarding-offer-no-badge'} | ${80}
  `('at a window $width wide with badge $badgeUrl draws $shown at $size', ({ width, badgeUrl, shown, size }) => {
    // Set before rendering, so the row's first render already sees the faked width. The same
    // object is returned whichever dimension is asked for.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    // The seeded record and the member option carry the same number, so the rendered member is the
    // one the store knows.
    renderWithApp(<OnboardingOfferItem {...OFFER} badgeUrl={badgeUrl} />, {
      store: createStore({}, { member: seededMemberRecord('10000001') }),
      member: '10000001',
      theme: true,
    });
    expect(screen.getByTestId(shown)).toHaveStyle({ width: size, height: size });
    // The opposite variant must be absent: with a badge address the empty box is looked for,
    // without one the picture.
    expect(screen.queryByTestId(badgeUrl ? 'onboarding-offer-no-badge' : 'onboarding-offer-badge')).toBeNull();
    expect(screen.getByLabelText('Threadline')).toBeTruthy();
    expect(screen.getByTestId('favourite-trmq-o-1003')).toBeTruthy();
    expect(screen.getByTestId('channel-tag')).toHaveTextContent('Online');
  });
});
