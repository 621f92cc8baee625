// The card's money tabs, each fetched when it is first shown.
import { lazyComponent } from '@kit/lazyComponent';

export const TopUpScreen = lazyComponent(() => import('../topUp/TopUpScreen').then((m) => m.TopUpScreen), 'TopUpScreen');
export const TransactionsScreen = lazyComponent(() => import('../transactions/TransactionsScreen').then((m) => m.TransactionsScreen), 'TransactionsScreen');
export const ExchangeScreen = lazyComponent(() => import('../exchange/ExchangeScreen').then((m) => m.ExchangeScreen), 'ExchangeScreen');
