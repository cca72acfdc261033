/*
 * Draws one record of a list answer as a row, with a layout picked by content kind. The list takes
 * a component from `ROWS` and gives it the raw record plus actions that expect a record; a wrapper
 * binds the record into those actions, so a layout only sees callbacks without arguments. Layouts
 * are built from a few shared pieces (card, picture, line, pill) and hold no state: what they show
 * changes only when the props do. The wrapper is memoised with a comparison by content, which
 * works only while the list hands over the same action functions from one render to the next.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { type ImageStyle, Pressable, type StyleProp, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../app/config';
import { asText, isSet, type AnyRecord } from '../../../models/read';
import type { ContentKind } from '../../../navigation/params';
import { ServerPicture } from '../../../widgets/ServerPicture';
import { cut, isFree } from '../text';
import { firstChars } from '../../../widgets/textCuts';
import { ImageView } from '../../../widgets/ImageView';

/**
 * In React Native a required picture is a number naming the bundled asset, which is why `Line`
 * takes its icon as a number while server pictures go in as `{ uri }`.
 */
const pin = require('../../../images/common/address.png');
const sponsor = require('../../../images/index/sponsor.png');
const phone = require('../../../images/common/phone.png');
const appIcon = require('../../../images/ic_launcher.png');
const addPicture = require('../../../images/venture/add.png');
const inCartPicture = require('../../../images/venture/readd.png');

/**
 * Must stand above the style sheet, which reads these values while the module loads.
 */
export const colors = {
  text: '#2B303B',
  grey: '#7D838F',
  light: '#9FA4B0',
  blue: '#0A8ADD',
  red: '#E4393C',
  line: '#EEF0F3',
  page: '#F5F6F8',
};

/**
 * What a layout receives. Both actions are already bound to this row's record, unlike those of
 * `ListRowProps`.
 */
export type RowProps = {
  row: AnyRecord;
  /** Opens the row's detail. */
  onOpen: () => void;
  /** Investor rows: whether the cart mark shows, and its add action. */
  showCart?: boolean;
  /**
   * Undefined when the list gave no add action; the add button then ignores a press.
   */
  onAdd?: () => void;
};

/**
 * A record's values are untyped, so layouts turn each field they print into text here instead of
 * placing a raw value inside a `Text`.
 */
const t = (row: AnyRecord, key: string) => asText(row[key]);

/** A picture of the server at its address; an empty path leaves a grey box. */
export function Picture({ path, style }: { path: unknown; style: StyleProp<ImageStyle> }) {
  return <ServerPicture path={path} style={style} blank={colors.line} />;
}

/**
 * The icon is compared with undefined because it is a number: with a bare `icon &&`, a 0 would
 * become a child of the `View`, and React Native does not accept text outside a `Text`.
 */
