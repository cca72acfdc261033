/*
 * Shows a fixed list of introduction pages in a carousel sized to the window, and on mounting
 * records in storage that the app has been started. The two are independent: the pages are drawn
 * without waiting for storage, and the way on is the button of the page flagged as last.
 */
import { useEffect } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { open } from '../../navigation/router';
import { Carousel } from '../../widgets/Carousel';
import { AppStorage, storeInBackground } from '../../widgets/storage';
import { BLUE, GREY, WideButton } from './parts';
import { ImageView } from '../../widgets/ImageView';

type GuidePage = { title: string; text: string; picture: ImageSourcePropType; last?: boolean };

/**
 * The carousel uses the titles as keys, so they must stay different from one another. The flag,
 * not the position, brings the button: a page added at the end needs it moved there.
 */
export const GUIDE_PAGES: GuidePage[] = [
  { title: '创业助手', text: '颠覆传统创业扶持方式', picture: require('../../images/login/pagtwo.png') },
  { title: '全新功能体系', text: '操作更方便', picture: require('../../images/login/pagone.png') },
  { title: 'OrvaneAPP震撼上线', text: '期待您的加入', picture: require('../../images/login/pagthree.png'), last: true },
];

/** Three introduction pages, left by swiping; the last leads to the sign-in. */
export function GuideScreen() {
  const { width, height } = useWindowDimensions();

  // The empty dependency list makes this run on mounting and not again on a redraw, for example
  // after a change of window size.
  useEffect(() => {
    AppStorage.getStorgeAsync('isFrist').then(
      (value) => {
        // Writes only when nothing is stored, so a mark already there is left alone. A failed read
        // is swallowed below and writes nothing.
        if (!value) storeInBackground('isFrist', 'true');
      },
      () => undefined,
    );
  }, []);

  return (
    <View style={styles.page}>
      <Carousel
        items={GUIDE_PAGES}
        width={width}
        height={height}
        keyOf={(page) => page.title}
        renderItem={(page) => (
          <View style={styles.slide}>
            <Text style={styles.title}>{page.title}</Text>
            <Text style={styles.text}>{page.text}</Text>
            <ImageView source={page.picture} style={{ width: width * 0.7, height: width * 0.7 }} resizeMode="contain" />
            {page.last ? <WideButton title="立即体验" widthShare={0.6} onPress={() => open('logined')} style={styles.go} /> : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 100 },
  slide: { flex: 1, alignItems: 'center' },
  title: { fontSize: 28, fontWeight: '600', color: BLUE },
  text: { fontSize: 16, color: GREY, marginTop: 20, marginBottom: 50 },
  go: { marginTop: 80 },
});
