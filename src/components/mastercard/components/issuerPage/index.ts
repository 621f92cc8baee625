// The card issuer's pages that top-up and debit-card registration open in a web view: where each
// may go, and how its return to the card server says how it ended.
export { registrationOutcomeOf, registrationReturnOrigin, secureOriginOf } from './issuerReturn';
export { useRegistrationWebViewSettings } from './issuerPageWebView';
export { IssuerPageFrame, ISSUER_RETURN_TIME_LIMIT_MS } from './IssuerPageFrame';
