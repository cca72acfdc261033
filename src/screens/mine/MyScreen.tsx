/*
 * Draws the personal centre's main page from one user record in the store. `MyScreen` requests
 * that record on mount, on a pull and when the wallet is opened, but it never handles an answer
 * itself: the new record arrives through the selector and redraws the page. From it come the
 * unread badge, the balance, the card in `UserCard` and the list entries drawn by `EntryRow`. The
 * icon grid is the exception, being a fixed list that does not depend on the user.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pictureUrl } from '../../app/config';
import type { UserRecord } from '../../app/userRecord';
import { useAppSelector, useFire } from '../../models/hooks';
import { asText } from '../../models/read';
import { open } from '../../navigation/router';
import { RefreshSpinner } from '../../widgets/TaqList';
import { usePullRefresh } from '../../widgets/usePullRefresh';
import { badgeText } from '../../widgets/badgeText';
import { chipColors } from './card';
import { GRID_ENTRIES, listEntries, type MineEntry } from './entries';
import { mineColors } from './mineStyles';
import { MINE_REFRESH_MS } from './refresh';
import { ImageView } from '../../widgets/ImageView';

/**
 * Each path is a literal string because the bundler resolves `require` when it builds; a path put
 * together at run time would not be found.
 */
const pictures = {
  background: require('../../images/my/my-bg.png'),
  bell: require('../../images/common/notice-white.png'),
  launcher: require('../../images/ic_launcher.png'),
  watermark: require('../../images/my/watermark.png'),
  wallet: require('../../images/my/wollet.png'),
  arrow: require('../../images/common/arrow-r.png'),
};

/**
 * The Mine tab: the user's card, the balance, the bell with the unread notices, and
 * the entries to every scene of the personal centre. The card shows the latest user
 * record that any screen's `My/userIndex` brought.
 */
