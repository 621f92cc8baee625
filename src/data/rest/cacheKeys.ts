import { defaultSerializeQueryArgs, type SerializeQueryArgs } from '@reduxjs/toolkit/query';
import { isRecord } from '@core/validation';

/**
 * Member-scoped requests receive the whole member identity, but no request sends the
 * member's first name or marketing contact key. Leaving them out of the cache key keeps a
 * late-arriving contact key (or a renamed member) from starting a second request and a second
 * cache entry for the same server data.
 */
const NOT_SENT_MEMBER_FIELDS = ['firstName', 'cpmId'];

export const serializeMemberScopedArgs: SerializeQueryArgs<unknown> = ({ queryArgs, endpointDefinition, endpointName }) => {
  const keyed = isRecord(queryArgs) ? Object.fromEntries(Object.entries(queryArgs).filter(([key]) => !NOT_SENT_MEMBER_FIELDS.includes(key))) : queryArgs;
  return defaultSerializeQueryArgs({ queryArgs: keyed, endpointDefinition, endpointName });
};
