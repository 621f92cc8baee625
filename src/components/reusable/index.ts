export { Text, textStyleFor, type KitTextProps } from './Text';
export { Spacer, type SpacerProps } from './Spacer';
export { LoadingScreen, DotsAnimation, LOADING_SCREEN_TEST_ID, DOTS_STEP_MS, type LoadingScreenProps, type DotsAnimationProps } from './LoadingScreen';
export { Button, buttonLook, buttonStateName, REBRAND_THEME_NAME, type ButtonProps, type ButtonLook } from './Button';
export { Icons, iconNames, iconFor, type IconName, type IconAsset, type FeatherGlyph } from './icons/Icons';
export { FeatherIcon, ICON_NATURAL_SIZE, type FeatherIconProps } from './FeatherIcon';
export {
  CustomDialog,
  FloatingModalLayout,
  ModalLayout,
  ModalHeader,
  ConfirmationModal,
  TALL_WINDOW_HEIGHT,
  type ModalLayoutProps,
  type ModalHeaderProps,
  type ConfirmationModalProps,
} from './Dialogs';
export { TopNav, type TopNavProps } from './TopNav';
export { TouchableWrapper, DEFAULT_HIT_SLOP, type TouchableWrapperProps } from './TouchableWrapper';
export { Stack } from './Stack';
export { SkeletonLoader, type SkeletonLoaderProps, type SkeletonItemProps } from './SkeletonLoader';
export { HoverBox, type HoverBoxProps } from './HoverBox';
export { HorizontalLine, HorizontalDivider, type HorizontalLineProps, type HorizontalDividerProps } from './HorizontalLine';
export { FastImage, type FastImageProps, type FastImageResizeMode } from './FastImage';
export { ZerinCoin, RedDot, SpeedyPicture } from './img/AppImages';
export { TouchableComponent, TouchableListComponent, PressableText, hasRipple, type PressableTextProps } from './Touchables';
export { typographyNames, paddingNames, buttonNames } from '@theme';
export { ErrorScreen, ERROR_SCREEN_TEST_ID, type ErrorScreenProps } from './ErrorScreen';
export { ErrorCard, type ErrorCardProps } from './ErrorCard';
export { lazyComponent, type LazyComponent } from './lazyComponent';
export { GestureRoot } from './GestureRoot';
export { NetworkOfflineScreen, NETWORK_OFFLINE_SCREEN_TEST_ID, TAB_ROOT_SUB_SECTIONS, type NetworkOfflineScreenProps } from './NetworkOfflineScreen';
export {
  ModalWithGrabber,
  Grabber,
  SpendModal,
  sheetOffsets,
  sheetDragEnd,
  clampSheetOffset,
  SHEET_SPRING,
  SHEET_RESET_DELAY_MS,
  type GrabberPosition,
  type ModalWithGrabberProps,
  type SheetChildProps,
  type SpendModalProps,
} from './ModalWithGrabber';
export * from './toasts';
export { ScrollViewWithHeader, balanceFlagAt, type ScrollViewWithHeaderProps } from './ScrollViewWithHeader';
export { Switch } from './Switch';
export { autoCompleteFor } from './autoComplete';
export { fieldFocusRing, noBrowserFocusRing, underlineOf, useFieldFocus } from './focusRing';
export { ToggleSwitch, TOGGLE_SLIDE_MS, type ToggleSwitchProps } from './ToggleSwitch';
export { GenericCard, GENERIC_CARD_BUSY_MS, type GenericCardProps } from './GenericCard';
export { FastImageBackground, type FastImageBackgroundProps } from './FastImageBackground';
export { KeyboardAwareComponent, type KeyboardAwareComponentProps } from './KeyboardAwareComponent';
export { DrawerPopup, DRAWER_OPEN_MS, DRAWER_CLOSE_MS, type DrawerPopupProps } from './DrawerPopup';
export { CountryFlag, countries, type CountryFlagProps, type CountryKey } from './flags/CountryFlag';
export { AuxiliaryScreen, type AuxiliaryScreenProps } from './AuxiliaryScreen';
export { ClosableScreen, type ClosableScreenProps } from './ClosableScreen';
export { AuxiliarySection, type AuxiliarySectionProps } from './AuxiliarySection';
export { NewBadge, type NewBadgeProps } from './NewBadge';
export { SimpleCard, type SimpleCardItem } from './SimpleCard';
export { useRefetchOnFocus } from './hooks/useRefetchOnFocus';
export { WebViewWrapper, defaultWebViewOrigins, webViewKeyboardOffset, type WebViewWrapperProps } from './WebViewWrapper';
// The HTML and markdown renderers (./html, ./CustomMarkdown) and ExpandableText, which draws
// HTML, are imported from their own modules: their parsers are large.
export { AnimatedModal, OPENING_DURATION, FADING_DURATION, OPACITY, type AnimatedModalProps } from './AnimatedModal';
export { MaskedTextInput, applyDateMask, type TextMask, type MaskedTextInputProps } from './MaskedTextInput';
