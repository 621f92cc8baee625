export { Header, type HeaderProps } from './Header';
export { HeaderIconBar, type HeaderIconBarProps } from './HeaderIconBar';
export { WidgetHeader, type WidgetHeaderProps } from './WidgetHeader';
export { FavoritesHeart } from './FavoritesHeart';
export { Bell, MESSAGES_POLL_MS } from './Bell';
export { Greeting, FirstNamePlaceholder, BalanceWidgetPlaceholder } from './Greeting';
export { BalanceWidget, BALANCE_WIDGET_HEIGHT } from './BalanceWidget';
export { useBalancePolling, BALANCE_POLL_MS } from './useBalancePolling';
