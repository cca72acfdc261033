import { type ImageSourcePropType, type ImageStyle, type StyleProp, View } from 'react-native';

import { pictureUrl } from '../app/config';
import { ImageView } from './ImageView';

type Props = {
  /** The server's path, or a list of paths of which the first is shown. */
  path: unknown;
  style: StyleProp<ImageStyle>;
  /** The colour of the block drawn in the picture's place while it has none (and under it as it loads). */
  blank: string;
  /** Shown instead of the block where the record has no picture. */
  fallback?: ImageSourcePropType;
};

/** A picture of the server at its address; the fallback or a plain block of the same size where there is none. */
export function ServerPicture({ path, style, blank, fallback }: Props) {
  const uri = pictureUrl(Array.isArray(path) ? path[0] : path);
  if (uri) return <ImageView source={{ uri }} style={[{ backgroundColor: blank }, style]} resizeMode="cover" />;
  if (fallback !== undefined) return <ImageView source={fallback} style={style} resizeMode="cover" />;
  return <View style={[style as object, { backgroundColor: blank }]} />;
}
