import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { Button } from '@kit/Button';
import { SpendModal } from '@kit/ModalWithGrabber';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';

/** Says that a search by region departs from London, once the departure has just become London. */
export const ChangeAirportModal = ({ isOpen, updateModal }: { isOpen: boolean; updateModal: () => void }) => (
  <SpendModal isOpen={isOpen} accessibilityLabel={localizedStrings.airportChangedTitle}>
    <View testID="change-airport-modal">
      <Text.Title4 color="typography/accentDark">{localizedStrings.airportChangedTitle}</Text.Title4>
      <Spacer.V size="xsmall" />
      <Text.Body2 color="typography/accentDark">{localizedStrings.airportChangedText}</Text.Body2>
      <Spacer.V size="medium" />
      <Button title={localizedStrings.generalDialogButtonContinue} onPress={updateModal} />
    </View>
  </SpendModal>
);
