/*
 * Draws one tab's picture above its title, choosing between two image sources by whether the tab
 * is focused. It holds no state, so the picture follows the `focused` prop on every render, and a
 * missing title leaves an empty text.
 */
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { ImageView } from './ImageView';

export type TabIconProps = {
  focused: boolean;
  Image: ImageSourcePropType;
  selectedImage: ImageSourcePropType;
  tabTitle?: string;
};

/** The bottom-tab icon: the selected or plain picture by focus. */
export function TabIcon({ focused, Image: plain, selectedImage, tabTitle }: TabIconProps) {
  return (
    <View style={styles.column}>
      <ImageView source={focused ? selectedImage : plain} style={styles.picture} />
      <Text style={styles.title}>{tabTitle ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 4, alignItems: 'center' },
  picture: { width: 22, height: 22, resizeMode: 'contain' },
  title: { fontWeight: '600' },
});
