import { View } from 'react-native';
import { selectPersistentDevCycleFFs } from '@core/preferences/selectors';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { useMenuNavigation } from '@kit/navigation/useMenuNavigation';
import { FeatherIcon, HorizontalLine, Text, TouchableWrapper } from '@kit';

const selectAmexFloating = selectPersistentDevCycleFFs('amex-floating', false);

/** Whether the FAQs entry is shown: its route exists only while "amex-floating" is on. */
export const useFaqEntryShown = (): boolean => useAppSelector(selectAmexFloating) === true;

/**
 * The FAQs entry: the content page "faq". Without its route the entry is not shown, as it
 * would lead nowhere.
 */
export const FAQ = ({ showArrow = true }: { showArrow?: boolean }) => {
  const { navigate } = useMenuNavigation();
  const contentPagesOn = useFaqEntryShown();
  const tint = useColor('typography/accentDark');
  if (!contentPagesOn) return null;
  const onPress = () => navigate('GenericScreen', { target: 'faq', title: localizedStrings.FAQTitle });
  return (
    <TouchableWrapper accessibilityRole="button" accessibilityLabel={localizedStrings.FAQTitle} testID="sidebar-faq" onPress={onPress}>
      <View style={styles.row}>
        <Text.Title4 color="typography/accentDark">{localizedStrings.FAQTitle}</Text.Title4>
        {showArrow ? <FeatherIcon name="chevronRight" style={[styles.chevron, { tintColor: tint }]} /> : null}
      </View>
      <HorizontalLine width="100%" />
    </TouchableWrapper>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 'small' },
  chevron: { width: 20, height: 20 },
});
