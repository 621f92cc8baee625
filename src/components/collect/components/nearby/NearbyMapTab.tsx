/*
 * Chooses what the map tab shows from a permission status that its parent owns. It keeps no state:
 * the card's press goes back through the parent's callback, and a new status then selects another
 * branch.
 */
import { View } from 'react-native';
import { CAN_OPEN_LOCATION_SETTINGS, type LocationPermissionStatus } from '@platform/location';
import { StyleSheet } from '@theme';
import { LoadingScreen } from '@kit/LoadingScreen';
import { CollectMicrocontent } from '../content/microcontent';
import { BrowseNearbyOffers } from './BrowseNearbyOffers';
import { locationBlockedInBrowserTexts, SmallActionCard } from './SmallActionCard';

export interface NearbyMapTabProps {
  categorySlug: string;
  permission: LocationPermissionStatus;
  onRequestPermission: () => void;
}

/** The in-store list's map tab by the location permission: the map, a loader, or the card that asks for it. */
export const NearbyMapTab = ({ categorySlug, permission, onRequestPermission }: NearbyMapTabProps) => {
  // The map is mounted only in this branch, so its position hook and store query do not run before
  // permission is granted.
  if (permission === 'granted') return <BrowseNearbyOffers categorySlug={categorySlug} />;
  if (permission === 'unavailable') return <LoadingScreen flex={1} />;
  const blocked = permission === 'blocked';
  // Any status left over, such as "denied", gets the ordinary request card. The browser texts
  // replace the card's own only when location is blocked and no settings page can be opened.
  return (
    <View style={styles.centred}>
      <SmallActionCard
        cardId={blocked ? CollectMicrocontent.COLLECT_ENABLE_LOCATION_SERVICES_IN_SETTINGS : CollectMicrocontent.COLLECT_ENABLE_LOCATION_SERVICES}
        onPress={onRequestPermission}
        texts={blocked && !CAN_OPEN_LOCATION_SETTINGS ? locationBlockedInBrowserTexts() : undefined}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
