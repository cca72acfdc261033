/*
 * Draws the rows of the personal lists: orders, investors, projects, services, news, activities,
 * posts and coupons. `MyListRow` is the way in: the tab's `layout` picks a component from
 * `LAYOUTS`, and the tab's `tap` is wrapped into an `onOpen` that builds the opening from the row
 * and passes it to `go`. The row components hold no state and read the raw record by key at draw
 * time, so a field missing from an answer shows as empty text or a fallback. `CardPair` sets one
 * or two such rows side by side for layouts made of half-width cards.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../app/config';
import { asNumber, asText, type AnyRecord } from '../../../models/read';
import { Card, colors, Description, Line, Picture, PictureRow, Pill, ServiceCard } from '../../discovery/list/rows';
import { firstChars } from '../../../widgets/textCuts';
import { cut } from '../../discovery/text';
import { couponStateLabel, couponUse } from '../coupons';
import { CouponButton, CouponCard, CouponMark } from '../CouponCard';
import { go } from '../openings';
import { taps, type Layout, type Tab } from './kinds';
import { ImageView } from '../../../widgets/ImageView';

const pin = require('../../../images/common/address.png');
const sponsor = require('../../../images/index/sponsor.png');
const appIcon = require('../../../images/ic_launcher.png');

export const NO_REALNAME = '主人很懒，请前往编辑用户信息';
export const NO_NAME = '主人很懒，请前往基本资料，编辑用户信息';
/**
 * The gap between two figures on one line. JSX drops a line break and its indentation, so the
 * space has to come from an expression, and no-break spaces keep the line from wrapping inside the
 * gap.
 */
const NBSP4 = '\u00a0\u00a0\u00a0\u00a0';

/**
 * `onOpen` is absent when the tab has no `tap`, so a row must work without it. `tab` is read by
 * `ActivityRow` and `CouponRow`, whose look depends on the tab as well as on the record.
 */
type RowProps = { row: AnyRecord; tab: Tab; onOpen?: () => void };

/**
 * Reads a field as text. A missing field gives an empty string, which is why callers can add a
 * fallback with `||`; `??` would let the empty string through.
 */
const t = (row: AnyRecord, key: string) => asText(row[key]);
/**
 * Stands in where a shared card is handed a function even though the tab opens nothing; a plain
 * `Pressable` here takes the undefined `onOpen` as it is.
 */
const noop = () => undefined;

/** A person's picture, the app icon when there is none. */
function Avatar({ path, style }: { path: unknown; style: object }) {
  const uri = pictureUrl(path);
  return <ImageView source={uri === '' ? appIcon : { uri }} style={style} />;
}

/** An order's state by `OrderStatus`; the refund exists for deliveries only. */
function OrderState({ status, delivery }: { status: unknown; delivery: boolean }) {
  // Goes through `asNumber`, so the strict comparisons below work on a number. Status 3 with
  // `delivery` false falls past the third test and draws nothing, as does any value outside 1 to
  // 3.
  const value = asNumber(status);
  if (value === 1) return <Text style={[styles.state, { color: colors.red }]}>待支付</Text>;
  if (value === 2) return <Text style={[styles.state, { color: colors.light }]}>已支付</Text>;
  if (value === 3 && delivery) return <Text style={[styles.state, { color: colors.light }]}>已退款</Text>;
  return null;
}

/** The card of an order: its number and "查看" on top, then the order's own part. */
function OrderCard({ row, onOpen, children }: { row: AnyRecord; onOpen?: () => void; children: ReactNode }) {
  // The card and its "查看" button share one handler. With nested pressables the innermost one takes
  // the touch, so a tap on the button opens the order once, and a pressable among the children can
  // lead elsewhere without also opening the order.
  return (
    <Pressable onPress={onOpen} style={styles.orderCard}>
      <View style={styles.orderTop}>
        <Text style={styles.code} numberOfLines={1}>
          订单编号：{t(row, 'code')}
        </Text>
        <Pressable onPress={onOpen} style={styles.view} accessibilityRole="button" accessibilityLabel="查看">
          <Text style={styles.viewText}>查看</Text>
        </Pressable>
      </View>
      <View style={styles.orderBody}>{children}</View>
    </Pressable>
  );
}

