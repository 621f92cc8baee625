import { useEffect, useState } from 'react';
import { Animated, Platform, View, type DimensionValue } from 'react-native';
import { StyleSheet, useColor, type ColorName, type PaddingName } from '@theme';
import { localizedStrings } from '@core/strings';
import { Spacer } from './Spacer';
import { Text } from './Text';

export const LOADING_SCREEN_TEST_ID = 'LOADING_SCREEN_TEST_ID';

/** One step of the dots' cycle. */
export const DOTS_STEP_MS = 1000 / 6;
const PULSE_HALF_MS = 250;
/** The browser has no native animation driver. */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface DotsAnimationProps {
  /** Number of dots. */
  size: number;
  /** Diameter of the first dot; each next dot is 2 points larger. */
  dotBaseSize?: number;
  dividerBetween?: PaddingName | '';
  color?: ColorName;
}

// The pulse uses the platform's own animation driver: the loading screen is drawn before the
// signed-in shell (and its animation engine) is loaded.
const Dot = ({ active, diameter, color }: { active: boolean; diameter: number; color: string | undefined }) => {
  const [scale] = useState(() => new Animated.Value(1));
  // A pulse runs to its end after the dot's step has passed; only unmounting stops it.
  useEffect(() => {
    if (!active) return;
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.5, duration: PULSE_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  }, [active, scale]);
  useEffect(() => () => scale.stopAnimation(), [scale]);
  return (
    <Animated.View
      testID={active ? 'dot-active' : 'dot'}
      style={[{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color }, { transform: [{ scale }] }]}
    />
  );
};

/**
 * A row of dots pulsing one after another, then a pause: the step counter runs 0 … size + 3 and
 * dot i pulses while it equals i.
 */
export const DotsAnimation = ({ size, dotBaseSize = 4, dividerBetween = 'small', color = 'typography/accentDark' }: DotsAnimationProps) => {
  const [step, setStep] = useState(0);
  const fill = useColor(color);
  const gap: PaddingName = dividerBetween || 'small';

  useEffect(() => {
    const timer = setTimeout(() => setStep((current) => (current > size + 2 ? 0 : current + 1)), DOTS_STEP_MS);
    return () => clearTimeout(timer);
  }, [step, size]);

  const count = Math.max(0, Math.floor(size));
  return (
    <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.cell}>
          <Dot active={step === index} diameter={dotBaseSize + 2 * index} color={fill} />
          {index < count - 1 ? <Spacer.H size={gap} /> : null}
        </View>
      ))}
    </View>
  );
};

export interface LoadingScreenProps {
  height?: DimensionValue;
  /** A colour value, not a colour name. */
  bgColor?: string;
  text?: string;
  /** Caption colour name. */
  color?: ColorName;
  /** Stands beneath the root's flex 0, so it does not change the size. */
  flex?: number;
}

/** The app's waiting state: centred pulsing dots with an optional caption. */
export const LoadingScreen = ({ height = '100%', bgColor = 'transparent', text, color = 'typography/accentDark', flex }: LoadingScreenProps) => (
  <View
    testID={LOADING_SCREEN_TEST_ID}
    accessible
    accessibilityRole="progressbar"
    accessibilityLabel={text || localizedStrings.loadingContent}
    accessibilityState={{ busy: true }}
    style={[{ flex }, styles.root, { height, backgroundColor: bgColor }]}
  >
    <DotsAnimation size={3} />
    {text ? (
      <>
        <Spacer.V size="large" />
        <Text.Body2 color={color} style={styles.caption}>
          {text}
        </Text.Body2>
      </>
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  caption: { textAlign: 'center', width: 100, lineHeight: 24 },
});
