/*
 * Supplies the device-specific half of the OAuth client on phones: key-store storage, random
 * bytes, hashing, the callback address and the sign-in page. The registry receives phonePlatform
 * as a factory that turns one client's settings into an OAuthPlatform. During a sign-in the client
 * asks for the redirect address first, then passes it back inside the transaction, so the session
 * waits for the same address the provider was given. No returningAuthorization is offered, so a
 * sign-in finishes only within the call that opened the page.
 */
import * as Application from 'expo-application';
import * as ExpoCrypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { sha256Hex } from '../crypto';
import { hexToBytes, type OAuthPlatform } from './oauthClient';
import { createIdentityRegistry, hostOf } from './registry';
import { IdentityError, type AuthorizeOptions, type IdentityClientSettings } from './types';

export * from './types';
export { IdentityClientProvider, useIdentity, IDENTITY_HOOK_ERROR, type IdentityHook } from './IdentityContext';

/**
 * The phone build: the hosted page in the system's authentication session, the credentials in
 * the secure key store (device-only, never backed up).
 */
const storageKeyOf = ({ clientId }: IdentityClientSettings) => `identity.${clientId.replace(/[^A-Za-z0-9._-]/g, '_')}`;

const phonePlatform = (settings: IdentityClientSettings): OAuthPlatform => {
  const key = storageKeyOf(settings);
  const storeOptions: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  // Lower case matters because completeAuthorization compares the returned address with this one
  // character by character.
  const appId = (Application.applicationId ?? 'app').toLowerCase();
  return {
    storage: {
      read: () => SecureStore.getItemAsync(key, storeOptions),
      write: (value) => SecureStore.setItemAsync(key, value, storeOptions),
      remove: () => SecureStore.deleteItemAsync(key, storeOptions),
    },
    randomBytes: (count) => ExpoCrypto.getRandomBytes(count),
    // The PKCE challenge encodes the raw digest: 64 hex digits become 32 bytes, then 43 base64url
    // characters.
    sha256: async (text) => hexToBytes(await sha256Hex(text)),
    redirectUri: ({ legacyCallbackUrl }: AuthorizeOptions) => {
      // With appId com.example.app the scheme is com.example.app.callback, or plain
      // com.example.app for the legacy form.
      const scheme = legacyCallbackUrl ? appId : `${appId}.callback`;
      return `${scheme}://${hostOf(settings.domain)}/${Platform.OS}/${appId}/callback`;
    },
    // Both presentations use the authentication session here; the in-app Safari view is not
    // linked in this build.
    openAuthorizationPage: async (url, transaction, { ephemeralSession }) => {
      try {
        const result = await WebBrowser.openAuthSessionAsync(url, transaction.redirectUri, {
          preferEphemeralSession: Boolean(ephemeralSession),
        });
        // Any result but success counts as a cancel, which authorize raises as user_cancelled.
        return result.type === 'success' ? { type: 'redirect', url: result.url } : { type: 'cancel' };
      } catch {
        throw new IdentityError('unavailable', 'The sign-in page could not be shown');
      }
    },
    fetch: (input, init) => fetch(input, init),
    // Whole seconds, since expiresAt is this value plus expires_in.
    now: () => Math.floor(Date.now() / 1000),
  };
};

export const { identityClientFor, resetIdentityClients, IdentityProvider } = createIdentityRegistry(phonePlatform);
