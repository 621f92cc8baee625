import { useCallback } from 'react';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import type { AppDispatch } from '@core/store';
import { collectApi } from '@data/rest/collectApi';
import type { MemberID } from '@data/session/memberSlice';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';

/** The steps of the tracking gate that the core service hears of. */
export type TapEventType = 'AttCustomDialogShown' | 'AttAccepted' | 'AttDeclinedInApp' | 'AttRedirectedToSettings';

/** An app-behaviour event as the app sends it. */
export interface AppBehaviourEvent {
  tapEventType: TapEventType;
  metaData?: Record<string, unknown>;
}

/**
 * Reports one step of the tracking gate to the core service: the event with the app's version,
 * the platform and its version written over the caller's `metaData`. Resolves once the request
 * has settled, whatever its outcome; never rejects (a problem on the way is logged).
 */
export const recordAppBehaviourEvent = async (
  event: AppBehaviourEvent,
  memberID: Pick<MemberID, 'programmeCode' | 'iso' | 'membershipNumber'> | null | undefined,
  dispatch: AppDispatch,
): Promise<void> => {
  try {
    if (!memberID?.membershipNumber) throw new Error('recordAppBehaviourEvent: no member to record the event for');
    const appBehaviorEvent = {
      ...event,
      metaData: {
        ...(event.metaData ?? {}),
        appVersion: deviceInfo.appVersion,
        deviceType: deviceInfo.platformName,
        osVersion: deviceInfo.osVersion,
      },
    };
    const request = dispatch(
      collectApi.endpoints.postAppBehaviorPostEvent.initiate({
        programmeCode: memberID.programmeCode,
        iso: memberID.iso,
        membershipNumber: memberID.membershipNumber,
        appBehaviorEvent,
      }),
    );
    await request;
    request.reset();
  } catch (error) {
    Logger.error(error);
  }
};

/** Sends an event of the given type for the signed-in member and waits for it; never fails. */
export const useRecordBehaviour = (): ((tapEventType: TapEventType) => Promise<void>) => {
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  return useCallback((tapEventType: TapEventType) => recordAppBehaviourEvent({ tapEventType }, memberID, dispatch), [dispatch, memberID]);
};
