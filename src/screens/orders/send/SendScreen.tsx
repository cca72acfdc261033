/*
 * Lists the signed-in user's conversations and keeps them fresh. Mounting, the poll and
 * pull-to-refresh all go through one `load`, whose answer is filtered into state and drawn as
 * rows. Rows are kept together with the number they were loaded for, and that number is compared
 * with `session.mobile` when a load starts, when its answer arrives and at each draw. Tapping a
 * row opens the chat and resets the peer's unread count.
 */
import { usePullRefresh } from '../../../widgets/usePullRefresh';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../../../app/config';
import { session } from '../../../app/session';
import { open } from '../../../navigation/router';
import { type Conversation, messaging } from '../../../sdk/messaging';
import { badgeText } from '../../../widgets/badgeText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useLatestLoad } from '../../../widgets/useLatestLoad';
import { Picture } from '../../discovery/home/hubParts';
import { appIcon, nameOf } from '../chat/parts';
import { getDateDiff } from '../chat/dateDiff';
import { startConversationPoll } from './poll';

/** The listed conversations and the signed-in number they belong to. */
type Listed = { mobile: string; rows: Conversation[] };

/**
 * The chat opens without waiting for the reset, and a failed reset is ignored. The list is not
 * touched here, so the badge stays until a later load brings a new count.
 */
function openConversation(username: string): void {
  open('chat', { username });
  messaging.resetUnreadMessageCount({ type: 'single', username, appKey: appConfig.appKey }).catch(() => undefined);
}

/** The Communication tab: the user's conversations, polled while the poll runs. */
export function SendScreen() {
  const [listed, setListed] = useState<Listed>({ mobile: session.mobile, rows: [] });

  const load = useLatestLoad(
    () => {
      // Read once, before the request, so the answer stays tied to the number that asked. If
      // 13900139000 asks and 13700137000 is signed in when the answer comes, the two differ and it
      // is dropped. While the number is unchanged, the update below returns the same object, which
      // spares a redraw at each poll.
      const mobile = session.mobile;
      // Another user signed in: the previous user's conversations go at once.
      setListed((shown) => (shown.mobile === mobile ? shown : { mobile, rows: [] }));
      return messaging.getConversations().then((rows) => ({ mobile, rows }));
    },
    // The answer to a number that is no longer signed in is not shown.
    ({ mobile, rows }) => {
      // A conversation without a latest message is dropped here, so it never reaches the list.
      if (mobile === session.mobile) setListed({ mobile, rows: rows.filter((row) => row.latestMessage) });
    },
  );

  // The interval first fires after a full period, so `load` is also called directly. There is no
  // cleanup because the poll is meant to outlive the screen. `load` must keep its identity between
  // draws, or each new one would restart the poll and load again.
  useEffect(() => {
    startConversationPoll(load);
    load();
  }, [load]);

  const { refreshing, onRefresh } = usePullRefresh(load);
  // Another user's conversations never show, not even until the next answer.
  const rows = listed.mobile === session.mobile ? listed.rows : [];

  // The index in the key keeps keys distinct even if one username is listed twice.
  return (
    <View style={styles.page}>
      <HeaderBar title="投递" leftIcon={false} />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.target.username}-${index}`}
        renderItem={({ item }) => <ConversationRow conversation={item} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/**
 * The name doubles as the accessibility label, by which the tests find a row. A missing latest
 * message is tolerated and leaves the text blank.
 */
export function ConversationRow({ conversation }: { conversation: Conversation }) {
  const { target, latestMessage, unreadCount } = conversation;
  const name = nameOf(target);
  // Null means no badge, as for a count of 0 or "0".
  const unread = badgeText(unreadCount);
  return (
    <Pressable onPress={() => openConversation(target.username)} accessibilityRole="button" accessibilityLabel={name} style={styles.row}>
      <View>
        <Picture path={target.signature} fallback={appIcon} style={styles.avatar} />
        {unread !== null && (
          <View style={styles.badge} testID="unread">
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.latest} numberOfLines={1}>
          {latestMessage?.text}
        </Text>
      </View>
      <Text style={styles.time}>{getDateDiff(latestMessage?.createTime)}</Text>
    </Pressable>
  );
}

/**
 * The badge's minimum width equals its height and twice its radius, so a single digit sits in a
 * circle. Text wider than 10, which is 18 less the padding of 4 on both sides, stretches it into a
 * pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8EAEE',
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  // A small red disc on the avatar's top left corner.
  badge: {
    position: 'absolute',
    top: -4,
    left: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#e4393c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11 },
  body: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { color: '#2B303B', fontSize: 15, fontWeight: '600' },
  latest: { marginTop: 6, color: '#7D838F', fontSize: 13 },
  time: { alignSelf: 'flex-start', marginTop: 4, color: '#9FA4B0', fontSize: 12 },
});
