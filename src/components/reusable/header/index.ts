export { Header, type HeaderProps } from './Header';
export { HeaderIconBar, type HeaderIconBarProps } from './HeaderIconBar';
export { WidgetHeader, type WidgetHeaderProps } from './WidgetHeader';