function ServiceOrderRow({ row, onOpen }: RowProps) {
  // The cover and the name lead to the ordered service, while the rest of the card opens the order
  // through `onOpen`. The opening is built on the tap, not while drawing.
  const service = () => go(taps.orderedService(row));
  return (
    <OrderCard row={row} onOpen={onOpen}>
      <Pressable onPress={service} accessibilityLabel={t(row, 'name')}>
        <Picture path={row.cover} style={styles.cover} />
      </Pressable>
      <View style={styles.body}>
        <Pressable onPress={service}>
          <Text style={styles.name} numberOfLines={1}>
            {t(row, 'name')}
          </Text>
        </Pressable>
        <Text style={styles.small}>
          <Text style={styles.price}>¥{t(row, 'cash')}</Text>
          {'  '}
          <Text style={{ color: colors.light }}>{t(row, 'sell_count')}人购买</Text>
        </Text>
        <Line>预约时间：{t(row, 'rese_time')}</Line>
        <OrderState status={row.status} delivery={false} />
      </View>
    </OrderCard>
  );
}

/**
 * Here the picture alone leads to the investor. The name beside it is plain text, so a tap on it
 * reaches the card around it and opens the order.
 */
function DeliveryOrderRow({ row, onOpen }: RowProps) {
  return (
    <OrderCard row={row} onOpen={onOpen}>
      <Pressable onPress={() => go(taps.orderedInvestor(row))} accessibilityLabel={t(row, 'realname')}>
        <Avatar path={row.avatar} style={styles.circle} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {t(row, 'realname')}
        </Text>
        <Line>
          {t(row, 'position')} | {t(row, 'institution_name')}
        </Line>
        <Text style={[styles.price, styles.spaced]}>¥{t(row, 'cash')}</Text>
        <OrderState status={row.status} delivery />
      </View>
    </OrderCard>
  );
}

function InvestorRow({ row, onOpen }: RowProps) {
  // Kept as a URL so that the comparison further down yields `false`, which React skips, when
  // there is no star. Testing the string itself would leave an empty string inside a `View`, where
  // React Native accepts no bare text. The name may shrink, so a long one is cut before it pushes
  // the star out.
  const star = pictureUrl(row.star);
  return (
    <Card onOpen={onOpen ?? noop}>
      <Avatar path={row.avatar} style={styles.circle} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.bold} numberOfLines={1}>
            {t(row, 'realname') || NO_REALNAME}
          </Text>
          {star !== '' && <ImageView source={{ uri: star }} style={styles.star} />}
        </View>
        <Line>
          {t(row, 'position_name')} | {t(row, 'company')}
        </Line>
        <Line color={colors.light}>
          收获项目 {t(row, 'programs')}
          {NBSP4}反馈率 {t(row, 'rate')}%
        </Line>
        <Text style={[styles.price, styles.spaced]}>¥{t(row, 'money')}</Text>
      </View>
    </Card>
  );
}

function ProjectRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen ?? noop} picture={row.logo} pictureStyle={styles.square} name={t(row, 'name')}>
      <Description value={row.desc} />
      <Line>{t(row, 'address')} | 企业服务</Line>
    </PictureRow>
  );
}

/**
 * Takes no `onOpen`: this row is a plain `View`, and giving its tab a `tap` would change nothing
 * until the row is made pressable.
 */
function UserRow({ row }: RowProps) {
  return (
    <View style={styles.plain}>
      <Avatar path={row.avatar} style={styles.circle} />
      <Text style={[styles.name, styles.gap]} numberOfLines={1}>
        {t(row, 'name') || NO_NAME}
      </Text>
    </View>
  );
}

/** Two to a row: see `cardPairs`. */
function ServiceCardRow({ row, onOpen }: RowProps) {
  return <ServiceCard row={row} onOpen={onOpen ?? noop} />;
}

/**
 * The text stands left of the picture, so `newsText` must come after `body` in the style array to
 * replace its left margin and its centring. Its minimum height of 60 equals the picture's, which
 * puts a one-line title at the top edge and the time at the bottom edge.
 */
