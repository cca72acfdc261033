/*
 * Draws three linked detail pages: a project, an investor and an institution. All three put a name
 * card and further cards into DetailBody's head; the investor and the institution add list blocks
 * for cases, comments or team members. From an institution, a team row opens that member's
 * investor page, or its button passes the member's id to the cart action. The cart and business
 * plan actions come from useDetailActions, which takes the section's whole props, so those
 * sections do not destructure them in the signature. The small text helpers decide when an
 * optional line is left out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../../app/config';
import { asText } from '../../../../models/read';
import type { Comment, Id, InvestmentCase, InvestorBrief } from '../../../../models/types';
import { open } from '../../../../navigation/router';
import { detailOf } from '../../details';
import type { SectionProps } from '../parts';
import { RichBody } from '../RichBody';
import { useDetailActions, userType } from '../useDetailActions';
import { isSet, type Held } from '../viewState';
import { DetailBody } from '../DetailBody';
import { Card, cardBlock, cardText, Logo, NameCard } from './cards';
import { CommentRow, sectionStyles } from './common';
import { ImageView } from '../../../../widgets/ImageView';

/**
 * Stands in for a missing portrait, so that the name card and the team rows keep their layout.
 */
const appIcon = require('../../../../images/ic_launcher.png');
/**
 * The two cart pictures show a member who can still be added and one who is already in the cart.
 */
const addCart = require('../../../../images/venture/add.png');
const inCart = require('../../../../images/venture/readd.png');

/** A text shown as one run: its carriage returns and line feeds taken out. */
export function oneRun(value: unknown): string {
  // The breaks are removed, not replaced by a space: "one\r\ntwo" becomes "onetwo". Spaces already
  // in the text are kept.
  return asText(value).replace(/[\r\n]/g, '');
}

/** A project's site, unless it is empty or still the form's prompt. */
export function projectWebsite(value: unknown): string | null {
  // The prompt is compared as a whole, so only a value exactly equal to it counts as not filled
  // in. The null result lets the caller drop the entire line, label included.
  const site = asText(value);
  return site === '' || site === '请填写官网地址' ? null : site;
}

/** The founding year: the first four characters of the date and "年"; none without a date. */
export function foundedText(value: unknown): string | null {
  // "2015-06-01" gives "成立时间：2015年". The year has to come first in the value, because the cut does
  // not parse the date. Null tells the caller to leave the line out.
  return isSet(value) ? `成立时间：${asText(value).slice(0, 4)}年` : null;
}

/** A person's square picture, the app's icon when there is none. */
function Portrait({ path, size, radius = 0 }: { path: unknown; size: number; radius?: number }) {
  // Any falsy address leads to the app's icon. An image source of { uri } with nothing in it would
  // leave an empty square instead.
  const uri = pictureUrl(path);
  // Built at render time because the size depends on the caller: 60 on the investor's card and in
  // the team rows, with rounded corners only in the latter.
  const style = { width: size, height: size, borderRadius: radius };
  return <ImageView source={uri ? { uri } : appIcon} style={[styles.portrait, style]} />;
}

function Star({ path, size }: { path: unknown; size: number }) {
  // Unlike a portrait, a missing star has no substitute: null takes no space, and the left margin
  // goes with it, since it sits on the picture itself.
  const uri = pictureUrl(path);
  if (!uri) return null;
  return <ImageView source={{ uri }} style={{ width: size, height: size, marginLeft: 6 }} resizeMode="contain" />;
}

/** One investment case: logo, name, description and, for an investor's cases, the field. */
function CaseRow({ row, first, withField }: { row: Held<InvestmentCase>; first: boolean; withField?: boolean }) {
  // The gap belongs to the top of each row but the first, so no margin is added under the card's
  // title or after the last row. The description is cut at two lines, while the field, when asked
  // for, gets a line of its own below.
  return (
    <View style={[styles.caseRow, !first && styles.caseGap]}>
      <Logo path={row.logo} />
      <View style={styles.caseText}>
        <Text style={styles.caseName}>{asText(row.name)}</Text>
        <Text style={cardText.grey} numberOfLines={2}>
          {asText(row.desc)}
        </Text>
        {withField && <Text style={cardText.grey}>{asText(row.cate_name)}</Text>}
      </View>
    </View>
  );
}

