import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictureUrl } from '../../../app/config';
import { asText } from '../../../models/read';
import type { Banner } from '../../../models/types';
import { open } from '../../../navigation/router';
import { Carousel } from '../../../widgets/Carousel';
import { bannerRoute } from './bannerRoute';
import { ImageView } from '../../../widgets/ImageView';

export const BANNER_HEIGHT = 180;

/** Opens what a banner names; a banner of no known `cate` does nothing. */
export function openBanner(banner: Partial<Banner>): void {
  const params = bannerRoute(banner);
  if (params) open('detail', params);
}

/**
 * The banners at the top of the three hubs: one slide per banner, 0.88 of the
 * window wide and 180 high, swiped by hand (no autoplay, no loop).
 */
export function BannerCarousel({ banners }: { banners: readonly Partial<Banner>[] }) {
  const { width } = useWindowDimensions();
  const slide = Math.round(width * 0.88);
  return (
    <View style={[styles.strip, { width }]}>
      <Carousel
        items={banners}
        width={slide}
        height={BANNER_HEIGHT}
        keyOf={(banner, index) => `${index}-${asText(banner.url)}`}
        renderItem={(banner, index) => (
          <Pressable
            onPress={() => openBanner(banner)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`横幅${index + 1}`}
            testID={`banner-${index}`}
            style={styles.slide}
          >
            {pictureUrl(banner.url) ? (
              <ImageView source={{ uri: pictureUrl(banner.url) }} style={styles.picture} resizeMode="cover" />
            ) : (
              <View style={[styles.picture, styles.blank]} />
            )}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: BANNER_HEIGHT, alignItems: 'center', marginTop: 10 },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  blank: { backgroundColor: '#E6E9EF' },
});
