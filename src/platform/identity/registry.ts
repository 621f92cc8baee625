import { createElement, type ReactNode } from 'react';
import { IdentityClientProvider } from './IdentityContext';
import { createOAuthIdentityClient, type OAuthPlatform } from './oauthClient';
import type { IdentityClient, IdentityClientSettings } from './types';

/** One identity client per domain and client id for the run of the app, made on first use. */
export const createIdentityRegistry = (platformOf: (settings: IdentityClientSettings) => OAuthPlatform) => {
  const clients = new Map<string, IdentityClient>();

  const identityClientFor = (settings: IdentityClientSettings): IdentityClient => {
    const id = `${settings.clientId}@${settings.domain}`;
    let client = clients.get(id);
    if (!client) {
      client = createOAuthIdentityClient(settings, platformOf(settings));
      clients.set(id, client);
    }
    return client;
  };

  /** Forgets the clients made so far, so the next one reads the stored state afresh (tests). */
  const resetIdentityClients = (): void => {
    clients.clear();
  };

  /** The identity client of these settings for everything below. */
  const IdentityProvider = ({ domain, clientId, children }: IdentityClientSettings & { children?: ReactNode }) =>
    createElement(IdentityClientProvider, { client: identityClientFor({ domain, clientId }) }, children);

  return { identityClientFor, resetIdentityClients, IdentityProvider };
};

export const hostOf = (domain: string) => domain.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
