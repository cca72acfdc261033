/*
 * Shows the user's notices as cards with a title, a time and a text. The kept `My/userMessageList`
 * answer goes through `readNotices` and `useCardList` to `CardList`, which draws each row with the
 * card given here. The cards cannot be pressed, since the whole text is already on them.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SlotAnswer } from '../../models/core';
import { useFire, useKept } from '../../models/hooks';
import { asRecords, asText, dig } from '../../models/read';
import type { Notice } from '../../models/types';
import { CardList, useCardList } from './CardList';
import { listCardStyle, mineColors } from './mineStyles';
import { ImageView } from '../../widgets/ImageView';

const bell = require('../../images/my/notice-blue.png');
/**
 * The rows are nested one level deeper than a plain list, at `data.list.data`, beside paging
 * values such as `total` that are not used here. Entries that are not records are dropped.
 */
const readNotices = (answer: SlotAnswer) => asRecords<Notice>(dig(answer, 'data', 'list', 'data'));
const NONE: Notice[] = [];

/** The notices the platform sent the user; leaving reloads the Mine tab's record, so its bell shows what is left unread. */
export function NoticeScreen() {
  const fire = useFire();
  const list = useCardList('My/userMessageList', useKept('My', 'userMessageList'), readNotices, NONE);

  // The effect does nothing on mount; the function it returns is the cleanup, which runs on
  // unmount. It would also run whenever `fire` changed, so a single reload depends on `fire`
  // staying the same function between renders.
  useEffect(() => () => fire('My/userIndex'), [fire]);

  return (
    <CardList
      title="消息"
      list={list}
      renderCard={(notice) => (
        <View style={styles.card}>
          <View style={styles.head}>
            <ImageView source={bell} style={styles.bell} />
            <Text style={styles.title} numberOfLines={1}>
              {asText(notice.message_title)}
            </Text>
            <Text style={styles.time}>{asText(notice.receive_time)}</Text>
          </View>
          <Text style={styles.body}>{asText(notice.message_content)}</Text>
        </View>
      )}
    />
  );
}

/**
 * The title takes the width left over and is cut to one line, so a long one does not push the time
 * out of the row.
 */
const styles = StyleSheet.create({
  card: listCardStyle,
  head: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 16, height: 16, marginRight: 6 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: mineColors.ink },
  time: { marginLeft: 8, fontSize: 12, color: mineColors.grey },
  body: { marginTop: 10, fontSize: 14, lineHeight: 20, color: mineColors.text, textAlign: 'center' },
});
