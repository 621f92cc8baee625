import { useMemo } from 'react';
import { localizedStrings } from '@core/strings';
import { useGetAppTrackingTransaparencyCopyQuery } from '@data/graphql/api';
import { CustomDialog } from '@kit';
import { ButtonPad, RegisterVisit } from '../offerPage/sections';
import { openTrackingSettings } from './trackingGate';

export interface AppTrackingTransparencyDialogProps {
  /** The offer's title, for "{partner}". */
  title?: string | null;
  /** The offer's rate, for "{points}". */
  rate?: string | null;
  /** Called when the member chooses the settings, before they open. */
  onOpenTrackingSettings: () => void;
  declineButtonClicked: () => void;
}

/** The copy's message with its first "{partner}" and first "{points}" filled in (taken as they are, never as patterns). */
export const fillTrackingMessage = (message: string, title?: string | null, rate?: string | null): string =>
  message.replace('{partner}', () => title ?? 'partner').replace('{points}', () => rate ?? '0');

/**
 * The dialog that sends the member to the phone's tracking settings; it shows only once its copy
 * has arrived.
 */
export const AppTrackingTransparencyDialog = ({ title, rate, onOpenTrackingSettings, declineButtonClicked }: AppTrackingTransparencyDialogProps) => {
  const { data, isLoading, isError } = useGetAppTrackingTransaparencyCopyQuery();
  const copy = data?.attCopy;
  const message = useMemo(() => fillTrackingMessage(typeof copy?.message === 'string' ? copy.message : '', title, rate), [copy?.message, title, rate]);
  if (isLoading || isError || !copy) return null;
  return (
    <CustomDialog>
      <RegisterVisit title={copy.title ?? ''} text={message} isLoading={false}>
        <ButtonPad
          isRow={false}
          cancel={declineButtonClicked}
          cancelText={copy.dismissButtonText ?? localizedStrings.generalDialogButtonContinue}
          accept={() => {
            onOpenTrackingSettings();
            void openTrackingSettings();
          }}
          acceptText={copy.successCtaText ?? ''}
        />
      </RegisterVisit>
    </CustomDialog>
  );
};
