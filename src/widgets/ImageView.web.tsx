import { type ImageResizeMode, type ImageSourcePropType, type ImageStyle, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { ImageViewProps } from './imageViewProps';

export type { ImageViewProps } from './imageViewProps';

type Shown = { uri: string; width?: number; height?: number };

function shownOf(source: ImageSourcePropType | undefined): Shown | null {
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof first.uri === 'string' && first.uri !== '') {
    return { uri: first.uri, width: first.width, height: first.height };
  }
  return null;
}

/**
 * The web's picture: one `<img>` that the browser loads and fits itself, where the
 * platform's image draws three elements, measures itself and draws again as it loads.
 * A tinted picture is its tint colour masked by the picture. The browser fetches a
 * picture as it comes near the view, so that those further down don't hold up the
 * first draw.
 */
export function ImageView({ source, style, resizeMode, accessibilityLabel, testID }: ImageViewProps) {
  const shown = shownOf(source);
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const fit: ImageResizeMode = resizeMode ?? flat.resizeMode ?? 'cover';
  // Drawn at the source's own size unless the style sizes it.
  const size = shown?.width && shown.height ? { width: shown.width, height: shown.height } : null;
  const label = accessibilityLabel ? { 'aria-label': accessibilityLabel } : null;
  if (!shown) return unstable_createElement('div', { ...label, testID, style: [styles.base, size, style] });
  if (typeof flat.tintColor === 'string') {
    const mask = `url("${shown.uri.replace(/["\\]/g, '\\$&')}")`;
    return unstable_createElement('div', {
      ...label,
      role: accessibilityLabel ? 'img' : undefined,
      testID,
      style: [styles.base, size, style, masks[fit], { backgroundColor: flat.tintColor, maskImage: mask, WebkitMaskImage: mask }],
    });
  }
  return unstable_createElement('img', {
    ...label,
    src: shown.uri,
    alt: accessibilityLabel ?? '',
    loading: 'lazy',
    draggable: false,
    testID,
    style: [styles.base, size, style, fits[fit]],
  });
}

const styles = StyleSheet.create({
  // A view's box: not shrunk by its row, borders and padding inside its size.
  base: { flexShrink: 0, boxSizing: 'border-box', borderWidth: 0, borderStyle: 'solid', position: 'relative', zIndex: 0 } as object,
});

const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'none' },
  repeat: { objectFit: 'none' },
  none: { objectFit: 'none' },
} as Record<ImageResizeMode, object>);

const maskOf = (size: string) => ({
  maskSize: size,
  WebkitMaskSize: size,
  maskRepeat: 'no-repeat',
  WebkitMaskRepeat: 'no-repeat',
  maskPosition: 'center',
  WebkitMaskPosition: 'center',
});

const masks = StyleSheet.create({
  cover: maskOf('cover'),
  contain: maskOf('contain'),
  stretch: maskOf('100% 100%'),
  center: maskOf('auto'),
  repeat: maskOf('auto'),
  none: maskOf('auto'),
} as Record<ImageResizeMode, object>);
