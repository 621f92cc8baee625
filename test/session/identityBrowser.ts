import nodeCrypto from 'node:crypto';
import { findSeedMember } from '@sandbox/seed/members';
import { clearSecureKeyStore, secureKeyStoreItems, secureKeyStoreModule } from './secureKeyStore';

/**
 * Stand-ins for the phone's vendor modules under the identity adapter, so tests drive the real
 * adapter against the in-process sandbox:
 *   jest.mock('expo-web-browser', () => require('<path>/test/session/identityBrowser').webBrowserModule);
 *   jest.mock('expo-secure-store', () => require('<path>/test/session/identityBrowser').secureStoreModule);
 *   jest.mock('expo-crypto', () => require('<path>/test/session/identityBrowser').cryptoModule);
 *   jest.mock('expo-application', () => require('<path>/test/session/identityBrowser').applicationModule);
 * The browser does what the member is told to do next on the sandbox's sign-in page, and keeps
 * the provider's session cookie like a real one.
 */

type Step = { kind: 'signIn'; email: string; password: string } | { kind: 'cancel' } | { kind: 'close' };

export interface BrowserVisit {
  url: string;
  redirectUri: string | null | undefined;
  options: unknown;
}

const steps: Step[] = [];
const visits: BrowserVisit[] = [];
const cookies = new Map<string, string>();
/** The phones' key store in memory, where the adapter keeps the credentials. */
const secureItems = secureKeyStoreItems();

const cookieHeader = () => [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');

const keepCookies = (response: Response) => {
  for (const line of response.headers.getSetCookie()) {
    const [pair] = line.split(';');
    const at = pair.indexOf('=');
    cookies.set(pair.slice(0, at), pair.slice(at + 1));
  }
};

const returned = (response: Response, redirectUri: string | null | undefined) => {
  const location = response.headers.get('location');
  return response.status === 302 && location && redirectUri && location.startsWith(redirectUri)
    ? ({ type: 'success', url: location } as const)
    : ({ type: 'dismiss' } as const);
};

export const testBrowser = {
  /** The member signs in on the next page shown. */
  signInAs(membershipNumber: string, password?: string) {
    const member = findSeedMember(membershipNumber);
    if (!member) throw new Error(`no seeded member ${membershipNumber}`);
    steps.push({ kind: 'signIn', email: member.email, password: password ?? member.password });
  },
  /** The member presses the page's Cancel. */
  cancel() {
    steps.push({ kind: 'cancel' });
  },
  /** The member closes the page (the default when told nothing). */
  close() {
    steps.push({ kind: 'close' });
  },
  visits,
  secureItems,
  reset() {
    steps.length = 0;
    visits.length = 0;
    cookies.clear();
    clearSecureKeyStore();
  },
};

const openAuthSessionAsync = async (url: string, redirectUri?: string | null, options?: unknown) => {
  visits.push({ url, redirectUri, options });
  const first = await fetch(url, { redirect: 'manual', headers: { cookie: cookieHeader() } });
  keepCookies(first);
  if (first.status !== 200) return returned(first, redirectUri);
  const step = steps.shift() ?? { kind: 'close' };
  if (step.kind === 'close') return { type: 'cancel' } as const;
  const txn = /name="txn" value="([^"]+)"/.exec(await first.text())?.[1] ?? '';
  const fields: Record<string, string> =
    step.kind === 'cancel' ? { txn, action: 'cancel' } : { txn, action: 'signin', email: step.email, password: step.password };
  const submitted = await fetch(new URL('/authorize/login', url), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: cookieHeader() },
    body: new URLSearchParams(fields).toString(),
  });
  keepCookies(submitted);
  return returned(submitted, redirectUri);
};

export const webBrowserModule = {
  openAuthSessionAsync,
  openBrowserAsync: async () => ({ type: 'opened' }),
  dismissBrowser: async () => ({ type: 'dismiss' }),
  dismissAuthSession: () => undefined,
  maybeCompleteAuthSession: () => ({ type: 'failed', message: 'not in a browser' }),
};

export const secureStoreModule = secureKeyStoreModule;

export const cryptoModule = {
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
  getRandomBytes: (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
  digestStringAsync: async (_algorithm: string, text: string, options?: { encoding?: 'hex' | 'base64' }) =>
    nodeCrypto
      .createHash('sha256')
      .update(text)
      .digest(options?.encoding ?? 'hex'),
};

export const applicationModule = {
  ...jest.requireActual<object>('expo-application'),
  applicationId: 'com.zerin.loyalty.trmq',
};
