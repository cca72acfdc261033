/*
 * Draws one record by looking up its kind's row, which names the section, bar, overlay and header
 * to use. The view state lives in one reducer: the loader dispatches into it, and the parts read
 * it and change it through `update`. A kind without a row gets only the header.
 */
import { useCallback, useReducer } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { asNumber } from '../../../models/read';
import type { DetailParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useScreenTimers } from '../../../widgets/useScreenTimers';
import { DetailTopBar } from './DetailTopBar';
import { detailTitle, kindRow } from './kinds';
import type { DetailPartProps } from './parts';
import { useDetailLoad } from './useDetailLoad';
import { initialView, replyTo, viewReducer, type DetailView, type ReplyTarget } from './viewState';

/** Opened without a record: the header alone, like a kind outside the twelve. */
const NO_PARAMS = {} as DetailParams;

/** One record of any content kind: header, body section and bottom bar by kind. */
export function DetailScreen({ params: given }: { params: DetailParams | undefined }) {
  const params = given ?? NO_PARAMS;
  const { height } = useWindowDimensions();
  // The window height seeds the state on the first render only; a later size change does not reset
  // the view.
  const [view, dispatch] = useReducer(viewReducer, height, initialView);
  const found = kindRow(params.activeStatus);
  const row = found?.row ?? null;
  const { refresh, reloadRecord } = useDetailLoad(row, params, dispatch);
  const { after } = useScreenTimers();

  // `dispatch` keeps its identity, so the empty dependency lists are correct and both callbacks
  // stay the same between renders.
  const update = useCallback((values: Partial<DetailView>) => dispatch({ type: 'set', values }), []);
  const draftTaken = useCallback((text: string, key: string) => dispatch({ type: 'draftTaken', text, key }), []);
  const title = detailTitle(params, view);

  // The indicator goes off as soon as the requests are started, 1,000 ms after the pull, without
  // waiting for answers.
  const onRefresh = () => {
    update({ refreshing: true });
    after(1000, () => {
      refresh();
      update({ refreshing: false });
    });
  };

  const onAdd = () => {
    if (!row?.add) return;
    // Only a type that reads as 0 is sent to 'approve'; a missing type goes on to the form.
    if (asNumber(view.userIndex.type) === 0) open('approve');
    else open('add', row.add);
  };

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!found || !row) {
    return (
      <View style={styles.page}>
        <HeaderBar title={title} leftIcon rightIcon={false} />
      </View>
    );
  }

  const { kind } = found;
  // A record slot without keys means nothing has arrived yet; this also holds back `reply`.
  const shown = Object.keys(view[row.record]).length > 0;
  const parts: DetailPartProps = { kind, params, view, update, draftTaken, reloadRecord, shown };
  // Writing starts only once the post it answers is there.
  const reply = (target: ReplyTarget) => {
    if (shown) update(replyTo(kind, target, view));
  };
  const Section = row.section;
  const Bar = row.bar;
  const Overlay = row.overlay;

  return (
    <View style={[styles.page, row.grey && styles.grey]}>
      {row.header === 'own' ? (
        <DetailTopBar title={title} count={view.count} />
      ) : (
        <HeaderBar
          title={title}
          leftIcon
          rightIcon={false}
          status={row.add ? params.status : undefined}
          rightSelfText={view.rightText}
          onSelfPress={onAdd}
        />
      )}
      {Section ? (
        <Section {...parts} reply={reply} refresh={{ refreshing: view.refreshing, onRefresh }} />
      ) : (
        <View style={styles.body} />
      )}
      {Bar && <Bar {...parts} />}
      {Overlay && <Overlay {...parts} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grey: { backgroundColor: '#f9f9f9' },
  body: { flex: 1 },
});
