// In the browser the gesture library's root view is taken alone, without the rest of the
// library (its recognisers and their animation engine): the signed-out first screen draws no
// gesture. It is the same module the library's own index uses, so they share its context.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
