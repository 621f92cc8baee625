/*
 * Checks which offer tags reach the components below the provider, and how a change of tags
 * affects an offer query that uses them. Probes print the tags as text or send a real query, and
 * the sandbox's GraphQL control holds, replaces and logs the answers. The provider asks as soon as
 * it mounts, so a fault has to be added before `mount` is called.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { useGetFeaturedOnlineQuery } from '@data/graphql/api';
import { MemberOfferTagsProvider, useMemberOfferTags } from './MemberOfferTags';
import { requestsSettled } from '@test/session/caches';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;

beforeEach(() => {
  quietLogger();
});
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * Joining with commas makes an empty list print as '', which tells it apart from the default
 * 'CBR,CMS'.
 */
const TagsProbe = () => <Text testID="tags">{useMemberOfferTags().join(',')}</Text>;

/** An offer query as the Collect lists send it: with the member's tags, without waiting for them. */
const OfferListProbe = () => {
  const tags = useMemberOfferTags();
  useGetFeaturedOnlineQuery({ tags });
  return <TagsProbe />;
};

/**
 * Wraps the probe in the provider under test. Without `member` the choice of who is signed in is
 * left to the harness.
 */
const mount = async (Probe: () => React.ReactElement = TagsProbe, member?: string) => {
  const Page = () => (
    <MemberOfferTagsProvider>
      <Probe />
    </MemberOfferTagsProvider>
  );
  harness = await mountContentScreens({ route: 'Page', screens: { Page }, member });
  return harness;
};

const tags = () => screen.getByTestId('tags').props.children as string;

/** The variables a logged request carried (in the address of a GET, in the body of a POST). */
const variablesOf = (entry: { url: string; body: string }) => {
  // The second argument gives a relative address a base to be parsed against; an absolute address
  // ignores it.
  const fromUrl = new URL(entry.url, 'https://sandbox.test').searchParams.get('variables');
  if (fromUrl) return JSON.parse(fromUrl) as Record<string, unknown>;
  return (JSON.parse(entry.body || '{}') as { variables?: Record<string, unknown> }).variables ?? {};
};

describe('member offer tags', () => {
  it('hold the default until the answer arrives, then the member’s list', async () => {
    await env.controls.graphql.addFault({ operationName: 'GetMemberOfferTags', hold: true });
    await mount();
    // Waiting for the request to be logged means the default is read while the answer is really
    // pending, not before the question was asked.
    await waitFor(() => expect(env.controls.graphql.requests('GetMemberOfferTags')).not.toHaveLength(0));
    expect(tags()).toBe('CBR,CMS');
    await act(() => env.controls.graphql.release());
    await waitFor(() => expect(tags()).toBe('CBR,CMS,FS_BARCLAY'));
  });

  // An empty list is still an array and is kept, so it prints ''. Null, a missing field and a
  // failed request offer no array, and the default applies.
  it.each`
    case                             | fault                                                         | shown
    ${'an empty list: kept'}         | ${{ status: 200, json: { data: { memberOfferTags: [] } } }}   | ${''}
    ${'a null field: the default'}   | ${{ status: 200, json: { data: { memberOfferTags: null } } }} | ${'CBR,CMS'}
    ${'an answer without the field'} | ${{ status: 200, json: { data: {} } }}                        | ${'CBR,CMS'}
    ${'a failure: the default'}      | ${{ status: 404, json: { errors: [{ message: 'down' }] } }}   | ${'CBR,CMS'}
  `('with $case', async ({ fault, shown }) => {
    await env.controls.graphql.addFault({ operationName: 'GetMemberOfferTags', ...fault });
    await mount();
    await waitFor(() => expect(env.controls.graphql.requests('GetMemberOfferTags')).toHaveLength(1));
    // The default looks the same before and after the answer, so without this wait the check could
    // pass too early. It also gives a repeated request time to show up in the count below.
    await requestsSettled();
    expect(tags()).toBe(shown);
    // Asked once per sign-in, even after a failure.
    expect(env.controls.graphql.requests('GetMemberOfferTags')).toHaveLength(1);
  });

  it('are the default outside any provider', () => {
    render(<TagsProbe />);
    expect(tags()).toBe('CBR,CMS');
  });

  // The query does not wait for the tags: it goes out with the default and again once the
  // arguments change, so the order of the two entries matters.
  it('go with an offer query at once as the default, and again as the member’s own when they differ', async () => {
    await mount(OfferListProbe);
    await waitFor(() => expect(env.controls.graphql.requests('GetFeaturedOnline')).toHaveLength(2));
    expect(env.controls.graphql.requests('GetFeaturedOnline').map((entry) => variablesOf(entry).tags)).toEqual([
      ['CBR', 'CMS'],
      ['CBR', 'CMS', 'FS_BARCLAY'],
    ]);
  });

  // The answer is a new array with the same entries as the default. A single request shows that
  // the query goes by the content of its arguments, not by the identity of the array.
  it('send an offer query once when the member’s tags are the default', async () => {
    await mount(OfferListProbe, '10000002');
    await waitFor(() => expect(env.controls.graphql.requests('GetMemberOfferTags')).toHaveLength(1));
    await waitFor(() => expect(tags()).toBe('CBR,CMS'));
    // The tags already match before the answer arrives, so this is the wait that would let a
    // second offer query appear.
    await requestsSettled();
    expect(env.controls.graphql.requests('GetFeaturedOnline')).toHaveLength(1);
  });
});
