import { issueAccessToken } from '@sandbox/auth/tokens';
import { findSeedMember, SEED_MEMBERS } from '@sandbox/seed/members';

/**
 * An access token for a seeded member, signed by the sandbox's key, as the identity provider
 * would issue it after sign-in.
 */
export const issueTestToken = (membershipNumber: string = SEED_MEMBERS[0].membershipNumber, expiresInSeconds = 3600) => {
  const member = findSeedMember(membershipNumber);
  if (!member) throw new Error(`no seeded member ${membershipNumber}`);
  return issueAccessToken({
    subject: member.subject,
    givenName: member.firstName,
    issuer: `https://localhost:${global.__TEST_SANDBOX_PORT__}/`,
    expiresInSeconds,
  });
};