/**
 * Shared by the investor and the institution. Only the investor passes withField; left out, it is
 * undefined and the field line is not rendered.
 */
const caseCard = (cases: Held<InvestmentCase>[], withField?: boolean) =>
  cardBlock({ title: '投资案例', rows: cases, renderRow: (row, index) => <CaseRow row={row} first={index === 0} withField={withField} /> });

/** Kind 9: name card with its stage ribbon, the texts, the financing and the business plan. */
export function ProjectSection(props: SectionProps) {
  // openPlan is handed to the preview button as it is, so opening the business plan is left
  // entirely to the hook.
  const { openPlan } = useDetailActions(props);
  const project = props.view.projectDetailData;
  // Null is tested explicitly in the card below, where the line with its label appears only for a
  // real value.
  const website = projectWebsite(project.website);
  // Used in two places with different rules: an empty stage removes the ribbon from the name card,
  // but the financing column keeps its label with no value under it. The labels of the three
  // columns also serve as their keys and so must differ.
  const stage = asText(project.stage_name);
  return (
    <DetailBody
      refresh={props.refresh}
      head={
        <View>
          <NameCard
            picture={<Logo path={project.logo} />}
            corner={
              stage !== '' ? (
                <View style={styles.ribbon}>
                  <Text style={styles.ribbonText}>{stage}</Text>
                </View>
              ) : null
            }
          >
            <Text style={[cardText.name, styles.ribbonRoom]}>{asText(project.name)}</Text>
            <Text style={cardText.line}>{`定位：${asText(project.location)}`}</Text>
            <Text style={cardText.line}>{`${asText(project.city)} | ${asText(project.cate_name)}`}</Text>
            {website !== null && <Text style={cardText.line}>{`官网：${website}`}</Text>}
          </NameCard>
          <Card title="项目介绍">
            <Text style={cardText.body}>{oneRun(project.desc)}</Text>
          </Card>
          <Card title="创始人简介">
            <Text style={cardText.body}>{oneRun(project.team_desc)}</Text>
          </Card>
          <Card title="融资信息">
            <View style={styles.columns}>
              {[
                ['融资轮次', stage],
                ['融资金额', `${asText(project.financing_money)}万`],
                ['出让比列', `${asText(project.scale)}%`],
              ].map(([label, value]) => (
                <View key={label} style={styles.column}>
                  <Text style={styles.columnLabel}>{label}</Text>
                  <Text style={styles.columnValue}>{value}</Text>
                </View>
              ))}
            </View>
          </Card>
          <Card>
            <View style={styles.planRow}>
              <Text style={styles.planHeading}>商业计划书</Text>
              <Pressable onPress={openPlan} style={styles.preview} accessibilityRole="button">
                <Text style={styles.previewText}>在线预览</Text>
              </Pressable>
            </View>
          </Card>
          <View style={styles.space75} />
        </View>
      }
    />
  );
}

/** Kind 10: name card, introduction, preferences, cases and comments. */
export function InvestorSection({ view, refresh }: SectionProps) {
  // The hook for actions is not used on this page, so the props can be destructured directly. The
  // fields and stages are separate lists in view, not part of this record, and an empty one leaves
  // just its label.
  const investor = view.investorsDetailData;
  // A rate that is not set reads as "0%" instead of a bare percent sign; a rate of 35 reads "35%".
  const rate = isSet(investor.rate) ? `${asText(investor.rate)}%` : '0%';
  // No-break spaces keep the bar attached to the words on both sides, so a narrow card does not
  // wrap the line at the separator.
  const gap = '\u00a0\u00a0';
  return (
    <DetailBody
      refresh={refresh}
      head={
        <View>
          <NameCard picture={<Portrait path={investor.avatar} size={60} />}>
            <View style={styles.nameRow}>
              <Text style={cardText.name}>{asText(investor.realname)}</Text>
              <Star path={investor.star} size={30} />
            </View>
            <Text style={cardText.grey}>{`${asText(investor.position_name)}${gap}|${gap}${asText(investor.company)}`}</Text>
            <Text style={cardText.line}>{`收到项目：${asText(investor.programs)}\u00a0\u00a0\u00a0反馈率：${rate}`}</Text>
          </NameCard>
          <Card title="个人简介">
            <Text style={cardText.body}>{asText(investor.introduction)}</Text>
          </Card>
          <Card title="投资偏好">
            <View style={styles.names}>
              <Text style={cardText.body}>领域：</Text>
              {view.cateNameList.map((entry, index) => (
                <Text key={index} style={[cardText.body, styles.nameGap]}>
                  {asText(entry.name)}
                </Text>
              ))}
            </View>
            <View style={[styles.names, styles.stageLine]}>
              <Text style={cardText.body}>阶段：</Text>
              {view.stageNameList.map((entry, index) => (
                <Text key={index} style={[cardText.body, styles.nameGap]}>
                  {asText(entry.name)}
                </Text>
              ))}
            </View>
          </Card>
        </View>
      }
      blocks={[
        caseCard(view.investorsDetailProject, true),
        cardBlock({
          title: `最新评论${isSet(view.num) ? `（${asText(view.num)}条）` : ''}`,
          rows: view.investorsCommentList,
          // The parameter type is written out to tell the renderer what a row is. For an empty
          // list the block gets its own text, and the title's count comes from view.num, with the
          // brackets dropped when that is not set.
          renderRow: (comment: Held<Comment>) => <CommentRow comment={comment} />,
          empty: <Text style={sectionStyles.empty}>暂无评论～～</Text>,
        }),
      ]}
      foot={<View style={styles.space120} />}
    />
  );
}

