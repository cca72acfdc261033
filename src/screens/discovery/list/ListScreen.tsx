/*
 * Draws one list page whose rows, requests and filters follow a numeric kind looked up in a
 * configuration table. A search, a tab, a drop-down choice or a confirmed drawer first builds the
 * next query, then passes it to the request builders. The answers come back through one shared
 * hook, and the rows, tabs, panels and drawer chips are derived from them on render. The query is
 * held twice, as state for drawing and as a ref for code that runs later, such as the delayed
 * refresh and load-more.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { session } from '../../../app/session';
import type { SlotAnswer } from '../../../models/core';
import { useRequests } from '../../../models/hooks';
import { asRecord, asText, type AnyRecord } from '../../../models/read';
import type { ContentKind, ListParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { FilterDrawer, type DrawerGroup } from '../../../widgets/FilterDrawer';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { LoadMoreFooter, RefreshSpinner } from '../../../widgets/TaqList';
import { firstChars } from '../../../widgets/textCuts';
import { toastMessage } from '../../../widgets/TaqToast';
import { useScreenTimers } from '../../../widgets/useScreenTimers';
import { detailOf } from '../details';
import { DropdownBar, DropdownLayer, SearchBox, TabRow, type DropdownPanel } from './controls';
import {
  confirmRequests,
  dropdownRequests,
  initialQuery,
  LIST_KINDS,
  loadMoreRequests,
  openingRequests,
  refreshRequests,
  searchRequests,
  tabRequests,
  type ActivityTime,
  type GroupCode,
  type ListQuery,
} from './kinds';
import {
  ACTIVITY_TIMES,
  checkSearch,
  groupChips,
  GROUPS,
  namesOf,
  newsTabs,
  serviceTabs,
  type Chip,
} from './options';
import { pageOf, showsLoadMore } from './paging';
import { colors, ROWS } from './rows';
import { useListAnswers } from './useListAnswers';

/** A pull or a press waits this long before it asks. */
export const RELOAD_DELAY_MS = 1000;

/** The longest search text: a longer one would make an address the server refuses. */
export const SEARCH_MAX = 50;

/**
 * The index keeps keys distinct when two rows share an id: id 7 at positions 0 and 3 gives "7-0"
 * and "7-3".
 */
const rowKey = (row: AnyRecord, index: number) => `${asText(row.id)}-${index}`;

/** The two drop-down panels of kinds 2 and 8, from the kind's answer and the choices. */
function dropdownPanels(
kind: ContentKind,
own: SlotAnswer | undefined,
query: ListQuery,
choose: (patch: Partial<ListQuery>) => void,
): readonly [DropdownPanel, DropdownPanel] | null {
  if (kind === 2) {
    const cities = namesOf(asRecord(own?.data).city);
    return [
      {
        label: '时间',
        layout: 'rows',
        entries: ACTIVITY_TIMES.map((time) => ({
          key: String(time.id),
          label: time.name,
          chosen: query.time === time.id,
          // The patch names one field, so a chosen city stays in force when the time changes, and
          // the other way round.
          onPress: () => choose({ time: time.id as ActivityTime }),
        })),
      },
      {
        label: '地区',
        layout: 'rows',
        height: 250,
        entries: [
          { key: 'all', label: '全部', chosen: query.city === '', onPress: () => choose({ city: '' }) },
          ...cities.map((city, index) => ({
            key: `${city}-${index}`,
            label: city,
            chosen: query.city === city,
            onPress: () => choose({ city }),
          })),
        ],
      },
    ];
  }
  if (kind === 8) {
    const data = asRecord(own?.data);
    return [
      {
        label: '政策类型',
        layout: 'chips',
        entries: namesOf(data.cate).map((name, index) => ({
          key: `${name}-${index}`,
          label: name,
          chosen: query.policyName === name,
          onPress: () => choose({ policyName: name }),
        })),
      },
      {
        label: '补贴金额',
        layout: 'chips',
        entries: namesOf(data.money).map((name, index) => ({
          key: `${name}-${index}`,
          label: `${name}万`,
          chosen: query.policyMoney === name,
          // The query keeps the bare name and only the label gets the unit: "50" is shown as "50万"
          // but sent as money "50".
          onPress: () => choose({ policyMoney: name }),
        })),
      },
    ];
  }
  // Null leaves out both the bar above the list and the layer over it.
  return null;
}

/** Scene `list`: one content kind, chosen by `status`, with its filters, search and paging. */
export function ListScreen({ params }: { params: ListParams }) {
  // Number() lets a text "8" and a number 8 pick the same kind. A missing status becomes NaN,
  // which matches no entry and ends in the header-only page below.
  const kind = Number(params?.status) as ContentKind;
  if (!LIST_KINDS[kind]) {
    // A record that names no kind: the header alone, nothing is asked.
    return (
      <View style={styles.page}>
        <HeaderBar title={params?.title} leftIcon />
      </View>
    );
  }
  // The hooks live in a component of their own because the early return above would otherwise make
  // their number differ between renders, which React forbids.
  return <KindList kind={kind} params={params} />;
}

