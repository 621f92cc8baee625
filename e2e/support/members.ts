import { issueAccessToken } from '../../sandbox/src/auth/tokens';
import { findSeedMember, SEED_MEMBERS, type SeedMember } from '../../sandbox/src/seed/members';

/** The sandbox's seeded members, as its identity provider and services know them. */
export { findSeedMember, SEED_MEMBERS, type SeedMember };

const seeded = (membershipNumber: string): SeedMember => {
  const member = findSeedMember(membershipNumber);
  if (!member) throw new Error(`no seeded member ${membershipNumber}`);
  return member;
};

/** The first seeded member of each edition, who signs in with the email and password of the seed. */
export const EDITION_MEMBERS = {
  TRMQ: seeded('10000001'),
  WFNT: seeded('20000001'),
  PYHO: seeded('30000001'),
} as const;

/** The seeded account that has no programme membership yet. */
export const WITHOUT_MEMBERSHIP = seeded('OWVE-90000001');

/** An access token for a seeded member, as the identity provider at `origin` issues it after sign-in. */
export const accessTokenFor = (member: SeedMember, origin: string) =>
  issueAccessToken({ subject: member.subject, givenName: member.firstName, issuer: `${origin}/` });
