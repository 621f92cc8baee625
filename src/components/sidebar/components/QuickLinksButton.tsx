import { recordNavigationEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session';
import { useAppSelector } from '@core/store/hooks';
import { selectMemberID } from '@data/session/memberSlice';
import { useMenuNavigation } from '@kit/navigation/useMenuNavigation';
import { Spacer, Text, TouchableWrapper } from '@kit';

export interface QuickLinksButtonProps {
  text: string;
  /** The route it opens when no action is given. */
  screen?: string;
  action?: () => void;
  testID?: string;
}

/** A text entry of the side menu that runs its action or opens its route. */
export const QuickLinksButton = ({ text, screen, action, testID }: QuickLinksButtonProps) => {
  const { navigate } = useMenuNavigation();
  const memberID = useAppSelector(selectMemberID);
  const { section, subSection } = useAnalyticsParams();

  const onPress = async () => {
    await recordNavigationEvent({ memberID, element: 'hamburger sub menu', action: text, section, subSection });
    if (action) action();
    else if (screen) navigate(screen);
  };

  return (
    <TouchableWrapper accessibilityRole="button" accessibilityLabel={text} testID={testID} onPress={() => void onPress()}>
      <Text.Title4 color="typography/accentDark">{text}</Text.Title4>
      <Spacer.V size="medium" />
    </TouchableWrapper>
  );
};