function NewsRow({ row, onOpen }: RowProps) {
  return (
    <Card onOpen={onOpen ?? noop}>
      <View style={[styles.body, styles.newsText]}>
        <Text style={styles.name} numberOfLines={2}>
          {t(row, 'name')}
        </Text>
        <Text style={[styles.small, { color: colors.light }]}>{t(row, 'created_at')}</Text>
      </View>
      <Picture path={row.cover} style={styles.newsImage} />
    </Card>
  );
}

/**
 * Both the card and its button call `onOpen`, so the button adds a visible invitation, not a
 * second destination.
 */
function ActivityCard({ row, onOpen }: RowProps) {
  return (
    <Pressable onPress={onOpen} style={styles.wideCard}>
      <Picture path={row.cover} style={styles.wideImage} />
      <View style={styles.wideBottom}>
        <Text style={[styles.name, styles.flex]} numberOfLines={1}>
          {cut(row.name, 20)}
        </Text>
        <Pill label="我要报名" tone="blue" onPress={onOpen} />
      </View>
    </Pressable>
  );
}

function FavouritePostRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen ?? noop} picture={row.avatar} pictureStyle={styles.circle} name={t(row, 'name')}>
      <Line color={colors.light}>{t(row, 'created_at')}</Line>
    </PictureRow>
  );
}

/**
 * The button's text and tone come from the tab, not from the record: a tab with id 1 gets blue,
 * any other grey, and a tab without a `badge` gets an empty label.
 */
function ActivityRow({ row, tab, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen ?? noop} picture={row.image} pictureStyle={styles.activityImage} name={cut(row.name, 20)}>
      <Line icon={pin}>
        {t(row, 'city')} | {t(row, 'start_time')}
      </Line>
      <Line icon={sponsor}>主办方:{t(row, 'organizer')}</Line>
      <View style={styles.bottom}>
        <Text style={[styles.small, { color: colors.light }]}>{t(row, 'view_count')}人查看</Text>
        <Pill label={tab.badge ?? ''} tone={tab.id === 1 ? 'blue' : 'grey'} onPress={onOpen} />
      </View>
    </PictureRow>
  );
}

function ApplicationRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen ?? noop} picture={row.cover} pictureStyle={styles.siteImage} name={t(row, 'name')}>
      <Line icon={pin}>{t(row, 'address')}</Line>
    </PictureRow>
  );
}

/**
 * The time is limited to 16 characters: a stamp such as YYYY-MM-DD HH:mm:ss would keep its minutes
 * and lose its seconds, leaving room for the two counts on the same line.
 */
function PostRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen ?? noop} picture={row.avatar} pictureStyle={styles.circle} name={t(row, 'name')}>
      <Description value={row.desc} />
      <View style={styles.bottom}>
        <Text style={[styles.small, { color: colors.light }]}>
          {t(row, 'reply_count')} 回复{'  '}
          {t(row, 'view_count')} 查看
        </Text>
        <Text style={[styles.small, { color: colors.light }]}>{firstChars(t(row, 'created_at'), 16)}</Text>
      </View>
    </PictureRow>
  );
}

/** A coupon: under "未使用" its label is a button to where it is used; elsewhere a grey mark. */
function CouponRow({ row, tab }: RowProps) {
  const label = couponStateLabel(row.status);
  // A strict test against the number 0: a tab whose `query` is missing or is the text "0" gets the
  // grey mark. The label comes from the coupon's own status in both cases.
  const usable = tab.query === 0;
  return (
    <View style={styles.couponRow}>
      <CouponCard coupon={row}>
        {usable ? (
          <CouponButton
            label={label}
            onPress={() => {
              // Not every type needs to have a place of use; when `couponUse` gives none, the
              // press does nothing.
              const use = couponUse(row.type);
              if (use) go(use);
            }}
          />
        ) : (
          <CouponMark label={label} />
        )}
      </CouponCard>
    </View>
  );
}

