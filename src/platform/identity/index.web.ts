import { type AuthorizationTransaction, type OAuthPlatform, type PageOutcome } from './oauthClient';
import { createIdentityRegistry, hostOf } from './registry';
import { IdentityError, type IdentityClientSettings } from './types';

export * from './types';
export { IdentityClientProvider, useIdentity, IDENTITY_HOOK_ERROR, type IdentityHook } from './IdentityContext';

/**
 * The browser build. An interactive sign-in leaves the page for the provider's and comes back
 * to the app's own address with the answer, which the client finishes as it starts; a silent
 * one (prompt "none") runs in a hidden frame. The credentials are kept in the page's local
 * storage under this module's own key, so they survive a reload; clearing removes them.
 */

/** A sign-in started longer ago than this is not finished any more. */
const PENDING_LIFETIME_MS = 10 * 60 * 1000;
const SILENT_TIMEOUT_MS = 10_000;
const ANSWER_PARAMETERS = ['code', 'state', 'error', 'error_description'];

interface PendingSignIn {
  transaction: AuthorizationTransaction;
  returnTo: string;
  startedAt: number;
}

const keyOf = (settings: IdentityClientSettings) => `identity:${settings.clientId}@${hostOf(settings.domain)}`;

const redirectAddress = () => `${window.location.origin}/`;

const samePage = (href: string, address: string) => href.split(/[?#]/)[0] === address.split(/[?#]/)[0];

const readPending = (key: string): PendingSignIn | null => {
  try {
    const text = window.sessionStorage.getItem(key);
    window.sessionStorage.removeItem(key);
    if (!text) return null;
    const value = JSON.parse(text) as PendingSignIn;
    const transaction = value?.transaction;
    if (
      !transaction ||
      typeof transaction.state !== 'string' ||
      typeof transaction.nonce !== 'string' ||
      typeof transaction.codeVerifier !== 'string' ||
      typeof transaction.redirectUri !== 'string' ||
      typeof value.startedAt !== 'number'
    ) {
      return null;
    }
    // Every sign-in of the app asks for an ID token; a record that does not say otherwise did too.
    const checked = { ...transaction, requiresIdToken: transaction.requiresIdToken !== false };
    return { transaction: checked, returnTo: typeof value.returnTo === 'string' ? value.returnTo : '/', startedAt: value.startedAt };
  } catch {
    return null;
  }
};

/** Loads the provider's page in a hidden frame until it comes back to the app's address. */
const silentFrame = (url: string, redirectUri: string) =>
  new Promise<PageOutcome>((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('tabindex', '-1');
    frame.style.display = 'none';
    const startedAt = Date.now();
    const finish = (outcome: PageOutcome | IdentityError) => {
      clearInterval(timer);
      frame.remove();
      if (outcome instanceof IdentityError) reject(outcome);
      else resolve(outcome);
    };
    const timer = setInterval(() => {
      let href: string | undefined;
      try {
        href = frame.contentWindow?.location.href;
      } catch {
        href = undefined; // another origin's page, still on the provider
      }
      if (href && samePage(href, redirectUri) && /[?&#]state=/.test(href)) finish({ type: 'redirect', url: href });
      else if (Date.now() - startedAt > SILENT_TIMEOUT_MS) finish(new IdentityError('timeout', 'The silent sign-in did not answer in time'));
    }, 50);
    frame.src = url;
    document.body.appendChild(frame);
  });

const browserPlatform = (settings: IdentityClientSettings): OAuthPlatform => {
  const key = keyOf(settings);
  const credentialsKey = `${key}:credentials`;
  const pendingKey = `${key}:pending`;
  return {
    storage: {
      read: async () => window.localStorage.getItem(credentialsKey),
      write: async (value) => window.localStorage.setItem(credentialsKey, value),
      remove: async () => window.localStorage.removeItem(credentialsKey),
    },
    randomBytes: (count) => window.crypto.getRandomValues(new Uint8Array(count)),
    sha256: async (text) => {
      const subtle = window.crypto?.subtle;
      if (!subtle) throw new IdentityError('unavailable', 'WebCrypto is not available on this page');
      return new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
    },
    redirectUri: redirectAddress,
    openAuthorizationPage: (url, transaction, { silent }) => {
      if (silent) return silentFrame(url, transaction.redirectUri);
      const { pathname, search, hash } = window.location;
      const pending: PendingSignIn = { transaction, returnTo: `${pathname}${search}${hash}`, startedAt: Date.now() };
      try {
        window.sessionStorage.setItem(pendingKey, JSON.stringify(pending));
      } catch {
        return Promise.reject(new IdentityError('unavailable', 'The sign-in cannot be started on this page'));
      }
      window.location.assign(url);
      // The page is left; the sign-in finishes when the provider sends the browser back.
      return new Promise<PageOutcome>(() => undefined);
    },
    returningAuthorization: () => {
      // A frame (the silent sign-in's) never finishes an answer: its opener does.
      if (window.top !== window.self) return null;
      const href = window.location.href;
      const here = new URL(href);
      if (!(here.searchParams.has('code') || here.searchParams.has('error'))) return null;
      const pending = readPending(pendingKey);
      // The answer leaves the address bar (and the history) at once, whatever it holds.
      ANSWER_PARAMETERS.forEach((name) => here.searchParams.delete(name));
      const cleaned = `${here.pathname}${here.search}${here.hash}`;
      window.history.replaceState(window.history.state, '', pending?.returnTo ?? cleaned);
      // An answer to no sign-in begun on this page (a link, an old bookmark) is nobody's sign-in.
      if (!pending) return null;
      if (Date.now() - pending.startedAt > PENDING_LIFETIME_MS) {
        return { failure: new IdentityError('timeout', 'The sign-in was not finished in time') };
      }
      // The client checks the answer against the sign-in it belongs to: its state and address.
      return { url: href, transaction: pending.transaction };
    },
    fetch: (input, init) => window.fetch(input, init),
    now: () => Math.floor(Date.now() / 1000),
  };
};

export const { identityClientFor, resetIdentityClients, IdentityProvider } = createIdentityRegistry(browserPlatform);
