import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../app/config';
import { kitColors } from './colors';
import { ImageView } from '../../../widgets/ImageView';

const arrowRight = require('../../../images/common/arrow-r.png');

/** A small picture in a row: a path on the server, drawn at this size. */
export type RowPicture = {
  path: string;
  width: number;
  height: number;
  round?: boolean;
  /** Drawn while the path is empty, in place of the prompt (the profile's app icon). */
  fallback?: { source: ImageSourcePropType; width: number; height: number };
};

/** Several pictures in a row, each drawn at this size, wrapping within a block this wide. */
export type RowPictures = { paths: readonly string[]; width: number; height: number; blockWidth: number };

export type FormRowProps = {
  label: string;
  /** Shown at the right; while it is empty the prompt shows instead. */
  value?: string;
  prompt?: string;
  /** A picture in place of the value, while its path is set. */
  picture?: RowPicture;
  /** Pictures in place of the value, while there are any; the row grows to hold them. */
  pictures?: RowPictures;
  /** The value in full, over as many lines as it needs; the row grows. */
  wrap?: boolean;
  /** Opens the field's editor; a row without it does not react. */
  onPress?: () => void;
  /** 60 unless given. */
  height?: number;
  /** Only the value side reacts, not the label. */
  valuePressOnly?: boolean;
  /** Only the value itself reacts: neither the label nor the arrow. */
  textPressOnly?: boolean;
};

/** A row of a form: the label, the value (or prompt, or picture), the arrow, a hairline under it. */
export function FormRow({ label, value = '', prompt = '', picture, pictures, wrap, onPress, height = 60, valuePressOnly, textPressOnly }: FormRowProps) {
  const showPicture = picture !== undefined && picture.path !== '';
  const showPictures = pictures !== undefined && pictures.paths.length > 0;
  const fallback = picture?.path === '' ? picture.fallback : undefined;
  const rowSize = wrap || showPictures ? [styles.grows, { minHeight: height }] : { height };
  let shown = (
    <Text style={[styles.value, value === '' && styles.prompt]} numberOfLines={wrap ? undefined : 1}>
      {value === '' ? prompt : value}
    </Text>
  );
  if (showPictures) {
    shown = (
      <View style={[styles.pictures, { width: pictures.blockWidth }]}>
        {pictures.paths.map((path, i) => (
          <ImageView
            key={`${i}-${path}`}
            source={{ uri: pictureUrl(path) }}
            style={[styles.page, { width: pictures.width, height: pictures.height }]}
            accessibilityLabel={`${label}图片${i + 1}`}
          />
        ))}
      </View>
    );
  } else if (showPicture) {
    shown = (
      <ImageView
        source={{ uri: pictureUrl(picture.path) }}
        style={[{ width: picture.width, height: picture.height }, picture.round && { borderRadius: picture.width / 2 }]}
        accessibilityLabel={`${label}图片`}
      />
    );
  } else if (fallback) {
    shown = <ImageView source={fallback.source} style={{ width: fallback.width, height: fallback.height }} accessibilityLabel={`${label}图片`} />;
  }
  if (textPressOnly) {
    shown = (
      <Pressable style={styles.valuePress} onPress={onPress} disabled={!onPress} accessibilityRole="button" accessibilityLabel={label}>
        {shown}
      </Pressable>
    );
  }
  const right = (
    <>
      {shown}
      <ImageView source={arrowRight} style={styles.arrow} />
    </>
  );
  const labelText = <Text style={styles.label}>{label}</Text>;

  if (textPressOnly) {
    return (
      <View style={[styles.row, rowSize]}>
        {labelText}
        <View style={styles.right}>{right}</View>
      </View>
    );
  }
  if (valuePressOnly) {
    return (
      <View style={[styles.row, rowSize]}>
        {labelText}
        <Pressable style={styles.right} onPress={onPress} disabled={!onPress} accessibilityRole="button" accessibilityLabel={label}>
          {right}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable style={[styles.row, rowSize]} onPress={onPress} disabled={!onPress} accessibilityRole="button" accessibilityLabel={label}>
      {labelText}
      <View style={styles.right}>{right}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.line,
  },
  grows: { paddingVertical: 10 },
  label: { fontSize: 15, color: kitColors.ink, marginRight: 12 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'stretch' },
  value: { flexShrink: 1, fontSize: 14, color: kitColors.text, textAlign: 'right' },
  prompt: { color: kitColors.prompt },
  valuePress: { flexShrink: 1, alignSelf: 'stretch', justifyContent: 'center' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  page: { marginLeft: 6, marginVertical: 3 },
  arrow: { width: 14, height: 14, marginLeft: 8, resizeMode: 'contain' },
});
