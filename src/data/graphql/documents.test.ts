/*
 * Checks the operation texts, the published hooks and the enums against the sandbox's GraphQL
 * schema, by parsing and validating only; no request is sent. Documents and hooks are read through
 * `./api`, so a lost re-export fails here too. `OPERATIONS` supplies the expected names and kinds
 * for both the document and the hook checks.
 */
import { Kind, NoUnusedFragmentsRule, parse, specifiedRules, validate, type EnumTypeDefinitionNode } from 'graphql';
import { graphQLSchema } from '@sandbox/services/graphql';
import { SCHEMA_SDL } from '@sandbox/services/graphql/schema';
import * as GraphQL from './api';
import * as Enums from './enums';
import { FRAGMENTS } from './fragments';
import { OPERATIONS } from './documents';

/**
 * Keeps the order in which `OPERATIONS` is written, which the list of mutations below relies on.
 */
const operations = Object.entries(OPERATIONS);

describe('operation documents', () => {
  it('holds the 37 operations, 33 queries and 4 mutations', () => {
    expect(operations).toHaveLength(37);
    expect(operations.filter(([, { kind }]) => kind === 'mutation').map(([name]) => name)).toEqual([
      'RegisterRecentlyVisited',
      'AddFavourite',
      'DeleteFavourite',
      'PostPurchaseTransaction',
    ]);
  });

  it.each(operations)('%s fits the service schema', (name, { kind, document }) => {
    // ASCII text has the same bytes in ASCII and UTF-8, so a hash over it does not depend on which
    // of the two is used.
    expect(document).toMatch(/^[\x00-\x7F]*$/);
    const parsed = parse(document);
    // Unknown fields, arguments, types or fragments, a missing or unused fragment, or one defined
    // twice all fail here.
    expect(validate(graphQLSchema, parsed, specifiedRules).map((error) => error.message)).toEqual([]);
    // The endpoint name is sent as the operation name, so the one definition must carry exactly
    // the `OPERATIONS` key.
    const definitions = parsed.definitions.filter((definition) => definition.kind === Kind.OPERATION_DEFINITION);
    expect(definitions).toHaveLength(1);
    expect(definitions[0]).toMatchObject({ operation: kind, name: { value: name } });
  });

  it('validates every fragment, also the one no operation selects', () => {
    // A fragment text has no operation that could spread it, so this rule would report the
    // fragment as unused.
    const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    for (const key of Object.keys(FRAGMENTS)) {
      // The key `OfferDetails` must have an exported `OfferDetailsFragmentDoc`; a forgotten
      // constant reads as `undefined` and fails the type check below.
      const text = (GraphQL as unknown as Record<string, string>)[`${key}FragmentDoc`];
      expect(typeof text).toBe('string');
      expect(validate(graphQLSchema, parse(text), rules).map((error) => `${key}: ${error.message}`)).toEqual([]);
    }
  });

  it('brings a chain of fragments once each, depth first in order of first use', () => {
    const fragmentsOf = (document: string) =>
      parse(document).definitions.flatMap((definition) => (definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : []));
    expect(fragmentsOf(GraphQL.GetSpecialOffersByChannelDocument)).toEqual(['SpecialOfferResult', 'MediumOfferCarouselSummary', 'OfferCarouselSummary']);
    // The operation itself spreads only `FsHomeCarouselCard`; the other three arrive through
    // fragments.
    expect(fragmentsOf(GraphQL.GetHomeHighlightsDocument)).toEqual([
      'FsHomeCarouselCard',
      'BigOfferCarouselSummary',
      'OfferCarouselSummary',
      'CmsExternalLink',
    ]);
    expect(fragmentsOf(GraphQL.GetOfferByIdDocument)).toEqual(['UserBlockedCopy', 'OfferDetails']);
  });
});

describe('hooks', () => {
  it('publishes the query and lazy hooks of every query and the hook of every mutation, 70 in all', () => {
    // A query gives two hooks and a mutation one: 33 × 2 + 4 = 70.
    const expected = operations.flatMap(([name, { kind }]) => {
      const upper = name[0].toUpperCase() + name.slice(1);
      return kind === 'query' ? [`use${upper}Query`, `useLazy${upper}Query`] : [`use${upper}Mutation`];
    });
    expect(expected).toHaveLength(70);
    const published = Object.keys(GraphQL).filter((key) => /^use[A-Z]/.test(key));
    expect(published.sort()).toEqual([...expected].sort());
    // A hook destructured under a name the API lacks is still an exported key, but its value is
    // `undefined`.
    for (const hook of expected) expect(typeof (GraphQL as Record<string, unknown>)[hook]).toBe('function');
  });
});

describe('enums', () => {
  const schemaEnums = new Map(
    parse(SCHEMA_SDL)
      .definitions.filter((definition): definition is EnumTypeDefinitionNode => definition.kind === Kind.ENUM_TYPE_DEFINITION)
      .map((definition) => [definition.name.value, (definition.values ?? []).map((value) => value.name.value)]),
  );
  const appEnums = Object.entries(Enums).filter(([, value]) => typeof value === 'object') as [string, Record<string, string>][];

  it('hold the service vocabulary: 37 enums, 331 values, named by the rule', () => {
    expect(appEnums).toHaveLength(37);
    expect(appEnums.reduce((sum, [, members]) => sum + Object.keys(members).length, 0)).toBe(331);
    // `C_SHARP_LEGACY` becomes `CSharpLegacy`: a one-letter word keeps its capital and adds
    // nothing after it.
    const byRule = (value: string) =>
      value
        .split('_')
        .map((word) => word[0] + word.slice(1).toLowerCase())
        .join('');
    for (const [name, members] of appEnums) {
      // The name is compared along with the values so that a failure shows which enum differs; the
      // order of the values counts too.
      expect([name, Object.values(members)]).toEqual([name, schemaEnums.get(name)]);
      for (const [member, value] of Object.entries(members)) expect(member).toBe(byRule(value));
    }
    expect(Enums.CtAppInfoSubType.FirstTopupNotification).toBe('FIRST_TOPUP_NOTIFICATION');
    expect(Enums.CtAppInfoSubType.FirstTopUpNotification).toBe('FIRST_TOP_UP_NOTIFICATION');
    expect(Enums.BsonType.Decimal128).toBe('DECIMAL128');
    expect(Enums.GuidRepresentation.CSharpLegacy).toBe('C_SHARP_LEGACY');
  });
});
