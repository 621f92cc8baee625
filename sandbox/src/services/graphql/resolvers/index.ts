import { contentRoots } from './content';
import { favouriteRoots } from './favourites';
import { offerPageRoots } from './offerPage';
import { offerListRoots } from './offers';

export { memberCollect, type GraphQLContext } from './context';

/** Root resolvers over the edition's seeded data; the member fields need a signed-in member. */
export const rootValue = { ...contentRoots, ...offerListRoots, ...offerPageRoots, ...favouriteRoots };
