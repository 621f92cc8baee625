/*
 * Sums up the chosen flight trip and hands the member over to the airline's booking page. The ends
 * of the trip, its type and its dates come from the flight search slice of the store, while
 * passengers and cabin arrive as untyped route params and are narrowed before use. Together they
 * form the arguments of the booking-link request, whose answer is narrowed again into the link
 * that the finish button opens. A press on that button claims a guard, records the analytics
 * event, sends the referral and opens the link, in that order, then holds or releases the guard.
 * The helpers above the component keep no state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { recordAnalyticsEvent, recordNavigationEvent } from '@core/analytics';
import {
  createAnalyticsFlightCabinAndDates,
  createAnalyticsFlightSearch,
  selectFlightSearchStateSlice,
  type FlightSearchDates,
  type PassengerCounts,
} from '@core/flightSearch';
import { formatedCalendarDateWithSeparator } from '@core/formatters/dates';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings, type StringKey } from '@core/strings';
import { presentSaveAsGoalFeedbackSurvey, startSprig } from '@core/surveys';
import { handleAsyncOperation } from '@core/utils/handleAsyncOperation';
import { isRecord } from '@core/validation';
import { useConditionalGetBookingUrlsHook, useConditionalSetFlightReferralsHook, useSpendServiceSplit } from '@data/rest/spendSwitch';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { HorizontalLine } from '@kit/HorizontalLine';
import { LoadingScreen } from '@kit/LoadingScreen';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { showCustomToast } from '@kit/toasts';
import { CriteriaItem } from '../components/criteria/Criteria';
import { SpendHeroBackground } from '../img/SpendHero';
import { useHandOverGuard } from '../hooks/useHandOverGuard';
import { cabinKeyOf } from '../state/calendarRules';

/**
 * Both params are unknown because nothing has checked them yet. Passengers go through
 * passengersOf, and a flightClass that is not a string is read as an empty one.
 */
export interface FlightSearchOverviewProps {
  route?: { params?: { passengers?: unknown; flightClass?: unknown } };
}

/**
 * Anything but a positive whole number counts as 0: 2 stays 2, while "2", 1.5, -1 and NaN all give
 * 0.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0);

/** The passengers handed over, each count a whole number of at least 0 (one adult without any). */
export const passengersOf = (value: unknown): PassengerCounts => {
  // A value that is not a record is read as an empty one, so a screen opened without params still
  // gets one adult and zeros elsewhere.
  const record = isRecord(value) ? value : {};
  // The floor of one applies to adults alone: { children: 2 } gives one adult and two children,
  // and an explicit adult count of 0 also becomes 1.
  return {
    adults: countOf(record.adults) || 1,
    youngAdults: countOf(record.youngAdults),
    children: countOf(record.children),
    infants: countOf(record.infants),
  };
};

/**
 * Each entry holds the count's field, the label key for exactly one and the key for more than one.
 * The order of the entries is the order of the parts in the text.
 */
const PASSENGER_LABELS: readonly [keyof PassengerCounts, StringKey, StringKey][] = [
  ['adults', 'adultWithNumber', 'adultsWithNumber'],
  ['youngAdults', 'youngAdult', 'youngAdults'],
  ['children', 'child', 'children'],
  ['infants', 'infant', 'infants'],
];

/** "2 Adults (16+), 1 Child (2 - 11)". */
export const passengersText = (passengers: PassengerCounts): string =>
  PASSENGER_LABELS.filter(([field]) => passengers[field] > 0)
    .map(([field, one, many]) => `${passengers[field]} ${localizedStrings[passengers[field] === 1 ? one : many]}`)
    .join(', ');

/** "05.03.2031", and for a round trip with a return day "05.03.2031/12.03.2031". */
export const tripDaysText = (dates: FlightSearchDates | undefined, oneWay: boolean): string => {
  // Without an outbound day the text is empty, even when a return day is set.
  const outbound = formatedCalendarDateWithSeparator('.', dates?.startDay?.dateString);
  if (!outbound) return '';
  // A one-way trip skips the end day although the store may still hold one, so a leftover return
  // date does not show.
  const inbound = oneWay ? undefined : formatedCalendarDateWithSeparator('.', dates?.endDay?.dateString);
  return inbound ? `${outbound}/${inbound}` : outbound;
};

