import { graphQLService } from './graphql';
import { healthService } from './health';
import { testControlService } from './testControls';
import type { SandboxService } from './types';

/** Every stand-in service, in routing order. */
export const services: SandboxService[] = [healthService, testControlService, graphQLService];
