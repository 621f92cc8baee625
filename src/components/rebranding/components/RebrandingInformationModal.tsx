/*
 * Draws the static body of the rebranding sheet from three localized strings and keeps no state of
 * its own. Visibility belongs to RebrandingSheet, which renders this inside either of its two
 * containers and hands its own onClose in as onPress, so the button closes the sheet by the same
 * callback as the container.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Button } from '@kit/Button';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { RebrandImage } from './RebrandImage';

/**
 * Set on the button as its dd-action-name and re-exported by the folder's index, so a changed
 * value reaches whatever matches on that name.
 */
export const CLOSE_REBRANDING_MODAL_ACTION = 'close-rebranding-modal';

export interface RebrandingInformationModalProps {
  /** Called by the "Got it" button. */
  onPress: () => void;
}

/** The rebranding sheet's content: the new mark, what changes, and "Got it". */
export const RebrandingInformationModal = ({ onPress }: RebrandingInformationModalProps) => {
  const title = localizedStrings.rebrandModalTitleText;
  const body = localizedStrings.rebrandModalBodyText;
  const gotIt = localizedStrings.generalDialogButtonGotIt;
  return (
    <View style={styles.content} testID="rebranding-information">
      <RebrandImage />
      <Spacer.V size="large" />
      <Text.Title4150pc color="primaryDark" accessibilityLabel={title} style={styles.centred} accessibilityRole="header">
        {title}
      </Text.Title4150pc>
      <Spacer.V size="medium" />
      <Text.Body1 color="typography/dark" accessibilityLabel={body} style={styles.centred}>
        {body}
      </Text.Body1>
      <Spacer.V size="xlarge" />
      <View style={styles.button}>
        <Button title={gotIt} accessibilityRole="button" onPress={onPress} dd-action-name={CLOSE_REBRANDING_MODAL_ACTION} />
      </View>
    </View>
  );
};

/**
 * The content centres its children, which would shrink the button to its own width; the full-width
 * wrapper around it prevents that.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', width: '100%' },
  centred: { textAlign: 'center' },
  button: { width: '100%' },
});
