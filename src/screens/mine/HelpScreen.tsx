/*
 * Shows the help articles as a list of pressable cards. `readArticles` takes the rows out of the
 * kept `My/userHelpList` answer, `useCardList` turns them into the list state, and `CardList`
 * draws that state under the title.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SlotAnswer } from '../../models/core';
import { useKept } from '../../models/hooks';
import { asRecords, asText, dig } from '../../models/read';
import type { HelpArticle } from '../../models/types';
import { open } from '../../navigation/router';
import { CardList, useCardList } from './CardList';
import { listCardStyle, mineColors } from './mineStyles';

/**
 * The rows sit at `data.info` in the answer. Entries that are not records are dropped, so
 * `renderCard` can read fields straight away.
 */
const readArticles = (answer: SlotAnswer) => asRecords<HelpArticle>(dig(answer, 'data', 'info'));
/**
 * Created once, so each render passes the same array instead of a new one.
 */
const NONE: HelpArticle[] = [];

/** The help centre: the articles' titles; each opens in the Mine detail screen. */
export function HelpScreen() {
  const list = useCardList('My/userHelpList', useKept('My', 'userHelpList'), readArticles, NONE);
  return (
    <CardList
      title="帮助中心"
      list={list}
      renderCard={(article) => (
        <Pressable onPress={() => open('myDetail', { title: '帮助详情', activeStatus: 3, id: article.id })} accessibilityRole="button" style={styles.card}>
          <Text style={styles.title}>{asText(article.title)}</Text>
          <Text style={styles.time}>{asText(article.created_at)}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: listCardStyle,
  title: { fontSize: 15, color: mineColors.ink },
  time: { marginTop: 8, fontSize: 12, color: mineColors.grey },
});
