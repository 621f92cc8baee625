/*
 * Draws a labelled switch whose value is read from the store and whose presses dispatch the toggle
 * that flips it. The row and the switch inside it share one handler, and outside the BETA
 * environment nothing is drawn.
 */
import { Pressable, Switch } from 'react-native';
import { Config } from '@core/config';
import { selectShouldShowDraftContent, toggleDraftContent } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { StyleSheet } from '@theme';
import { Text } from '@kit/Text';

export const DRAFT_CONTENT_TEXT = 'Include draft content';

/** The "BETA" test tool of the signed-out screens: a switch for the server's draft content. */
export const DraftContentRow = () => {
  const dispatch = useAppDispatch();
  const draftContent = useAppSelector(selectShouldShowDraftContent);
  // The return stands below the hooks because React needs them called in the same order on every
  // render.
  if (Config.ENVIRONMENT !== 'BETA') return null;
  const toggle = () => {
    dispatch(toggleDraftContent());
  };
  return (
    <Pressable testID="draftContentRow" accessibilityRole="switch" accessibilityState={{ checked: draftContent }} onPress={toggle} style={styles.row}>
      <Switch value={draftContent} onValueChange={toggle} accessibilityLabel={DRAFT_CONTENT_TEXT} />
      <Text.Body2 color="typography/accentDark" style={styles.label}>
        {DRAFT_CONTENT_TEXT}
      </Text.Body2>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 'xsmall' },
  label: { marginLeft: 12 },
});