/** One investor of an institution's team: the row opens the investor, its button puts them in the cart. */
function TeamRow({
  member,
  institution,
  busy,
  onAdd,
}: {
  member: Held<InvestorBrief>;
  /**
   * The institution's name, already turned into text by the parent, because the row shows it next
   * to the member's position.
   */
  institution: string;
  /**
   * True for this member only, so one add in progress dims one button and leaves the others as
   * they are.
   */
  busy: boolean;
  /**
   * Gets the id alone. The row does not change itself after a press: the other cart picture
   * appears once the member arrives with shop_cart set.
   */
  onAdd: (id: Id) => void;
}) {
  // Opens the page of kind 10, the investor. rightIcon stands after the spread so that it wins
  // over a value of the same name from detailOf.
  const openInvestor = () => open('detail', { ...detailOf(10, member), rightIcon: false });
  // Read on each render. For user type 1 neither cart picture is drawn, and the row still opens
  // the investor. For others the add button lies inside the pressable row; the innermost Pressable
  // takes the touch, so adding a member does not open the page too.
  const showCart = userType() !== 1;
  return (
    <Pressable onPress={openInvestor} style={styles.teamRow} accessibilityRole="button" accessibilityLabel={asText(member.realname)}>
      <Portrait path={member.avatar} size={60} radius={6} />
      <View style={styles.teamText}>
        <View style={styles.nameRow}>
          <Text style={styles.caseName}>{asText(member.realname)}</Text>
          <Star path={member.star} size={25} />
        </View>
        <Text style={cardText.grey}>{`${asText(member.position)} | ${institution}`}</Text>
        <Text style={styles.lightGrey}>
          {`收到项目 ${asText(member.programs)}\u00a0\u00a0\u00a0\u00a0反馈率 ${asText(member.feedback_rate)}%`}
        </Text>
        <Text style={styles.priceLine}>
          投递单价<Text style={styles.price}>{`¥${asText(member.price)}`}</Text>
        </Text>
      </View>
      {showCart &&
        (isSet(member.shop_cart) ? (
          <ImageView source={inCart} style={styles.cart} accessibilityLabel="已在购物车" />
        ) : (
          <Pressable
            onPress={() => onAdd(member.id as Id)}
            style={styles.cartButton}
            accessibilityRole="button"
            accessibilityLabel="加入购物车"
            aria-busy={busy}
            hitSlop={6}
          >
            {/* Dimmed while this investor's add is on its way. */}
            <ImageView source={addCart} style={[styles.cartImage, busy && styles.busy]} />
          </Pressable>
        ))}
    </Pressable>
  );
}

