import { Config } from '@core/config';
import { useFeatureFlagEnabled } from '@data/flags';
import { MasterCardDebugPanel } from '@wings/mastercard';

/** The Settings screen's card debug panel: development builds with the card switched on. */
export const SettingsTestTools = () => {
  const masterCard = useFeatureFlagEnabled('MasterCard');
  if (Config.ENVIRONMENT !== 'DEV' || !masterCard) return null;
  return <MasterCardDebugPanel />;
};
