/*
 * Draws the body of the drawer that asks for camera access, and checks that an unknown asset can
 * fill it. `isValidCameraAccess` narrows a record to its three texts, each of them non-empty, so a
 * caller can test an asset before handing the texts to `CameraAccess`. The component keeps no
 * state and asks for no permission itself: a press goes straight to the `onPressCta` it was given.
 */
import { ScrollView, View } from 'react-native';
import { isNonEmptyString, isRecord } from '@core/validation';
import { StyleSheet, useColor } from '@theme';
import { Button, FeatherIcon, Spacer, Text } from '@kit';

export interface CameraAccessProps {
  onPressCta: () => void;
  /**
   * Chooses only the picture and the test ids: 'blocked' draws `cameraOff`, 'denied' draws
   * `camera`. The button's text and action come from the caller.
   */
  permission: 'denied' | 'blocked';
  title: string;
  message: string;
  successCtaText: string;
}

/** An asset that can fill the camera-access drawer: a title, a message and a button text. */
export const isValidCameraAccess = (record: unknown): record is { title: string; message: string; successCtaText: string } =>
  isRecord(record) && isNonEmptyString(record.successCtaText) && isNonEmptyString(record.title) && isNonEmptyString(record.message);

/** The body of a camera-access drawer: its picture, title, message and one button. */
export const CameraAccess = ({ onPressCta, permission, title, message, successCtaText }: CameraAccessProps) => {
  const medium = useColor('typography/medium');
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`camera-access-${permission}`}>
      <View testID={permission === 'blocked' ? 'picture-camera-blocked' : 'picture-camera'}>
        <FeatherIcon name={permission === 'blocked' ? 'cameraOff' : 'camera'} style={[styles.picture, { tintColor: medium }]} />
      </View>
      <Spacer.V size="medium" />
      <Text.Title3 color="typography/accentDark" style={styles.centred}>
        {title}
      </Text.Title3>
      <Spacer.V size="small" />
      <Text.Body1 color="typography/dark" style={styles.centred}>
        {message}
      </Text.Body1>
      <Spacer.V size="large" />
      <View style={styles.button}>
        <Button title={successCtaText} onPress={onPressCta} />
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 'medium' },
  picture: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
  button: { width: '100%' },
});
