/*
 * Draws the 创投 tab from one Home/venture answer, split into investors, projects and institutions,
 * with banners and the cart count loaded beside it. Adding an investor goes through addToCart: an
 * uncertified user is sent to approve, others send a request keyed by the investor's id. That key
 * ties the request to its row, so waiting is shown and repeat presses are dropped row by row. A
 * successful add reloads the banners and sections, and the fresh cart flags then change the
 * controls through addControlOf.
 */
import { usePullRefresh } from '../../../widgets/usePullRefresh';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFire, useKept, useRequests } from '../../../models/hooks';
import { asRecord, asRecords, asText, isSet } from '../../../models/read';
import type { Institution, InvestorBrief, Project } from '../../../models/types';
import { open } from '../../../navigation/router';
import { toastMessage } from '../../../widgets/TaqToast';
import { useHubBanners } from '../banner/useHubBanners';
import { colors, HubList, MarkLine, marks, Picture, PictureRow, rowStyles, sectionCard } from '../home/hubParts';
import { userType } from '../home/hubState';
import { detailOf, rowId } from '../details';
import { HubTopBar } from '../HubTopBar';
import { firstChars } from '../../../widgets/textCuts';
import { ImageView } from '../../../widgets/ImageView';

const pictures = {
  people: require('../../../images/venture/people.png'),
  institution: require('../../../images/venture/institution.png'),
  project: require('../../../images/venture/project.png'),
  add: require('../../../images/venture/add.png'),
  added: require('../../../images/venture/readd.png'),
  noAvatar: require('../../../images/ic_launcher.png'),
};

/**
 * detailOf turns the status number and the row into route params: investor 1 with status 10 gives
 * title '投资人详情', activeStatus 10 and investors_id 1. The numbers 10, 9 and 11 must agree with the
 * list statuses below.
 */
const openInvestor = (row: Partial<InvestorBrief>) => open('detail', detailOf(10, row));
const openProject = (row: Partial<Project>) => open('detail', detailOf(9, row));
const openInstitution = (row: Partial<Institution>) => open('detail', detailOf(11, row));
const openInvestors = () => open('list', { title: '投资人', status: 10 });
const openInstitutions = () => open('list', { title: '机构', status: 11 });
const openProjects = () => open('list', { title: '项目方', status: 9 });

export type AddControl = 'none' | 'added' | 'add';

/** An investor user gets no add control; otherwise the row's cart flag decides. */
export function addControlOf(type: number | undefined, shopCart: unknown): AddControl {
  // Tested before the flag, so an investor sees no mark even on a row with shop_cart 1. An
  // undefined type goes on to the flag.
  if (type === 1) return 'none';
  // The flag may be a number or text: 1 and '1' give 'added', 0 and null give 'add'.
  return isSet(shopCart) ? 'added' : 'add';
}