function KindList({ kind, params }: { kind: ContentKind; params: ListParams }) {
  const config = LIST_KINDS[kind];
  const Row = ROWS[kind];
  const { send } = useRequests();
  const { answers, sendAll } = useListAnswers();
  const { after } = useScreenTimers();
  const { width } = useWindowDimensions();

  // Timers and answers read the query and the page counter as they are when they come.
  const [query, setQuery] = useState<ListQuery>(() => initialQuery(params.cateId));
  const queryRef = useRef(query);
  // Starts at 2 because the opening request already asked for one step of rows. With a step of 10
  // the first load-more asks for 20, the next for 30.
  const pageRef = useRef(2);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref, since state set by one press is not visible to a second press handled before the next
  // render; the ref blocks that one at once.
  const loadingMoreRef = useRef(false);
  /** Load-more presses whose delay has run out: each asks for the next page. */
  const [pagesAsked, setPagesAsked] = useState(0);
  const [panel, setPanel] = useState<0 | 1 | null>(null);
  /** The drawer's choices while it is open; only "确定" puts them in force. */
  const [draft, setDraft] = useState<ListQuery['filters'] | null>(null);

  // Copies the query after the render that shows it. Until then the ref holds the previous query,
  // so handlers that send at once must use the value returned by `change`.
  useEffect(() => {
    queryRef.current = query;
  }, [query]);
  // Returns what it stores so that a handler can build its requests from the new query; `query` in
  // that handler's closure is still the old one.
  const change = (next: ListQuery): ListQuery => {
    setQuery(next);
    return next;
  };

  useEffect(() => {
    sendAll(openingRequests(kind, queryRef.current));
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until the kind's first answer has arrived, so whatever reads it must cope with that.
  const own = answers.slots[config.slot];
  const page = pageOf(own, config.rowsAt);

  // ------------------------------------------------------------ paging

  const onRefresh = () => {
    setRefreshing(true);
    after(RELOAD_DELAY_MS, () => {
      // Reads the ref when the timer fires, so a filter chosen during the wait is included. The
      // spinner stops as the requests go out, without waiting for the answer.
      sendAll(refreshRequests(kind, queryRef.current));
      setRefreshing(false);
    });
  };

  // One page at a time: the footer spins from the press until the page's answer.
  const loadMore = () => {
    if (loadingMoreRef.current) return;
    // The lock is taken before the delay starts and released only in the answer callback of the
    // effect below, so it covers both the wait and the request.
    loadingMoreRef.current = true;
    setLoadingMore(true);
    setRefreshing(true);
    after(RELOAD_DELAY_MS, () => {
      setRefreshing(false);
      // Raising the counter in the same callback that hides the spinner lets the effect run after
      // that render, not inside the timer.
      setPagesAsked((asked) => asked + 1);
    });
  };
  // The page is asked for once the pull spinner has gone from the screen: drawing
  // that then never holds up the page's answer.
  useEffect(() => {
    // The effect also runs on mount, when the count is still 0; without this check a second page
    // would be asked for along with the opening request.
    if (pagesAsked === 0) return;
    sendAll(loadMoreRequests(kind, queryRef.current, pageRef.current), () => {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    });
    // Moves on when the request is sent, not when it is answered. The lock keeps another press
    // from using the counter in between.
    pageRef.current += 1;
    // Each press asks once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pagesAsked]);

  // ------------------------------------------------------------ search

  const onChangeSearch = (typed: string) => {
    const next = change({ ...query, word: firstChars(typed, SEARCH_MAX) });
    // Runs on every change of the text. A kind without `searchSends` gets an empty request list
    // here, so its text is stored and nothing is asked. A failure message is shown only when the
    // reply is also flagged `latest`.
    sendAll(searchRequests(kind, next), (reply) => {
      if (!reply.status && reply.latest) toastMessage(reply.data);
    });
  };
  const onClearSearch = () => {
    change({ ...query, word: '' });
  };

  // ------------------------------------------------------------ tabs

  const tabs: Chip[] = kind === 1 ? serviceTabs(own, query.serviceTabId) : kind === 3 ? newsTabs(own, query.newsCate) : [];
  const activeCheck = (tab: Chip) => {
    // Kind 1 stores two values: the id that lights the tab and the type that is sent. A tab with
    // id 5 puts 5 in both, while "全部" keeps its id for lighting but sends an empty type.
    const next =
      kind === 1
        ? { ...query, serviceTabId: tab.id, serviceType: tab.name === '全部' ? '' : tab.id }
        : { ...query, newsCate: tab.id };
    sendAll(tabRequests(kind, change(next)));
  };

  // ------------------------------------------------------------ drop-downs

  const choose = (patch: Partial<ListQuery>) => {
    // Closes the panel first, then sends from the merged query; the choice does not wait for the
    // answer to be shown as chosen.
    setPanel(null);
    sendAll(dropdownRequests(kind, change({ ...query, ...patch })));
  };
  const panels = dropdownPanels(kind, own, query, choose);
  // A tap on the open panel's label closes it; a tap on the other label switches straight over, so
  // at most one panel is open.
  const togglePanel = (index: 0 | 1) => setPanel((shown) => (shown === index ? null : index));

  // ------------------------------------------------------------ drawer

  const answerFor = (code: GroupCode) => {
    // Chips come from three places: the filter answer shared by the groups that name that slot, a
    // separate category answer for group 12, and the kind's own list answer for the rest.
    if (GROUPS[code].slot === 'instFilterList') return answers.slots.instFilterList;
    return code === 12 ? answers.questionCates : own;
  };
  const groups: DrawerGroup<GroupCode>[] = (config.drawer ?? []).map((code) => ({
    code,
    title: GROUPS[code].title,
    perRow: GROUPS[code].perRow,
    chips: groupChips(code, answerFor(code), (draft ?? query.filters)[code] ?? ''),
  }));
  const onChip = (code: GroupCode, chip: Chip) => {
    // Works on the draft alone and sends nothing. The query's filters stand in if no draft exists
    // yet.
    setDraft((shown) => checkSearch(shown ?? query.filters, code, chip));
  };
  const onConfirm = () => {
    // The draft replaces the whole filter record, not single groups. For kind 12 this sends
    // `List/questionList` even with no category chosen, whereas a refresh in that state sends
    // `List/question2List`.
    sendAll(confirmRequests(kind, change({ ...query, filters: draft ?? query.filters })));
    setDraft(null);
  };
  // Dropping the draft is enough to undo the choices, because the query's filters were not
  // touched; the next opening starts from them again.
  const closeDrawer = () => setDraft(null);

  // ------------------------------------------------------------ rows

  const showCart = kind === 10 && Number(session.userInfo.type) !== 1;
  // Takes the filters from the ref, not from `query`, so a changed filter neither renews this
  // callback nor leaves it with outdated values.
  const addCar = useCallback(
    (row: AnyRecord) => {
      // A row waiting for its add refuses more presses; another row sends its own.
      send(
        'Common/shopCartHand',
        { id: row.id, type: 1 },
        (reply) => {
          // The reply's message is shown on success and failure alike; only a success reloads the
          // list.
          toastMessage(reply.data);
          // The reload shows the investor's new cart mark, with the filters in force.
          if (reply.status) sendAll(refreshRequests(kind, queryRef.current));
        },
        undefined,
        { key: asText(row.id) },
      );
    },
    [send, sendAll, kind],
  );
  const openDetail = useCallback((row: AnyRecord) => open('detail', detailOf(kind, row)), [kind]);
  // Two columns share the width left after 30 points of spacing: a 390-point window gives 180
  // each.
  const serviceWidth = (width - 30) / 2;
  // Depends on no query or draft value, so typing or lighting a chip does not by itself hand the
  // list a new render function.
  const renderItem = useCallback(
    ({ item }: { item: AnyRecord }) =>
      kind === 1 ? (
        <Row row={item} onOpen={openDetail} width={serviceWidth} />
      ) : (
        <Row row={item} onOpen={openDetail} showCart={showCart} onAdd={addCar} />
      ),
    [kind, Row, serviceWidth, openDetail, showCart, addCar],
  );

  // The drop-down layer comes after the list because later siblings are painted on top. The
  // drawer's visibility follows the draft, so there is no separate open flag to keep in step.
  return (
    <View style={styles.page}>
      <HeaderBar
        title={params.title}
        leftIcon
        leftBack={() => open(config.hub)}
        rightIcon={config.header.rightIcon}
        rightTwoIcon={config.header.rightTwoIcon}
        onPress={() => {
          // Only kinds 4 and 12 have an `add` record; for the others this press handler does
          // nothing.
          if (config.add) open('add', config.add);
        }}
        onTwoPress={() => setDraft(query.filters)}
      />
      {tabs.length > 0 && <TabRow tabs={tabs} onTap={activeCheck} />}
      <View style={styles.body}>
        {panels && <DropdownBar panels={panels} open={panel} onToggle={togglePanel} />}
        {config.search !== undefined && (
          <SearchBox
            placeholder={config.search}
            value={query.word}
            maxLength={SEARCH_MAX}
            onChange={onChangeSearch}
            onClear={onClearSearch}
          />
        )}
        <FlatList
          testID="list-rows"
          style={styles.list}
          data={page.rows}
          numColumns={kind === 1 ? 2 : 1}
          keyExtractor={rowKey}
          renderItem={renderItem}
          refreshing={refreshing}
          onRefresh={onRefresh}
          ListHeaderComponent={<RefreshSpinner refreshing={refreshing} />}
          ListFooterComponent={
            loadingMore || showsLoadMore(page) ? <LoadMoreFooter onPress={loadMore} busy={loadingMore} /> : null
          }
        />
        {panels && <DropdownLayer panel={panel === null ? null : panels[panel]} onClose={() => setPanel(null)} />}
      </View>
      <FilterDrawer
        visible={draft !== null}
        groups={groups}
        onChip={onChip}
        onConfirm={onConfirm}
        onCancel={closeDrawer}
        onDismiss={closeDrawer}
      />
    </View>
  );
}

/**
 * The nested flex values give the list a bounded height, which it needs to scroll by itself and to
 * draw only the rows near the view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  list: { flex: 1 },
});
