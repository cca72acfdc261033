/*
 * Lays out a news article as one head element in `DetailBody`: the title, a line with date and
 * views, then the rich text. The article's height goes from `RichBody` through `update` into
 * `autoHeight`, the same view value the activity page uses, and returns as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../../../models/read';
import type { SectionProps } from '../parts';
import { DetailBody } from '../DetailBody';
import { RichBody } from '../RichBody';
import { sectionStyles } from './common';

/** Kind 3: title, date and views, and the article. */
export function NewsSection({ view, update, refresh }: SectionProps) {
  const article = view.newsDetailData;
  // Ten characters are the length of a year-month-day date, so a time of day after it is cut off;
  // a shorter text stays whole.
  return (
    <DetailBody
      refresh={refresh}
      head={
        <View>
          <View style={[sectionStyles.block, styles.top]}>
            <Text style={sectionStyles.title}>{asText(article.title)}</Text>
            <View style={styles.meta}>
              <Text style={sectionStyles.grey}>{`发布时间：${asText(article.created_at).slice(0, 10)}`}</Text>
              <Text style={[sectionStyles.grey, styles.views]}>{`浏览次数：${asText(article.view_count)}`}</Text>
            </View>
          </View>
          <RichBody
            use="news"
            html={article.content}
            height={view.autoHeight}
            onHeight={(autoHeight) => update({ autoHeight })}
          />
          <View style={styles.barSpace} />
        </View>
      }
    />
  );
}

/**
 * `barSpace` leaves 100 blank below the article, so its last line can be scrolled up from the
 * bottom edge.
 */
const styles = StyleSheet.create({
  top: { paddingTop: 20, paddingBottom: 10 },
  meta: { flexDirection: 'row', marginTop: 12 },
  views: { marginLeft: 20 },
  barSpace: { height: 100 },
});
