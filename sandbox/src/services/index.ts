import { collectService } from './collect';
import { coreService } from './core';
import { faultInjectionService } from './faults';
import { coreFlightService, spendService } from './flights';
import { healthService } from './health';
import { mastercardService } from './mastercard';
import { testControlService } from './testControls';
import type { SandboxService } from './types';

/** Every stand-in service, in routing order. */
export const services: SandboxService[] = [
  faultInjectionService,
  healthService,
  testControlService,
  coreService,
  collectService,
  mastercardService,
  coreFlightService,
  spendService,
];
