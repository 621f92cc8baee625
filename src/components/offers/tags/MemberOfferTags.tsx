import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useGetMemberOfferTagsQuery, type OfferTag } from '@data/graphql/api';

/** The offer tags in force until the member's own have arrived, and wherever no provider is. */
export const DEFAULT_MEMBER_OFFER_TAGS: OfferTag[] = ['CBR', 'CMS'];

export const MemberOfferTagsContext = createContext<OfferTag[]>(DEFAULT_MEMBER_OFFER_TAGS);

/**
 * The member's tags out of an answer: its list (an empty one included) without entries that are
 * not texts; the default when the answer has no list.
 */
export const memberOfferTagsOf = (answer: unknown): OfferTag[] => {
  const tags = typeof answer === 'object' && answer !== null ? (answer as { memberOfferTags?: unknown }).memberOfferTags : undefined;
  if (!Array.isArray(tags)) return DEFAULT_MEMBER_OFFER_TAGS;
  return tags.filter((tag): tag is OfferTag => typeof tag === 'string');
};

/**
 * Asks once, when the signed-in shell mounts, which kinds of offer the member may see, and
 * provides them to every offer query below; the default stays in force while the answer is
 * on its way and after a failure.
 */
export const MemberOfferTagsProvider = ({ children }: { children?: ReactNode }) => {
  const { data } = useGetMemberOfferTagsQuery();
  const tags = useMemo(() => memberOfferTagsOf(data), [data]);
  return <MemberOfferTagsContext.Provider value={tags}>{children}</MemberOfferTagsContext.Provider>;
};

/** The member's offer tags, for the `tags` variable of the offer queries. */
export const useMemberOfferTags = (): OfferTag[] => useContext(MemberOfferTagsContext);
