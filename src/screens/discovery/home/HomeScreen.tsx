/*
 * Draws the Academy hub: one request fills its three sections, and separate ones bring the
 * banners, the user record, the cart count and the coupon offer. Section data is read from the
 * kept `Home/school` answer at every render, while the coupon answer goes to a callback that sets
 * local state. The user record goes to the app-wide session instead, and the question entry
 * consults it when pressed. Mounting starts the signed-in services first and then sends the
 * requests; a pull repeats only some of them. Rows and section headers lead on to detail and list
 * scenes through the router.
 */
import { usePullRefresh } from '../../../widgets/usePullRefresh';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { session } from '../../../app/session';
import { useFire, useKept, useOnNewAnswer, useRequests } from '../../../models/hooks';
import { asArray, asRecord, asRecords, asText, dig } from '../../../models/read';
import type { Activity, NewsArticle, ServiceItem, UserIndex } from '../../../models/types';
import { open } from '../../../navigation/router';
import { useOnTop } from '../../../navigation/useOnTop';
import { startSignedInServices } from '../../account/messagingSignIn';
import { useHubBanners } from '../banner/useHubBanners';
import { asId, detailOf, rowKey } from '../details';
import { HubTopBar } from '../HubTopBar';
import { CouponPopup } from './CouponPopup';
import { colors, HubList, MarkLine, marks, Picture, PictureRow, rowStyles, sectionCard } from './hubParts';
import { cut, isFree } from '../text';
import { isCertifiedUser } from './hubState';

/**
 * The bundler resolves `require` while building, so each path has to stay a literal string.
 */
const pictures = {
  service: require('../../../images/index/service.png'),
  active: require('../../../images/index/active.png'),
  message: require('../../../images/index/message.png'),
  question: require('../../../images/common/policy-declare.png'),
};

/**
 * The number given to `detailOf` matches the `status` its section's list opens with: 1 for
 * services, 2 for activities, 3 for news. Keep the two in step.
 */
const openService = (row: Partial<ServiceItem>) => open('detail', detailOf(1, row));
const openActivity = (row: Partial<Activity>) => open('detail', detailOf(2, row));
const openNews = (row: Partial<NewsArticle>) => open('detail', detailOf(3, row));

/** Service cards stand two to a row. */
function pairs<T>(rows: readonly T[]): T[][] {
  const out: T[][] = [];
  // Five rows become [0, 1], [2, 3] and [4]: `slice` stops at the end, so an odd last row stands
  // in a pair of one. No rows give no pairs, which leaves the section with its header alone.
  for (let i = 0; i < rows.length; i += 2) out.push(rows.slice(i, i + 2));
  return out;
}

/**
 * A pair takes its key from its first row. `pairs` never makes an empty pair, so `pair[0]` is
 * there; `index` counts pairs, not services.
 */
const pairKey = (pair: Partial<ServiceItem>[], index: number) => rowKey(pair[0], index);

/** Each new user record is kept for the whole app. */
function keepUserRecord({ data, status }: { data: unknown; status: boolean }) {
  // The record sits one level down, in the answer's own `data`. A failed answer leaves the record
  // already held in place, so a lost request does not turn a certified user into an unknown one.
  if (status) session.userInfo = asRecord(asRecord(data).data) as Partial<UserIndex>;
}

