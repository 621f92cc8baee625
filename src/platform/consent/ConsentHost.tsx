import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { CHOOSABLE_CATEGORIES, consentScreenActions, readConsentScreens, watchConsentScreens, type ConsentScreens } from './standIn';

/**
 * React compares snapshots by identity, so the store must give the same object until something
 * changes. It does: `setScreens` puts a new object in place and then tells the watchers.
 */
const useConsentScreens = (): ConsentScreens => useSyncExternalStore(watchConsentScreens, readConsentScreens, readConsentScreens);

const Action = ({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) => (
  <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.action}>
    <Text style={styles.actionText}>{label}</Text>
  </Pressable>
);

/**
 * Accepting and rejecting take the banner away first and store the answer afterwards. Their
 * promises are dropped here because a failing device store is already caught where the choices are
 * applied.
 */
const Banner = () => (
  <View style={styles.sheet} testID="consent-banner" accessibilityRole="alert">
    <Text style={styles.title}>Your privacy</Text>
    <Text style={styles.body}>We use cookies and similar technologies to measure performance and to tailor what we show you. Choose what you allow.</Text>
    <Action testID="consent-accept-all" label="Accept all" onPress={() => void consentScreenActions.acceptAll()} />
    <Action testID="consent-reject-all" label="Reject all" onPress={() => void consentScreenActions.rejectAll()} />
    <Action testID="consent-manage" label="Manage preferences" onPress={consentScreenActions.openPreferenceCentre} />
  </View>
);

const PreferenceCentre = () => {
  // The function is passed, not called, so React reads the choices once, when the centre mounts.
  // The host unmounts it on closing, so each opening starts from the current answer. A category
  // with no answer yet has status -1, which reads as false and shows its switch off.
  const [granted, setGranted] = useState(consentScreenActions.currentChoices);
  return (
    <View style={styles.sheet} testID="consent-preference-centre">
      <Text style={styles.title}>Privacy preferences</Text>
      <View style={styles.row}>
        <Text style={styles.body}>Strictly necessary</Text>
        <Text style={styles.body}>Always on</Text>
      </View>
      {CHOOSABLE_CATEGORIES.map(({ id, name }) => (
        <View key={id} style={styles.row}>
          <Text style={styles.body}>{name}</Text>
          <Switch
            testID={`consent-switch-${id}`}
            accessibilityLabel={name}
            value={granted[id] === true}
            onValueChange={(value) => setGranted((current) => ({ ...current, [id]: value }))}
          />
        </View>
      ))}
      <Action testID="consent-confirm" label="Confirm my choices" onPress={() => void consentScreenActions.confirmChoices(granted)} />
      <Action testID="consent-close" label="Close" onPress={consentScreenActions.close} />
    </View>
  );
};

/**
 * Where the consent service draws its banner and preference centre. Mount it once, beside
 * the app; it shows nothing until the service opens one of them.
 */
export const ConsentHost = () => {
  // The hook must run before the early return below, so that the host keeps watching while nothing
  // is shown.
  const { banner, preferenceCentre } = useConsentScreens();
  const visible = banner || preferenceCentre;
  if (!visible) return null;
  // Android's back button ends up in `close`, just as the close button does: without an earlier
  // answer, each category the member can choose then counts as not granted for this run. The
  // banner wins if both flags are set.
  return (
    <Modal transparent animationType="none" visible onRequestClose={consentScreenActions.close}>
      <View style={styles.backdrop}>{banner ? <Banner /> : <PreferenceCentre />}</View>
    </Modal>
  );
};

/**
 * The backdrop fills the screen and pushes the sheet to its bottom edge, which is why only the top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12, gap: 10 },
  title: { fontSize: 20, fontWeight: '600', color: '#111111' },
  body: { fontSize: 15, color: '#222222' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { paddingVertical: 12, alignItems: 'center', borderRadius: 8, backgroundColor: '#1f3b73' },
  actionText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
