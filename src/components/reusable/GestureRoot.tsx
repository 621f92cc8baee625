// The root view under which gestures are recognised.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
