/** The path under which every test-only control lives. */
export const TEST_CONTROL_PREFIX = '/__sandbox';
