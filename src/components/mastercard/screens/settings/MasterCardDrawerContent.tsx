/*
 * Lays out the bottom drawer that several card settings share, with its texts, icon and buttons
 * taken from one copy asset. The caller owns the open state and both callbacks; this component
 * keeps no state and only decides which parts the asset has content for. The text area scrolls
 * within a fixed limit, while the buttons stay below it and remain in reach.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { formatString } from '@core/strings';
import { StyleSheet } from '@theme';
import { Button, DrawerPopup, FastImage, Spacer, Text } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import type { AssetKey } from '../../components/AssetSet';
import { assetIconAddress, useCardAsset } from './useCardAsset';

/** The drawer's text area: the taller of the window less 250 and 300, measured once at load. */
const SCROLL_MAX_HEIGHT = Math.max(Dimensions.get('window').height - 250, 300);

export interface MasterCardDrawerContentProps {
  asset: AssetKey;
  /**
   * Called by the primary button, which exists only when the asset has successCtaText. The drawer
   * does not close itself afterwards; a caller that wants that must change isOpen.
   */
  onPressButton: () => void;
  /**
   * Serves both the popup's own closing and the dismiss button, so the two cannot be told apart by
   * the caller.
   */
  onClosePressed: () => void;
  isOpen?: boolean;
  /**
   * Drawn inside the popup after the buttons; the report drawers pass their confirmation dialog
   * this way.
   */
  children?: ReactNode;
}

/** A bottom drawer filled from a card copy asset; nothing at all until the asset is there. */
export const MasterCardDrawerContent = ({ asset, onPressButton, onClosePressed, isOpen = false, children }: MasterCardDrawerContentProps) => {
  const { content } = useCardAsset(asset);
  // The children go too, so a dialog passed in cannot appear before the drawer's own asset is
  // there.
  if (!content) return null;
  const { title, message, footerText, dismissButtonText, successCtaText } = content;
  // With no usable address the whole icon box is left out, rather than leaving an empty square.
  const icon = assetIconAddress(content.iconUrl);
  return (
    <DrawerPopup isOpen={isOpen} onClosePressed={onClosePressed} accessibilityLabel={formatString(title ?? '', {})}>
      <View testID={`mc-drawer-${asset}`}>
        <ScrollView style={{ maxHeight: SCROLL_MAX_HEIGHT }} showsVerticalScrollIndicator={false}>
          {icon ? (
            <View style={styles.iconBox}>
              <FastImage source={{ uri: icon }} style={styles.icon} resizeMode="contain" accessibilityElementsHidden />
            </View>
          ) : null}
          <Spacer.V size="small" />
          <Text.Body1 color="typography/accentDark">{formatString(title ?? '', {})}</Text.Body1>
          {message ? (
            <>
              <Spacer.V size="small" />
              <CustomMarkdown text={message} />
            </>
          ) : null}
          {footerText ? (
            <>
              <Spacer.V size="small" />
              <Text.Body3 color="typography/medium">{formatString(footerText, {})}</Text.Body3>
            </>
          ) : null}
        </ScrollView>
        <Spacer.V size="medium" />
        {dismissButtonText ? <Button title={dismissButtonText} mode="outlined" onPress={onClosePressed} testID="mc-drawer-secondary" /> : null}
        {dismissButtonText && successCtaText ? <Spacer.V size="small" /> : null}
        {successCtaText ? <Button title={formatString(successCtaText, {})} onPress={onPressButton} testID="mc-drawer-primary" /> : null}
        <Spacer.V size="large" />
        {children}
      </View>
    </DrawerPopup>
  );
};

const styles = StyleSheet.create({
  iconBox: { alignSelf: 'center', width: 104, height: 104, borderRadius: 24, overflow: 'hidden' },
  icon: { width: 104, height: 104 },
});
