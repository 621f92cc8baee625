import { useEffect } from 'react';
import { updatePreferences } from '@core/preferences';
import { useAppDispatch } from '@core/store/hooks';
import type { OnboardingRouteName } from '../state/onboardingRoutes';
import { ONBOARDING_SECTION, recordScreenForAnalytics } from './onboardingAnalytics';

/** On mount, a page records its screen view and stores itself as the point to resume at. */
export const useOnboardingPage = (route: OnboardingRouteName, subSection: string) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void recordScreenForAnalytics(route, true, ONBOARDING_SECTION, subSection);
    dispatch(updatePreferences({ onboardingNavigationScreen: route }));
  }, [dispatch, route, subSection]);
};
