import { useEffect, useState } from 'react';
import { Logger } from '@core/logging';
import { usePatchMasterCardDigitalWalletPatchDigitalWalletStatusMutation } from '@data/rest/cardApi';
import { walletModules } from '@platform/wallet';

/**
 * Listens to the Apple Wallet module's outcome while the settings screen is mounted: an added
 * card is reported to the card server and shown as added at once; an error is logged.
 */
export const useAppleWalletCompletion = (programmeCode: string, membershipNumber: string, cardHolderId: string) => {
  const [walletAdded, setWalletAdded] = useState(false);
  const [report] = usePatchMasterCardDigitalWalletPatchDigitalWalletStatusMutation();

  useEffect(() => {
    const events = walletModules.appleWalletEvents;
    if (!events) return undefined;
    const errors = events.addListener('Error', (payload) => Logger.error(`AppleWallet Error: ${JSON.stringify(payload ?? null)}`));
    const completions = events.addListener('Completed', () => {
      Logger.info('AppleWallet Completed');
      const sent = report({ programmeCode, membershipNumber, cardHolderId, walletType: 'ApplePay', newWalletStatus: 'Completed' });
      setWalletAdded(true);
      void sent.then((outcome) => {
        if ('data' in outcome) Logger.info(`AppleWallet - Completed response: ${JSON.stringify(outcome.data)}`);
        else Logger.error(`AppleWallet - Completed report failed: ${JSON.stringify(outcome.error)}`);
      });
    });
    return () => {
      errors.remove();
      completions.remove();
    };
  }, [programmeCode, membershipNumber, cardHolderId, report]);

  return { walletAdded, clearWalletAdded: () => setWalletAdded(false) };
};
