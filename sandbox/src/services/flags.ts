import { HttpError, type RequestContext } from '../http';
import type { SandboxState } from '../state';
import { TEST_CONTROL_PREFIX } from './testControls';
import type { SandboxService } from './types';

/**
 * The remote-variable service: the variables of a user, and the evaluation events the app
 * flushes. Variables come in layers, each set by tests and developers under the test-only
 * path: those for every user, then those for one user ("anonymous" for users without id).
 * A variable the service does not send leaves the app on its own default.
 */

type Json = boolean | number | string | Record<string, unknown> | unknown[];

interface FlagsSection {
  everyone: Record<string, Json>;
  byUser: Record<string, Record<string, Json>>;
  /** Per user (or "*"), a delay before answering and a forced failure, for `times` answers. */
  behaviour: Record<string, { delayMs?: number; status?: number; times?: number }>;
  configRequests: { user: Record<string, unknown>; at: number }[];
  eventBatches: { user: Record<string, unknown>; events: unknown[]; at: number }[];
}

export const FLAGS_PREFIX = '/flags';
const EVERYONE = '*';
const ANONYMOUS = 'anonymous';
const MAX_DELAY_MS = 30_000;
const MAX_LOG = 200;

const seed = (): FlagsSection => ({ everyone: {}, byUser: {}, behaviour: {}, configRequests: [], eventBatches: [] });
const flags = (state: SandboxState) => state.section('flags', seed);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const keepLast = <T>(list: T[], entry: T) => {
  list.push(entry);
  if (list.length > MAX_LOG) list.shift();
};

const typeOf = (value: Json) =>
  typeof value === 'boolean' ? 'Boolean' : typeof value === 'number' ? 'Number' : typeof value === 'string' ? 'String' : 'JSON';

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
  return { user, userKey: (user.user_id as string | undefined) ?? ANONYMOUS };
};

const applyBehaviour = async (section: FlagsSection, userKey: string) => {
  const key = userKey in section.behaviour ? userKey : EVERYONE;
  const behaviour = section.behaviour[key];
  if (behaviour?.times !== undefined && --behaviour.times <= 0) delete section.behaviour[key];
  if (behaviour?.delayMs) await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
  if (behaviour?.status) throw new HttpError(behaviour.status, 'Forced failure');
};

const readUserKey = (body: Record<string, unknown>): string => {
  if (body.userId === undefined) return EVERYONE;
  if (typeof body.userId !== 'string' || body.userId === '' || body.userId === EVERYONE) {
    throw new HttpError(400, 'userId must be a membership number or "anonymous"');
  }
  return body.userId;
};

export const flagsService: SandboxService = {
  name: 'flags',
  register(router, { state, settings }) {
    router.post(`${FLAGS_PREFIX}/v1/sdkConfig`, async (ctx) => {
      const { user, userKey } = readCaller(ctx);
      const section = flags(state);
      keepLast(section.configRequests, { user, at: Date.now() });
      // The answer is made when the request arrives; a delay only holds it back.
      const values = { ...section.everyone, ...section.byUser[userKey] };
      await applyBehaviour(section, userKey);
      const variables = Object.fromEntries(
        Object.entries(values).map(([key, value]) => [key, { key, type: typeOf(value), value }]),
      );
      return { json: { variables } };
    });

    router.post(`${FLAGS_PREFIX}/v1/events`, async (ctx) => {
      const { user, userKey } = readCaller(ctx);
      const events = isRecord(ctx.body) ? ctx.body.events : undefined;
      if (!Array.isArray(events) || !events.every(isRecord)) throw new HttpError(400, 'Expected a list of events');
      const section = flags(state);
      await applyBehaviour(section, userKey);
      keepLast(section.eventBatches, { user, events, at: Date.now() });
      return { status: 201, json: { message: 'Successfully received events' } };
    });

    if (!settings.testControls) return;

    // {userId?, variables: {name: value | null}}: merges, null removes; no userId means everyone.
    router.put(`${TEST_CONTROL_PREFIX}/flags/variables`, (ctx) => {
      const body = ctx.body;
      if (!isRecord(body) || !isRecord(body.variables)) throw new HttpError(400, 'Expected {userId?, variables}');
      const key = readUserKey(body);
      const section = flags(state);
      const layer = key === EVERYONE ? section.everyone : (section.byUser[key] ??= {});
      for (const [name, value] of Object.entries(body.variables)) {
        if (value === null) delete layer[name];
        else if (value !== undefined) layer[name] = value as Json;
      }
      return { json: { userId: key, variables: layer } };
    });

    // {userId?, delayMs?, status?, times?}: slows down or fails the answers for one user or
    // everyone, for the next `times` answers (all of them when not given).
    router.put(`${TEST_CONTROL_PREFIX}/flags/behaviour`, (ctx) => {
      const body = ctx.body;
      if (!isRecord(body)) throw new HttpError(400, 'Expected {userId?, delayMs?, status?}');
      const { delayMs, status, times } = body;
      if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
        throw new HttpError(400, 'times must be a positive whole number');
      }
      if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_DELAY_MS)) {
        throw new HttpError(400, `delayMs must be between 0 and ${MAX_DELAY_MS}`);
      }
      if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)) {
        throw new HttpError(400, 'status must be an error status');
      }
      const key = readUserKey(body);
      flags(state).behaviour[key] = { delayMs, status, times };
      return { json: { userId: key, delayMs, status, times } };
    });

    router.get(`${TEST_CONTROL_PREFIX}/flags/log`, () => {
      const { configRequests, eventBatches } = flags(state);
      return { json: { configRequests, eventBatches } };
    });
  },
};
