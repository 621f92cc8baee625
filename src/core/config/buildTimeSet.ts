import Constants from 'expo-constants';

/** The raw build-time value set, as the build (app.config.ts) embedded it. */
export const readBuildTimeSet = (): unknown => Constants.expoConfig?.extra?.buildConfig;
