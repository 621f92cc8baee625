import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';
import { handleOnFlightRouteUpdateStore, isValidFlightRouteProps } from '@core/flightSearch';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { FastImage } from './FastImage';
import { FeatherIcon } from './FeatherIcon';
import { HoverBox } from './HoverBox';
import { navigateInShell } from './navigation/navigateInShell';
import { useOpenExternalLink } from './navigation/useOpenExternalLink';
import { Spacer } from './Spacer';
import { SpendContext, scrollToTop } from './SpendContext';
import { Text } from './Text';
import { TouchableWrapper } from './TouchableWrapper';

/** A trip card as the Spend page and the Account tab receive it. */
export interface SimpleCardItem {
  headerImageUrl?: string;
  headerText?: string;
  offerText?: string;
  flashMessage?: string;
  flightRoute?: { origin?: string; originName?: string; destination?: string; destinationName?: string };
  callToActionInternalLink?: { id?: string };
  callToActionExternalLink?: { linkId?: string; linkText?: string; navigationMethod?: string; url?: string };
}

const SPEND_ROUTE = 'Spend';

/**
 * A trip card: its picture with the flash banner, the title and the offer line, and the action
 * row, the one part that reacts to a press. A card with a flight route presets the search (when
 * the route is whole), opens the Spend tab (unless it is on it) and scrolls the Spend page to its
 * top; else it opens its offer, or else its outside link.
 */
export const SimpleCard = ({ item }: { item: SimpleCardItem }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { scrollViewRef } = useContext(SpendContext);
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const accent = useColor('typography/accent');
  const flashColour = useColor('primaryAccent2');
  const link = item.callToActionExternalLink;
  const openLink = useOpenExternalLink({
    linkId: link?.linkId,
    linkText: link?.linkText,
    navigationMethod: link?.navigationMethod,
    url: link?.url ?? '',
  });
  const actionText = theme.name === 'Solvenz Theme' ? localizedStrings.pyhoFindFlightsText : localizedStrings.generalFindFlightsText;

  const onPress = () => {
    if (item.flightRoute) {
      if (isValidFlightRouteProps(item.flightRoute)) handleOnFlightRouteUpdateStore(item.flightRoute, dispatch);
      if (route.name !== SPEND_ROUTE) navigateInShell(navigation, SPEND_ROUTE, { previousScreen: route.name });
      // On the Spend page this brings the search card with the preset into view; elsewhere
      // there is no page to scroll, and the Spend tab scrolls itself up on arrival.
      scrollToTop(scrollViewRef);
      return;
    }
    if (item.callToActionInternalLink) {
      const id = item.callToActionInternalLink.id;
      if (id) navigateInShell(navigation, 'Partner', { offerId: id });
      return;
    }
    if (link) void openLink();
  };

  return (
    <HoverBox style={styles.box}>
      <FastImage source={{ uri: item.headerImageUrl }} style={styles.picture} resizeMode="cover" accessible={false}>
        <View style={[styles.banner, item.flashMessage ? { backgroundColor: flashColour } : null]}>
          {item.flashMessage ? (
            <Text.Caption1 color="white" numberOfLines={1}>
              {item.flashMessage}
            </Text.Caption1>
          ) : null}
        </View>
      </FastImage>
      <View style={styles.body}>
        <Text.SubHeadline1 color="typography/accentDark" numberOfLines={2}>
          {item.headerText}
        </Text.SubHeadline1>
        {item.offerText ? (
          <Text.Body2 color="typography/medium" numberOfLines={2}>
            {item.offerText}
          </Text.Body2>
        ) : null}
        <Spacer.V size="small" />
        <TouchableWrapper accessibilityRole="button" accessibilityLabel={actionText} onPress={onPress} style={styles.action} testID="simple-card-action">
          <Text.Callout color="typography/accent">{actionText}</Text.Callout>
          {item.flightRoute ? null : <FeatherIcon name="externalLink" style={[styles.icon, { tintColor: accent }]} />}
        </TouchableWrapper>
      </View>
    </HoverBox>
  );
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flex: 1 },
  picture: { height: 180, width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  banner: { height: 28, justifyContent: 'center', paddingHorizontal: 'small', backgroundColor: 'transparent' },
  body: { padding: 'small' },
  action: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginLeft: 6 },
});
