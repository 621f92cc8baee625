export { StartupScreensProvider, useStartupScreens, type StartupScreens } from './StartupScreens';
