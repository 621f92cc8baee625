// The benchmark's bare Expo web app (npm run bench): what an app that draws one Text costs.
// Its package.json only names this entry (Expo wants one in a project's root); it has no
// dependencies of its own and is bundled from the repository's node_modules (metro.config.js).
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
