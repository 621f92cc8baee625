import { Button, CustomDialog, FloatingModalLayout, Spacer, Text } from '@kit';

export interface CardDialogProps {
  title: string;
  text: string;
  confirmTitle: string;
  cancelTitle: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** Names the dialog's box and buttons for tests: `<testID>`, `<testID>-confirm`, `<testID>-cancel`. */
  testID: string;
}

/** A centred question of the card's money screens: title, text, cancel and confirm. */
export const CardDialog = ({ title, text, confirmTitle, cancelTitle, onConfirm, onCancel, testID }: CardDialogProps) => (
  <CustomDialog>
    <FloatingModalLayout>
      <Text.Title4 color="typography/accentDark" accessibilityRole="header" testID={testID}>
        {title}
      </Text.Title4>
      <Spacer.V size="small" />
      <Text.Body2 color="typography/medium" testID={`${testID}-text`}>
        {text}
      </Text.Body2>
      <Spacer.V size="medium" />
      <Button mode="outlined" title={cancelTitle} onPress={onCancel} testID={`${testID}-cancel`} />
      <Spacer.V size="xxsmall" />
      <Button mode="primary" title={confirmTitle} onPress={onConfirm} testID={`${testID}-confirm`} />
    </FloatingModalLayout>
  </CustomDialog>
);
