import { useMemo } from 'react';
import { Config } from '@core/config';
import { parseOnboardingContent } from '@data/onboarding/onboardingContent';
import { useGetOnBoardingGetQuery } from '@data/rest/coreApi';

/** The content query of the build's programme and country (not a country the member switched to): one cache entry for the stack and every page. */
export const ONBOARDING_CONTENT_ARGS = { programmeCode: Config.PROGRAMME_CODE, iso: Config.ISO } as const;

/** The onboarding content query, with its answer checked field by field. */
export const useOnboardingContentQuery = () => {
  const query = useGetOnBoardingGetQuery(ONBOARDING_CONTENT_ARGS);
  const content = useMemo(() => parseOnboardingContent(query.data), [query.data]);
  return { ...query, content };
};
