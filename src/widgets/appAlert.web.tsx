/*
 * Queues alert requests and draws them in the page one at a time. `appAlert` emits a request on a
 * module-level emitter, and the mounted `AlertHost` collects requests through `useQueued` and
 * shows the oldest until one of its buttons is pressed. A request made while no host is mounted is
 * lost, as the emitter keeps none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alertTypes';
import { createEmitter, useQueued } from './emitter';

export type { AlertButton };

type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };

const alerts = createEmitter<AlertRequest>();

/** On the web `Alert.alert` does nothing, so alerts are drawn in the page. */
export function appAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty list counts as no buttons, because the dialog closes only by a button press and would
  // otherwise stay up.
  alerts.emit({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: '确定' }] });
}

export function AlertHost() {
  const { current, done } = useQueued(alerts);
  if (!current) return null;
  const press = (button: AlertButton) => {
    // The request leaves the queue before the action runs, so an action that throws still closes
    // its dialog, and an alert raised by the action waits behind those already queued.
    done();
    button.onPress?.();
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} accessibilityRole="alert" aria-modal>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, i) => (
            <Pressable key={`${button.text}-${i}`} onPress={() => press(button)} style={styles.button} accessibilityRole="button">
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  dialog: { width: 280, borderRadius: 10, backgroundColor: '#fff', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#2B303B', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#7D838F', textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#0A8ADD' },
});
