import { type ReactElement, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActionType } from '../../models';
import type { SlotAnswer } from '../../models/core';
import { useFire } from '../../models/hooks';
import { HeaderBar } from '../../widgets/HeaderBar';
import { TaqList } from '../../widgets/TaqList';
import { usePullRefresh } from '../../widgets/usePullRefresh';
import { mineColors } from './mineStyles';

/**
 * A list loaded when the screen opens and again a second after a pull; the rows of
 * its latest successful answer (`kept`, from `useKept`), read by a module-level reader.
 */
export function useCardList<T>(load: ActionType, kept: SlotAnswer | undefined, read: (answer: SlotAnswer) => T[], none: T[]) {
  const fire = useFire();
  const rows = useMemo(() => (kept === undefined ? none : read(kept)), [kept, read, none]);
  const { refreshing, onRefresh } = usePullRefresh(() => fire(load));
  useEffect(() => {
    fire(load);
  }, [fire, load]);
  return { rows, refreshing, onRefresh };
}

type CardListProps<T> = {
  title: string;
  list: { rows: T[]; refreshing: boolean; onRefresh: () => void };
  renderCard: (row: T) => ReactElement;
};

/** A titled list of cards; an empty one shows nothing under the header. */
export function CardList<T>({ title, list, renderCard }: CardListProps<T>) {
  return (
    <View style={styles.page}>
      <HeaderBar title={title} leftIcon />
      <TaqList
        data={list.rows}
        refresh={list.onRefresh}
        refreshing={list.refreshing}
        emptyCompontent={<View />}
        renderSeparator={() => <View />}
        renderItem={({ item }) => renderCard(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineColors.page },
});