/** Kind 11: name card, profile, fields, the team and the cases. */
export function InstitutionSection(props: SectionProps) {
  // isAdding is asked once for each row, while addDeliveryCart is passed down unchanged and called
  // with the id of the member pressed.
  const { addDeliveryCart, isAdding } = useDetailActions(props);
  const { view, update, refresh } = props;
  const institution = view.institutionDetailData;
  // Worked out ahead of the markup because the result decides whether the line exists at all. The
  // website follows the same idea with isSet, whereas address and project count are always shown.
  const founded = foundedText(institution.set_time);
  // Kept as text since it is used both in the name card and in every team row.
  const name = asText(institution.name);
  return (
    <DetailBody
      refresh={refresh}
      head={
        <View>
          <NameCard picture={<Logo path={institution.logo} />}>
            <Text style={cardText.name}>{name}</Text>
            {founded !== null && <Text style={cardText.line}>{founded}</Text>}
            <Text style={cardText.line}>{`地址：${asText(institution.area)}`}</Text>
            <Text style={cardText.line}>{`收到项目：${asText(institution.project_num)}`}</Text>
            {isSet(institution.website) && <Text style={cardText.line}>{`官网：${asText(institution.website)}`}</Text>}
          </NameCard>
          <Card title="机构简介" style={styles.wideCard}>
            <RichBody
              use="institution"
              html={institution.introduction}
              height={view.autoHeight}
              onHeight={(autoHeight) => update({ autoHeight })}
            />
          </Card>
          <Card title="投资领域">
            <Text style={cardText.body}>{asText(institution.invest_name)}</Text>
          </Card>
        </View>
      }
      blocks={[
        cardBlock({
          title: '投资团队',
          rows: view.institutionDetailInvest,
          // The cast on the id is for the type checker only and checks nothing at run time; the
          // same id must reach isAdding and addDeliveryCart, or the dimming would not match the
          // button pressed.
          renderRow: (member) => (
            <TeamRow member={member} institution={name} busy={isAdding(member.id as Id)} onAdd={addDeliveryCart} />
          ),
        }),
        caseCard(view.institutionDetailCase),
      ]}
      foot={<View style={styles.space75} />}
    />
  );
}

/**
 * Both cart pictures sit at the same absolute spot, right 0 and top 45, so the picture does not
 * jump when a member is added. The padding of 30 on the right of teamText leaves room for their
 * width of 28; a larger picture needs more padding. ribbonRoom does the same for the project's
 * name, keeping 60 points free beside the stage ribbon. The line between members is the bottom
 * border of teamText, so it starts after the portrait.
 */
const styles = StyleSheet.create({
  portrait: { backgroundColor: '#fff' },
  ribbon: {
    position: 'absolute',
    top: 15,
    // Past the card's right edge, as a ribbon wrapped round it.
    right: -6,
    backgroundColor: '#0A8ADD',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    paddingLeft: 12,
    paddingRight: 10,
    height: 24,
    justifyContent: 'center',
  },
  ribbonText: { color: '#fff', fontSize: 12 },
  ribbonRoom: { marginRight: 60 },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  columnLabel: { fontSize: 12, color: '#9FA4B0' },
  columnValue: { marginTop: 6, fontSize: 16, fontWeight: 'bold', color: '#2B303B' },
  planRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  planHeading: { fontSize: 16, fontWeight: 'bold', color: '#2B303B' },
  preview: { borderWidth: 1, borderColor: '#0A8ADD', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  previewText: { color: '#0A8ADD', fontSize: 13 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  names: { flexDirection: 'row', flexWrap: 'wrap' },
  nameGap: { marginRight: 5 },
  stageLine: { marginTop: 8 },
  caseRow: { flexDirection: 'row' },
  caseGap: { marginTop: 15 },
  caseText: { flex: 1, marginLeft: 12 },
  caseName: { fontSize: 15, fontWeight: 'bold', color: '#2B303B' },
  wideCard: { paddingHorizontal: 13 },
  teamRow: { flexDirection: 'row', paddingVertical: 10 },
  teamText: {
    flex: 1,
    marginLeft: 12,
    paddingBottom: 10,
    paddingRight: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E6EB',
  },
  lightGrey: { marginTop: 6, fontSize: 12, color: '#B8BCC5' },
  priceLine: { marginTop: 6, fontSize: 12, color: '#50555F' },
  price: { color: '#e4393c', fontWeight: 'bold', fontSize: 14 },
  cart: { position: 'absolute', right: 0, top: 45, width: 28, height: 28 },
  cartButton: { position: 'absolute', right: 0, top: 45 },
  cartImage: { width: 28, height: 28 },
  busy: { opacity: 0.4 },
  space75: { height: 75 },
  space120: { height: 120 },
});
