/*
 * Shows the agreement pages in one scrolling column as wide as the window, with a button below
 * them that opens registration.
 */
import { type ImageSourcePropType, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { open } from '../../navigation/router';
import { WideButton } from './parts';
import { ImageView } from '../../widgets/ImageView';

/**
 * The position in this list sets the reading order, the spoken page number and the picture's
 * proportions, the first page having its own ratio.
 */
const PICTURES: ImageSourcePropType[] = [
  require('../../images/agreement/page-1.png'),
  require('../../images/agreement/page-2.png'),
  require('../../images/agreement/page-3.png'),
  require('../../images/agreement/page-4.png'),
  require('../../images/agreement/page-5.png'),
];

/** The registration agreement as five pictures, then the way to registration. */
export function RegisterWordScreen() {
  // The hook renders again when the window changes, so the pictures follow a rotation. At a width
  // of 390 the first is about 532 high and the others about 509.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.layer, { width, height }]}>
      <ScrollView contentContainerStyle={styles.column}>
        {PICTURES.map((picture, i) => (
          <ImageView
            key={i}
            source={picture}
            style={{ width, height: (width * 3) / (i === 0 ? 2.2 : 2.3) }}
            resizeMode="stretch"
            accessibilityLabel={`注册协议第${i + 1}页`}
          />
        ))}
        <WideButton title="已阅读" onPress={() => open('register')} style={styles.read} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: '#fff' },
  column: { alignItems: 'center', paddingBottom: 80 },
  read: { marginTop: 10 },
});
