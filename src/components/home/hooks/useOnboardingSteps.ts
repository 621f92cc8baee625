import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Config } from '@core/config';
import { useAppDispatch } from '@core/store/hooks';
import { setOnboardingComplete } from '@data/onboarding/onboardingSlice';
import { usePutOnBoardingSetStatusMutation } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import {
  navigateToNextScreenInStack,
  navigateToPreviousScreenInStack,
  nextOnboardingRoute,
  type OnboardingRouteName,
  type OnboardingRoutes,
} from '../state/onboardingRoutes';

export type OnboardingStackNavigation = NativeStackNavigationProp<OnboardingRoutes>;

/**
 * Finishing onboarding: the status update is sent and not awaited (its answer is not read, and a
 * failure only means onboarding shows again at the next start), then the mark is set, which
 * takes the route table to the tabs. The programme and country are the build's, unless the
 * member's are asked for.
 */
export const useFinishOnboarding = ({ memberMarket = false }: { memberMarket?: boolean } = {}) => {
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const [putStatus] = usePutOnBoardingSetStatusMutation();
  return useCallback(() => {
    void putStatus({
      programmeCode: String(memberMarket ? memberID.programmeCode : Config.PROGRAMME_CODE),
      iso: memberMarket ? memberID.iso : Config.ISO,
      membershipNumber: memberID.membershipNumber,
      updateOnboardingStatusRequest: { hasOnboarded: true },
    });
    dispatch(setOnboardingComplete(true));
  }, [dispatch, memberID, memberMarket, putStatus]);
};

/**
 * Moving between the pages from the current route. Without the spend splash page, whose main
 * button finishes onboarding, moving on from the last page finishes it instead, so no member is
 * left on a page that leads nowhere.
 */
export const useOnboardingSteps = () => {
  const navigation = useNavigation<OnboardingStackNavigation>();
  const route = useRoute();
  const finish = useFinishOnboarding();
  const current = route.name;

  const spendPageMounted = useCallback(() => (navigation.getState()?.routeNames ?? []).includes('SpendSplashScreen'), [navigation]);

  const next = useCallback(() => {
    if (nextOnboardingRoute(navigation, current)) navigateToNextScreenInStack(navigation, current);
    else if (!spendPageMounted()) finish();
  }, [navigation, current, spendPageMounted, finish]);

  const previous = useCallback(() => navigateToPreviousScreenInStack(navigation, current), [navigation, current]);

  /** To a page by name; to the spend splash page when it is not mounted, onboarding finishes. */
  const goTo = useCallback(
    (name: OnboardingRouteName) => {
      if ((navigation.getState()?.routeNames ?? []).includes(name)) navigation.navigate(name);
      else if (name === 'SpendSplashScreen') finish();
    },
    [navigation, finish],
  );

  return { next, previous, goTo, finish, current };
};
