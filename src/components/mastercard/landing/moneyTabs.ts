// The card's money tabs, each fetched when it is first shown.
import { lazyComponent } from '@kit/lazyComponent';

export const TopUpScreen = lazyComponent(() => import('../screens/topUp/TopUpScreen').then((m) => m.TopUpScreen), 'TopUpScreen');
export const TransactionsScreen = lazyComponent(
  () => import('../screens/transactions/TransactionsScreen').then((m) => m.TransactionsScreen),
  'TransactionsScreen',
);
export const ExchangeScreen = lazyComponent(() => import('../screens/exchange/ExchangeScreen').then((m) => m.ExchangeScreen), 'ExchangeScreen');
