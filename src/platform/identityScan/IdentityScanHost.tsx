import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { finishStandInScan, watchStandInScan, type ScanOutcome } from './standIn';

const TITLE = 'Document scan';

/**
 * The outcome is passed on as it stands and also forms the button's test id: `submit` gives
 * `identity-scan-submit`, which the tests press.
 */
const ACTIONS: { outcome: ScanOutcome; label: string }[] = [
  { outcome: 'submit', label: 'Submit document' },
  { outcome: 'cancel', label: 'Cancel' },
  { outcome: 'fail', label: 'Fail' },
];

/** Where the stand-in identity scan draws itself while a scan runs. Mount it once, beside the app. */
export const IdentityScanHost = () => {
  const [showing, setShowing] = useState(false);
  // The watcher is called at once with the current flag, so a scan started before this mounts
  // still shows. The returned function stops the watching on unmount.
  useEffect(() => watchStandInScan(setShowing), []);
  if (!showing) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => finishStandInScan('cancel')} accessibilityLabel={TITLE}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="identity-scan" accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
          <Text style={styles.body}>This build has no document scanner. Choose how the scan ends.</Text>
          {ACTIONS.map(({ outcome, label }) => (
            <Pressable
              key={outcome}
              accessibilityRole="button"
              testID={`identity-scan-${outcome}`}
              style={[styles.action, outcome === 'submit' ? styles.primary : styles.secondary]}
              onPress={() => finishStandInScan(outcome)}
            >
              <Text style={outcome === 'submit' ? styles.primaryText : styles.secondaryText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: '#111111' },
  body: { fontSize: 15, color: '#222222' },
  action: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  primary: { backgroundColor: '#1f3b73' },
  secondary: { borderWidth: 1, borderColor: '#1f3b73' },
  primaryText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  secondaryText: { color: '#1f3b73', fontSize: 15, fontWeight: '600' },
});
