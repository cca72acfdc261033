/*
 * Draws four kinds of record, a loan, a site, a company service and a policy, each as a single
 * head inside DetailBody. Each section reads its own record from the view state and converts the
 * fields to text where it shows them. The rich text bodies get their height and their setter from
 * heightOf, which ties them to the one autoHeight value in the view state: a body reports a
 * height, update stores it, and the next render passes it back. Layout widths are worked out from
 * the window and have to agree with the page widths set in richTextUse.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asArray, asRecords, asText } from '../../../../models/read';
import type { SectionProps } from '../parts';
import { DetailBody } from '../DetailBody';
import { RichBody } from '../RichBody';
import { Card, cardText, Logo, NameCard } from './cards';
import { Picture, SIDE, sectionStyles } from './common';
import { ImageView } from '../../../../widgets/ImageView';

const phone = require('../../../../images/detail/phone-gray.png');

/**
 * Narrowed to the two props heightOf needs; a section can still pass its whole props object, since
 * the extra members do no harm to the type.
 */
type BodyProps = Pick<SectionProps, 'view' | 'update'>;

/**
 * Made to be spread into a RichBody, so that height and onHeight come from the same place. Two
 * bodies in one section therefore receive the same height and write to the same value.
 */
const heightOf = ({ view, update }: BodyProps) => ({
  height: view.autoHeight,
  // Only autoHeight is named in the partial update, so a height report carries no other view
  // values with it.
  onHeight: (autoHeight: number) => update({ autoHeight }),
});

/** A label and its value on one line. */
function Line({ label, value }: { label: string; value: string }) {
  // Label and value form one string and wrap as one paragraph. Callers convert the value and add
  // its unit first, as with "%" for the rate.
  return <Text style={styles.infoLine}>{`${label}${value}`}</Text>;
}

/** Kind 5: the lender's panel and logo, the name, and the bank information. */
export function FinancialSection(props: SectionProps) {
  const { width } = useWindowDimensions();
  const loan = props.view.financialInfoData;
  // Converted once because it is used twice: after the name in the title and in the "贷款分类" line. A
  // name A with type B gives "A — B"; an empty type gives just "A", without a dangling dash.
  const kind = asText(loan.type);
  // The logo is positioned absolutely and comes after the panel, so it is painted on top of it and
  // takes no room in the layout. The text around the loan description sits in padded blocks, but
  // RichBody stays outside them because the financial page is laid out at the full window width.
  return (
    <DetailBody
      refresh={props.refresh}
      head={
        <View>
          <View style={[sectionStyles.block, styles.top]}>
            {/* The answer carries no picture of its own: a plain panel under the lender's logo. */}
            <View style={[styles.panel, { width: width - 2 * SIDE }]} />
            <View style={styles.financialLogo}>
              <Logo path={loan.logo} />
            </View>
            <Text style={[sectionStyles.title, styles.titleLine]}>
              {`${asText(loan.name)}${kind !== '' ? ` — ${kind}` : ''}`}
            </Text>
          </View>
          <View style={styles.info}>
            <Text style={[sectionStyles.heading, styles.block]}>银行信息</Text>
            <Text style={[styles.infoLine, styles.block]}>贷款说明：</Text>
            <RichBody use="financial" html={loan.desc} {...heightOf(props)} />
            <View style={styles.block}>
              <Line label="贷款利率：" value={`${asText(loan.rate)}%`} />
              <Line label="贷款金额：" value={`${asText(loan.money)}万`} />
              <Line label="贷款分类：" value={kind} />
              <Text style={styles.infoLine}>利率说明：</Text>
              <Text style={styles.infoText}>{asText(loan.rate_desc)}</Text>
              <Line label="贷款期限：" value={asText(loan.end_time)} />
              <Line label="地址：" value={asText(loan.address)} />
            </View>
          </View>
          <View style={styles.space80} />
        </View>
      }
    />
  );
}

/** Kind 6: the picture, the name, the contact and the description. */
export function SiteSection(props: SectionProps) {
  const { width } = useWindowDimensions();
  const site = props.view.siteDetailData;
  // The padded block closes before RichBody for the same reason as in the loan section: the site
  // page is as wide as the window and brings its own right padding in its body style.
  return (
    <DetailBody
      refresh={props.refresh}
      head={
        <View>
          <View style={[sectionStyles.block, styles.top]}>
            <Picture path={site.image} style={[styles.picture, { width: width - 2 * SIDE }]} />
            <Text style={[sectionStyles.title, styles.titleLine]}>{asText(site.name)}</Text>
            <View style={styles.contact}>
              <ImageView source={phone} style={styles.phone} />
              <View style={styles.contactText}>
                <Text style={styles.contactHeading}>联系方式</Text>
                <Text style={styles.infoLine}>{`联系人：${asText(site.username)}`}</Text>
                <Text style={styles.infoLine}>{`联系电话：${asText(site.mobile)}`}</Text>
              </View>
            </View>
            <Text style={sectionStyles.heading}>项目介绍</Text>
          </View>
          <RichBody use="site" html={site.desc} {...heightOf(props)} />
          <View style={styles.space80} />
        </View>
      }
    />
  );
}