export function Line({ icon, children, color = colors.grey }: { icon?: number; children: ReactNode; color?: string }) {
  return (
    <View style={styles.line}>
      {icon !== undefined && <ImageView source={icon} style={styles.icon} />}
      <Text style={[styles.small, { color }]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The whole row is one press target. A `Pressable` nested inside it takes its own presses, so a
 * tap on a pill or on the add button does not also run the card's `onOpen`.
 */
export function Card({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onOpen} style={styles.card}>
      {children}
    </Pressable>
  );
}

/** The picture at the left; beside it the name, one line, over the row's own lines. */
export function PictureRow({
  onOpen,
  picture,
  pictureStyle,
  name,
  children,
}: {
  onOpen: () => void;
  /**
   * The raw field of the record; `Picture` deals with an empty path, so callers do not check it.
   */
  picture: unknown;
  pictureStyle: StyleProp<ImageStyle>;
  name: string;
  children?: ReactNode;
}) {
  // The picture keeps the fixed size of its style and the body, with `flex: 1`, takes the width
  // that is left. That bounded width is what makes the one-line name end in an ellipsis instead of
  // pushing past the card.
  return (
    <Card onOpen={onOpen}>
      <Picture path={picture} style={pictureStyle} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {children}
      </View>
    </Card>
  );
}

/** A description cut to 30 characters and "..."; nothing for an empty one. */
export function Description({ value }: { value: unknown }) {
  // Null instead of an empty `Text`, which would still take up a line's height and the top margin
  // under the name.
  const desc = cut(value, 30);
  return desc === '' ? null : <Text style={[styles.small, styles.spaced, { color: colors.grey }]}>{desc}</Text>;
}

/**
 * Without `onPress` the pill is a plain label: it is not announced as a button, and a tap on it
 * falls through to the card around it.
 */
export function Pill({ label, tone, onPress }: { label: string; tone: 'blue' | 'grey'; onPress?: () => void }) {
  const pill = (
    <View style={[styles.pill, tone === 'blue' ? styles.pillBlue : styles.pillGrey]}>
      <Text style={[styles.pillText, { color: tone === 'blue' ? colors.blue : colors.light }]}>{label}</Text>
    </View>
  );
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="button">
      {pill}
    </Pressable>
  ) : (
    pill
  );
}

// ---------------------------------------------------------------- kinds

export function ServiceCard({ row, onOpen }: RowProps) {
  // Stands outside `Card` because it is a tile, picture over text, not a horizontal row. The cover
  // is as wide as its parent, so the tile's size comes from the column frame that `listRow` adds
  // when a width is given.
  return (
    <Pressable onPress={onOpen} style={styles.serviceCard}>
      <Picture path={row.cover} style={styles.cover} />
      <View style={styles.serviceBody}>
        <Text style={styles.bold} numberOfLines={1}>
          {t(row, 'name')}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>¥{t(row, 'cash')}</Text>
          <Text style={[styles.small, { color: colors.light }]}>{t(row, 'sell_count')}人购买</Text>
        </View>
      </View>
    </Pressable>
  );
}

function ActivityRow({ row, onOpen }: RowProps) {
  // `Number` lets 1 and "1" both count as open. A missing status becomes NaN, which equals
  // nothing, so such an activity shows the grey pill; the card still opens it.
  const open = Number(row.status) === 1;
  return (
    <PictureRow onOpen={onOpen} picture={row.image} pictureStyle={styles.activityImage} name={t(row, 'name')}>
      <Line icon={pin}>
        {t(row, 'city')} | {t(row, 'start_time')}
      </Line>
      <Line icon={sponsor}>主办方:{t(row, 'organizer')}</Line>
      <View style={styles.bottom}>
        <View style={styles.line}>
          <Text style={[styles.small, { color: colors.light }]}>{t(row, 'view_count')}人查看</Text>
          {!isFree(row.cash) && <Text style={[styles.redSmall, styles.gap]}>¥{t(row, 'cash')}</Text>}
        </View>
        {open ? <Pill label="我要报名" tone="blue" onPress={onOpen} /> : <Pill label="已举办" tone="grey" />}
      </View>
    </PictureRow>
  );
}

function NewsRow({ row, onOpen }: RowProps) {
  // The address is worked out before drawing because the empty case needs another element: a blue
  // block of the same size, so the text column keeps its width with or without a picture.
  const img = pictureUrl(row.img);
  return (
    <Card onOpen={onOpen}>
      <View style={[styles.body, styles.newsText]}>
        <Text style={styles.name} numberOfLines={2}>
          {cut(row.title, 30)}
        </Text>
        <Text style={[styles.small, { color: colors.light }]}>{t(row, 'created_at')}</Text>
      </View>
      {img === '' ? (
        <View style={[styles.newsImage, styles.newsBlock]} testID="news-block" />
      ) : (
        <ImageView source={{ uri: img }} style={styles.newsImage} resizeMode="cover" />
      )}
    </Card>
  );
}

function SupplyRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen} picture={row.avatar} pictureStyle={styles.square} name={t(row, 'name')}>
      <Description value={row.desc} />
    </PictureRow>
  );
}

/**
 * The pill runs the same action as the card. The units % and 万 are literals around the fields, so
 * they are drawn even when a field is empty.
 */
function FinancialRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen} picture={row.logo} pictureStyle={styles.square} name={t(row, 'name')}>
      <Line>
        利率：{t(row, 'rate')}% | 金额：{t(row, 'money')}万
      </Line>
      <View style={styles.bottom}>
        <Line icon={pin}>{t(row, 'address')}</Line>
        <Pill label="立刻申请" tone="blue" onPress={onOpen} />
      </View>
    </PictureRow>
  );
}

/**
 * The phone number is only text: a tap on it opens the row like a tap anywhere else on the card.
 */
function SiteRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen} picture={row.image} pictureStyle={styles.siteImage} name={t(row, 'name')}>
      <Line icon={pin}>{t(row, 'address')}</Line>
      <Line icon={phone}>{t(row, 'mobile')}</Line>
    </PictureRow>
  );
}

function EnterpriseRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen} picture={row.logo} pictureStyle={styles.square} name={t(row, 'name')}>
      <Line>公司：{t(row, 'company_name')}</Line>
      <Line icon={pin}>{t(row, 'address')}</Line>
    </PictureRow>
  );
}

/**
 * Has no picture, so it uses `Card` directly. `textOnly` comes after `body` in the style array and
 * so overrides its left margin and minimum height.
 */
