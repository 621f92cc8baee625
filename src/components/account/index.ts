// The Account wing: the Account tab and the screens of the points history, each fetched when it is first drawn.
import { lazyComponent } from '@kit/lazyComponent';

/**
 * The loader must resolve to the component itself, so each one picks its named export out of the
 * module. The path stays a literal inside import() because the bundler has to find the module when
 * it builds.
 */
export const AccountScreen = lazyComponent(() => import('./screens/AccountScreen').then((module) => module.AccountScreen), 'AccountScreen');
export const TransactionsScreen = lazyComponent(() => import('./screens/TransactionsScreen').then((module) => module.TransactionsScreen), 'TransactionsScreen');
export const HowLongScreen = lazyComponent(() => import('./screens/HowLongScreen').then((module) => module.HowLongScreen), 'HowLongScreen');
/**
 * The string repeats the export's name, so renaming a screen means changing the export, the picked
 * property and the string together.
 */
export const PendingTransactionsInfoScreen = lazyComponent(
  () => import('./screens/PendingTransactionsInfoScreen').then((module) => module.PendingTransactionsInfoScreen),
  'PendingTransactionsInfoScreen',
);
export const SettingsScreen = lazyComponent(() => import('./screens/SettingsScreen').then((module) => module.SettingsScreen), 'SettingsScreen');
export const CountryScreen = lazyComponent(() => import('./screens/CountryScreen').then((module) => module.CountryScreen), 'CountryScreen');
export const WebChatScreen = lazyComponent(() => import('./screens/WebChatScreen').then((module) => module.WebChatScreen), 'WebChatScreen');
export const GetInTouchWithUsScreen = lazyComponent(
  () => import('./screens/GetInTouchWithUsScreen').then((module) => module.GetInTouchWithUsScreen),
  'GetInTouchWithUsScreen',
);
/**
 * A plain static import of a screen here would load its module together with this index and undo
 * the deferred fetch.
 */
export const DeleteMyDataScreen = lazyComponent(() => import('./screens/DeleteMyDataScreen').then((module) => module.DeleteMyDataScreen), 'DeleteMyDataScreen');
