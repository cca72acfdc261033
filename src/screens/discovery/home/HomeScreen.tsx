import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { session } from '../../../app/session';
import { useFire, useSlot } from '../../../models/hooks';
import { asArray, asRecord, asText, dig } from '../../../models/read';
import type { Activity, NewsArticle, ServiceItem, UserIndex } from '../../../models/types';
import { open } from '../../../navigation/router';
import { startSignedInServices } from '../../account/messagingSignIn';
import { BannerCarousel } from '../banner/BannerCarousel';
import { useHubBanners } from '../banner/useHubBanners';
import { asId, detailOf } from '../details';
import { HubTopBar } from '../HubTopBar';
import { CouponPopup } from './CouponPopup';
import { colors, EntryCard, HubScroll, MarkLine, marks, Picture, PictureRow, rowKey, rowStyles, SectionCard } from './hubParts';
import { cut, isCertifiedUser, isFree, useKept, useOnNewAnswer, usePullRefresh } from './hubState';

const pictures = {
  service: require('../../../images/index/service.png'),
  active: require('../../../images/index/active.png'),
  message: require('../../../images/index/message.png'),
  question: require('../../../images/common/policy-declare.png'),
};

const openService = (row: Partial<ServiceItem>) => open('detail', detailOf(1, row));
const openActivity = (row: Partial<Activity>) => open('detail', detailOf(2, row));
const openNews = (row: Partial<NewsArticle>) => open('detail', detailOf(3, row));

/** The Academy tab: banners, the four entries and the newest services, activities and news. */
export function HomeScreen() {
  const fire = useFire();
  const { banners, ask: askBanners } = useHubBanners('Home/bannerList');
  const school = useKept(useSlot('Home', 'school'));
  const [couponShown, setCouponShown] = useState(false);

  // A close is followed by a new offer request: only that answer may show the
  // pop-up again, never the offer that was just dismissed.
  useOnNewAnswer(useSlot('Common', 'getCoupon'), ({ data, status }) => {
    if (status) setCouponShown(dig(data, 'data', 'status') === 1);
  });
  // Each new user record is kept for the whole app; an older answer held in the
  // slot must not replace a newer record that another screen wrote.
  useOnNewAnswer(useSlot('Home', 'userInfo'), ({ data, status }) => {
    if (status) session.userInfo = asRecord(data.data) as Partial<UserIndex>;
  });

  useEffect(() => {
    startSignedInServices();
    fire('Home/school');
    fire('Home/userInfo');
    fire('Common/shopcartCount');
    askBanners();
    fire('Common/getCoupon');
    fire('Common/postCoupon', { id: '' });
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { refreshing, onRefresh } = usePullRefresh(() => {
    fire('Home/school');
    askBanners({ type: 1 });
    fire('Common/shopcartCount');
  });

  const closeCoupon = () => {
    setCouponShown(false);
    fire('Common/getCoupon');
    fire('Common/postCoupon', { id: '' });
  };

  const index = asRecord(school?.data);
  const cateId = asId(asRecord(asArray(index.cate)[0]).id);
  const services = asArray<Partial<ServiceItem>>(index.service);
  const activities = asArray<Partial<Activity>>(index.activity);
  const articles = asArray<Partial<NewsArticle>>(index.article);

  const openServices = () => open('list', { title: '服务', status: 1 });
  const openActivities = () => open('list', { title: '活动', status: 2 });
  const openNewsList = () => open('list', cateId === undefined ? { title: '资讯', status: 3 } : { title: '资讯', status: 3, cateId });
  const openQuestions = () => (isCertifiedUser() ? open('list', { title: '问答', status: 12 }) : open('approve'));

  return (
    <View style={styles.page}>
      <HubTopBar title="学院" />
      <HubScroll name="home" refreshing={refreshing} onRefresh={onRefresh}>
        <BannerCarousel banners={banners} />
        <EntryCard
          entries={[
            { label: '服务', picture: pictures.service, onPress: openServices },
            { label: '活动', picture: pictures.active, onPress: openActivities },
            { label: '资讯', picture: pictures.message, onPress: openNewsList },
            { label: '问答', picture: pictures.question, onPress: openQuestions },
          ]}
        />
        <SectionCard title="热门服务" onMore={openServices}>
          <View style={styles.cards}>
            {services.map((row, i) => (
              <ServiceCard key={rowKey(row, i)} row={row} />
            ))}
          </View>
        </SectionCard>
        <SectionCard title="最新活动" onMore={openActivities}>
          {activities.map((row, i) => (
            <ActivityRow key={rowKey(row, i)} row={row} />
          ))}
        </SectionCard>
        <SectionCard title="最新资讯" onMore={openNewsList}>
          {articles.map((row, i) => (
            <NewsRow key={rowKey(row, i)} row={row} />
          ))}
        </SectionCard>
      </HubScroll>
      <CouponPopup visible={couponShown} onClose={closeCoupon} />
    </View>
  );
}

function ServiceCard({ row }: { row: Partial<ServiceItem> }) {
  const { width } = useWindowDimensions();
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 6, paddingBottom: 6 },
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
