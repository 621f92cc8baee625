import { addFault, clearFaults, loggedRequests, type Fault, type LoggedRequest } from '@sandbox/services/faults';
import { graphQLRequestLog, type GraphQLFault } from '@sandbox/services/graphql';
import { cardDataOf, setCardScenario, setQuoteDrift } from '@sandbox/services/card';
import type { FeatureOverrides } from '@sandbox/services/featureOverrides';
import type { CardScenarioName } from '@sandbox/seed/cards';
import type { Sandbox } from '@sandbox/server';

/**
 * The sandbox's test controls under /__sandbox, typed. Two clients share the names:
 * - `sandboxControls(sandbox, origin)`, for Jest tests with the sandbox in their own process
 *   (`sandboxForThisFile().controls`): what the sandbox's state answers at once (faults, the
 *   request logs, card scenarios, resets) is synchronous; the rest goes over HTTP.
 * - `httpSandboxControls(send)`, every control over HTTP, for the browser tests
 *   (`e2e/support/sandboxControls.ts`) and anything else outside the sandbox's process.
 */

/** Sends one control request (path below /__sandbox) and gives the answer's JSON; fails on a refusal. */
export type ControlTransport = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown) => Promise<unknown>;

/** Control requests over Node's fetch. */
export const fetchTransport =
  (origin: string): ControlTransport =>
  async (method, path, body) => {
    const response = await fetch(`${origin}/__sandbox${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox control ${method} ${path} answered ${response.status}`);
    return response.json();
  };

/** Remote flag variables: for everyone, or for one user id (a membership number or "anonymous"); null removes one. */
export interface FlagVariables {
  userId?: string;
  variables: Record<string, unknown>;
}

export interface ServiceMessage {
  title?: string;
  copy?: string;
  suppressRedisplayMinutes?: number;
}

/** A platform left out gets no message. */
export interface ServiceMessages {
  iosServiceMessage?: ServiceMessage;
  androidServiceMessage?: ServiceMessage;
}

/** A card data set of the prepaid card server (see sandbox/src/seed/cards.ts). */
export type CardScenario = CardScenarioName;

/** A card to link: its scheme, last four digits and expiry ("MM/YY"). */
export interface LinkedCardRequest {
  scheme?: 'Visa' | 'Mastercard' | 'Amex';
  lastNumbers?: string;
  expiryDate?: string;
}

export interface LinkedCardRecord extends Required<LinkedCardRequest> {
  id: string;
}

export type GraphQLFaultRequest = Partial<Omit<GraphQLFault, 'operationName'>> & { operationName: string };

