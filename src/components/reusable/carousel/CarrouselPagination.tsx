import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '../FeatherIcon';
import { TouchableWrapper } from '../TouchableWrapper';
import { Pagination } from './Pagination';

export interface CarrouselPaginationProps {
  onPressLast: () => void;
  isFirst: boolean;
  onPressNext: () => void;
  isLast: boolean;
  data: readonly unknown[];
  index: number;
}

const Chevron = ({ name, enabled }: { name: 'chevronLeft' | 'chevronRight'; enabled: boolean }) => {
  const tint = useColor(enabled ? 'primaryAccent' : 'typography/dark');
  return <FeatherIcon name={name} style={[styles.chevron, { tintColor: tint }]} />;
};

/** The bar under a carousel: a chevron to each side and the dots between them. */
export const CarrouselPagination = ({ onPressLast, isFirst, onPressNext, isLast, data, index }: CarrouselPaginationProps) => (
  <View style={styles.row} testID="carousel-pagination">
    <TouchableWrapper
      testID="carousel-last"
      accessibilityRole="button"
      accessibilityLabel={localizedStrings.lastAccessibilityLabel}
      disabled={isFirst}
      accessibilityState={{ disabled: isFirst }}
      onPress={onPressLast}
    >
      <Chevron name="chevronLeft" enabled={!isFirst} />
    </TouchableWrapper>
    <View style={styles.dots}>
      <Pagination index={index} data={data} />
    </View>
    <TouchableWrapper
      testID="carousel-next"
      accessibilityRole="button"
      accessibilityLabel={localizedStrings.nextAccessibilityLabel}
      disabled={isLast}
      accessibilityState={{ disabled: isLast }}
      onPress={onPressNext}
    >
      <Chevron name="chevronRight" enabled={!isLast} />
    </TouchableWrapper>
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { width: '90%', flexShrink: 1, alignItems: 'center' },
  chevron: { width: 18, height: 18 },
});
