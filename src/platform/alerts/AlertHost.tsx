/*
 * Draws the front entry of the shared alert queue as a modal dialog, and nothing while the queue
 * is empty. A press takes that entry off, and the queue's notification then brings up the next
 * one. No state is kept here, so the queue alone decides what is on screen.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue } from './alertQueue';
import type { AlertButton } from './types';

const current = () => alertQueue.current();

/**
 * Where the browser build draws alerts: a plain dialog in the style of a system alert. Mount it
 * once, beside the app.
 */
export const AlertHost = () => {
  // React compares snapshots by identity, so an alert pushed behind the front one causes no
  // redraw: `entries[0]` is still the same object.
  const alert = useSyncExternalStore(alertQueue.subscribe, current, current);
  if (!alert) return null;

  // `button` is undefined when the alert has no buttons; the alert still closes.
  const press = (button: AlertButton | undefined) => {
    // Removed before the handler runs, so a handler that throws cannot leave its alert on screen.
    alertQueue.shift();
    button?.onPress?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => press(alert.buttons[alert.buttons.length - 1])}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" aria-modal testID="system-alert">
          <Text style={styles.title} accessibilityRole="header">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The card fills the padded width up to 320: a 360-wide page leaves 360 - 2 * 32 = 296.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: '100%', maxWidth: 320, backgroundColor: '#ffffff', borderRadius: 8, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#111111', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a5fb4', textTransform: 'uppercase' },
});
