import { HttpError, type RequestContext } from '../http';
import type { SandboxState } from '../state';
import type { SandboxService } from './types';

/**
 * The remote-variable service: the variables of a user, and the evaluation events the app
 * flushes. Variables come in layers, set by tests and developers under the test-only path:
 * those for every user, then those for one user ("anonymous" for users without id). A variable
 * the service does not send leaves the app on its own default. Slow or failing answers come
 * from the fault injection.
 */

type Json = boolean | number | string | Record<string, unknown> | unknown[];

interface FlagsSection {
  everyone: Record<string, Json>;
  byUser: Record<string, Record<string, Json>>;
}

export const FLAGS_PREFIX = '/flags';
const EVERYONE = '*';
const ANONYMOUS = 'anonymous';

const flags = (state: SandboxState) => state.section<FlagsSection>('flags', () => ({ everyone: {}, byUser: {} }));

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const typeOf = (value: Json) => (typeof value === 'boolean' ? 'Boolean' : typeof value === 'number' ? 'Number' : typeof value === 'string' ? 'String' : 'JSON');

/** Reads `{sdkKey, user}`: a mobile SDK key and a user record with an optional text id. */
const readCaller = (ctx: RequestContext) => {
  const body = ctx.body;
  if (!isRecord(body)) throw new HttpError(400, 'Expected a JSON record');
  if (typeof body.sdkKey !== 'string' || !/^dvc_mobile_[\w-]+$/.test(body.sdkKey)) {
    throw new HttpError(401, 'Unknown SDK key');
  }
  const user = body.user;
  if (!isRecord(user)) throw new HttpError(400, 'Expected a user record');
  if (user.user_id !== undefined && (typeof user.user_id !== 'string' || user.user_id === '')) {
    throw new HttpError(400, 'user_id must be a non-empty text');
  }
  return { body, userKey: (user.user_id as string | undefined) ?? ANONYMOUS };
};

/** The variables one user gets, as the service sends them. */
export const variablesFor = (state: SandboxState, userKey: string) => {
  const section = flags(state);
  const values = { ...section.everyone, ...section.byUser[userKey] };
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { key, type: typeOf(value), value }]));
};

export const flagsService: SandboxService = {
  name: 'flags',
  register(router, { state, settings }) {
    router.post(`${FLAGS_PREFIX}/v1/sdkConfig`, (ctx) => {
      const { userKey } = readCaller(ctx);
      return { json: { variables: variablesFor(state, userKey) } };
    });

    router.post(`${FLAGS_PREFIX}/v1/events`, (ctx) => {
      const { body } = readCaller(ctx);
      if (!Array.isArray(body.events) || !body.events.every(isRecord)) throw new HttpError(400, 'Expected a list of events');
      return { status: 201, json: { message: 'Successfully received events' } };
    });
  },
  registerTestControls(controls, { state }) {
    // {userId?, variables: {name: value | null}}: merges, null removes; no userId means everyone.
    controls.put('/flags/variables', (ctx) => {
      const body = ctx.body;
      if (!isRecord(body) || !isRecord(body.variables)) throw new HttpError(400, 'Expected {userId?, variables}');
      if (body.userId !== undefined && (typeof body.userId !== 'string' || body.userId === '' || body.userId === EVERYONE)) {
        throw new HttpError(400, 'userId must be a membership number or "anonymous"');
      }
      const section = flags(state);
      const layer = body.userId === undefined ? section.everyone : (section.byUser[body.userId] ??= {});
      for (const [name, value] of Object.entries(body.variables)) {
        if (value === null) delete layer[name];
        else if (value !== undefined) layer[name] = value as Json;
      }
      return { json: { userId: body.userId ?? null, variables: layer } };
    });
  },
};
