import { secureStore } from '../secureStore';
import { parseStored, type AuthorizationTransaction, type OAuthPlatform, type PageOutcome } from './oauthClient';
import { createIdentityRegistry, hostOf } from './registry';
import { IdentityError, type IdentityClientSettings } from './types';

export * from './types';
export { IdentityClientProvider, useIdentity, IDENTITY_HOOK_ERROR, type IdentityHook } from './IdentityContext';

/**
 * The browser build. An interactive sign-in leaves the page for the provider's and comes back
 * to the app's own address with the answer, which the client finishes as it starts; a silent
 * one (prompt "none") runs in a hidden frame, which hands the answer over as a message. The credentials are kept in the browser's secure
 * store (encrypted under a key the page cannot read out, in IndexedDB), so they survive a reload
 * without lying in plain text in the page's storage; clearing removes them. A record that an
 * earlier version left in local storage is moved there once and then deleted.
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

/**
 * Beside the encrypted record, a mark in local storage that one is kept: it holds nothing of
 * the credentials, and lets the page's first script tell at once, before the record can be read,
 * that a member is probably signed in (src/platform/chunks/sharedChunkAhead.page.js).
 */
const keptMarkOf = (settings: IdentityClientSettings) => `${keyOf(settings)}:kept`;

const setKeptMark = (settings: IdentityClientSettings, kept: boolean) => {
  try {
    if (kept) window.localStorage.setItem(keptMarkOf(settings), '1');
    else window.localStorage.removeItem(keptMarkOf(settings));
  } catch {
    // Only a hint: without it the start waits for the record's read.
  }
};

/** The secure store's name for the credentials of these settings (letters, digits, ".", "-" and "_" only). */
const serviceOf = (settings: IdentityClientSettings) => `identity.${settings.clientId}.${hostOf(settings.domain)}`.replace(/[^A-Za-z0-9._-]/g, '_');

/**
 * The credentials record in the secure store. One that local storage still holds from before
 * is moved over first, unless the store has a newer one, and then deleted; while the store
 * cannot take it, it stays where it is and is read from there.
 */
const credentialStorage = (settings: IdentityClientSettings, legacyKey: string): OAuthPlatform['storage'] => {
  const service = serviceOf(settings);
  const account = settings.clientId;
  const legacy = () => {
    try {
      return window.localStorage.getItem(legacyKey);
    } catch {
      return null;
    }
  };
  const dropLegacy = () => {
    try {
      window.localStorage.removeItem(legacyKey);
    } catch {
      // Nothing more can be done here; the next start tries again.
    }
  };
  const read = async (): Promise<string | null> => {
    const old = legacy();
    if (old === null) return (await secureStore.read(service))?.secret ?? null;
    let kept: string | null;
    try {
      kept = (await secureStore.read(service))?.secret ?? null;
      if (kept === null && old !== '') await secureStore.write(service, { account, secret: old });
    } catch {
      return old;
    }
    dropLegacy();
    return kept ?? old;
  };
  return {
    read: async () => {
      const found = await read();
      // Only a record the client can sign in with counts (an empty or unreadable one reads as none).
      setKeptMark(settings, parseStored(found) !== null);
      return found;
    },
    write: async (value) => {
      await secureStore.write(service, { account, secret: value });
      dropLegacy();
      setKeptMark(settings, parseStored(value) !== null);
    },
    remove: async () => {
      setKeptMark(settings, false);
      dropLegacy();
      await secureStore.remove(service);
    },
  };
};

const redirectAddress = () => `${window.location.origin}/`;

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

/** The message by which the provider's page in the silent sign-in's frame hands over its answer. */
const AUTHORIZATION_RESPONSE = 'authorization_response';

/**
 * Loads the provider's page in a hidden frame, asking for the answer as a message to this page
 * (`response_mode=web_message`): the app's own page refuses to be framed, so the answer cannot
 * come back through it. Only a message from that frame, at the provider's origin, counts; it
 * resolves as the address the provider would have sent the browser back to.
 */
const silentFrame = (url: string, redirectUri: string) =>
  new Promise<PageOutcome>((resolve, reject) => {
    const address = new URL(url);
    address.searchParams.set('response_mode', 'web_message');
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('tabindex', '-1');
    frame.style.display = 'none';
    const finish = (outcome: PageOutcome | IdentityError) => {
      clearTimeout(timer);
      window.removeEventListener('message', listener);
      frame.remove();
      if (outcome instanceof IdentityError) reject(outcome);
      else resolve(outcome);
    };
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== address.origin) return;
      const data = event.data as { type?: unknown; response?: unknown } | null;
      if (data?.type !== AUTHORIZATION_RESPONSE || typeof data.response !== 'object' || data.response === null) return;
      const answer = new URLSearchParams();
      for (const [name, value] of Object.entries(data.response as Record<string, unknown>)) {
        if (ANSWER_PARAMETERS.includes(name) && typeof value === 'string') answer.set(name, value);
      }
      finish({ type: 'redirect', url: `${redirectUri}?${answer.toString()}` });
    };
    const timer = setTimeout(() => finish(new IdentityError('timeout', 'The silent sign-in did not answer in time')), SILENT_TIMEOUT_MS);
    window.addEventListener('message', listener);
    frame.src = address.toString();
    document.body.appendChild(frame);
  });

const browserPlatform = (settings: IdentityClientSettings): OAuthPlatform => {
  const key = keyOf(settings);
  const credentialsKey = `${key}:credentials`;
  const pendingKey = `${key}:pending`;
  return {
    storage: credentialStorage(settings, credentialsKey),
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
