import { useRef } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { noFocusRing } from '../../../../widgets/noFocusRing';
import type { BarProps } from '../parts';
import { Avatar } from '../sections/common';
import { useDetailActions } from '../useDetailActions';
import { isSet } from '../viewState';
import { BAR_HEIGHT, IconControl, icons } from './controls';
import { ImageView } from '../../../../widgets/ImageView';

/**
 * Kinds 4 and 12, below the body: the user's avatar, the comment field, share and
 * favourite. The field becomes an input only from a "回复" press; leaving it sends
 * a non-empty draft to the target that press chose, unless one is still on its way.
 */
export function CommentBar(props: BarProps) {
  const actions = useDetailActions(props);
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const { view, update } = props;
  const lit = isSet(view.favoriteDetailStatus);

  const { sending } = actions;

  // While a comment is on its way nothing more is sent: the draft stays with its target.
  const leave = () => {
    if (view.text !== '' && !sending) actions.sendDraft();
    update({ autoFocus: false, keyboardHeight: 0 });
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.bar, { height: BAR_HEIGHT + view.keyboardHeight, paddingBottom: view.keyboardHeight }]}>
        <Avatar path={view.userIndex.avatar} size={40} />
        <View style={[styles.field, { width: width / 2 }]}>
          <ImageView source={icons.comment} style={styles.fieldIcon} />
          {view.autoFocus ? (
            <TextInput
              ref={input}
              style={[styles.input, noFocusRing]}
              autoFocus
              value={view.text}
              onChangeText={(text) => update({ text })}
              placeholder="写评论～"
              placeholderTextColor="#9FA4B0"
              returnKeyType="send"
              returnKeyLabel="发送"
              onSubmitEditing={() => {
                if (!sending) input.current?.blur();
              }}
              // The send key keeps the input while a comment is still on its way.
              blurOnSubmit={false}
              onBlur={leave}
              accessibilityLabel="写评论～"
              aria-busy={sending}
            />
          ) : (
            <Text style={styles.placeholder} pointerEvents="none">
              写评论～
            </Text>
          )}
          {sending && <ActivityIndicator size="small" color="#0A8ADD" accessibilityLabel="发送中" style={styles.sending} />}
        </View>
        <View style={styles.controls}>
          <IconControl icon={icons.share} label="分享" onPress={actions.share} />
          <IconControl icon={lit ? icons.collectLit : icons.collect} label="收藏" lit={lit} onPress={actions.favorite} />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E4E6EB',
  },
  field: {
    height: 36,
    marginLeft: 10,
    borderRadius: 18,
    backgroundColor: '#F2F3F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  fieldIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
  placeholder: { flex: 1, color: '#9FA4B0', fontSize: 14 },
  sending: { marginLeft: 6 },
  input: { flex: 1, minWidth: 0, height: 36, padding: 0, fontSize: 14, color: '#2B303B' },
  controls: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
});
