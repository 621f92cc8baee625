/*
 * Exercises the flag service and the feature-override control over HTTP: values go in through the
 * test-only PUT paths and come back through the endpoint that serves a user's variables. The first
 * test follows the two layers of variables as they merge into one answer. The table then sends one
 * bad request a row and expects a refusal with a JSON body.
 */
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';

describe('flag and feature-override stand-ins', () => {
  const env = sandboxForThisFile();
  const send = (method: string, path: string, body: unknown) =>
    fetch(`${env.origin}${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const user = { appVersion: '1.0.0', customData: { programmeCode: 'TRMQ' } };

  it('answers each user with the variables set for everyone and for that user', async () => {
    await send('PUT', '/__sandbox/flags/variables', { variables: { goals: true, 'broad-search': true } });
    // The null only removes the name from this user's own layer, so the value for everyone shows
    // through: broad-search stays true, while goals turns false.
    await send('PUT', '/__sandbox/flags/variables', { userId: '10000001', variables: { goals: false, 'broad-search': null } });
    // Without an argument user_id is undefined, which JSON.stringify leaves out, so the service
    // answers for the anonymous user, who has no layer of their own here.
    const answer = async (userId?: string) =>
      (await send('POST', '/flags/v1/sdkConfig', { sdkKey: 'dvc_mobile_sandbox_trmq', user: { ...user, user_id: userId } })).json();
    await expect(answer('10000001')).resolves.toEqual({
      variables: { goals: { key: 'goals', type: 'Boolean', value: false }, 'broad-search': { key: 'broad-search', type: 'Boolean', value: true } },
    });
    await expect(answer()).resolves.toEqual({
      variables: { goals: { key: 'goals', type: 'Boolean', value: true }, 'broad-search': { key: 'broad-search', type: 'Boolean', value: true } },
    });
  });

  // Each row is valid up to the check it aims at, since the first failing check picks the status.
  // The events row therefore carries a good key and user.
  it.each<[string, string, string, unknown, number]>([
    ['an unknown SDK key', 'POST', '/flags/v1/sdkConfig', { sdkKey: 'server-key', user }, 401],
    ['no user', 'POST', '/flags/v1/sdkConfig', { sdkKey: 'dvc_mobile_x' }, 400],
    ['a user id that is not text', 'POST', '/flags/v1/sdkConfig', { sdkKey: 'dvc_mobile_x', user: { user_id: 7 } }, 400],
    ['events that are not a list', 'POST', '/flags/v1/events', { sdkKey: 'dvc_mobile_x', user, events: 'all' }, 400],
    ['variables that are not a record', 'PUT', '/__sandbox/flags/variables', { variables: [true] }, 400],
    ['overrides that are not switches', 'PUT', '/__sandbox/feature-overrides/10000001', { iOSFeatureFlags: { cardLinking: 'on' } }, 400],
    ['overrides for an unknown member', 'PUT', '/__sandbox/feature-overrides/99999999', {}, 404],
  ])('refuses %s with a JSON error', async (_case, method, path, body, status) => {
    const response = await send(method, path, body);
    expect(response.status).toBe(status);
    await expect(response.json()).resolves.toHaveProperty('error');
  });
});
