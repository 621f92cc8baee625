// The Home wing: the Home tab.
export { HomeScreen } from './screens/HomeScreen';
