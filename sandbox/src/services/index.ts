import { coreService } from './core';
import { faultInjectionService } from './faults';
import { graphQLService } from './graphql';
import { healthService } from './health';
import { testControlService } from './testControls';
import type { SandboxService } from './types';

/** Every stand-in service, in routing order. */
export const services: SandboxService[] = [faultInjectionService, healthService, testControlService, coreService, graphQLService];
