// The Collect wing: what other wings and the shell use of it.
export { FavouriteIcon, FavouriteIconGraphQlFC, FavouriteIconTouchable } from './components/FavouriteIcon';
export { MessageContainer, type MessageContainerProps } from './components/MessageContainer';
