/**
 * The sandbox's members: one per edition and country, and one account without programme
 * membership. Services keep their own per-member data keyed by `membershipNumber`.
 */
export interface SeedMember {
  membershipNumber: string;
  programmeCode: 'TRMQ' | 'WFNT' | 'PYHO';
  iso: 'GB' | 'US' | 'IE' | 'ES';
  firstName: string;
  lastName: string;
  email: string;
  cpmId: string;
  /** Password on the sandbox's sign-in page. */
  password: string;
  /** The identity provider's subject; the membership number is its second "|" piece. */
  subject: string;
  /** An account that has no programme membership yet. */
  withoutMembership?: boolean;
}

export const SEED_MEMBERS: readonly SeedMember[] = [
  {
    membershipNumber: '10000001',
    programmeCode: 'TRMQ',
    iso: 'GB',
    firstName: 'Amelia',
    lastName: 'Hart',
    email: 'amelia.hart@example.test',
    cpmId: 'cpm-trmq-gb-0001',
    password: 'zerin-trmq-gb',
    subject: 'auth0|10000001',
  },
  {
    membershipNumber: '10000002',
    programmeCode: 'TRMQ',
    iso: 'US',
    firstName: 'Jordan',
    lastName: 'Reyes',
    email: 'jordan.reyes@example.test',
    cpmId: 'cpm-trmq-us-0002',
    password: 'zerin-trmq-us',
    subject: 'auth0|10000002',
  },
  {
    membershipNumber: '20000001',
    programmeCode: 'WFNT',
    iso: 'IE',
    firstName: 'Aoife',
    lastName: 'Byrne',
    email: 'aoife.byrne@example.test',
    cpmId: 'cpm-wfnt-ie-0001',
    password: 'zerin-wfnt-ie',
    subject: 'auth0|20000001',
  },
  {
    membershipNumber: '30000001',
    programmeCode: 'PYHO',
    iso: 'ES',
    firstName: 'Lucía',
    lastName: 'Navarro',
    email: 'lucia.navarro@example.test',
    cpmId: 'cpm-pyho-es-0001',
    password: 'zerin-pyho-es',
    subject: 'auth0|30000001',
  },
  {
    membershipNumber: 'OWVE-90000001',
    programmeCode: 'TRMQ',
    iso: 'GB',
    firstName: 'Sam',
    lastName: 'Okafor',
    email: 'sam.okafor@example.test',
    cpmId: 'cpm-owve-0001',
    password: 'zerin-join-now',
    subject: 'auth0|OWVE-90000001',
    withoutMembership: true,
  },
];

export const findSeedMember = (membershipNumber: string): SeedMember | undefined =>
  SEED_MEMBERS.find((member) => member.membershipNumber === membershipNumber);

export const findSeedMemberByEmail = (email: string): SeedMember | undefined =>
  SEED_MEMBERS.find((member) => member.email.toLowerCase() === email.trim().toLowerCase());
