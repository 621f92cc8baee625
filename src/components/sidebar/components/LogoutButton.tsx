import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { logOut } from '@data/session/logout';
import { Text, TouchableWrapper } from '@kit';

/** Logs the member out; the root router then shows the signed-out screens. */
export const LogoutButton = () => {
  const dispatch = useAppDispatch();
  return (
    <TouchableWrapper testID="logoutBtn" accessibilityRole="button" accessibilityLabel={localizedStrings.buttonLogout} onPress={() => void dispatch(logOut())}>
      <Text.Callout color="typography/accentDark">{localizedStrings.buttonLogout}</Text.Callout>
    </TouchableWrapper>
  );
};
