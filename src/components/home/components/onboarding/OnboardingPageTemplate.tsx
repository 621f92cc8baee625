import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { TouchableWrapper } from '@kit/TouchableWrapper';
import { useOnboardingSteps } from '../../hooks/useOnboardingSteps';
import { buttonContainerHeight } from '../../state/onboardingRoutes';
import { SplashScreenBackIcon } from './SplashScreenBackIcon';

export interface OnboardingPageTemplateProps {
  children?: ReactNode;
  /** The main button's title. */
  buttonText?: string;
  /** The main button's action; the next page by default. */
  continueOnPress?: () => void;
  hasSecondButton?: boolean;
  secondButtonText?: string;
  /** The second button's action; the next page by default. */
  secondButtonOnPress?: () => void;
  /** The back control's action; without one no back control is drawn. */
  onBack?: () => void;
  showBackButton?: boolean;
  /** The back control floats over a header picture; otherwise it is an arrow row above the content. */
  hasSplashImage?: boolean;
  /** Off: the content does not scroll and fills the space above the button bar. */
  scrollEnabled?: boolean;
  customButtonContainerHeight?: number;
}

/** The frame of every onboarding page: back control, content and the button bar at the bottom. */
export const OnboardingPageTemplate = ({
  children,
  buttonText,
  continueOnPress,
  hasSecondButton = false,
  secondButtonText = '',
  secondButtonOnPress,
  onBack,
  showBackButton = true,
  hasSplashImage = true,
  scrollEnabled = true,
  customButtonContainerHeight = buttonContainerHeight,
}: OnboardingPageTemplateProps) => {
  const { next } = useOnboardingSteps();
  const insets = useSafeAreaInsets();
  const white = useColor('white');
  const tint = useColor('typography/accentDark');
  const ios = deviceInfo.platformName === 'ios';
  const backShown = showBackButton && onBack !== undefined;

  return (
    <View style={[styles.page, { backgroundColor: white }]}>
      {backShown && hasSplashImage ? <SplashScreenBackIcon onPress={onBack} /> : null}
      {backShown && !hasSplashImage ? (
        <TouchableWrapper
          testID="onboarding-back"
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.flightSearchBackButton}
          onPress={onBack}
          style={[styles.backRow, { paddingLeft: 30, paddingTop: ios ? 50 : 30 }]}
        >
          <FeatherIcon name="newArrowLeft" style={{ width: 24, height: 24, tintColor: tint }} />
        </TouchableWrapper>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={scrollEnabled ? undefined : styles.filled}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      {ios ? <Spacer.V size="large" /> : null}
      <View
        testID="onboarding-button-bar"
        style={[styles.bar, { height: customButtonContainerHeight + insets.bottom, paddingBottom: insets.bottom, backgroundColor: white }]}
      >
        <Button testID="onboarding-main-button" title={buttonText ?? ''} onPress={continueOnPress ?? next} />
        <Spacer.V size="xsmall" />
        {hasSecondButton ? <Button testID="onboarding-second-button" mode="outlined" title={secondButtonText} onPress={secondButtonOnPress ?? next} /> : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  backRow: { paddingBottom: 'small', alignSelf: 'flex-start' },
  scroll: { flex: 1 },
  filled: { flexGrow: 1 },
  bar: {
    paddingHorizontal: 'medium',
    paddingTop: 'medium',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
});
