// Types of the vendor modules the kit imports by their own path.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  const GestureHandlerRootView: typeof import('react-native-gesture-handler').GestureHandlerRootView;
  export default GestureHandlerRootView;
}
