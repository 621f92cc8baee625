import { View } from 'react-native';
import type { LocationPermissionStatus } from '@platform/location/types';
import { StyleSheet } from '@theme';
import { LoadingScreen } from '@kit/LoadingScreen';
import { CollectMicrocontent } from '../content/microcontent';
import { BrowseNearbyOffers } from './BrowseNearbyOffers';
import { SmallActionCard } from './SmallActionCard';

export interface NearbyMapTabProps {
  categorySlug: string;
  permission: LocationPermissionStatus;
  onRequestPermission: () => void;
}

/** The in-store list's map tab by the location permission: the map, a loader, or the card that asks for it. */
export const NearbyMapTab = ({ categorySlug, permission, onRequestPermission }: NearbyMapTabProps) => {
  if (permission === 'granted') return <BrowseNearbyOffers categorySlug={categorySlug} />;
  if (permission === 'unavailable') return <LoadingScreen flex={1} />;
  return (
    <View style={styles.centred}>
      <SmallActionCard
        cardId={permission === 'blocked' ? CollectMicrocontent.COLLECT_ENABLE_LOCATION_SERVICES_IN_SETTINGS : CollectMicrocontent.COLLECT_ENABLE_LOCATION_SERVICES}
        onPress={onRequestPermission}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
