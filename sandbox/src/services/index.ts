import { cardService } from './card';
import { cardLinkingService } from './cardLinking';
import { collectService } from './collect';
import { coreService } from './core';
import { faultInjectionService } from './faults';
import { featureOverridesService } from './featureOverrides';
import { flagsService } from './flags';
import { coreFlightService, spendService } from './flights';
import { graphQLService } from './graphql';
import { healthService } from './health';
import { identityService } from './identity';
import { imagesService } from './images';
import { mapsService } from './maps';
import { pagesService } from './pages';
import { serviceMessagesService } from './serviceMessages';
import { testControlService } from './testControls';
import type { SandboxService } from './types';

/** Every stand-in service, in routing order. */
export const services: SandboxService[] = [
  faultInjectionService,
  healthService,
  testControlService,
  coreService,
  flagsService,
  featureOverridesService,
  graphQLService,
  serviceMessagesService,
  collectService,
  cardService,
  cardLinkingService,
  coreFlightService,
  spendService,
  identityService,
  pagesService,
  mapsService,
  imagesService,
];
