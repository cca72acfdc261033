/*
 * Draws the 社区 tab from two loads: banners through useHubBanners, and one Resource/resource answer
 * that holds three lists. Mounting fires the loads, useKept hands the kept answer back on a later
 * render, and asRecords turns it into rows for three section cards. Presses leave the screen
 * through the open helpers, where supply posts pass a certification check and sites and services
 * do not. A pull repeats the two loads but not My/userIndex.
 */
import { usePullRefresh } from '../../../widgets/usePullRefresh';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFire, useKept } from '../../../models/hooks';
import { asRecord, asRecords, asText } from '../../../models/read';
import type { EnterpriseService, Site, SupplyPost } from '../../../models/types';
import { open } from '../../../navigation/router';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { detailOf } from '../details';
import { useHubBanners } from '../banner/useHubBanners';
import { colors, HubList, MarkLine, marks, PictureRow, rowStyles, sectionCard } from '../home/hubParts';
import { isCertifiedUser } from '../home/hubState';
import { cut } from '../text';

const pictures = {
  supply: require('../../../images/common/policy-declare.png'),
  site: require('../../../images/common/site-service.png'),
  service: require('../../../images/common/enterprise-service.png'),
};

// Supply and demand is open to users with a certification type; the others certify first.
const openSupplyList = () => (isCertifiedUser() ? open('list', { title: '供求', status: 4 }) : open('approve'));
/**
 * The check runs at the press, not at render, so a user who certifies while this tab is mounted
 * gets through on the next press. The 4 here must stay the same as the list status in
 * openSupplyList.
 */
const openSupply = (row: Partial<SupplyPost>) => (isCertifiedUser() ? open('detail', detailOf(4, row)) : open('approve'));
const openSites = () => open('list', { title: '场地服务', status: 6 });
const openServices = () => open('list', { title: '服务方', status: 7 });
/**
 * The 6 matches the status openSites passes to the list, so list and detail speak of the same
 * kind; services pair 7 with 7 in the same way.
 */
const openSite = (row: Partial<Site>) => open('detail', detailOf(6, row));
const openService = (row: Partial<EnterpriseService>) => open('detail', detailOf(7, row));

/** The Community tab: banners, three shortcuts, and the newest posts, sites and enterprise services. */
export function ResourceScreen() {
  const fire = useFire();
  const { banners, ask: askBanners } = useHubBanners('Home/banner3List');
  // Before the first answer useKept may give undefined; the optional read and asRecord still yield
  // a record, so the three list reads below cannot throw on the first render.
  const index = asRecord(useKept('Resource', 'resource')?.data);

  useEffect(() => {
    askBanners();
    fire('Resource/resource');
    // Its answer reaches the process-wide record through the Mine tab, not this hub.
    fire('My/userIndex');
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback holds just what a pull should reload; the hook decides when to run it and
  // supplies the refreshing flag for the list.
  const { refreshing, onRefresh } = usePullRefresh(() => {
    fire('Resource/resource');
    askBanners();
  });

  // The rows are Partial because the server may leave fields out, so the row components read them
  // through asText or cut instead of using them directly.
  const supply = asRecords<Partial<SupplyPost>>(index.supply);
  const sites = asRecords<Partial<Site>>(index.site);
  const services = asRecords<Partial<EnterpriseService>>(index.service);

  return (
    <View style={styles.page}>
      <HeaderBar title="社区" />
      <HubList
        name="resource"
        refreshing={refreshing}
        onRefresh={onRefresh}
        banners={banners}
        entries={[
          { label: '供求', picture: pictures.supply, onPress: openSupplyList },
          { label: '场地', picture: pictures.site, onPress: openSites },
          { label: '企服', picture: pictures.service, onPress: openServices },
        ]}
        sections={[
          sectionCard({ title: '最新供求', onMore: openSupplyList, rows: supply, renderRow: (row) => <SupplyRow row={row} /> }),
          sectionCard({
            title: '场地服务',
            onMore: openSites,
            rows: sites,
            // The wide flag selects the 94 by 62 picture style; the services below omit it and
            // fall back to the shared logo style.
            renderRow: (row) => <PlaceRow row={row} picture={row.image} wide onPress={() => openSite(row)} />,
          }),
          sectionCard({
            title: '企业服务',
            onMore: openServices,
            rows: services,
            renderRow: (row) => <PlaceRow row={row} picture={row.logo} onPress={() => openService(row)} />,
          }),
        ]}
      />
    </View>
  );
}

function SupplyRow({ row }: { row: Partial<SupplyPost> }) {
  // A desc of 31 characters shows 30 and "...", while one of 30 stays whole; numberOfLines may
  // still shorten it on a narrow screen. The slice keeps 16 characters of created_at, so text
  // shaped like YYYY-MM-DD HH:mm:ss loses its seconds.
  return (
    <PictureRow onPress={() => openSupply(row)} picture={row.avatar} pictureStyle={[rowStyles.logo, styles.avatarGround]} name={asText(row.name)}>
      <Text style={rowStyles.small} numberOfLines={2}>
        {cut(row.desc, 30)}
      </Text>
      <View style={styles.countLine}>
        <Text style={rowStyles.small}>{`${asText(row.reply_count)} 回复  ${asText(row.view_count)} 查看`}</Text>
        <Text style={rowStyles.small}>{asText(row.created_at).slice(0, 16)}</Text>
      </View>
    </PictureRow>
  );
}

/** A site (picture 94 by 62) or an enterprise service (logo 62 by 62). */
function PlaceRow({ row, picture, wide, onPress }: { row: Partial<Site | EnterpriseService>; picture: unknown; wide?: boolean; onPress: () => void }) {
  // City and area are joined with no separator between them, and both go through asText first so
  // that the template receives text.
  return (
    <PictureRow onPress={onPress} picture={picture} pictureStyle={wide ? styles.sitePicture : rowStyles.logo} name={asText(row.name)}>
      <Text style={rowStyles.small} numberOfLines={1}>
        {asText(row.cate_name)}
      </Text>
      <MarkLine mark={marks.address} text={`${asText(row.city_name)}${asText(row.area_name)}`} />
    </PictureRow>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  avatarGround: { backgroundColor: colors.blank },
  countLine: { flexDirection: 'row', justifyContent: 'space-between' },
  sitePicture: { width: 94, height: 62, borderRadius: 4 },
});
