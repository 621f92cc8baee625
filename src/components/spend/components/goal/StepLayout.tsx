/*
 * Provides the common screen for the wizard steps that offer a choice of tiles, along with the
 * parts it is built from. The step numbers travel in the route parameters: stepsOf reads them,
 * StepsBar draws them as progress, and Continue passes the next number on to the following screen.
 * The selection belongs to the caller, which receives the pressed tile's index through onSelect
 * and passes it back as selectedIndex.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { HorizontalLine } from '@kit/HorizontalLine';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { TopNav } from '@kit/TopNav';
import { CHECKED, ICON, SELECTED_BORDER, SELECTED_FILL, TILE_BORDER, hint } from './goalLook';

/** A wizard step's route: which step it is of how many. */
export interface StepRoute {
  /**
   * Both values are unknown because route parameters arrive unchecked; stepsOf turns them into
   * usable numbers.
   */
  route?: { params?: { currentStep?: unknown; totalSteps?: unknown } };
}

/** The step numbers of the route, step 1 of 5 when they are missing or not numbers. */
export const stepsOf = (route: StepRoute['route']) => {
  // Number accepts numeric text, so "3" counts as step 3. A missing value becomes NaN and null
  // becomes 0, and both fall back to the default.
  const current = Number(route?.params?.currentStep);
  const total = Number(route?.params?.totalSteps);
  // Zero, negative and infinite values are refused too. A total above zero also keeps the division
  // in StepsBar valid.
  return { currentStep: Number.isFinite(current) && current > 0 ? current : 1, totalSteps: Number.isFinite(total) && total > 0 ? total : 5 };
};

export const StepsBar = ({ currentStep, totalSteps }: { currentStep: number; totalSteps: number }) => {
  // The fill is the step's share of the window width: step 2 of 5 on a window 390 wide fills 156
  // points.
  const { width } = useWindowDimensions();
  return (
    <View testID="steps-bar" style={[styles.stepsBar, { width }]}>
      <View testID="steps-bar-fill" style={[styles.stepsFill, { width: (width * currentStep) / totalSteps }]} />
    </View>
  );
};

export const ContinueBar = ({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) => (
  <View style={styles.continueBar}>
    <Button testID="goal-continue" title={localizedStrings.generalDialogButtonContinue} accessibilityHint={hint()} disabled={disabled} onPress={onPress} />
  </View>
);

export interface Option {
  /** The value stored for the option. */
  title: string;
  /** What the tile says, in the app's language; the title itself when absent. */
  label?: string;
  icon: string;
}

export const GoalsOptionTile = ({
  option,
  index,
  selectedIndex,
  onPress,
}: {
  option: Option;
  index: number;
  selectedIndex: number;
  onPress: (index: number) => void;
}) => {
  const { width } = useWindowDimensions();
  // Just under a third of the window, but at least 120 points. A width of 390 gives 124.8, while
  // 360 would give 115.2 and is raised to 120; the minimum applies below 375.
  const side = Math.max(120, width * 0.32);
  // The index is the tile's identity for selection, so selectedIndex must refer to the same order
  // of options that is drawn.
  const selected = index === selectedIndex;
  return (
    <Pressable
      testID="goal-option"
      accessibilityRole="radio"
      accessibilityLabel={option.label ?? option.title}
      accessibilityHint={hint()}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onPress(index)}
      style={[
        styles.tile,
        { width: side, height: side },
        selected ? { backgroundColor: SELECTED_FILL, borderColor: SELECTED_BORDER } : { borderColor: TILE_BORDER },
      ]}
    >
      {selected ? <FeatherIcon name="checkCircle" style={CHECKED} /> : null}
      <Spacer.V size="tiny" />
      <FeatherIcon name={option.icon} style={ICON} />
      <Text.Body1 style={{ color: selected ? SELECTED_BORDER : '#000000' }}>{option.label ?? option.title}</Text.Body1>
    </Pressable>
  );
};

interface StepLayoutProps extends StepRoute {
  title: string;
  label: string;
  /**
   * Titles must differ from each other, as they serve as the list keys.
   */
  options: Option[];
  /**
   * A negative index means that nothing is chosen yet, which keeps Continue disabled.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  info?: { title: string; text: string };
  /**
   * The name of the screen that Continue opens. Without it the button still follows the selection,
   * but a press does nothing.
   */
  next?: string;
  /**
   * Adds 8 points between the rows of tiles.
   */
  rowGap?: boolean;
}

/** A step of tiles: its title, the steps bar, the options, an optional note and Continue to the next step. */
export const StepLayout = ({ route, title, label, options, selectedIndex, onSelect, info, next, rowGap }: StepLayoutProps) => {
  // Typed with the general parameter list because next is an arbitrary screen name, so the
  // compiler does not check that such a screen exists.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // These cleaned numbers, not the raw parameters, also go to the next screen. A step opened
  // without parameters counts as 1 of 5 and opens the next as 2 of 5.
  const { currentStep, totalSteps } = stepsOf(route);
  return (
    <SafeAreaView style={styles.screen} testID={`goal-step-${currentStep}`}>
      <TopNav title={title} accessibilityLabel={label} onPress={() => navigation.goBack()} />
      <StepsBar currentStep={currentStep} totalSteps={totalSteps} />
      <ScrollView contentContainerStyle={styles.stepContent}>
        <Spacer.V size="large" />
        <View style={[styles.grid, rowGap && { rowGap: 8 }]} accessibilityRole="radiogroup" accessibilityLabel={title}>
          {options.map((option, index) => (
            <GoalsOptionTile key={option.title} option={option} index={index} selectedIndex={selectedIndex} onPress={onSelect} />
          ))}
        </View>
        {info ? (
          <>
            <Spacer.V size="large" />
            <HorizontalLine />
            <Spacer.V size="large" />
            <Text.SubHeadline1 color="typography/accentDark">{info.title}</Text.SubHeadline1>
            <Text.Body1 color="typography/accentDark">{info.text}</Text.Body1>
          </>
        ) : null}
      </ScrollView>
      <ContinueBar disabled={selectedIndex < 0} onPress={() => (next ? navigation.navigate(next, { currentStep: currentStep + 1, totalSteps }) : undefined)} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  stepsBar: { height: 5, backgroundColor: '#E4E9FF' },
  stepsFill: { height: 5, backgroundColor: '#C0CBFF' },
  continueBar: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: TILE_BORDER, padding: 'medium' },
  tile: { borderWidth: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  stepContent: { paddingHorizontal: 'medium' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