function PolicyRow({ row, onOpen }: RowProps) {
  return (
    <Card onOpen={onOpen}>
      <View style={[styles.body, styles.textOnly]}>
        <Text style={styles.name} numberOfLines={2}>
          {t(row, 'title')}
        </Text>
        <Line color={colors.light}>
          {t(row, 'type')} | {t(row, 'money')}万
        </Line>
      </View>
    </Card>
  );
}

/**
 * The description is limited twice: to 16 characters here, then to one line by `Line` on a narrow
 * screen. The amount is a `Text` nested in its label, so the two flow and wrap as one sentence.
 */
function ProjectRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen} picture={row.logo} pictureStyle={styles.square} name={t(row, 'name')}>
      <Line>{firstChars(t(row, 'desc'), 16)}</Line>
      <Line>
        {t(row, 'city_name')} |{t(row, 'cate_name')}
      </Line>
      <Text style={[styles.small, styles.spaced, { color: colors.grey }]}>
        融资金额：<Text style={styles.redSmall}>{t(row, 'financing_money')}万</Text>
      </Text>
    </PictureRow>
  );
}

/**
 * JSX drops the line break and indentation before the rate, so the gap has to come from an
 * expression; these four spaces are the whole distance between the two figures.
 */
const NBSP4 = '\u00a0\u00a0\u00a0\u00a0';

/**
 * The cart corner has three cases: nothing without `showCart`, a fixed mark when the record's
 * `shop_cart` is set, an add button otherwise. Nothing is remembered here after a press, so the
 * button turns into the mark only once the list passes a record with `shop_cart` set. `hitSlop`
 * widens the 30-point picture to a 46-point target (30 + 8 + 8).
 */
function InvestorRow({ row, onOpen, showCart, onAdd }: RowProps) {
  // An investor without an avatar gets the app's icon, while a missing star is left out
  // altogether.
  const avatar = pictureUrl(row.avatar);
  const star = pictureUrl(row.star);
  return (
    <Card onOpen={onOpen}>
      <ImageView source={avatar === '' ? appIcon : { uri: avatar }} style={styles.avatar60} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.bold} numberOfLines={1}>
            {t(row, 'realname')}
          </Text>
          {star !== '' && <ImageView source={{ uri: star }} style={styles.star} />}
        </View>
        <Line>
          {t(row, 'position_name')} | {t(row, 'institution_name')}
        </Line>
        <Line color={colors.light}>
          收获项目 {t(row, 'programs')}
          {NBSP4}反馈率 {t(row, 'rate')}%
        </Line>
        <Text style={[styles.small, styles.spaced, { color: colors.grey }]}>
          投递单价<Text style={styles.redBold}>¥{t(row, 'money')}</Text>
        </Text>
      </View>
      {showCart &&
        (isSet(row.shop_cart) ? (
          <ImageView source={inCartPicture} style={styles.cartMark} accessibilityLabel="已在购物车" />
        ) : (
          <Pressable onPress={onAdd} accessibilityRole="button" accessibilityLabel="加入购物车" hitSlop={8}>
            <ImageView source={addPicture} style={styles.cartMark} />
          </Pressable>
        ))}
    </Card>
  );
}

function InstitutionRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen} picture={row.logo} pictureStyle={styles.square} name={t(row, 'name')}>
      <Line icon={pin}>{t(row, 'address')}</Line>
      <Line>{t(row, 'invest_name')}</Line>
    </PictureRow>
  );
}

/**
 * Same lines as a supply row, but the picture is round: its radius of 31 is half of its 62-point
 * side.
 */
function QuestionRow({ row, onOpen }: RowProps) {
  return (
    <PictureRow onOpen={onOpen} picture={row.avatar} pictureStyle={styles.circle62} name={t(row, 'name')}>
      <Description value={row.desc} />
    </PictureRow>
  );
}

/** A row as the list draws it: its actions take the record, so the list hands every row the same ones. */
export type ListRowProps = {
  /**
   * Compared by content, so a change must arrive as a new object. A record edited in place is
   * still identical to itself and would not be drawn again.
   */
  row: AnyRecord;
  /**
   * Compared by identity: a function created anew on each render of the list would redraw every
   * row.
   */
  onOpen: (row: AnyRecord) => void;
  showCart?: boolean;
  onAdd?: (row: AnyRecord) => void;
  /** A row in one of the list's columns: the column's width. */
  width?: number;
};

