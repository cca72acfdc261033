import type { ImageProps } from 'react-native';

/** What the app asks of a picture: its source, size and fit, and its label. */
export type ImageViewProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'accessibilityLabel' | 'testID'>;
