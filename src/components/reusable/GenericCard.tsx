/*
 * Draws a teaser card and runs its button press through a single handler. A press first reports an
 * analytics event when both an event name and parameters were given, then awaits the caller's
 * action, and finally releases the button's loading state after a short delay. The member, section
 * and balance in the event come from session hooks, so the caller supplies only what is specific
 * to the card.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { recordAnalyticsEvent, type AnalyticsEvent } from '@core/analytics';
import { Logger } from '@core/logging';
import { useAnalyticsParams } from '@data/session';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Button } from './Button';
import { FastImageBackground } from './FastImageBackground';
import { Spacer } from './Spacer';
import { Text } from './Text';

/**
 * Counted from the moment the action settles, not from the tap: an action taking 300 ms keeps the
 * button loading for about 500 ms.
 */
export const GENERIC_CARD_BUSY_MS = 200;

export interface GenericCardProps {
  backgroundImageUrl?: string;
  flashText?: string;
  headerText?: string;
  contentText?: string;
  buttonText?: string;
  /**
   * May return a promise; the press handler awaits it, so the loading state lasts as long as the
   * work does.
   */
  onPress?: () => unknown;
  googleAnalyticsEventName?: string;
  /**
   * Needed together with the event name: with either one missing, a press sends no event and shows
   * no loading state, but still runs the action.
   */
  googleAnalyticsParams?: Partial<AnalyticsEvent>;
  wrapperProps?: StyleProp<ViewStyle>;
}

/** The kit's picture card for server-described teasers: picture, flash label, title, text and an outlined button. */
export const GenericCard = ({
  backgroundImageUrl = '',
  flashText,
  headerText,
  contentText,
  buttonText,
  onPress,
  googleAnalyticsEventName,
  googleAnalyticsParams,
  wrapperProps,
}: GenericCardProps) => {
  const memberID = useMemberID();
  const { section, subSection, balance } = useAnalyticsParams();
  const { dividers } = useTheme();
  const flashGround = useColor('primaryLight');
  const [busy, setBusy] = useState(false);
  // A ref, not state, so the delayed timer reads the current value rather than the one captured
  // when the press began.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const press = async () => {
    if (googleAnalyticsEventName && googleAnalyticsParams) {
      setBusy(true);
      // Not awaited, so reporting never delays the action. Key order matters: the parameters may
      // replace the member ID, while the event type, section and subsection after them win. An
      // undefined balance is left out so that it cannot overwrite one in the parameters.
      void recordAnalyticsEvent({
        memberID,
        ...googleAnalyticsParams,
        eventType: googleAnalyticsEventName,
        section,
        subSection,
        ...(balance === undefined ? {} : { balance }),
      });
    }
    try {
      await onPress?.();
    } catch (error) {
      Logger.error(error);
    } finally {
      // Runs after success and failure alike, so a rejected action cannot leave the button
      // loading.
      setTimeout(() => {
        if (mounted.current) setBusy(false);
      }, GENERIC_CARD_BUSY_MS);
    }
  };

  return (
    <View style={wrapperProps} testID="generic-card">
      <FastImageBackground source={{ uri: backgroundImageUrl }} style={styles.picture}>
        {flashText ? (
          <View style={[styles.flash, { top: dividers.small, left: dividers.small, backgroundColor: flashGround }]} testID="generic-card-flash">
            <Text.Callout color="primaryDark">{flashText}</Text.Callout>
          </View>
        ) : null}
      </FastImageBackground>
      <View style={styles.content}>
        <Text.Body0 color="typography/black">{headerText}</Text.Body0>
        <Spacer.V size="tiny" />
        <Text.Body2 color="typography/accentDark">{contentText}</Text.Body2>
        <Spacer.V size="small" />
        {buttonText ? <Button title={buttonText} mode="outlined" isLoading={busy} loadingColor="primaryAccent" onPress={() => void press()} /> : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  picture: { height: 200, width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  flash: {
    position: 'absolute',
    borderRadius: 8,
    padding: 'xxsmall',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4,
    elevation: 3,
  },
  content: {
    backgroundColor: 'white',
    padding: 'medium',
    paddingTop: 'small',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 1, height: 1 },
    elevation: 3,
  },
});
