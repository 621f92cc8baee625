/*
 * Runs the pill hook inside a small probe component that prints its whole state as one string, and
 * matches that string against server answers and flag variables set in the sandbox. Each test sets
 * its variable or fault first, then mounts, then waits for `settled`; reading the text sooner
 * could catch it still loading.
 */
import { quietLogger } from '@test/fakes/logger';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { useOfferCategoryPills } from './useOfferCategoryPills';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;

beforeEach(() => {
  quietLogger();
});
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  // Back to the seed: no fault or variable of one test reaches the next.
  env.controls.reset();
  await resetSession();
});
afterAll(drainAnimationFrames);

/** The hook's state as one text: loading and error flags, the pill ids, the experiment of "fashion". */
const Probe = () => {
  const { isLoading, isError, data, isItemInExperimentPositionList } = useOfferCategoryPills('ONLINE');
  // A success reads like "all,fashion,travel|fashion-first": the ids in order, then the experiment
  // type, or "-" when fashion has none.
  const state = isLoading
    ? 'loading'
    : isError
      ? 'error'
      : `${(data ?? []).map((pill) => pill.id).join(',')}|${isItemInExperimentPositionList('fashion') ?? '-'}`;
  return <Text testID="pills">{state}</Text>;
};

const mount = async () => {
  harness = await mountContentScreens({ route: 'Page', screens: { Page: Probe } });
  return harness;
};
/**
 * Ends on an error as well as on success, so each test still has to check which one it got.
 */
const settled = () => waitFor(() => expect(screen.getByTestId('pills').props.children).not.toBe('loading'));
const pills = () => screen.getByTestId('pills').props.children as string;
/**
 * Returns the promise, which must be awaited before mounting so that the fault is in place for the
 * first request.
 */
const fail = (operationName: string) => env.controls.graphql.addFault({ operationName, status: 404, json: { errors: [{ message: 'down' }] } });

describe('useOfferCategoryPills', () => {
  it('merges the channel’s categories after "all" with its promotions first, re-slotted by the overwrite', async () => {
    // Position 0 is the first place after "all", so fashion comes second in the text. The entry
    // with a numeric slug is malformed, and must not spoil the valid one beside it.
    await env.controls.setVariables({
      variables: { 'category-position-overwrite': { categories: [{ slug: 'fashion', position: 0, experimentEventType: 'fashion-first' }, { slug: 7 }] } },
    });
    await mount();
    await settled();
    // TRMQ's online promotion, then its online categories with fashion moved to the front.
    expect(pills()).toMatch(/^all,fashion,[^,]+,travel,/);
    // The part after the bar shows that the lookup hands back the experiment type configured for
    // the moved pill.
    expect(pills()).toMatch(/\|fashion-first$/);
  });

  it.each`
    case                                 | fault
    ${'fail'}                            | ${{ status: 404, json: { errors: [{ message: 'down' }] } }}
    ${'answer "activePromotions": null'} | ${{ status: 200, json: { data: { contentfulCollect: { activePromotions: null } } } }}
  `('keeps the category pills, without promotions and without an error, when the promotions $case', async ({ fault }) => {
    // Only the promotions query is altered, so the categories still arrive from the seed.
    await env.controls.graphql.addFault({ operationName: 'GetPromotionsForPlp', ...fault });
    await mount();
    await settled();
    // TRMQ's online categories, after "all", with no promotion among them.
    expect(pills()).toMatch(/^all(,[a-z-]+)+\|-$/);
    // The pattern above would accept any lower-case ids; this names one that must be there.
    expect(pills()).toContain('fashion');
    expect(pills()).not.toContain('promo');
  });

  it('is in error when the categories fail', async () => {
    await fail('GetCategories');
    await mount();
    await settled();
    expect(pills()).toBe('error');
  });
});