/** Same content, whether or not the answer that brought it is new. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // `typeof null` is 'object', so null needs its own check; `Object.keys(null)` would throw
  // further down.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this an empty array and an empty object would match, since both have no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  // Equal key counts do not mean equal keys: `{ x: undefined }` and `{ y: 1 }` have one each, and
  // reading `x` from both gives undefined twice. `Object.hasOwn` tells them apart. Key order does
  // not matter, but array order does, as indexes are the keys. A value that contains itself would
  // recurse without end.
  return aKeys.every(
    (key) => Object.hasOwn(b, key) && sameValue((a as AnyRecord)[key], (b as AnyRecord)[key]),
  );
}

/**
 * True tells `memo` to skip the draw. The cheap comparisons come first, so the record is walked
 * only when they all hold. A prop added to `ListRowProps` must be added here too, or a change to
 * it alone will not reach the screen.
 */
const sameRowProps = (a: ListRowProps, b: ListRowProps) =>
  a.onOpen === b.onOpen && a.onAdd === b.onAdd && a.showCart === b.showCart && a.width === b.width && sameValue(a.row, b.row);

/**
 * A row drawn again only when its record, its actions or its column change: each
 * answer brings new records. A column's frame is part of the row, so a load-more
 * draws the new rows only.
 */
function listRow(Row: ComponentType<RowProps>) {
  const ListRow = ({ row, onOpen, showCart, onAdd, width }: ListRowProps) => {
    // `onAdd &&` keeps a missing action missing instead of wrapping undefined in a function that
    // would throw when pressed.
    const drawn = <Row row={row} onOpen={() => onOpen(row)} showCart={showCart} onAdd={onAdd && (() => onAdd(row))} />;
    // The column style adds a left margin of 10 outside the width, so a width of 150 takes 160
    // points of the line.
    return width === undefined ? drawn : <View style={[styles.column, { width }]}>{drawn}</View>;
  };
  // Called once per kind while `ROWS` is built. Calling it during a render would create a new
  // component type each time, and React would unmount and rebuild the rows.
  return memo(ListRow, sameRowProps);
}

/** The row of each kind. */
export const ROWS: Record<ContentKind, ComponentType<ListRowProps>> = {
  1: listRow(ServiceCard),
  2: listRow(ActivityRow),
  3: listRow(NewsRow),
  4: listRow(SupplyRow),
  5: listRow(FinancialRow),
  6: listRow(SiteRow),
  7: listRow(EnterpriseRow),
  8: listRow(PolicyRow),
  9: listRow(ProjectRow),
  10: listRow(InvestorRow),
  11: listRow(InstitutionRow),
  12: listRow(QuestionRow),
};

/**
 * The components above read this only when they render, after the module has loaded; reading it at
 * module level above this point would throw. Where styles are combined in an array, the later
 * entry wins.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    alignItems: 'center',
  },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center', minHeight: 62 },
  textOnly: { marginLeft: 0, minHeight: 0 },
  spaced: { marginTop: 3 },
  name: { fontSize: 15, color: colors.text, marginBottom: 4 },
  bold: { fontSize: 15, color: colors.text, fontWeight: 'bold', flexShrink: 1 },
  small: { fontSize: 12, flexShrink: 1 },
  redSmall: { fontSize: 12, color: colors.red },
  gap: { marginLeft: 8 },
  redBold: { fontSize: 14, color: colors.red, fontWeight: 'bold' },
  // A line gives way beside a control, and its text is cut: the control stays on screen.
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3, flexShrink: 1, minWidth: 0 },
  icon: { width: 12, height: 12, marginRight: 4, resizeMode: 'contain' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 3 },
  noPicture: { backgroundColor: colors.line },
  square: { width: 62, height: 62, borderRadius: 4 },
  circle62: { width: 62, height: 62, borderRadius: 31 },
  avatar60: { width: 60, height: 60, borderRadius: 30 },
  star: { width: 25, height: 25, marginLeft: 6 },
  cartMark: { width: 30, height: 30, marginLeft: 8, resizeMode: 'contain' },
  siteImage: { width: 94, height: 62, borderRadius: 4 },
  activityImage: { width: 120, height: 80, borderRadius: 4 },
  newsText: { marginLeft: 0, marginRight: 10, justifyContent: 'space-between', minHeight: 60 },
  newsImage: { width: 100, height: 60, borderRadius: 4 },
  newsBlock: { backgroundColor: colors.blue },
  pill: { paddingHorizontal: 10, height: 24, borderRadius: 12, borderWidth: 1, justifyContent: 'center', marginLeft: 8 },
  pillBlue: { borderColor: colors.blue },
  pillGrey: { borderColor: colors.line, backgroundColor: colors.line },
  pillText: { fontSize: 12 },
  column: { marginLeft: 10, marginTop: 10 },
  serviceCard: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  cover: { width: '100%', height: 90 },
  serviceBody: { padding: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: 14, color: colors.red, fontWeight: 'bold' },
});
