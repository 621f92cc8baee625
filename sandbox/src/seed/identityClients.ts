/**
 * The identity provider's registered clients: one per edition, with the addresses a sign-in
 * may return to. Nothing is redirected anywhere else.
 */
export interface IdentityClientSeed {
  clientId: string;
  programmeCode: 'TRMQ' | 'WFNT' | 'PYHO';
  /** The phone app's identifier, which its callback addresses carry. */
  appId: string;
}

export const IDENTITY_CLIENTS: readonly IdentityClientSeed[] = [
  { clientId: 'sandbox-client-trmq', programmeCode: 'TRMQ', appId: 'com.zerin.loyalty.trmq' },
  { clientId: 'sandbox-client-wfnt', programmeCode: 'WFNT', appId: 'com.zerin.loyalty.wfnt' },
  { clientId: 'sandbox-client-pyho', programmeCode: 'PYHO', appId: 'com.zerin.loyalty.pyho' },
];

/** Metro's web server during development (npm run dev). */
const DEVELOPMENT_WEB_ORIGIN = 'http://localhost:8081';

export const findIdentityClient = (clientId: unknown): IdentityClientSeed | undefined => IDENTITY_CLIENTS.find((client) => client.clientId === clientId);

/**
 * The registered redirect addresses: the web build this sandbox serves, Metro's web server,
 * and the phone app's callback addresses (both forms, on both systems).
 */
export const redirectAddressesOf = (client: IdentityClientSeed, origin: string): string[] => {
  const host = new URL(origin).host;
  const phone = ['ios', 'android'].flatMap((os) => [
    `${client.appId}://${host}/${os}/${client.appId}/callback`,
    `${client.appId}.callback://${host}/${os}/${client.appId}/callback`,
  ]);
  return [`${origin}/`, `${DEVELOPMENT_WEB_ORIGIN}/`, ...phone];
};
