import { useEffect, type ReactNode } from 'react';
import { useFlagClient } from '@core/flags';
import { recordFeatureFlagEvaluation } from '@core/monitoring';
import { MemberOfferTagsProvider } from '@offers';
import { MultiProvider } from './MultiProvider';

/**
 * What only a signed-in member gets: every evaluation of a remote variable is reported to
 * monitoring while it is mounted (the subscription follows the flag client and ends with the
 * component, so a later sign-in does not add a second one), and the signed-in providers: the
 * member's offer tags, asked once per sign-in.
 */
export const AuthorizedProviders = ({ children }: { children?: ReactNode }) => {
  const client = useFlagClient();
  useEffect(() => {
    if (!client) return undefined;
    return client.subscribe('variableEvaluated:*', (key, variable) => {
      void recordFeatureFlagEvaluation(key, variable.value);
    });
  }, [client]);
  return <MultiProvider providers={[<MemberOfferTagsProvider key="member-offer-tags" />]}>{children}</MultiProvider>;
};