/** The Academy tab: banners, the four entries and the newest services, activities and news. */
export function HomeScreen() {
  const fire = useFire();
  const { send } = useRequests();
  const { banners, ask: askBanners } = useHubBanners('Home/bannerList');
  const school = useKept('Home', 'school');
  const [couponShown, setCouponShown] = useState(false);
  // The pop-up waits while another scene is over the hub.
  const onTop = useOnTop();

  // Only the answer to the hub's own offer request shows the pop-up: after a close,
  // never the offer that was just dismissed.
  const askCoupon = () =>
    send('Common/getCoupon', undefined, (reply) => {
      // Only the number 1 shows the pop-up; another status hides it. A failed reply changes
      // nothing.
      if (reply.status) setCouponShown(dig(reply.data, 'data', 'status') === 1);
    });
  // An older answer held in the slot must not replace a newer record that another
  // screen wrote; answers to the tab's press come through the slot.
  useOnNewAnswer('Home', 'userInfo', keepUserRecord);

  // These requests follow the order of `HOME_MOUNT_LOADS`, which a restored start sends ahead for
  // this screen to take over. A request added, dropped or moved here needs the same change there.
  useEffect(() => {
    startSignedInServices();
    fire('Home/school');
    // Its own request is waited for too: sent ahead, it may answer before the hub mounts.
    send('Home/userInfo', undefined, keepUserRecord);
    fire('Common/shopcartCount');
    askBanners();
    askCoupon();
    fire('Common/postCoupon', { id: '' });
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull does not ask for the user record or the coupon again, so it cannot bring the pop-up
  // back.
  const { refreshing, onRefresh } = usePullRefresh(() => {
    fire('Home/school');
    askBanners({ type: 1 });
    fire('Common/shopcartCount');
  });

  // The pop-up is hidden before the next request goes out, so it stays closed while the answer is
  // pending. If that answer has status 1, it opens again.
  const closeCoupon = () => {
    setCouponShown(false);
    askCoupon();
    fire('Common/postCoupon', { id: '' });
  };

  // Before an answer is held, `school` may be undefined. The fields below are read without a
  // guard, so they rely on `asRecord` giving an object even then.
  const index = asRecord(school?.data);
  // The news list opens on the first category of the answer. With no usable id, `openNewsList`
  // leaves `cateId` out of the parameters altogether instead of passing undefined.
  const cateId = asId(asRecord(asArray(index.cate)[0]).id);
  const services = asRecords<Partial<ServiceItem>>(index.service);
  const activities = asRecords<Partial<Activity>>(index.activity);
  const articles = asRecords<Partial<NewsArticle>>(index.article);

  // This handler and the two below serve both the entry card and the matching section header, so
  // the two ways in open the same list.
  const openServices = () => open('list', { title: '服务', status: 1 });
  const openActivities = () => open('list', { title: '活动', status: 2 });
  const openNewsList = () => open('list', cateId === undefined ? { title: '资讯', status: 3 } : { title: '资讯', status: 3, cateId });
  // The user's type is read at the press, not at render, so a record that arrived later counts. A
  // type of 2 opens the question list; 0 or no record opens `approve`.
  const openQuestions = () => (isCertifiedUser() ? open('list', { title: '问答', status: 12 }) : open('approve'));

  return (
    <View style={styles.page}>
      <HubTopBar title="学院" />
      <HubList
        name="home"
        refreshing={refreshing}
        onRefresh={onRefresh}
        banners={banners}
        entries={[
          { label: '服务', picture: pictures.service, onPress: openServices },
          { label: '活动', picture: pictures.active, onPress: openActivities },
          { label: '资讯', picture: pictures.message, onPress: openNewsList },
          { label: '问答', picture: pictures.question, onPress: openQuestions },
        ]}
        sections={[
          sectionCard({
            title: '热门服务',
            onMore: openServices,
            rows: pairs(services),
            keyOf: pairKey,
            // `i * 2 + j` restores the service's position in the unpaired list: the second card of
            // the third pair gets 2 * 2 + 1 = 5. The index handed to `rowKey` therefore differs
            // from card to card.
            renderRow: (pair, i) => (
              <View style={styles.cards}>
                {pair.map((row, j) => (
                  <ServiceCard key={rowKey(row, i * 2 + j)} row={row} />
                ))}
              </View>
            ),
          }),
          sectionCard({ title: '最新活动', onMore: openActivities, rows: activities, renderRow: (row) => <ActivityRow row={row} /> }),
          sectionCard({ title: '最新资讯', onMore: openNewsList, rows: articles, renderRow: (row) => <NewsRow row={row} /> }),
        ]}
      />
      <CouponPopup visible={couponShown && onTop} onClose={closeCoupon} />
    </View>
  );
}

function ServiceCard({ row }: { row: Partial<ServiceItem> }) {
  const { width } = useWindowDimensions();
  // On a window 390 wide a card is 155, so two take 310. The section's margins (20) and the row's
  // padding (12) leave 358, and `space-around` shares out the remaining 48. The hook redraws the
  // card when the window changes size.
  const cardWidth = width / 2 - 40;
  return (
    <Pressable onPress={() => openService(row)} accessibilityRole="button" style={[styles.serviceCard, { width: cardWidth }]}>
      <Picture path={row.cover} style={[styles.cover, { width: cardWidth }]} />
      <Text style={styles.serviceName} numberOfLines={1}>
        {asText(row.name)}
      </Text>
      <View style={styles.serviceFoot}>
        <Text style={rowStyles.price}>¥{asText(row.cash)}</Text>
        <Text style={styles.sold}>{asText(row.sell_count)}人购买</Text>
      </View>
    </Pressable>
  );
}

function ActivityRow({ row }: { row: Partial<Activity> }) {
  // A missing status counts as closed and shows the "已举办" label. When open, the button leads to
  // the same detail as the row around it; the inner control takes the touch, so one press opens
  // one scene.
  const signUpOpen = row.status === 1;
  return (
    <PictureRow onPress={() => openActivity(row)} picture={row.image} pictureStyle={styles.activityPicture} name={cut(row.name, 20)} nameLines={2}>
      <MarkLine mark={marks.address} text={`${asText(row.city)} | ${asText(row.start_time)}`} />
      <MarkLine mark={marks.sponsor} text={`主办方:${asText(row.organizer)}`} />
      <View style={styles.activityFoot}>
        <Text style={styles.viewed}>
          {asText(row.view_count)}人查看
          {isFree(row.cash) ? null : <Text style={rowStyles.price}>{`  ¥${asText(row.cash)}`}</Text>}
        </Text>
        {signUpOpen ? (
          <Pressable onPress={() => openActivity(row)} accessibilityRole="button" style={styles.signUp}>
            <Text style={styles.signUpText}>我要报名</Text>
          </Pressable>
        ) : (
          <Text style={styles.held}>已举办</Text>
        )}
      </View>
    </PictureRow>
  );
}

/**
 * Unlike `PictureRow`, the picture stands at the right here, so the row is laid out by hand with
 * `bodyLeft`, whose margin is on the picture's side.
 */
function NewsRow({ row }: { row: Partial<NewsArticle> }) {
  return (
    <Pressable onPress={() => openNews(row)} accessibilityRole="button" style={rowStyles.row}>
      <View style={rowStyles.bodyLeft}>
        <Text style={styles.newsTitle} numberOfLines={2}>
          {asText(row.title)}
        </Text>
        <Text style={rowStyles.small}>{asText(row.created_at)}</Text>
      </View>
      <Picture path={row.img} style={styles.newsPicture} />
    </Pressable>
  );
}

/**
 * `signUp` and `held` share the height 22 and radius 11, so a row's foot keeps its shape in both
 * states. `held` is a bare text, so its `lineHeight` of 22 does the vertical centring that
 * `justifyContent` does for the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  cards: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 6 },
  serviceCard: { marginBottom: 12 },
  cover: { height: 90, borderRadius: 6 },
  serviceName: { marginTop: 6, color: colors.text, fontSize: 14 },
  serviceFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  sold: { color: colors.light, fontSize: 11 },
  activityPicture: { width: 120, height: 80, borderRadius: 4 },
  activityFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  viewed: { color: colors.grey, fontSize: 12 },
  signUp: { paddingHorizontal: 10, height: 22, borderRadius: 11, backgroundColor: colors.blue, justifyContent: 'center' },
  signUpText: { color: '#fff', fontSize: 12 },
  held: { color: colors.light, fontSize: 12, paddingHorizontal: 10, height: 22, lineHeight: 22, borderRadius: 11, backgroundColor: '#EEF0F3', overflow: 'hidden' },
  newsTitle: { color: colors.text, fontSize: 15 },
  newsPicture: { width: 94, height: 62, borderRadius: 4 },
});
