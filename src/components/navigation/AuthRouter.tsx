import { StyleSheet, Text, View } from 'react-native';
import { Config } from '../../core/config';
import { isKitPreviewRequested, KitPreview } from '../reusable/dev/KitPreview';
import { ContentPreviewSwitch, isContentPreviewRequested } from '../reusable/dev/ContentPreviewSwitch';

/** Signed-out placeholder until sign-in lands; a DEV web build shows the kit preview on `?kit-preview`. */
export const AuthRouter = () => {
  if (isKitPreviewRequested()) return <KitPreview />;
  if (isContentPreviewRequested()) return <ContentPreviewSwitch />;
  return (
    <View testID="app-root" style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        Zerin
      </Text>
      <Text testID="app-edition">{Config.PROGRAMME_CODE}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '600', marginBottom: 8 },
});
