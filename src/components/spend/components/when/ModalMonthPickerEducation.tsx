import { Image, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { StyleSheet, useTheme } from '@theme';
import { localizedStrings } from '@core/strings';
import { deviceInfo } from '@platform/deviceInfo';
import { Button } from '@kit/Button';
import { ModalWithGrabber } from '@kit/ModalWithGrabber';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';

const picture = require('../../img/month-picker-education.png');

/** The sheet's height on each phone, before the bottom inset. */
export const EDUCATION_SHEET_HEIGHT = { ios: 550, android: 500 } as const;

/** The button's title, the same in every language. */
const GOT_IT = 'Got it';

const EducationContent = ({ onClose }: { onClose: () => void }) => {
  const { width } = useWindowDimensions();
  const { dividers } = useTheme();
  const side = width - 2 * dividers.medium;
  return (
    <View testID="month-picker-education" style={styles.content}>
      <Image source={picture} resizeMode="contain" style={{ width: side, height: side }} />
      <Text.Title3 color="typography/accentDark" style={styles.centred}>
        {localizedStrings.monthPickerEducationTitle}
      </Text.Title3>
      <Spacer.V size="xxsmall" />
      <Text.Body2 color="steelBlue" style={styles.centred}>
        {localizedStrings.monthPickerEducationDescription}
      </Text.Body2>
      <Spacer.V size="medium" />
      <View style={styles.button}>
        <Button title={GOT_IT} onPress={onClose} />
      </View>
    </View>
  );
};

/**
 * The sheet that explains the month choice. It shows while mounted; "Got it", a tap on the
 * overlay and a drag down all call `onClose`.
 */
export const ModalMonthPickerEducation = ({ onClose }: { onClose: () => void }) => {
  // The bottom inset as the app started with it.
  const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;
  const height = EDUCATION_SHEET_HEIGHT[deviceInfo.platformName] + bottomInset;
  return (
    <ModalWithGrabber visible position={{ max: height }} onClose={onClose}>
      <EducationContent onClose={onClose} />
    </ModalWithGrabber>
  );
};

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
