import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

/** The dim layer under an editor: it covers the screen, and a tap on it closes the editor. */
export function DimLayer({ onPress, color = 'rgba(0,0,0,0.25)', style }: { onPress: () => void; color?: string; style?: ViewStyle }) {
  return <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: color }, style]} onPress={onPress} accessibilityLabel="关闭" />;
}

/** The editors lie over everything of their screen, its header included. */
export const layerStyle: ViewStyle = { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 };
