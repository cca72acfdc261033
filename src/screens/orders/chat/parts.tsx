/*
 * Draws one classified message. A decision returns early as a centred name and time; a bubble goes
 * on to a row that is mirrored for own messages, with the avatar at the outer edge and the name on
 * the avatar's side of the time. A bubble with a project reports its id through onOpenProject.
 */
import { type ImageSourcePropType, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MessagingUser } from '../../../sdk/messaging';
import { Picture } from '../../discovery/home/hubParts';
import { getDateDiff } from './dateDiff';
import type { ShownMessage } from './messages';

/** The avatar of someone without a picture. */
export const appIcon = require('../../../images/ic_launcher.png') as ImageSourcePropType;

/** A messaging user's display name. */
export const nameOf = (user: Pick<MessagingUser, 'nickname'>) => user.nickname || '无名氏';

const BLUE_BUBBLE = '#71BAE9';

/** One message of the chat: a centred decision, or a bubble on the sender's side. */
export function MessageRow({ shown, onOpenProject }: { shown: ShownMessage; onOpenProject: (projectId: number) => void }) {
  const { width } = useWindowDimensions();
  // Worked out at render time against the current clock, so a message's form can change only when
  // its row is drawn again.
  const time = getDateDiff(shown.message.createTime);
  // The early return also narrows the union: `own` and `projectId` exist only on the bubble kind.
  if (shown.kind === 'decision') {
    return (
      <View style={styles.decision}>
        <Text style={[styles.decisionName, { color: shown.colour }]}>{shown.name}</Text>
        <Text style={styles.grey}>{time}</Text>
      </View>
    );
  }
  const { message, own, projectId } = shown;
  // The link style stands last so that its blue wins over the own or peer text colour; React
  // Native ignores a `false` entry.
  const textStyle = [own ? styles.ownText : styles.peerText, projectId !== null && styles.link];
  // A bubble takes at most 60% of the window, 240 of 400 for example, and follows a rotation.
  const bubbleStyle = [styles.bubble, own ? styles.ownBubble : styles.peerBubble, { maxWidth: width * 0.6 }];
  // Testing against null narrows `projectId` to a number for the press handler; a bubble without a
  // project is a plain View and takes no press.
  const bubble =
    projectId === null ? (
      <View style={bubbleStyle}>
        <Text style={textStyle}>{message.text}</Text>
      </View>
    ) : (
      <Pressable style={bubbleStyle} onPress={() => onOpenProject(projectId)} accessibilityRole="link">
        <Text style={textStyle}>{message.text}</Text>
      </Pressable>
    );
  // The picture's path is read from the user's `signature` field, with appIcon handed over as the
  // fallback.
  const avatar = <Picture path={message.from.signature} fallback={appIcon} style={styles.avatar} />;
  const name = <Text style={styles.grey}>{nameOf(message.from)}</Text>;
  const timeText = <Text style={styles.grey}>{time}</Text>;
  return (
    <View style={[styles.row, own && styles.ownRow]}>
      {!own && avatar}
      <View style={[styles.column, own ? styles.ownColumn : styles.peerColumn]}>
        <View style={styles.meta}>
          {own ? timeText : name}
          <View style={styles.gap} />
          {own ? name : timeText}
        </View>
        {bubble}
      </View>
      {own && avatar}
    </View>
  );
}

/**
 * `flexShrink` on the column lets a long text wrap instead of pushing the avatar out of the row.
 */
const styles = StyleSheet.create({
  decision: { alignItems: 'center', marginVertical: 12 },
  decisionName: { fontSize: 14, marginBottom: 4 },
  grey: { color: '#9FA4B0', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, marginVertical: 8 },
  ownRow: { justifyContent: 'flex-end' },
  column: { flexShrink: 1 },
  ownColumn: { alignItems: 'flex-end', marginRight: 8 },
  peerColumn: { alignItems: 'flex-start', marginLeft: 8 },
  meta: { flexDirection: 'row', marginBottom: 4 },
  gap: { width: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6 },
  ownBubble: { backgroundColor: BLUE_BUBBLE },
  peerBubble: { backgroundColor: '#fff' },
  ownText: { color: '#fff', fontSize: 15, lineHeight: 21 },
  peerText: { color: '#2B303B', fontSize: 15, lineHeight: 21 },
  link: { color: 'blue' },
});
