import { useEffect, useRef } from 'react';
import { selectOneTrustBannerWillShow } from '@core/consent/oneTrustSlice';
import { Logger } from '@core/logging';
import { updatePreferences } from '@core/preferences';
import { selectPushNotificationPermission } from '@core/preferences/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { checkPushNotificationPermission, requestPermission } from './pushFunctions';

/**
 * Keeps the preference `shouldShowPushNotificationAlert` in step with the push permission while
 * the hosting screen is mounted, and asks for the permission once, when the preference read
 * before the check said it was missing and the consent banner is not about to show.
 *
 * The run that opened the system prompt always stores "False" once the prompt closes, even when
 * a later change started another run meanwhile; that later check waits for the prompt, so it
 * cannot store "True" over the member's answer and then be overtaken.
 */
export const usePermissions = (): void => {
  const dispatch = useAppDispatch();
  const shouldShowAlert = useAppSelector(selectPushNotificationPermission);
  const bannerWillShow = useAppSelector(selectOneTrustBannerWillShow);
  const requested = useRef(false);
  const openPrompt = useRef<Promise<void> | null>(null);

  useEffect(() => {
    let cancelled = false;
    const run = async () => {
      try {
        if (openPrompt.current) await openPrompt.current;
        if (cancelled) return;
        const missing = await checkPushNotificationPermission();
        if (cancelled) return;
        dispatch(updatePreferences({ shouldShowPushNotificationAlert: missing ? 'True' : 'False' }));
        if (shouldShowAlert === 'True' && !bannerWillShow && !requested.current) {
          requested.current = true;
          const prompt = requestPermission().then(() => {
            dispatch(updatePreferences({ shouldShowPushNotificationAlert: 'False' }));
          });
          openPrompt.current = prompt
            .finally(() => {
              openPrompt.current = null;
            })
            .catch(() => undefined);
          await prompt;
        }
      } catch (error) {
        Logger.error(error);
      }
    };
    void run();
    return () => {
      cancelled = true;
    };
  }, [dispatch, shouldShowAlert, bannerWillShow]);
};
