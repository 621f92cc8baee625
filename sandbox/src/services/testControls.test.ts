// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';
import { issueTestToken } from '../../../test/session/tokens';
import { testMemberOf } from '../seed/members';

const env = sandboxForThisFile();

/**
 * Two members of one programme: the controls act on the first, while the second shows that nobody
 * else is affected.
 */
const account = testMemberOf('TRMQ', 'account');
const other = testMemberOf('TRMQ', 'balance');

/**
 * Issues a token for the member passed in. Calls made through here also land in the request log
 * the tests inspect, so where they stand in a test matters.
 */
const core = (path: string, membershipNumber: string, method = 'GET') =>
  fetch(`${env.origin}/core/programmes/TRMQ/${path}`, {
    method,
    headers: { 'x-api-key': 'sandbox-api-key-trmq', authorization: issueTestToken(membershipNumber) },
  });
const unread = async (membershipNumber: string) =>
  ((await (await core(`members/GB/messages/${membershipNumber}/count`, membershipNumber)).json()) as { count: number }).count;
/**
 * Reads the balance straight from the state, without a request, so it adds nothing to the log and
 * no fault can intercept it.
 */
const balanceOf = (membershipNumber: string) => env.sandbox.state.section('core-accounts', () => new Map()).get(membershipNumber)?.availableZerin;
const control = (path: string, body?: unknown) =>
  fetch(`${env.origin}/__sandbox${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

describe('member reset', () => {
  it("puts one member's data, logged requests and faults back to the seed, and leaves the others' alone", async () => {
    const controls = env.controls;
    const seededUnread = await unread(account.membershipNumber);
    const seededBalance = balanceOf(account.membershipNumber);
    const messages = (await (await core(`members/GB/messages/${account.membershipNumber}`, account.membershipNumber)).json()) as { id: string }[];
    // Acknowledging one message lowers the unread count by one, which gives the reset something to
    // undo.
    await core(`members/${account.membershipNumber}/messages/${messages[0].id}/ack`, account.membershipNumber, 'POST');
    await controls.balance(account.membershipNumber, { availableZerin: 5 });
    await controls.balance(other.membershipNumber, { availableZerin: 7 });
    await controls.setVariables({ userId: account.membershipNumber, variables: { biometrics: true } });
    await controls.setVariables({ userId: other.membershipNumber, variables: { biometrics: true } });
    // Must run before the faults are added, since they make this same count path answer 503.
    expect(await unread(account.membershipNumber)).toBe(seededUnread - 1);
    // Puts a request for the other member in the log, which must still be there after the reset.
    await core(`members/GB/messages/${other.membershipNumber}/count`, other.membershipNumber);
    for (const member of [account, other])
      controls.addFault({ path: `/core/programmes/TRMQ/members/GB/messages/${member.membershipNumber}/count`, status: 503 });

    await controls.resetMember(account.membershipNumber);

    // Also shows that the member's fault is gone, because a 503 would not return the seeded count.
    expect(await unread(account.membershipNumber)).toBe(seededUnread);
    expect([balanceOf(account.membershipNumber), balanceOf(other.membershipNumber)]).toEqual([seededBalance, 7]);
    const flags = env.sandbox.state.section('flags', () => ({ everyone: {}, byUser: {} as Record<string, unknown> }));
    expect(Object.keys(flags.byUser)).toEqual([other.membershipNumber]);
    const logged = controls.requests('/core/').map((request) => request.path);
    // The one entry left is the count request made just above, after the reset; the earlier ones,
    // including the acknowledgement, have been dropped.
    expect(logged.filter((path) => path.includes(account.membershipNumber))).toEqual([
      `/core/programmes/TRMQ/members/GB/messages/${account.membershipNumber}/count`,
    ]);
    expect(logged.some((path) => path.includes(other.membershipNumber))).toBe(true);
    // The other member's fault must survive the reset and still answer.
    expect((await core(`members/GB/messages/${other.membershipNumber}/count`, other.membershipNumber)).status).toBe(503);
  });

  it("forgets one member's logged requests and faults, and keeps their data and the others' record", async () => {
    const controls = env.controls;
    // Starts from the seed, because the test above ends with the other member's balance, variables
    // and fault still in place.
    controls.reset();
    const countPath = (membershipNumber: string) => `/core/programmes/TRMQ/members/GB/messages/${membershipNumber}/count`;
    const seededUnread = await unread(account.membershipNumber);
    const messages = (await (await core(`members/GB/messages/${account.membershipNumber}`, account.membershipNumber)).json()) as { id: string }[];
    await core(`members/${account.membershipNumber}/messages/${messages[0].id}/ack`, account.membershipNumber, 'POST');
    // Faults naming the member (a number within a segment is not the member), another's, and one for everyone.
    controls.addFault({ path: countPath(account.membershipNumber), status: 503 });
    // Here the number is only part of the segment "x<number>", so the fault must not be taken as
    // naming the member.
    controls.addFault({ path: `/core/programmes/TRMQ/members/GB/messages/x${account.membershipNumber}`, status: 500 });
    controls.addFault({ path: countPath(other.membershipNumber), status: 502 });
    controls.addFault({ path: '/core/programmes/TRMQ/content', status: 500 });
    // Proves the fault is active before it is forgotten, and logs one more request for the member.
    expect((await core(`members/GB/messages/${account.membershipNumber}/count`, account.membershipNumber)).status).toBe(503);

    await controls.forgetMember(account.membershipNumber);

    // Compares whole path segments, and runs before the next call for this member, which would be
    // logged again.
    expect(controls.requests('/core/').filter((request) => request.path.split('/').includes(account.membershipNumber))).toEqual([]);
    // One below the seeded count: the acknowledgement survives a forget, unlike a reset, while the
    // 503 on this path is gone.
    expect(await unread(account.membershipNumber)).toBe(seededUnread - 1);
    expect((await core(`members/GB/messages/${other.membershipNumber}/count`, other.membershipNumber)).status).toBe(502);
    // This fault's path names no member, so it still applies to the member who was forgotten.
    expect((await core('content', account.membershipNumber)).status).toBe(500);
    // Of the four faults added, only the member's own is removed; the other three keep the order
    // in which they were added.
    expect(env.sandbox.state.section<{ path: string }[]>('test-faults', () => []).map((fault) => fault.path)).toEqual([
      `/core/programmes/TRMQ/members/GB/messages/x${account.membershipNumber}`,
      countPath(other.membershipNumber),
      '/core/programmes/TRMQ/content',
    ]);
    controls.clearFaults();
  });

  it('refuses a member the sandbox does not know', async () => {
    // Both controls are posted to directly, so the test can read the status of the refusal.
    expect((await control('/members/99999999/reset')).status).toBe(404);
    expect((await control('/members/99999999/forget')).status).toBe(404);
  });
});
