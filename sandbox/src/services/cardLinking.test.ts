/*
 * Tests the card-linking service over HTTP against a running sandbox, and checks each outcome both
 * in the reply and in the member's linked cards read straight from the sandbox's state.
 */
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';
import { accountsOf } from './core';

const env = sandboxForThisFile();

/**
 * A card the service accepts; the refusal cases each spoil one thing in it or in the request. The
 * service does not check `metaData.programId`, it only sends it back.
 */
const CARD = {
  scheme: 'AMERICAN_EXPRESS',
  lastNumbers: '0005',
  expMonth: 3,
  expYear: 2030,
  countryCode: 'IRELAND',
  termsOfUse: true,
  metaData: { id: '20000103', programmeCode: 'WFNT', programId: 'lomerel' },
};

const send = (body: unknown, { programId = 'sandbox-fidel-program-wfnt', key = 'pk_test_sandbox_wfnt' } = {}) =>
  fetch(`${env.origin}/card-linking/programs/${programId}/cards`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'fidel-key': key },
    body: JSON.stringify(body),
  });

/**
 * An unknown member also gives an empty list, so an empty result alone does not prove that the
 * account exists.
 */
const cardsOf = (membershipNumber: string) => accountsOf(env.sandbox.state).get(membershipNumber)?.linkedCards ?? [];

describe('the card-linking service', () => {
  it('links a card to the member its metadata names', async () => {
    const response = await send(CARD);
    expect(response.status).toBe(201);
    const { items } = (await response.json()) as { items: { id: string }[] };
    // The scheme and expiry are stored in the app's form: `AMERICAN_EXPRESS` becomes `Amex`, and
    // month 3 of 2030 becomes `03/30`.
    expect(cardsOf('20000103')).toEqual([{ id: items[0].id, scheme: 'Amex', lastNumbers: '0005', expiryDate: '03/30' }]);
  });

  it.each([
    { case: 'another edition’s key', body: CARD, options: { key: 'pk_test_sandbox_trmq' }, status: 401, type: 'unauthorized' },
    { case: 'an unknown programme', body: CARD, options: { programId: 'other' }, status: 404, type: 'programNotFound' },
    {
      case: 'a member of another programme',
      body: { ...CARD, metaData: { id: '10000103', programmeCode: 'WFNT' } },
      options: {},
      status: 400,
      type: 'invalidRequest',
    },
    { case: 'a whole card number', body: { ...CARD, lastNumbers: '378282246310005' }, options: {}, status: 400, type: 'invalidCard' },
    { case: 'an unsupported scheme', body: { ...CARD, scheme: 'DISCOVER' }, options: {}, status: 400, type: 'invalidCard' },
    { case: 'terms not accepted', body: { ...CARD, termsOfUse: false }, options: {}, status: 400, type: 'invalidRequest' },
  ])('refuses $case', async ({ body, options, status, type }) => {
    const response = await send(body, options);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { error: { type: string } }).error.type).toBe(type);
    // Member 20000103 got a card in the first test, so these checks need the sandbox's state to be
    // fresh for each test.
    expect(cardsOf('20000103')).toEqual([]);
    expect(cardsOf('10000103')).toEqual([]);
  });

  it('serves its terms page, and the test control links a card', async () => {
    const terms = await fetch(`${env.origin}/card-linking/terms`);
    expect(terms.headers.get('content-type')).toMatch(/^text\/html/);
    const card = await env.controls.addLinkedCard('30000103', { scheme: 'Mastercard', lastNumbers: '1234' });
    expect(cardsOf('30000103')).toEqual([card]);
    // The control answers 404 for a number without an account, and the helper turns that into a
    // rejection.
    await expect(env.controls.addLinkedCard('99999999')).rejects.toThrow('404');
  });
});
