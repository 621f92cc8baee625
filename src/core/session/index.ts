export { registerSessionServices, resetSessionServices, sessionServices, type SessionServices } from './sessionServices';
