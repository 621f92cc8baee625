import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppDispatch } from '@core/store/hooks';
import { formatString, localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Button, FastImage, LoadingScreen, PressableText, Spacer, Text } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import { ErrorScreen } from '@kit/ErrorScreen';
import { refreshFromMCStatus } from '../state/operations';
import { dialPhoneNumber } from '../utils/phone';
import { AssetSet, type AssetKey } from './AssetSet';

type Values = Record<string, string | number>;

/** Named values for the asset's texts: its title, its message and its two buttons. */
export interface StatusPlaceholders {
  title?: Values;
  message?: Values;
  primaryButton?: Values;
  secondaryButton?: Values;
}

export interface StatusScreenLayoutProps {
  asset: AssetKey;
  onPressButton?: () => void;
  onPressSecondaryButton?: () => void;
  customChild?: ReactNode;
  customBottomChild?: ReactNode;
  /** Both buttons disabled and showing progress. */
  loading?: boolean;
  isTransparentBackground?: boolean;
  placeholders?: StatusPlaceholders;
  /** The phone number the footer dials. */
  footerText?: string;
  /** Refreshes the card state when shown and every 10 seconds. */
  shouldPoll?: boolean;
  /** Texts of our own that stand in for the asset's (its icon and the rest stay). */
  texts?: Pick<StatusAsset, 'title' | 'message' | 'successCtaText'>;
  testID?: string;
  children?: ReactNode;
  /** False when the layout stands in a scroll view of the screen's with another one (the card's two notices). */
  scrolls?: boolean;
}

export const STATUS_POLL_MS = 10_000;

/** The asset's fields that are texts; anything else counts as missing. */
export interface StatusAsset {
  title?: string;
  message?: string;
  dismissButtonText?: string;
  successCtaText?: string;
  footerText?: string;
  iconUrl?: string;
}

const FIELDS = ['title', 'message', 'dismissButtonText', 'successCtaText', 'footerText', 'iconUrl'] as const;

export const statusAssetOf = (reply: unknown): StatusAsset | undefined => {
  if (!isRecord(reply)) return undefined;
  return Object.fromEntries(FIELDS.flatMap((field) => (typeof reply[field] === 'string' ? [[field, reply[field]]] : []))) as StatusAsset;
};

/** Only web addresses are loaded as the icon. */
const iconAddressOf = (url: string | undefined) => (url && /^https?:\/\//i.test(url) ? url : '');

const fill = (text: string | undefined, values?: Values) => (values ? formatString(text, values) : (text ?? ''));

/** Refreshes the card state now and every 10 seconds while `active`. */
const useStatusPolling = (active: boolean) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!active) return undefined;
    void dispatch(refreshFromMCStatus());
    const timer = setInterval(() => void dispatch(refreshFromMCStatus()), STATUS_POLL_MS);
    return () => clearInterval(timer);
  }, [active, dispatch]);
};

/**
 * A full-screen card status described by the server: the asset named by `asset` gives the icon,
 * the title, the Markdown message, an optional footer that dials `footerText`, and the buttons,
 * each shown only when its text is there.
 */
export const StatusScreenLayout = ({
  asset,
  onPressButton,
  onPressSecondaryButton,
  customChild,
  customBottomChild,
  loading = false,
  isTransparentBackground = false,
  placeholders,
  footerText,
  shouldPoll = false,
  texts,
  testID,
  children,
  scrolls = true,
}: StatusScreenLayoutProps) => {
  const memberID = useMemberID();
  const white = useColor('white');
  const { type, subType } = AssetSet[asset];
  const query = useGetApplicationInformationAssetsGetAssetQuery({
    programmeCode: memberID.programmeCode,
    iso: memberID.iso,
    membershipNumber: memberID.membershipNumber,
    type,
    subType,
  });
  useStatusPolling(shouldPoll);
  const served = useMemo(() => statusAssetOf(query.data), [query.data]);
  const content = served && texts ? { ...served, ...texts } : served;
  const { refetch } = query;
  // One callback for the error screen, which retries by itself whenever its callback changes.
  const retry = useCallback(() => void refetch(), [refetch]);
  // Only the first load shows the loader: a retry after a failure keeps the error screen up.
  const [failedBefore, setFailedBefore] = useState(false);
  if (query.isError && !failedBefore) setFailedBefore(true);

  if (query.isLoading && !failedBefore) return <LoadingScreen />;
  if (!content) {
    return <ErrorScreen height="100%" error={query.error} buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={retry} />;
  }

  const { title, message, dismissButtonText, successCtaText } = content;
  const Frame = scrolls ? ScrollView : View;
  const frame = scrolls
    ? { style: styles.fill, contentContainerStyle: styles.scroll, showsVerticalScrollIndicator: false }
    : { style: [styles.scroll, styles.grow] };
  return (
    <Frame testID={testID ?? `status-screen-${asset}`} {...frame}>
      <View style={[styles.panel, { backgroundColor: isTransparentBackground ? 'transparent' : white }]}>
        <FastImage source={{ uri: iconAddressOf(content.iconUrl) }} style={styles.icon} resizeMode="contain" accessibilityElementsHidden />
        <Spacer.V size="large" />
        {title ? (
          <Text.Title3 color="typography/accentDark" accessibilityRole="header" style={styles.centred}>
            {fill(title, placeholders?.title)}
          </Text.Title3>
        ) : null}
        {message ? (
          <>
            <Spacer.V size="medium" />
            <View style={styles.message}>
              <CustomMarkdown text={fill(message, placeholders?.message)} textAlign="center" />
            </View>
          </>
        ) : null}
        {content.footerText ? (
          <>
            <Spacer.V size="medium" />
            <PressableText
              title={content.footerText}
              accessibilityLabel={content.footerText}
              onPress={() => void dialPhoneNumber(footerText)}
              testID="status-screen-footer"
            />
          </>
        ) : null}
        {customChild}
        <View style={styles.buttons}>
          {dismissButtonText ? (
            <>
              <Spacer.V size="medium" />
              <Button
                title={fill(dismissButtonText, placeholders?.secondaryButton)}
                mode="outlined"
                onPress={onPressSecondaryButton}
                disabled={loading}
                isLoading={loading}
                testID="status-screen-secondary"
              />
            </>
          ) : null}
          {successCtaText ? (
            <>
              <Spacer.V size="medium" />
              <Button
                title={fill(successCtaText, placeholders?.primaryButton)}
                onPress={onPressButton}
                disabled={loading}
                isLoading={loading}
                testID="status-screen-primary"
              />
            </>
          ) : null}
        </View>
        {customBottomChild}
      </View>
      {children}
      <Spacer.V size="medium" />
    </Frame>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  message: { alignSelf: 'stretch' },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 'large',
    paddingVertical: 'xlarge',
  },
  icon: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch' },
});
