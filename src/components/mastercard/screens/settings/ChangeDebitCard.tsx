import { useShellNavigation } from '../apply/shellNavigation';
import { MasterCardDrawerContent } from './MasterCardDrawerContent';
import type { SettingsDrawerProps } from './ReportDrawer';

/** The change of the top-up debit card: the drawer leads to the debit-card registration. */
export const ChangeDebitCard = ({ isOpen, onComplete }: SettingsDrawerProps) => {
  const navigation = useShellNavigation();
  return (
    <MasterCardDrawerContent
      asset="masterCardChangeDebitCard"
      isOpen={isOpen}
      onClosePressed={onComplete}
      onPressButton={() => {
        onComplete();
        navigation.navigate('DebitCardRegistration');
      }}
    />
  );
};
