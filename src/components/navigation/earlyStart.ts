// The root module imports this before the rest of the app, so that what a signed-in start needs
// first is asked for while the other modules are still loading.
import { preloadSharedChunk } from '@platform/chunks';
import { mayHoldStoredCredentials } from '@platform/identity';
import { identitySettings } from './identitySettings';

// With credentials kept when the page was last left, the signed-in shell draws as soon as they
// are read: the code it shares with the other screens is fetched now rather than then. A
// signed-out start fetches nothing ahead.
if (mayHoldStoredCredentials(identitySettings())) preloadSharedChunk();