/**
 * The part of a booking answer that the screen uses. The cookie fields may be absent, and the link
 * opens without them.
 */
interface LinkRecord {
  url: string;
  cookieKeyName?: string;
  cookieDomain?: string;
}

/**
 * Checks a link from the answer before it is used. Without a non-empty url string there is no link
 * at all, whereas a cookie field of the wrong type is merely left undefined. The finish handler
 * takes an undefined link as its cue for the error toast.
 */
const linkOf = (value: unknown): LinkRecord | undefined => {
  if (!isRecord(value) || typeof value.url !== 'string' || value.url === '') return undefined;
  return {
    url: value.url,
    cookieKeyName: typeof value.cookieKeyName === 'string' ? value.cookieKeyName : undefined,
    cookieDomain: typeof value.cookieDomain === 'string' ? value.cookieDomain : undefined,
  };
};

/**
 * Used for both the container and the background drawn in it, so the two must change together.
 */
const HERO_HEIGHT = 200;

/**
 * The trip overview: the trip summed up, and Finish reservation, which records the hand-over
 * (an analytics event and a referral) and opens the airline's booking page for the search.
 */
export const FlightSearchOverview = ({ route }: FlightSearchOverviewProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const split = useSpendServiceSplit();
  const goalButton = useVariableValue('sprig-goal-button');
  const { top } = useSafeAreaInsets();
  const white = useColor('white');
  const { origin, destination, flightType, dates } = useAppSelector(selectFlightSearchStateSlice);
  // The comparison is exact, so each flight type other than this string is handled as a round
  // trip.
  const oneWay = flightType === 'One way';
  // passengersOf builds a new object at each call. Without the memo, the request arguments and the
  // finish handler would be rebuilt at each render.
  const passengers = useMemo(() => passengersOf(route?.params?.passengers), [route?.params?.passengers]);
  const flightClass = typeof route?.params?.flightClass === 'string' ? route.params.flightClass : '';
  const fromDate = dates?.startDay?.dateString;
  // Dropped here once for a one-way trip, so neither the booking request nor the referral carries
  // a return day.
  const toDate = oneWay ? undefined : dates?.endDay?.dateString;
  const originCode = origin?.originCode;
  const destinationCode = destination?.destinationCode;
  // Only the two codes decide this. The dates are not part of it, so the request can go out while
  // fromDate is undefined.
  const ready = Boolean(originCode && destinationCode);

  // The toDate key is left out altogether when there is no return day, rather than being sent as
  // undefined. The cabin text from the route is turned into its key here, while the screen and the
  // analytics event keep the text itself.
  const args = useMemo(
    () => ({
      ...memberID,
      ...passengers,
      origin: originCode,
      destination: destinationCode,
      oneWay,
      cabin: cabinKeyOf(flightClass),
      fromDate,
      ...(toDate ? { toDate } : {}),
    }),
    [memberID, passengers, originCode, destinationCode, oneWay, flightClass, fromDate, toDate],
  );
  // The request waits for both ends of the trip.
  const booking = useConditionalGetBookingUrlsHook(split, args, { skip: !ready });
  const [sendReferral] = useConditionalSetFlightReferralsHook(split);
  // A one-way trip takes outboundUrl and a round trip takes inboundUrl. Until the answer arrives
  // data is undefined, and so is the link.
  const bookingLink = linkOf(oneWay ? booking.data?.outboundUrl : booking.data?.inboundUrl);
  // As a hook this must run at each render, with or without a link. The finish handler returns
  // before calling openLink when there is none.
  const openLink = useOpenExternalLink({
    url: bookingLink?.url,
    cookieKeyName: bookingLink?.cookieKeyName,
    cookieDomain: bookingLink?.cookieDomain,
    navigationMethod: deviceInfo.platformName === 'ios' ? 'WebView' : undefined,
  });

  // The check on ready keeps an error from moving the member away while the request is being
  // skipped.
  useEffect(() => {
    if (ready && booking.isError) returnToRoute(navigation, 'ServiceUnavailable');
  }, [ready, booking.isError, navigation]);

  const guard = useHandOverGuard();
  const scroll = useRef<ScrollView>(null);
  const [openingSurvey, setOpeningSurvey] = useState(false);

  // Taken apart so that the callback below depends on the three functions and not on the guard
  // object, which also carries the changing held flag.
  const { claim, release, holdAfterHandOver } = guard;
  // Failures of the analytics event and of the referral are logged and passed over, since neither
  // should keep the member from booking. Only a missing link or a failing openLink prevents the
  // hand-over.
  const finish = useCallback(async () => {
    // A second press meets this guard, whatever has been drawn: while the first runs, and after
    // it has handed over until the member is back (or a moment has passed).
    if (!claim()) return;
    // Becomes true only after openLink has resolved, which lets the finally block tell a completed
    // hand-over from an early return or a throw.
    let handedOver = false;
    try {
      // This return sits inside the try, so the finally block still releases the guard and the
      // button can be pressed again after the toast.
      if (!bookingLink) {
        showCustomToast({ title: localizedStrings.genericErrorTitle, message: localizedStrings.flightSearchRedirectErrorMessage, variation: 'error' });
        return;
      }
      // The event is awaited so that it has settled before the link opens. Its own try keeps a
      // failure from reaching the outer block.
      try {
        await recordAnalyticsEvent({
          eventType: 'search',
          stepName: 'kv redirect',
          memberID,
          ...createAnalyticsFlightSearch(passengers, origin, destination, { flightType, destination }),
          ...createAnalyticsFlightCabinAndDates(flightClass, dates),
          ...analyticsParams,
        });
      } catch (error) {
        Logger.error(error);
      }
      // Missing codes and a missing start day are sent as empty strings, but a missing return day
      // leaves its key out: a one-way trip has isOneWay true and no toDate.
      const referral = {
        origin: originCode ?? '',
        destination: destinationCode ?? '',
        fromDate: fromDate ?? '',
        ...(toDate ? { toDate } : {}),
        isOneWay: oneWay,
      };
      // The two services expect the referral under names that differ by one letter:
      // flightReferralsRequest when split is on, flightReferralRequest otherwise. The cast at the
      // call switches off type checking for this body, so a mistyped name would not be caught by
      // the compiler.
      const body = split ? { ...memberID, flightReferralsRequest: referral } : { ...memberID, flightReferralRequest: referral };
      // Two catches cover two failures: the one on the promise logs a rejection, the outer one
      // logs a throw raised by the call itself.
      try {
        // Not waited for; its outcome is not read.
        void Promise.resolve(sendReferral(body as never)).catch(Logger.error);
      } catch (error) {
        Logger.error(error);
      }
      await openLink();
      handedOver = true;
      // Puts the summary back at its top for the member's return. The ref is null once the screen
      // has unmounted, hence the optional call.
      scroll.current?.scrollTo({ y: 0, animated: false });
    } finally {
      // Each successful claim ends in exactly one of these two calls. Without them the guard would
      // stay claimed and the next press would be turned away.
      if (handedOver) holdAfterHandOver();
      else release();
    }
  }, [
    claim,
    release,
    holdAfterHandOver,
    bookingLink,
    memberID,
    passengers,
    origin,
    destination,
    flightType,
    flightClass,
    dates,
    analyticsParams,
    originCode,
    destinationCode,
    fromDate,
    toDate,
    oneWay,
    split,
    sendReferral,
    openLink,
  ]);

  // Nothing is awaited here, so the press returns at once. The last two callbacks passed to
  // handleAsyncOperation switch the loading overlay on and off.
  const saveAsGoal = () => {
    void startSprig();
    void handleAsyncOperation(
      () => presentSaveAsGoalFeedbackSurvey(memberID.membershipNumber, deviceInfo.platformName),
      true,
      localizedStrings.leaveFeedbackText,
      localizedStrings.leaveFeedbackErrorMessage,
      () => setOpeningSurvey(true),
      () => setOpeningSurvey(false),
    );
    // Recorded for each press, whatever becomes of the survey. A failed recording is only logged.
    recordNavigationEvent({ element: 'save this trip as a goal', action: 'cta interaction', ...analyticsParams }).catch(Logger.error);
  };

  // Read once per render and not subscribed to, so a changed window width shows up at the next
  // render.
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.screen} testID="screen-FlightSearchOverview">
      <ScrollView ref={scroll} bounces={false} contentContainerStyle={styles.content}>
        <View style={{ height: HERO_HEIGHT }}>
          <SpendHeroBackground width={width} height={HERO_HEIGHT} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizedStrings.flightSearchBackButton}
            onPress={() => navigation.goBack()}
            style={[styles.back, { top: 20 + top }]}
            testID="overview-back"
          >
            <FeatherIcon name="arrowLeft" style={[styles.backIcon, { tintColor: white }]} />
          </Pressable>
        </View>
        <View style={[styles.panel, { backgroundColor: white }]}>
          <Text.Title3 color="typography/accentDark" style={styles.centred} accessibilityLabel={localizedStrings.flightSearchOverviewTitleAccessibilityLabel}>
            {localizedStrings.flightSearchOverviewTitle}
          </Text.Title3>
          <Spacer.V size="small" />
          <Text.Body2 color="typography/dark" style={styles.centred} accessibilityLabel={localizedStrings.flightSearchOverviewSubtitleAccessibilityLabel}>
            {localizedStrings.flightSearchOverviewSubtitle}
          </Text.Body2>
          <Spacer.V size="medium" />
          <Text.Caption1 color="typography/medium" testID="overview-trip-type">
            {flightType.toUpperCase()}
          </Text.Caption1>
          <Spacer.V size="small" />
          <View style={styles.ends}>
            <View style={styles.end}>
              <Text.Caption1 color="typography/medium">{localizedStrings.fromText}</Text.Caption1>
              <Text.Body1 color="typography/accentDark" testID="overview-origin">
                {origin?.originName ?? ''}
              </Text.Body1>
            </View>
            <View style={styles.end}>
              <Text.Caption1 color="typography/medium">{localizedStrings.toText}</Text.Caption1>
              <Text.Body1 color="typography/accentDark" testID="overview-destination">
                {destination?.destinationName ?? ''}
              </Text.Body1>
            </View>
          </View>
          <Spacer.V size="medium" />
          <HorizontalLine />
          <Spacer.V size="medium" />
          <CriteriaItem icon="calendar" text={tripDaysText(dates, oneWay)} testID="overview-days" />
          <Spacer.V size="small" />
          <CriteriaItem icon="users" text={passengersText(passengers)} testID="overview-passengers" />
          <Spacer.V size="small" />
          <CriteriaItem icon="seat" text={flightClass} testID="overview-cabin" />
        </View>
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: white }]}>
        {goalButton ? (
          <>
            <Button mode="outlined" title={localizedStrings.saveTripAsGoal} onPress={saveAsGoal} testID="overview-save-goal" />
            <Spacer.V size="small" />
          </>
        ) : null}
        <Button
          title={localizedStrings.flightSearchOverviewButtonTitle}
          openLink
          isLoading={booking.isFetching || guard.held}
          disabled={booking.isFetching || guard.held}
          onPress={() => void finish()}
          testID="overview-finish"
        />
      </View>
      {openingSurvey ? (
        <View style={StyleSheet.absoluteFill} testID="overview-survey-loading">
          <LoadingScreen flex={1} />
        </View>
      ) : null}
    </View>
  );
};

/**
 * The panel's negative top margin pulls it 25 units up over the hero, so its rounded corners are
 * drawn against the picture. The back button is positioned absolutely, and its top is added inline
 * because it depends on the safe-area inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  back: { position: 'absolute', left: 16 },
  backIcon: { width: 24, height: 24 },
  panel: { flex: 1, marginTop: -25, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 'medium' },
  centred: { textAlign: 'center' },
  ends: { flexDirection: 'row' },
  end: { flex: 1 },
  footer: { padding: 'medium' },
});
