export { registerSessionServices, resetSessionServices, sessionServices, type SessionServices } from './sessionServices';
export { sessionEnded } from './sessionEvents';
