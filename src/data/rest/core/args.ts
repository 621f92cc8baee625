/** Path values of a member-scoped request; callers usually spread the whole `MemberID`. */
export interface MemberArgs {
  programmeCode: string;
  iso: string;
  membershipNumber: string;
}

/** Path values of the programme-wide content requests. */
export interface ProgrammeCountryArgs {
  programmeCode: string;
  isoCode: string;
}

/** A JSON record from the server; screens check it with a validator before use. */
export type ServerRecord = Record<string, unknown>;
