import { ToastAndroid } from 'react-native';

/** The platform's own short toast. */
export function showBackHint(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
