import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { isSurveyEdition, presentCustomerFeedbackSurvey } from '@core/surveys';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { handleAsyncOperation } from '@core/utils/handleAsyncOperation';
import { selectNewlyAwardedZerin, storeNewlyAwardedZerin } from '@data/session/zerinBalanceSlice';
import { deviceInfo } from '@platform/deviceInfo';

const BACKGROUNDED = /inactive|background/;

/** Shows the customer-satisfaction survey (TRMQ only); a failure is logged, never shown. */
export const presentSatisfactionSurvey = (membershipNumber: string): Promise<void> =>
  isSurveyEdition() ? handleAsyncOperation(() => presentCustomerFeedbackSurvey(membershipNumber, deviceInfo.platformName)) : Promise.resolve();

/**
 * When Home opens the balance dialog: an award while the app is active and Home is the current
 * tab, a return to the foreground with an award pending, and any focus of Home after the first
 * render (the dialog shows only while an award is pending). Closing it clears the award and, in
 * the TRMQ edition, presents the satisfaction survey.
 */
export const useBalanceDialog = (membershipNumber: string) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const newlyAwarded = useAppSelector(selectNewlyAwardedZerin);
  const [open, setOpen] = useState(false);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const firstRender = useRef(true);

  useEffect(() => {
    if (newlyAwarded !== 0 && appState.current === 'active' && navigation.getState()?.index === 0) setOpen(true);
  }, [newlyAwarded, navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (BACKGROUNDED.test(appState.current ?? '') && next === 'active' && newlyAwarded !== 0) setOpen(true);
      appState.current = next;
    });
    return () => subscription.remove();
  }, [newlyAwarded]);

  // After every render but the first, while the dialog is off, Home listens for its own focus.
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return undefined;
    }
    if (open) return undefined;
    return navigation.addListener('focus', () => setOpen(true));
  });

  const close = useCallback(() => {
    setOpen(false);
    dispatch(storeNewlyAwardedZerin(0));
    void presentSatisfactionSurvey(membershipNumber);
  }, [dispatch, membershipNumber]);

  return { visible: open && newlyAwarded > 0, newlyAwarded, close };
};
