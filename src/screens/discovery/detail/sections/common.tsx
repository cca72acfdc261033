import { StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { pictureUrl } from '../../../../app/config';
import { asText } from '../../../../models/read';
import type { Comment } from '../../../../models/types';
import { Carousel } from '../../../../widgets/Carousel';
import { ServerPicture } from '../../../../widgets/ServerPicture';
import type { Held } from '../viewState';
import { ImageView } from '../../../../widgets/ImageView';

/** Side margin of the sections' text blocks. */
export const SIDE = 25;

/** A round picture of a person; a plain grey circle while there is none. */
export function Avatar({ path, size, fallback }: { path: unknown; size: number; fallback?: number }) {
  const uri = pictureUrl(path);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <ImageView source={{ uri }} style={[round, styles.ground]} />;
  if (fallback !== undefined) return <ImageView source={fallback} style={round} />;
  return <View style={[round, styles.ground]} />;
}

/** A picture from the server, or a blank area of the same size while it has none. */
export function Picture({ path, style }: { path: unknown; style: StyleProp<ImageStyle> }) {
  return <ServerPicture path={path} style={style} blank={BLANK} />;
}

/** Pictures one a page, swiped by hand; a blank area of the same size while there are none. */
export function PagedPictures({ pictures, width, height }: { pictures: string[]; width: number; height: number }) {
  if (pictures.length === 0) return <View style={[styles.blank, styles.rounded, { width, height }]} />;
  return (
    <View style={[styles.rounded, { width, height }]}>
      <Carousel
        items={pictures}
        width={width}
        height={height}
        keyOf={(path, index) => `${index}-${path}`}
        renderItem={(path) => <Picture path={path} style={[styles.rounded, { width, height }]} />}
      />
    </View>
  );
}

/** One comment of a service or an investor: avatar, name and time, and the text below. */
export function CommentRow({ comment }: { comment: Held<Comment> }) {
  return (
    <View style={styles.comment}>
      <View style={styles.author}>
        <Avatar path={comment.avatar} size={30} />
        <Text style={styles.nickname}>{asText(comment.nickname)}</Text>
        <Text style={styles.time}>{asText(comment.created_at)}</Text>
      </View>
      <Text style={styles.commentText}>{asText(comment.text)}</Text>
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  block: { paddingHorizontal: SIDE },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#2B303B', marginTop: 20, marginBottom: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#2B303B' },
  grey: { color: '#9FA4B0', fontSize: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E6EB' },
  empty: { color: '#9FA4B0', fontSize: 13, textAlign: 'center', paddingVertical: 20 },
});

const BLANK = '#F2F3F5';

const styles = StyleSheet.create({
  ground: { backgroundColor: '#E4E6EB' },
  blank: { backgroundColor: BLANK },
  rounded: { borderRadius: 8, overflow: 'hidden' },
  comment: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E6EB',
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  nickname: { marginLeft: 10, fontSize: 14, color: '#2B303B' },
  time: { marginLeft: 10, fontSize: 12, color: '#9FA4B0' },
  commentText: { marginTop: 6, marginLeft: 40, fontSize: 14, color: '#50555F', lineHeight: 20 },
});