export function MyScreen() {
  const fire = useFire();
  // The selector subscribes to the store, so a record brought in by another screen also redraws
  // this one. The requests fired below rely on this to show their result.
  const record = useAppSelector((state) => state.userRecord);
  // Follows rotation and resizing. The background is placed absolutely with no right edge, so it
  // needs this width to span the window.
  const { width } = useWindowDimensions();

  useEffect(() => {
    fire('My/userIndex');
  }, [fire]);

  // A pull repeats the request made on mount. The one `refreshing` flag drives both the
  // `RefreshControl` and the `RefreshSpinner`, so the two start and stop together.
  const { refreshing, onRefresh } = usePullRefresh(() => fire('My/userIndex'), MINE_REFRESH_MS);
  const openWallet = () => {
    // Nothing waits for this request: the wallet opens at once, and the balance on this page
    // changes when the new record reaches the store.
    fire('My/userIndex');
    open('myWallet');
  };
  // `null` means that no disc is drawn. A `message_count` of 0 ends that way, while a count such
  // as 3 gives the text for the disc.
  const unread = badgeText(record.message_count);
  // Worked out from the record on each render, so entries that depend on the user follow a new
  // record without any state here.
  const entries = listEntries(record);

  // The background comes first and is placed absolutely, so everything after it is laid out as if
  // it were absent and painted on top. The bell and the card stand outside the `ScrollView` and
  // stay in place while the wallet, grid and entries scroll. Labels serve as React keys, so two
  // entries in the same list must not share one.
  return (
    <View style={styles.page}>
      <ImageView source={pictures.background} style={[styles.background, { width }]} resizeMode="cover" />
      <View style={styles.top}>
        <Pressable onPress={() => open('notice')} accessibilityRole="button" accessibilityLabel="消息" style={styles.bell}>
          <ImageView source={pictures.bell} style={styles.bellPicture} />
          {unread !== null && (
            <View style={styles.disc} testID="notice-count">
              <Text style={styles.discText}>{unread}</Text>
            </View>
          )}
        </Pressable>
      </View>
      <UserCard record={record} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <RefreshSpinner refreshing={refreshing} />
        <Pressable onPress={openWallet} accessibilityRole="button" accessibilityLabel="我的钱包" style={[styles.block, styles.walletRow]}>
          <ImageView source={pictures.wallet} style={styles.walletIcon} />
          <Text style={styles.rowLabel}>我的钱包</Text>
          <Text style={styles.balanceLabel}>余额</Text>
          <Text style={styles.balance}>¥{asText(record.price)}</Text>
          <ImageView source={pictures.arrow} style={styles.arrow} />
        </Pressable>
        <View style={[styles.block, styles.grid]}>
          {GRID_ENTRIES.map((entry) => (
            <Pressable key={entry.label} onPress={entry.go} accessibilityRole="button" accessibilityLabel={entry.label} style={styles.gridEntry}>
              <ImageView source={entry.icon} style={styles.gridIcon} />
              <Text style={styles.gridLabel}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.block}>
          {entries.map((entry, i) => (
            <EntryRow key={entry.label} entry={entry} last={i === entries.length - 1} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Draws the white card from the record alone, without state or requests. Name and company keep
 * their lines even when empty, while the star and the identity chip disappear when their text is
 * empty. Long names and companies are cut to one line.
 */
function UserCard({ record }: { record: UserRecord }) {
  // An empty path falls back to the bundled launcher picture; any other path goes through
  // `pictureUrl`. The `testID` changes with it, so a test can tell `avatar-app-icon` from a real
  // `avatar`.
  const avatar = asText(record.avatar);
  // This is the path of a picture, not a number. Unlike the avatar it has no fallback.
  const star = asText(record.Star);
  const identity = asText(record.identity);
  // Gives the chip's gradient, drawn from left to right, and its text colour as a pair, so the two
  // must be changed together to stay readable.
  const chip = chipColors(record);
  return (
    <View style={styles.card} testID="user-card">
      <ImageView source={pictures.watermark} style={styles.watermark} />
      <ImageView
        source={avatar === '' ? pictures.launcher : { uri: pictureUrl(avatar) }}
        style={styles.avatar}
        accessibilityLabel="头像"
        testID={avatar === '' ? 'avatar-app-icon' : 'avatar'}
      />
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          {asText(record.realname)}
        </Text>
        {star !== '' && <ImageView source={{ uri: pictureUrl(star) }} style={styles.star} accessibilityLabel="评级" testID="star" />}
      </View>
      <Text style={styles.company} numberOfLines={1}>
        {asText(record.company)}
      </Text>
      {identity !== '' && (
        <LinearGradient colors={chip.ground} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.chip} testID="identity-chip">
          <Text style={[styles.chipText, { color: chip.text }]}>{identity}</Text>
        </LinearGradient>
      )}
    </View>
  );
}

/**
 * One line of the entry list. `last` leaves out the dividing line: of three entries, those at
 * index 0 and 1 get it and index 2 does not. Icons sit in a box 20 wide even when the small one is
 * 17, so the labels line up. The test on `entry.right` yields `null` for an empty string, so no
 * bare string ends up outside a `Text`.
 */
function EntryRow({ entry, last }: { entry: MineEntry; last: boolean }) {
  return (
    <Pressable onPress={entry.go} accessibilityRole="button" accessibilityLabel={entry.label} style={[styles.row, !last && styles.rowLine]}>
      <View style={styles.rowIconBox}>
        <ImageView source={entry.icon} style={entry.small ? styles.smallIcon : styles.rowIcon} />
      </View>
      <Text style={styles.rowLabel}>{entry.label}</Text>
      {entry.right ? <Text style={styles.rowRight}>{entry.right}</Text> : null}
      <ImageView source={pictures.arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Several numbers depend on each other. The avatar starts at 15 and is 60 wide, so it ends at 75,
 * and the card's left padding of 90 leaves a gap of 15 before the name. It rises 20 above the
 * card, which the card's top margin of 22 makes room for. The disc's `minWidth` equals its height
 * of 16 and its radius is half that, so a short count gives a circle and a longer one a pill.
 * Blocks hide their overflow to keep children inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineColors.page },
  background: { position: 'absolute', top: 0, left: 0, height: 140 },
  top: { height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 15 },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bellPicture: { width: 22, height: 22 },
  disc: {
    position: 'absolute',
    top: 3,
    right: 1,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: mineColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: '#fff', fontSize: 10, lineHeight: 12 },
  card: {
    marginTop: 22,
    marginHorizontal: 15,
    minHeight: 96,
    paddingTop: 16,
    paddingBottom: 14,
    paddingLeft: 90,
    paddingRight: 84,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#0A4A80',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  watermark: { position: 'absolute', left: 0, bottom: 0, width: 72, height: 60, borderBottomLeftRadius: 10 },
  avatar: { position: 'absolute', top: -20, left: 15, width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: '#fff', backgroundColor: '#fff' },
  nameLine: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: mineColors.ink },
  star: { width: 30, height: 30, marginLeft: 6 },
  company: { marginTop: 6, fontSize: 13, color: mineColors.grey },
  chip: { position: 'absolute', top: 18, right: 0, height: 24, paddingHorizontal: 12, borderTopLeftRadius: 12, borderBottomLeftRadius: 12, justifyContent: 'center' },
  chipText: { fontSize: 12 },
  scroll: { flex: 1, marginTop: 12 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  block: { backgroundColor: '#fff', borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  walletRow: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  walletIcon: { width: 22, height: 22, marginRight: 10 },
  balanceLabel: { fontSize: 13, color: mineColors.grey, marginRight: 6 },
  balance: { fontSize: 15, fontWeight: '600', color: mineColors.money },
  grid: { flexDirection: 'row', paddingVertical: 14 },
  gridEntry: { flex: 1, alignItems: 'center' },
  gridIcon: { width: 34, height: 34 },
  gridLabel: { marginTop: 8, fontSize: 13, color: mineColors.text },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: mineColors.line },
  rowIconBox: { width: 20, height: 20, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  rowIcon: { width: 20, height: 20 },
  smallIcon: { width: 17, height: 17, tintColor: '#7D838F' },
  rowLabel: { flex: 1, fontSize: 15, color: mineColors.ink },
  rowRight: { fontSize: 13, color: mineColors.grey, marginRight: 6 },
  arrow: { width: 14, height: 14, marginLeft: 4 },
});