/**
 * The `Record` type makes the compiler ask for an entry for each `Layout`, so a new layout has to
 * be added here too. Since the components are defined once at module level, a redraw updates a row
 * in place; creating them during a render would remount it.
 */
const LAYOUTS: Record<Layout, (props: RowProps) => ReactNode> = {
  serviceOrder: ServiceOrderRow,
  deliveryOrder: DeliveryOrderRow,
  investor: InvestorRow,
  project: ProjectRow,
  user: UserRow,
  serviceCard: ServiceCardRow,
  news: NewsRow,
  activityCard: ActivityCard,
  favouritePost: FavouritePostRow,
  activity: ActivityRow,
  application: ApplicationRow,
  post: PostRow,
  coupon: CouponRow,
};

/** One row of the lit tab, in the tab's layout; its tap opens what the tab's table names. */
export const MyListRow = memo(function MyListRow({ row, tab }: { row: AnyRecord; tab: Tab }) {
  // The local name needs its capital letter: JSX takes a lower-case tag for a built-in element
  // instead of a variable.
  const Layout = LAYOUTS[tab.layout];
  const tap = tab.tap;
  // The handler is new on each render, but `memo` compares just `row` and `tab`, so that costs
  // nothing upstream. The same comparison means a record changed in place will not be redrawn;
  // pass a new object instead.
  return <Layout row={row} tab={tab} onOpen={tap ? () => go(tap(row)) : undefined} />;
});

/** The service cards two to a row. */
export function CardPair({ pair, tab }: { pair: readonly AnyRecord[]; tab: Tab }) {
  // A lone last card gets an empty half beside it. Both halves have flex 1, so without the filler
  // that card would stretch over the full width. The index serves as key because a card's place in
  // the pair is fixed at 0 or 1.
  return (
    <View style={styles.pair}>
      {pair.map((row, index) => (
        <View key={index} style={styles.half}>
          <MyListRow row={row} tab={tab} />
        </View>
      ))}
      {pair.length === 1 && <View style={styles.half} />}
    </View>
  );
}

/**
 * In a style array the later entry wins, so `gap` after `name` turns the bottom margin of 4 into
 * 0. For pairs, the outer padding of 6 and each half's margin of 6 give 12 at the screen edge and
 * 12 between the cards, matching the margin of the full-width cards.
 */
const styles = StyleSheet.create({
  orderCard: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 6, paddingHorizontal: 12 },
  orderTop: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  code: { flex: 1, fontSize: 13, color: colors.grey },
  view: { height: 24, paddingHorizontal: 12, borderRadius: 12, borderWidth: 1, borderColor: colors.blue, justifyContent: 'center', marginLeft: 8 },
  viewText: { fontSize: 12, color: colors.blue },
  orderBody: { flexDirection: 'row', paddingVertical: 12 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  flex: { flex: 1 },
  name: { fontSize: 15, color: colors.text, marginBottom: 4 },
  bold: { fontSize: 15, color: colors.text, fontWeight: 'bold', flexShrink: 1 },
  small: { fontSize: 12 },
  spaced: { marginTop: 3 },
  gap: { marginLeft: 10, marginBottom: 0, flex: 1 },
  price: { fontSize: 14, color: colors.red, fontWeight: 'bold' },
  state: { fontSize: 13, marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 25, height: 25, marginLeft: 6 },
  cover: { width: 100, height: 75, borderRadius: 4 },
  circle: { width: 62, height: 62, borderRadius: 31 },
  square: { width: 62, height: 62, borderRadius: 4 },
  activityImage: { width: 120, height: 80, borderRadius: 4 },
  siteImage: { width: 94, height: 62, borderRadius: 4 },
  plain: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  newsText: { marginLeft: 0, marginRight: 10, justifyContent: 'space-between', minHeight: 60 },
  newsImage: { width: 100, height: 60, borderRadius: 4 },
  wideCard: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 6, overflow: 'hidden' },
  wideImage: { width: '100%', height: 150 },
  wideBottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 3 },
  couponRow: { marginTop: 15 },
  pair: { flexDirection: 'row', paddingHorizontal: 6, marginTop: 10 },
  half: { flex: 1, marginHorizontal: 6 },
});
