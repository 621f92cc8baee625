import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session';
import { formatBalance } from '@core/formatters';
import { localizedStrings } from '@core/strings';
import type { MemberID } from '@data/session/memberSlice';
import { StyleSheet, useColor, useTheme } from '@theme';
import { FeatherIcon } from '../FeatherIcon';
import type { IconName } from '../icons/Icons';
import { Spacer } from '../Spacer';
import { Text } from '../Text';

export interface HeaderIconBarProps {
  memberID?: MemberID | null;
  zerinToDisplay?: number;
  showMyZerin?: boolean;
  /** "primary" draws dark icons, "secondary" white ones. */
  type?: 'primary' | 'secondary';
}

/** The edition's word mark, standing in for its logo. */
const wordMarkOf = (themeName: string) => themeName.replace(/ Theme$/, '');

/** The header row: logo, the balance when asked for, then favourites, notifications and the menu. */
export const HeaderIconBar = ({ memberID, zerinToDisplay, showMyZerin = true, type = 'primary' }: HeaderIconBarProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const { section, subSection } = useAnalyticsParams();
  const tintName = type === 'secondary' ? 'white' : 'typography/accentDark';
  const tint = useColor(tintName);

  const press = (element: string, open: () => void) => () => {
    open();
    if (memberID) void recordNavigationEvent({ memberID, action: element, element: 'header', section, subSection });
  };

  const icons: { name: IconName; label: string; testID: string; onPress: () => void }[] = [
    { name: 'heart', label: 'Favorites', testID: 'header-favourites', onPress: press('Favorites', () => navigation.navigate('Favorites')) },
    { name: 'bell', label: 'Notifications', testID: 'header-notifications', onPress: press('Notifications', () => navigation.navigate('Notifications')) },
    { name: 'menu', label: localizedStrings.openDrawer, testID: 'open-drawer', onPress: press('Menu', () => navigation.dispatch(DrawerActions.openDrawer())) },
  ];

  return (
    <View style={styles.row} testID="header-icon-bar">
      <Text.SubHeadline1 color={tintName}>{wordMarkOf(theme.name)}</Text.SubHeadline1>
      <View style={styles.end}>
        {showMyZerin && typeof zerinToDisplay === 'number' && zerinToDisplay > 0 ? (
          <>
            <Text.Body2 color={tintName} testID="header-balance">{`${formatBalance(zerinToDisplay)} Zerin`}</Text.Body2>
            <Spacer.H size="small" />
          </>
        ) : null}
        {icons.map((icon) => (
          <Pressable key={icon.name} testID={icon.testID} onPress={icon.onPress} accessibilityRole="button" accessibilityLabel={icon.label} style={styles.icon}>
            <FeatherIcon name={icon.name} style={{ width: 24, height: 24, tintColor: tint }} />
          </Pressable>
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 'medium', height: 56 },
  end: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingLeft: 'small' },
});
