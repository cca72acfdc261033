import { Image } from 'react-native';

import type { ImageViewProps } from './imageViewProps';

export type { ImageViewProps } from './imageViewProps';

/** The app's picture: the platform's image on the phone. */
export function ImageView(props: ImageViewProps) {
  return <Image {...props} />;
}
