// The signed-out wing: the signed-out stack and the join-now screen the root router shows.
export { StackLogin, JoinNowGWPDScreen, type SignedOutRoutes } from './StackLogin';
