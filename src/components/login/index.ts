// The signed-out wing: the signed-out stack and the join-now screen the root router shows.
export { StackLogin, JoinNowGWPDScreen, type SignedOutRoutes } from './StackLogin';
// The in-app browser with the silent sign-on for pages of the rewards site (the Spend page's other ways to spend).
export { useInAppBrowser } from './hooks/auth/useInAppBrowser';