/** The Venture tab: banners, the three entries, and hot investors, new projects and institutions. */
export function VentureScreen() {
  const fire = useFire();
  // send starts a keyed request and isWaiting reports on it, so the screen needs no busy state of
  // its own.
  const { send, isWaiting } = useRequests();
  const { banners, ask: askBanners } = useHubBanners('Home/banner2List');
  const index = asRecord(useKept('Home', 'venture')?.data);

  useEffect(() => {
    // Banners are requested through the hook's ask and not by firing Home/banner2List here; the
    // hook keeps the shown banners unchanged when that action is dispatched from elsewhere.
    askBanners();
    fire('Common/shopcartCount');
    fire('Home/venture');
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Same loads in the same order as on mount; keep the two blocks in step when a load is added.
  const { refreshing, onRefresh } = usePullRefresh(() => {
    askBanners();
    fire('Common/shopcartCount');
    fire('Home/venture');
  });

  const addToCart = (row: Partial<InvestorBrief>) => {
    // The type is read again at the press, so a change since the last render counts. Returning
    // here means that no request leaves for an uncertified user.
    if (userType() === 0) {
      open('approve');
      return;
    }
    // The same id is the request body's id and the waiting key; isWaiting below must be asked with
    // the same rowId, or the button would not dim.
    const id = rowId(row);
    // While an investor's add waits for its answer, further presses on that row send
    // nothing; another row sends its own.
    send(
      'Common/shopCartHand',
      { id, type: 1 },
      (reply) => {
        // The toast comes before the status check, so refusals and timeouts also tell the user
        // their message.
        toastMessage(reply.data);
        if (!reply.status) return;
        // The rows show the cart marks as the server now gives them.
        askBanners();
        // Fires the sections again but not Common/shopcartCount, so this reload does not ask for
        // the badge number.
        fire('Home/venture');
      },
      undefined,
      { key: id },
    );
  };

  // A plain read and not a subscription: a changed type reaches the add controls at the next
  // render.
  const type = userType();
  const investors = asRecords<Partial<InvestorBrief>>(index.investors);
  // The server spells this key projcect. Reading project instead would leave the section without
  // rows.
  const projects = asRecords<Partial<Project>>(index.projcect);
  const institutions = asRecords<Partial<Institution>>(index.institution);

  return (
    <View style={styles.page}>
      <HubTopBar title="创投" />
      <HubList
        name="venture"
        refreshing={refreshing}
        onRefresh={onRefresh}
        banners={banners}
        entries={[
          { label: '投资人', picture: pictures.people, onPress: openInvestors },
          { label: '机构', picture: pictures.institution, onPress: openInstitutions },
          { label: '项目方', picture: pictures.project, onPress: openProjects },
        ]}
        sections={[
          sectionCard({
            title: '热门投资人',
            onMore: openInvestors,
            rows: investors,
            // The row component holds no state; the control and the busy flag are worked out here
            // on each render from the kept answer and the open requests.
            renderRow: (row) => (
              <InvestorRow
                row={row}
                control={addControlOf(type, row.shop_cart)}
                busy={isWaiting('Common/shopCartHand', rowId(row))}
                onAdd={() => addToCart(row)}
              />
            ),
          }),
          sectionCard({ title: '最新项目', onMore: openProjects, rows: projects, renderRow: (row) => <ProjectRow row={row} /> }),
          sectionCard({ title: '推荐机构', onMore: openInstitutions, rows: institutions, renderRow: (row) => <InstitutionRow row={row} /> }),
        ]}
      />
    </View>
  );
}

/**
 * The add button is a Pressable inside the row's Pressable. The inner one takes its own press, so
 * adding does not also open the investor, while a press elsewhere in the row does.
 */
function InvestorRow({ row, control, busy, onAdd }: { row: Partial<InvestorBrief>; control: AddControl; busy: boolean; onAdd: () => void }) {
  const name = asText(row.realname);
  return (
    <Pressable onPress={() => openInvestor(row)} accessibilityRole="button" style={[rowStyles.row, styles.centred]}>
      <Picture path={row.avatar} style={styles.avatar} fallback={pictures.noAvatar} />
      <View style={rowStyles.body}>
        <View style={styles.nameLine}>
          <Text style={rowStyles.name} numberOfLines={1}>
            {name}
          </Text>
          {asText(row.star) !== '' && <Picture path={row.star} style={styles.star} />}
        </View>
        <Text style={rowStyles.small} numberOfLines={1}>
          {`${asText(row.position)} | ${asText(row.institution_name)}`}
        </Text>
        <Text style={rowStyles.small} numberOfLines={1}>
          {`收到项目 ${asText(row.programs)}\u00a0\u00a0\u00a0\u00a0反馈率 ${asText(row.feedback_rate)}%`}
        </Text>
        <Text style={rowStyles.small}>
          投递单价<Text style={rowStyles.price}>{`¥${asText(row.price)}`}</Text>
        </Text>
      </View>
      {control === 'add' && (
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel={`加入投递 ${name}`}
          aria-busy={busy}
          hitSlop={8}
          style={styles.control}
        >
          {/* While its add is on its way the button is dimmed; a press sends nothing more. */}
          <ImageView source={pictures.add} style={[styles.controlPicture, busy && styles.busy]} />
        </Pressable>
      )}
      {/* Not a control of its own: a press on it opens the investor. */}
      {control === 'added' && (
        <View style={styles.control} accessibilityLabel="已加入投递">
          <ImageView source={pictures.added} style={styles.controlPicture} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * financing_money is shown as it comes with 万 after it, so '500' reads '500万'. The desc is counted
 * in characters, which keeps an emoji at position 16 whole.
 */
function ProjectRow({ row }: { row: Partial<Project> }) {
  return (
    <PictureRow onPress={() => openProject(row)} picture={row.logo} pictureStyle={rowStyles.logo} name={asText(row.name)}>
      {/* The first 16 characters, with nothing added. */}
      <Text style={rowStyles.small} numberOfLines={1}>
        {firstChars(asText(row.desc), 16)}
      </Text>
      <Text style={rowStyles.small} numberOfLines={1}>
        {`${asText(row.area_name)} | ${asText(row.cate_name)}`}
      </Text>
      <Text style={rowStyles.small}>
        融资金额：<Text style={rowStyles.price}>{`${asText(row.financing_money)}万`}</Text>
      </Text>
    </PictureRow>
  );
}

function InstitutionRow({ row }: { row: Partial<Institution> }) {
  return (
    <PictureRow onPress={() => openInstitution(row)} picture={row.logo} pictureStyle={rowStyles.logo} name={asText(row.name)}>
      <MarkLine mark={marks.address} text={asText(row.area)} />
      <Text style={rowStyles.small} numberOfLines={1}>
        {asText(row.invest_name)}
      </Text>
    </PictureRow>
  );
}

/**
 * The add button and the added mark share the 40 by 40 control box, so the row's text keeps its
 * width when one replaces the other. A hitSlop of 8 on each side widens the add button's touch
 * area to 56 by 56. The avatar's radius of 30 is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centred: { alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 25, height: 25, marginLeft: 6 },
  control: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  controlPicture: { width: 28, height: 28 },
  busy: { opacity: 0.4 },
});
