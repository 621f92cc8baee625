// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';

const env = sandboxForThisFile();

/**
 * Parses the body without looking at the status, so an error answer shows up as a failed
 * comparison on its fields.
 */
const read = async (path: string) => (await fetch(`${env.origin}/core/programmes/${path}`, { headers: { 'x-api-key': 'sandbox-api-key-trmq' } })).json();
const set = (target: string, body: unknown) =>
  fetch(`${env.origin}/__sandbox/service-messages/${target}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * What a platform reads as when nothing has been set for it: empty strings and zero, not a missing
 * field.
 */
const NONE = { title: '', copy: '', suppressRedisplayMinutes: 0 };
const MESSAGE = { title: 'Planned maintenance', copy: 'Back soon.', suppressRedisplayMinutes: 30 };

describe('service messages', () => {
  it('are empty until set, then served by the configuration and the service-message endpoint of that market only', async () => {
    expect((await read('TRMQ/content/GB/config')).androidServiceMessage).toEqual(NONE);
    expect((await set('TRMQ/GB', { androidServiceMessage: MESSAGE })).status).toBe(200);

    // Only the Android message was sent, so the iOS one must be filled in with the empty message.
    const config = await read('TRMQ/content/GB/config');
    expect([config.androidServiceMessage, config.iosServiceMessage]).toEqual([MESSAGE, NONE]);
    expect(await read('TRMQ/content/GB/servicemessages')).toEqual({ iosServiceMessage: NONE, androidServiceMessage: MESSAGE });
    // Messages are kept per programme and country, so the one set for TRMQ/GB must not appear
    // under TRMQ/US.
    expect((await read('TRMQ/content/US/config')).androidServiceMessage).toEqual(NONE);

    await fetch(`${env.origin}/__sandbox/reset`, { method: 'POST' });
    expect((await read('TRMQ/content/GB/config')).androidServiceMessage).toEqual(NONE);
  });

  // The first case sends a valid body, so its 404 can only come from the market check. The others
  // use a served market, so their 400 comes from checking the body; '30' fails for being a string,
  // although it looks numeric.
  it.each([
    ['a market the programme does not serve', 'TRMQ/IE', { androidServiceMessage: MESSAGE }, 404],
    ['minutes that are not a number', 'TRMQ/GB', { androidServiceMessage: { ...MESSAGE, suppressRedisplayMinutes: '30' } }, 400],
    ['a message that is not a record', 'TRMQ/GB', { iosServiceMessage: 'maintenance' }, 400],
    ['a body that is not a record', 'TRMQ/GB', [MESSAGE], 400],
  ])('refuses %s with a JSON error', async (_case, target, body, status) => {
    const response = await set(target, body);
    expect(response.status).toBe(status);
    await expect(response.json()).resolves.toHaveProperty('error');
  });
});
