/*
 * Draws an activity as one scrolling page, all of it passed to DetailBody as its head. The record
 * comes from view.activeDetailData, and two exported helpers turn its raw fee and time into
 * display text before the JSX uses them. The section keeps no state of its own: RichBody reports
 * its height through onHeight, update stores it as autoHeight in the view state, and the next
 * render hands it back as height. The sign-up card depends on apply_num, while the avatars inside
 * it come from users.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asArray, asText } from '../../../../models/read';
import { isFree } from '../../text';
import type { SectionProps } from '../parts';
import { DetailBody } from '../DetailBody';
import { RichBody } from '../RichBody';
import { isSet } from '../viewState';
import { Avatar, Picture, SIDE, sectionStyles } from './common';
import { ImageView } from '../../../../widgets/ImageView';
import { firstChars } from '../../../../widgets/textCuts';

/**
 * The Metro bundler resolves these paths at build time, so each must stay a literal string inside
 * its own require call.
 */
const eye = require('../../../../images/eye.png');
const collect = require('../../../../images/detail/collect.png');
const clock = require('../../../../images/detail/time.png');
const pin = require('../../../../images/common/address.png');

/** The fee, unless the activity is free (zero, or no amount at all). */
export function activityFee(cash: unknown): string | null {
  // Null, rather than an empty string, lets the section leave out the fee's Text together with its
  // right margin, so the eye icon moves to the start of the row. An amount of 50 gives "¥ 50元".
  return isFree(cash) ? null : `¥ ${asText(cash)}元`;
}

/** The first 25 characters of the time; nothing while it is not set. */
export function activityTime(time: unknown): string {
  // The value is turned into text before it is cut, since the parameter may hold something other
  // than a string. A 16-character time passes whole, while one of 30 characters loses its last
  // five.
  return isSet(time) ? firstChars(asText(time), 25) : '';
}

/** Avatars of those who signed up drawn at first: a row across the window and a few more. */
const FIRST_AVATARS = 12;
/**
 * Position serves as the key because two people may have the same picture path, and React needs
 * keys that differ among siblings.
 */
const placeKey = (_path: unknown, index: number) => String(index);

/** Kind 2: picture, name, fee and counts, time and place, description and who signed up. */
export function ActivitySection({ view, update, refresh }: SectionProps) {
  // The hook renders the section again when the window changes size, so the picture and the
  // address limit follow a rotation. At a width of 400 the address wraps at 280.
  const { width } = useWindowDimensions();
  const activity = view.activeDetailData;
  const fee = activityFee(activity.cash);
  // Number lets both 1 and "1" count as open. A missing status becomes NaN and null becomes 0, so
  // both show the "已举办" pill.
  const open = Number(activity.status) === 1;
  // Each entry is itself the picture path given to Avatar, not a user record. The card's title
  // takes its count from apply_num, so the number shown can differ from the number of avatars
  // drawn.
  const users = asArray<unknown>(activity.users);

  // The avatar list is horizontal, so its scrolling does not compete with the vertical movement of
  // the page around it. The gap style goes on each avatar but the first; for index 0 the
  // expression yields false, which React Native ignores as a style.
  return (
    <DetailBody
      refresh={refresh}
      head={
        <View>
          <View style={[sectionStyles.block, styles.top]}>
            <Picture path={activity.image} style={[styles.picture, { width: width - 2 * SIDE }]} />
            <Text style={[sectionStyles.title, styles.name]}>{asText(activity.name)}</Text>
            <View style={styles.counts}>
              <View style={styles.inline}>
                {fee !== null && <Text style={styles.fee}>{fee}</Text>}
                <ImageView source={eye} style={styles.mark} />
                <Text style={styles.count}>{asText(activity.view_count)}</Text>
                <ImageView source={collect} style={styles.mark} />
                <Text style={styles.count}>{asText(activity.favorites_count)}</Text>
              </View>
              <View style={[styles.pill, open ? styles.pillOpen : styles.pillHeld]}>
                <Text style={open ? styles.pillOpenText : styles.pillHeldText}>{open ? '报名中' : '已举办'}</Text>
              </View>
            </View>
            <View style={styles.where}>
              <View style={styles.inline}>
                <ImageView source={clock} style={styles.mark} />
                <Text style={styles.whereText}>{activityTime(activity.time)}</Text>
              </View>
              <View style={[styles.inline, styles.place]}>
                <ImageView source={pin} style={styles.mark} />
                <Text style={[styles.whereText, { maxWidth: width * 0.7 }]}>{asText(activity.place_detail)}</Text>
              </View>
            </View>
          </View>
          <RichBody
            use="activity"
            html={activity.desc}
            height={view.autoHeight}
            onHeight={(autoHeight) => update({ autoHeight })}
          />
          {isSet(activity.apply_num) && (
            <View style={styles.band}>
              <View style={styles.card}>
                <Text style={styles.cardTitle}>{`已报名（${asText(activity.apply_num)}位）`}</Text>
                <FlatList
                  horizontal
                  data={users}
                  keyExtractor={placeKey}
                  renderItem={({ item, index }) => (
                    <View style={index > 0 && styles.userGap}>
                      <Avatar path={item} size={35} />
                    </View>
                  )}
                  initialNumToRender={FIRST_AVATARS}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.users}
                />
              </View>
            </View>
          )}
          <View style={styles.barSpace} />
        </View>
      }
    />
  );
}

/**
 * The place style must follow inline in the style array, because its flex-start replaces the
 * centred alignment and keeps the pin beside the first line of an address that wraps. The picture
 * has only a height here; its width depends on the window and is added at render.
 */
const styles = StyleSheet.create({
  top: { paddingTop: 15 },
  picture: { height: 180, borderRadius: 8 },
  name: { marginTop: 15 },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E6EB',
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  fee: { color: '#e4393c', fontSize: 14, marginRight: 12 },
  mark: { width: 16, height: 16, resizeMode: 'contain', marginRight: 4 },
  count: { color: '#9FA4B0', fontSize: 12, marginRight: 12 },
  pill: { borderRadius: 11, paddingHorizontal: 10, paddingVertical: 3 },
  pillOpen: { backgroundColor: '#FFE8EE' },
  pillHeld: { backgroundColor: '#EEEFF2' },
  pillOpenText: { color: '#FF4A70', fontSize: 12 },
  pillHeldText: { color: '#9FA4B0', fontSize: 12 },
  where: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E4E6EB' },
  place: { marginTop: 8, alignItems: 'flex-start' },
  whereText: { color: '#50555F', fontSize: 13, lineHeight: 18 },
  band: { backgroundColor: '#F5F6F8', paddingVertical: 10 },
  card: { backgroundColor: '#fff', marginHorizontal: 12, borderRadius: 8, padding: 15 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#2B303B', marginBottom: 12 },
  users: { alignItems: 'center' },
  userGap: { marginLeft: 10 },
  barSpace: { height: 60 },
});