/** Every control over HTTP. */
export const httpSandboxControls = (send: ControlTransport) => ({
  /** Merges remote flag variables into the sandbox's flag service. */
  setVariables: async ({ userId, variables }: FlagVariables): Promise<void> => {
    await send('PUT', '/flags/variables', { userId, variables });
  },
  /** A fault for the requests whose path starts with `fault.path`. */
  addFault: async (fault: Fault): Promise<void> => {
    await send('POST', '/faults', fault);
  },
  clearFaults: async (): Promise<void> => {
    await send('DELETE', '/faults');
  },
  /** The requests the sandbox received, optionally those whose path starts with `pathPrefix`. */
  requests: async (pathPrefix = ''): Promise<LoggedRequest[]> =>
    ((await send('GET', `/requests?path=${encodeURIComponent(pathPrefix)}`)) as { requests: LoggedRequest[] }).requests,
  /** Every service's data back to its seed. */
  reset: async (): Promise<void> => {
    await send('POST', '/reset');
  },
  /** One member's data back to its seed, and the logged requests and faults that name the member forgotten. */
  resetMember: async (membershipNumber: string): Promise<void> => {
    await send('POST', `/members/${encodeURIComponent(membershipNumber)}/reset`);
  },
  /** The logged requests and faults that name a member forgotten, the member's data kept. */
  forgetMember: async (membershipNumber: string): Promise<void> => {
    await send('POST', `/members/${encodeURIComponent(membershipNumber)}/forget`);
  },
  /** Switches a member's prepaid card to one of the sandbox's scenarios. */
  mastercardScenario: async (membershipNumber: string, scenario: CardScenario): Promise<void> => {
    await send('POST', '/mastercard/scenario', { membershipNumber, scenario });
  },
  /** Makes the member's next `quotes` exchange quotes each move the rate a step, so a re-quote differs (0 stops it). */
  quoteDrift: async (membershipNumber: string, quotes: number): Promise<void> => {
    await send('PUT', '/mastercard/quote-drift', { membershipNumber, quotes });
  },
  /** Replaces a member's feature switches that override the remote configuration's. */
  featureOverrides: async (membershipNumber: string, overrides: Partial<FeatureOverrides>): Promise<void> => {
    await send('PUT', `/feature-overrides/${encodeURIComponent(membershipNumber)}`, overrides);
  },
  /** Raises a member's balance as an award would (`{add}`), or sets it (`{availableZerin}`); gives the new figures. */
  balance: async (membershipNumber: string, change: { add: number } | { availableZerin: number }) =>
    (await send('POST', `/members/${encodeURIComponent(membershipNumber)}/balance`, change)) as {
      availableZerin: number;
      zerinCollectedThisMonth: number;
    },
  /** Sets the service messages of an edition and country's remote configuration (`{}` removes them). */
  serviceMessages: async (programmeCode: string, isoCode: string, messages: ServiceMessages): Promise<void> => {
    await send('PUT', `/service-messages/${encodeURIComponent(programmeCode)}/${encodeURIComponent(isoCode)}`, messages);
  },
  /** Links a payment card to a member (a Visa card ending 4242 unless told), as an enrolment through the card-linking form would. */
  addLinkedCard: async (membershipNumber: string, card: LinkedCardRequest = {}): Promise<LinkedCardRecord> =>
    (await send('POST', `/members/${encodeURIComponent(membershipNumber)}/linked-cards`, card)) as LinkedCardRecord,
  /** How long the access tokens the identity provider issues from now on live. */
  accessTokenLifetime: async (seconds: number): Promise<void> => {
    await send('PUT', '/identity/settings', { accessTokenLifetimeSeconds: seconds });
  },
  /** Fixes the day the reward-flight availability and broad search count as today (`YYYY-MM-DD`); null follows the clock again. */
  flightsToday: async (date: string | null): Promise<void> => {
    await send('PUT', '/flights/today', { date });
  },
  graphql: {
    /** A fault for the next requests of one operation (once unless `times` says otherwise). */
    addFault: async (fault: GraphQLFaultRequest): Promise<void> => {
      await send('POST', '/graphql/faults', fault);
    },
    /** Forgets the persisted documents of an operation, as a service restart would. */
    forget: async (operationName: string): Promise<void> => {
      await send('POST', '/graphql/forget', { operationName });
    },
    /** Answers the requests a `hold` fault keeps waiting. */
    release: async (): Promise<void> => {
      await send('POST', '/graphql/release', {});
    },
    requests: async (operationName?: string) =>
      ((await send('GET', '/graphql/requests')) as { requests: ReturnType<typeof graphQLRequestLog> }).requests.filter(
        (entry) => operationName === undefined || entry.operationName === operationName,
      ),
  },
});

/** The controls of a sandbox running in this process. */
export const sandboxControls = (sandbox: Sandbox, origin: string) => {
  const http = httpSandboxControls(fetchTransport(origin));
  const { state } = sandbox;
  return {
    ...http,
    addFault: (fault: Fault): void => addFault(state, fault),
    clearFaults: (): void => clearFaults(state),
    requests: (pathPrefix = ''): LoggedRequest[] => loggedRequests(state, pathPrefix),
    reset: (): void => state.reset(),
    mastercardScenario: (membershipNumber: string, scenario: CardScenario): void => setCardScenario(state, membershipNumber, scenario),
    quoteDrift: (membershipNumber: string, quotes: number): void => setQuoteDrift(state, membershipNumber, quotes),
    /** A member's card data as the prepaid card server holds it now. */
    cardData: (membershipNumber: string) => cardDataOf(state, membershipNumber),
    graphql: {
      ...http.graphql,
      /** The GraphQL requests received, optionally of one operation. */
      requests: (operationName?: string) => graphQLRequestLog(state).filter((entry) => operationName === undefined || entry.operationName === operationName),
    },
  };
};

export type SandboxControls = ReturnType<typeof sandboxControls>;
export type HttpSandboxControls = ReturnType<typeof httpSandboxControls>;
export type { Fault, LoggedRequest };
