import type { Reply, RequestContext, Router } from '../http';
import type { SandboxState } from '../state';

export interface SandboxSettings {
  /** Test-only controls under /__sandbox/ are mounted only when this is on, and requests are logged for them only then. */
  testControls: boolean;
  /** The origin the sandbox answers on, e.g. https://localhost:8443. */
  origin: string;
  /** The second origin, for the outside sites' pages the app frames, e.g. https://localhost:8493. */
  pagesOrigin: string;
  /** Folder of the web build served on the same origin, when there is one. */
  webRoot?: string;
}

export interface ServiceContext {
  state: SandboxState;
  settings: SandboxSettings;
}

/**
 * One stand-in service. `register` adds its routes; `registerTestControls`, when given, adds
 * its test-only controls, with paths below the control prefix (`/reset` is /__sandbox/reset),
 * and the server calls it only when test controls are on; `intercept`, when given, sees every
 * request first and may answer it; `beforeReply`, when given, sees every request a route has
 * handled, with the route's reply, before that reply goes out, and may answer in its place or
 * take the connection over (both used for fault injection).
 */
export interface SandboxService {
  name: string;
  register?(router: Router, context: ServiceContext): void;
  registerTestControls?(controls: Router, context: ServiceContext): void;
  intercept?(request: RequestContext, context: ServiceContext): Reply | Promise<Reply> | void;
  beforeReply?(request: RequestContext, reply: Reply, context: ServiceContext): Reply | Promise<Reply> | void;
}
