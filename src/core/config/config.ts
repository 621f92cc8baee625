import { readBuildTimeSet } from './buildTimeSet';
import { initConfig, type Config as ConfigRecord } from './buildConfig';

/** The process-wide build configuration; loading this module fails on a broken build. */
export const Config: ConfigRecord = initConfig(readBuildTimeSet());

/** True in the PYHO edition. */
export const isSolvenz: boolean = Config.PROGRAMME_CODE === 'PYHO';
