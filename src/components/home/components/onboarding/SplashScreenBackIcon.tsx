/*
 * Draws a white circle with a back arrow, placed absolutely over the page, and passes presses to
 * the handler it is given. It carries the same test id and label as the arrow row of the page
 * template, which draws one or the other.
 */
import { localizedStrings } from '@core/strings';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { TouchableWrapper } from '@kit/TouchableWrapper';

/** The round back control floating over a page's header picture. */
export const SplashScreenBackIcon = ({ onPress }: { onPress: () => void }) => {
  const white = useColor('white');
  const tint = useColor('black');
  return (
    <TouchableWrapper
      testID="onboarding-back"
      accessibilityRole="button"
      accessibilityLabel={localizedStrings.flightSearchBackButton}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: white, top: deviceInfo.platformName === 'ios' ? 65 : 45 }]}
    >
      <FeatherIcon name="arrowLeft" style={{ width: 20, height: 20, tintColor: tint }} />
    </TouchableWrapper>
  );
};

/**
 * A radius of 16 is half of the 32 side and makes the circle. The zIndex keeps it above the page's
 * scroll view, which is drawn after it and would otherwise cover it.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    left: 25,
    zIndex: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
