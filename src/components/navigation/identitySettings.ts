import { Config } from '@core/config';

/** The identity provider's client of this build. */
export const identitySettings = () => ({ domain: Config.AUTH0_DOMAIN, clientId: Config.AUTH0_CLIENT_ID });