/** Kind 7: cards for the name, address, qualifications, services and the two bodies. */
export function ComServiceSection(props: SectionProps) {
  const { width } = useWindowDimensions();
  const service = props.view.comServiceDetailData;
  // For this kind image is a list of paths, unlike the single path SiteSection reads. With an
  // empty list the qualifications card keeps its title and leaves out the picture row.
  const pictures = asArray<unknown>(service.image);
  // Here type is a list of records whose name fills a chip, whereas FinancialSection reads a field
  // of the same name as plain text.
  const chips = asRecords(service.type);
  // Three pictures and the two gaps of 10 between them fill the card's inner width, which is the
  // window less 50. At a width of 370 each picture is 100 wide, and 3 × 100 + 20 = 320 = 370 - 50.
  // Changing the card padding or the gap means changing the 70 too.
  const pictureWidth = (width - 70) / 3;
  // The cards holding pictures or rich text take wideCard so that their inner width matches the w
  // - 50 page width that richTextUse gives both company bodies. The address and chip cards keep
  // the default padding.
  return (
    <DetailBody
      refresh={props.refresh}
      head={
        <View>
          <NameCard picture={<Logo path={service.logo} />}>
            <Text style={cardText.name}>品牌/公司简称</Text>
            <Text style={cardText.grey}>{asText(service.name)}</Text>
          </NameCard>
          <Card title="公司信息">
            <Text style={cardText.body}>{`地址：${asText(service.address)}`}</Text>
          </Card>
          <Card title="公司资质" style={styles.wideCard}>
            {pictures.length > 0 && (
              <View style={styles.noWrap}>
                {pictures.map((path, index) => (
                  <Picture
                    key={index}
                    path={path}
                    style={[styles.qualification, { width: pictureWidth }, index > 0 && styles.gap]}
                  />
                ))}
              </View>
            )}
          </Card>
          <Card title="服务内容">
            <View style={styles.noWrap}>
              {chips.map((chip, index) => (
                <View key={index} style={[styles.chip, index > 0 && styles.gap]}>
                  <Text style={styles.chipText}>{asText(chip.name)}</Text>
                </View>
              ))}
            </View>
          </Card>
          <Card title="服务介绍" style={styles.wideCard}>
            <RichBody use="comServiceContent" html={service.content} {...heightOf(props)} />
          </Card>
          <Card title="公司介绍" style={styles.wideCard}>
            <RichBody use="comServiceDesc" html={service.desc} {...heightOf(props)} />
          </Card>
          <View style={styles.space75} />
        </View>
      }
    />
  );
}

/** Kind 8: the title, date and views, and the policy text. */
export function PolicySection(props: SectionProps) {
  // The publishing date is cut to 10 characters further down, which keeps the day of a YYYY-MM-DD
  // hh:mm:ss text and drops the time. A shorter or empty text passes through slice unchanged.
  const policy = props.view.policyDetailData;
  return (
    <DetailBody
      refresh={props.refresh}
      head={
        <View>
          <View style={[sectionStyles.block, styles.policyTop]}>
            <Text style={sectionStyles.title}>{asText(policy.title)}</Text>
            <View style={styles.meta}>
              <Text style={sectionStyles.grey}>{`发布时间：${asText(policy.created_at).slice(0, 10)}`}</Text>
              <Text style={[sectionStyles.grey, styles.views]}>{`浏览次数：${asText(policy.view_count)}`}</Text>
            </View>
          </View>
          <RichBody use="policy" html={policy.content} {...heightOf(props)} />
          <View style={styles.space100} />
        </View>
      }
    />
  );
}

/**
 * An absolute offset ignores the parent's padding, so financialLogo adds it by hand: 15 repeats
 * the paddingTop of top and SIDE the side padding, each plus 20 to set the logo inside the panel.
 * If either padding changes, these sums must follow. The chips and qualification pictures have
 * flexShrink 0 to hold their width in a row that does not wrap.
 */
const styles = StyleSheet.create({
  top: { paddingTop: 15 },
  block: { paddingHorizontal: SIDE },
  panel: {
    height: 200,
    borderRadius: 8,
    backgroundColor: '#E8F4FD',
  },
  financialLogo: { position: 'absolute', top: 15 + 20, left: SIDE + 20 },
  picture: { height: 200, borderRadius: 8 },
  titleLine: {
    marginTop: 15,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E6EB',
  },
  info: { paddingBottom: 5 },
  infoLine: { marginTop: 8, fontSize: 14, color: '#50555F', lineHeight: 20 },
  infoText: { marginTop: 4, fontSize: 14, color: '#50555F', lineHeight: 20 },
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  phone: { width: 40, height: 40, resizeMode: 'contain' },
  contactText: { marginLeft: 12, flex: 1 },
  contactHeading: { fontSize: 15, fontWeight: 'bold', color: '#2B303B' },
  // Inner width of the window less 50: three qualification pictures fill it, and a body fits it.
  wideCard: { paddingHorizontal: 13 },
  noWrap: { flexDirection: 'row', flexWrap: 'nowrap' },
  qualification: { height: 72, borderRadius: 6, flexShrink: 0 },
  gap: { marginLeft: 10 },
  chip: { flexShrink: 0, backgroundColor: '#F2F3F5', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontSize: 12, color: '#50555F' },
  policyTop: { paddingTop: 20, paddingBottom: 10 },
  meta: { flexDirection: 'row', marginTop: 12 },
  views: { marginLeft: 20 },
  space75: { height: 75 },
  space80: { height: 80 },
  space100: { height: 100 },
});
