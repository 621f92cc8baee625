/*
 * Shows a logo in a box of fixed size and swaps it for the default picture when there is no
 * address or loading fails. The address is fixed at mount, and an error sets a flag that changes
 * both the content and the background.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { StyleSheet } from '@theme';
import { reportMissingPicture } from '@kit/missingPicture';
import { FastImage, type FastImageResizeMode } from '@kit/FastImage';
import { DefaultHeaderImage } from '@offers/images/DefaultHeaderImage';
import { isNonEmptyString } from '@core/validation';

export const OFFER_IMAGE_TEST_ID = 'OFFER_IMAGE_TEST_ID';
/**
 * Shown behind the fallback after a failed load, in place of the caller's background colour.
 */
const FAILED_GROUND = '#F4F4F4';

export interface OfferImageProps {
  url?: string | null;
  height: number;
  width: number;
  accessibilityLabel?: string;
  backgroundColor?: string | null;
  borderColor?: string;
  resizeMode?: FastImageResizeMode;
}

/**
 * An offer's logo box: the picture scaled into a rounded, bordered box; without an address, or
 * once the picture has failed (logged once), the app's own fallback picture on a light grey.
 * The address is taken when the box first appears.
 */
export const OfferImage = ({
  url,
  height,
  width,
  accessibilityLabel,
  backgroundColor,
  borderColor = 'transparent',
  resizeMode = 'contain',
}: OfferImageProps) => {
  // Null, undefined and an empty string all become undefined, which goes straight to the fallback
  // without a report. To show another address, the box has to be remounted, for example with a new
  // key.
  const [source] = useState(() => (isNonEmptyString(url) ? url : undefined));
  const [failed, setFailed] = useState(false);
  // Set at once, unlike the state, so two errors before the next render give one report.
  const logged = useRef(false);
  const onError = () => {
    if (!logged.current) reportMissingPicture(String(source), `Error loading image URL: ${String(source)}, using default image`);
    logged.current = true;
    setFailed(true);
  };
  // Depends on the failure alone: a box that never had an address keeps the given background, or
  // transparent.
  const ground = failed ? FAILED_GROUND : (backgroundColor ?? 'transparent');
  // The fallback is sized from the shorter side less the 1-wide border on both sides: 100 by 60
  // gives 58. The floor of 0 keeps a tiny box from asking for a negative size.
  return (
    <View testID={OFFER_IMAGE_TEST_ID} accessibilityLabel={accessibilityLabel} style={[styles.box, { width, height, borderColor, backgroundColor: ground }]}>
      {source && !failed ? (
        <FastImage
          testID="offer-image"
          source={{ uri: source }}
          resizeMode={resizeMode}
          style={styles.fill}
          accessibilityLabel={accessibilityLabel}
          onError={onError}
        />
      ) : (
        <View style={styles.fallback}>
          <DefaultHeaderImage size={Math.max(0, Math.min(width, height) - 2)} />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, overflow: 'hidden', paddingHorizontal: 'xxsmall', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
