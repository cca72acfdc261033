import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { BlockList, type AnyBlock } from '../BlockList';

export type BodyRefresh = { refreshing: boolean; onRefresh: () => void };

/**
 * The scrolling body of the detail screen, with pull-to-refresh: the section's
 * content, and its lists of comments, answers, cases or team, whose rows are drawn
 * as they come into view.
 */
export function DetailBody({
  refresh,
  head,
  blocks = [],
  foot,
}: {
  refresh?: BodyRefresh;
  head: ReactElement;
  blocks?: readonly AnyBlock[];
  foot?: ReactElement;
}) {
  return (
    <BlockList
      header={head}
      blocks={blocks}
      footer={foot}
      refreshing={refresh?.refreshing}
      onRefresh={refresh?.onRefresh}
      style={styles.body}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
