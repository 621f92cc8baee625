import { GraphQLError } from 'graphql';
import type { SandboxState } from '../../../state';
import type { SeedMember } from '../../../seed/members';
import { memberCollectSeeds } from '../../../seed/catalogue';
import { SEED_EDITIONS, type EditionCode, type SeedEdition, type SeedMemberCollect } from '../../../seed/collect';

/* Who is asking, the members' own data, and the errors and addresses every resolver shares. */

/** Who is asking, for which edition and country. */
export interface GraphQLContext {
  edition: EditionCode;
  iso: string;
  origin: string;
  /** The signed-in member, when the request carried a valid token of this edition's member. */
  member: SeedMember | null;
  state: SandboxState;
}

export type Args = Record<string, unknown>;
export type Filter = Record<string, unknown> | null | undefined;

export const failure = (message: string, code: string) => new GraphQLError(message, { extensions: { code } });

const notAuthorized = () => failure('The current user is not authorized to access this resource.', 'AUTH_NOT_AUTHORIZED');

interface MemberCollectState {
  members: Map<string, SeedMemberCollect>;
  purchases: { transactionId: string; membershipNumber: string; numberOfZerin: number }[];
}

/** The members' collect data, shared with the REST collect service. */
export const memberCollect = (state: SandboxState): MemberCollectState =>
  state.section('graphql-member-collect', () => ({
    members: new Map(
      memberCollectSeeds().map(([number, data]) => [number, { tags: [...data.tags], favourites: [...data.favourites], recentVisits: [...data.recentVisits] }]),
    ),
    purchases: [],
  }));

export const requireMember = (context: GraphQLContext): SeedMemberCollect => {
  if (!context.member) throw notAuthorized();
  const data = memberCollect(context.state);
  let own = data.members.get(context.member.membershipNumber);
  if (!own) {
    own = { tags: ['CBR', 'CMS'], favourites: [], recentVisits: [] };
    data.members.set(context.member.membershipNumber, own);
  }
  return own;
};

export const edition = (context: GraphQLContext): SeedEdition => SEED_EDITIONS[context.edition];

export const asset = (context: GraphQLContext, path: string) => `${context.origin}/assets/${path}`;

export const sitePage = (context: GraphQLContext, kind: string) => `${context.origin}/pages/${kind}/${context.edition.toLowerCase()}`;
