// The signed-out wing: the signed-out stack and the join-now screen the root router shows.
export { StackLogin, type SignedOutRoutes } from './StackLogin';
export { JoinNowGWPDScreen } from './screens/JoinNowGWPDScreen';
