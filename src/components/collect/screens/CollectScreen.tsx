import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { useGetCollectCategoriesGetQuery } from '@data/rest/collectApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, hex2rgba, useColor } from '@theme';
import { ErrorScreen } from '@kit/ErrorScreen';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Header } from '@kit/header';
import { LoadingScreen } from '@kit/LoadingScreen';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { TouchableWrapper } from '@kit/TouchableWrapper';
import { CollectBackground } from '../components/images/CollectBackground';
import { CategoriesMenu } from '../components/menu/CategoriesMenu';
import { areValidMenuCategories } from '../components/menu/menuCategories';

const BACKGROUND_HEIGHT = 581;

/** The entry to the partner search: a picture of a field that opens it. */
const SearchEntry = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tint = useColor('primaryDark');
  return (
    <TouchableWrapper
      testID="collect-search-entry"
      accessibilityRole="button"
      accessibilityLabel={localizedStrings.searchPlaceholderPartner}
      onPress={() => navigation.navigate('SearchPartner')}
      style={[styles.search, { backgroundColor: hex2rgba('#FFFFFF', 0.9) }]}
    >
      <Text.SubHeadline2 color="typography/accentDark" style={styles.searchText}>
        {localizedStrings.searchPlaceholderPartner}
      </Text.SubHeadline2>
      <FeatherIcon name="search" style={[styles.searchIcon, { tintColor: tint }]} />
    </TouchableWrapper>
  );
};

/**
 * The Collect tab while the server-described landing is off: the header bar over the Collect
 * picture, the search entry and the menu of primary categories (fetched on every visit and
 * when the app regains focus; the menu is left out when the answer does not have its form).
 */
export const CollectScreen = () => {
  const memberID = useMemberID();
  const { programmeCode, iso, membershipNumber } = memberID;
  const { data, error, isError, isFetching, refetch } = useGetCollectCategoriesGetQuery(
    { programmeCode, iso, membershipNumber },
    { refetchOnMountOrArgChange: true, refetchOnFocus: true },
  );
  const ground = useColor('transparentWhite');
  // Once a load has failed, its retries keep the error screen (which retries by itself when
  // shown) in place of the loader, so that a failing service is not asked in a loop.
  const [hasFailed, setHasFailed] = useState(false);
  if (isError && !hasFailed) setHasFailed(true);
  const retry = useCallback(() => void refetch(), [refetch]);
  if (data === undefined && (isError || (hasFailed && isFetching))) {
    return (
      <View testID="screen-CollectScreen" style={styles.screen}>
        <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} error={error} refetchCallback={retry} />
      </View>
    );
  }
  if (data === undefined) {
    return (
      <View testID="screen-CollectScreen" style={styles.screen}>
        <LoadingScreen flex={1} />
      </View>
    );
  }
  return (
    <View testID="screen-CollectScreen" style={[styles.screen, { backgroundColor: ground }]}>
      <View style={styles.background}>
        <CollectBackground width="100%" height={BACKGROUND_HEIGHT} />
      </View>
      <Header memberID={memberID} />
      <View style={styles.bottom}>
        <SearchEntry />
        <Spacer.V size="small" />
        {areValidMenuCategories(data) ? <CategoriesMenu primaryCategories={data.primaryCategories} secondaryCategories={data.secondaryCategories} /> : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, height: '100%' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: BACKGROUND_HEIGHT },
  bottom: { marginTop: 'auto', padding: 'medium' },
  search: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 'medium' },
  searchText: { flex: 1 },
  searchIcon: { width: 18, height: 18, transform: [{ scaleX: -1 }] },
});
