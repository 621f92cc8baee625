import { CONTENT_SDL } from './content';
import { FAVOURITES_SDL } from './favourites';
import { OFFER_PAGE_SDL } from './offerPage';
import { OFFERS_SDL } from './offers';
import { VOCABULARY_SDL } from './vocabulary';

/**
 * The stand-in GraphQL service's schema: the types, fields and arguments the app's documents
 * select and send, with the service's enumerations. Each domain adds its root fields to the
 * query and mutation types.
 */
const ROOT_SDL = /* GraphQL */ `
  scalar DateTime
  scalar Decimal

  type Query

  type Mutation
`;

export const SCHEMA_SDL = [ROOT_SDL, CONTENT_SDL, OFFERS_SDL, OFFER_PAGE_SDL, FAVOURITES_SDL, VOCABULARY_SDL].join('\n');
