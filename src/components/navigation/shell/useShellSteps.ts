import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect } from 'react';

import { useVariableValue } from '@core/flags';
import { useAppState } from '@core/hooks';
import { Logger } from '@core/logging';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useGetFavoritesGetOfferDetailsObjectQuery } from '@data/rest/collectApi';
import { selectMemberID, type MemberState } from '@data/session/memberSlice';
import { pushMessaging } from '@platform/pushMessaging';
import { FAVOURITES_POLLING_INTERVAL_MS, useHasFavorites } from '@data/graphql/favourites';
import { registerTokenToFirebase, setupMarketingCloud } from '@data/push/pushFunctions';
import { dismissNoNetworkToast, showNoNetworkToast } from '@kit/toasts';
import { deviceInfo } from '@platform/deviceInfo';

/** Registers the device for push messages whenever the membership number changes. */
const useDeviceRegistration = (membershipNumber: string) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void registerTokenToFirebase(dispatch, membershipNumber);
  }, [dispatch, membershipNumber]);
};

/** Hands the marketing contact key on whenever it changes. */
const useMarketingContact = (cpmId: string | undefined) => {
  useEffect(() => {
    void setupMarketingCloud(cpmId);
  }, [cpmId]);
};

/** On iOS the app icon's badge shows how many notifications the notification centre holds. */
const useIosBadge = () => {
  useEffect(() => {
    if (deviceInfo.platformName !== 'ios') return;
    void (async () => {
      try {
        await pushMessaging.setBadgeCount(await pushMessaging.getDeliveredNotificationCount());
      } catch (error) {
        Logger.error(error);
      }
    })();
  }, []);
};

/**
 * Keeps the favourites caches fresh for the hearts and the favourites screens: the REST
 * favourite map every minute while the app is in the foreground, or, with
 * "home-favorites-uses-graphql" on, the GraphQL favourite ids every minute.
 */
const useFavouritesPolling = () => {
  const { isAppStateActive } = useAppState();
  const useGraphQl = useVariableValue('home-favorites-uses-graphql');
  // The member's own programme and country, as the hearts read the map: the build's default
  // country would keep a cache entry fresh that nothing reads once the member picks another.
  const memberID = useAppSelector(selectMemberID);
  useGetFavoritesGetOfferDetailsObjectQuery(
    memberID ? { programmeCode: memberID.programmeCode, iso: memberID.iso, membershipNumber: memberID.membershipNumber } : skipToken,
    { pollingInterval: FAVOURITES_POLLING_INTERVAL_MS, skip: useGraphQl || !isAppStateActive },
  );
  useHasFavorites({ skip: !useGraphQl });
};

/** The lasting no-network toast shows while the shell is mounted, the app in the foreground and offline. */
const useNoNetworkToast = () => {
  const { isAppStateActive } = useAppState();
  const isOnline = useAppSelector(selectNetworkAvailability);
  useEffect(() => {
    if (!isAppStateActive || isOnline) dismissNoNetworkToast();
    else showNoNetworkToast();
  }, [isAppStateActive, isOnline]);
  // The toast host outlives the shell: a logout must not leave the strip on the signed-out screens.
  useEffect(() => dismissNoNetworkToast, []);
};

/** The work the signed-in shell keeps doing while it is mounted, whatever it shows. */
export const useShellSteps = (member: MemberState) => {
  useDeviceRegistration(member.membershipNumber);
  useMarketingContact(member.cpmId);
  useIosBadge();
  useFavouritesPolling();
  useNoNetworkToast();
};
