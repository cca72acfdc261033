import { Platform, type TextStyle } from 'react-native';

/** A text field's style that keeps the browser from drawing its focus outline; nothing on the phone. */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
