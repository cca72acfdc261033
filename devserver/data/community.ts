/*
 * Builds the sample community lists: supply posts, loan products, sites, enterprise services,
 * policies and questions. Each maker turns seed tuples into records, using the index for ids,
 * places, pictures, counts and dates, so the output depends on position and on the `today` passed
 * in. Supply posts and questions use each seed once, while the other makers cycle through shorter
 * seed tables to fill 24 rows. Body text is assembled as joined HTML fragments, and dates go
 * through `past` so that none is later than `today`. The two band functions read a record's stored
 * text amount back as a number to classify it.
 */
import { past, yuan } from './clock';
import { h, img, ol, p, table, ul } from './html';
import {
  bandOf,
  cityName,
  comServiceCates,
  financialBands,
  financialCates,
  fullAddress,
  optionName,
  places,
  policyAmounts,
  policyTypes,
  siteBands,
  siteCates,
} from './options';
import { contacts, mobileOf, nicknames } from './people';
import { pickPicture, pictures } from './pictures';
import type { EnterpriseService, FinancialProduct, Policy, Question, Site, SupplyPost } from './types';

/**
 * `desc` says what the poster has or is doing, and `desc1` whom they seek or on what terms.
 * `makeSupply` reads the parts by position, so swapping the two strings still compiles.
 */
type SupplySeed = [name: string, desc: string, desc1: string];

/**
 * Ids, owners, view counts and dates all follow from a seed's place here. Inserting one in the
 * middle shifts them for every later post; appending leaves the existing posts as they are, apart
 * from nothing but the list's length.
 */
const supplySeeds: SupplySeed[] = [
  ['寻找仓储机器人试点仓库', '我们提供AMR仓储机器人整套调度系统，可免费部署一个月试点。', '需要2000平米以上的电商仓或第三方物流仓合作试点，杭州周边优先。'],
  ['闲置办公家具低价转让', '20套工位桌椅、2张会议桌、文件柜若干，九成新。', '希望同城自提，打包价面议，也可换取设计服务。'],
  ['提供小程序开发外包', '5人开发团队，做过电商、预约、会员类小程序30余个。', '寻找长期合作的初创企业客户，可按里程碑付款。'],
  ['招募社区团购团长', '自有冷链配送与生鲜供应链，覆盖主城区。', '需要有社区资源的合作团长，佣金8%-12%。'],
  ['寻求医疗器械注册顾问', '我们有一款二类医疗器械样机，已完成型式检验。', '需要熟悉注册申报流程的顾问或代理机构，预算15万以内。'],
  ['茶饮品牌寻加盟合作', '提供品牌、原料供应链、门店培训与装修方案。', '寻找县城及三四线城市的加盟合作伙伴，首批10家减免加盟费。'],
  ['出租共享实验室机时', 'PCR仪、酶标仪、超净台等设备齐全，可按小时预约。', '面向生物医药初创团队，需提供实验方案与安全承诺。'],
  ['寻找工业设计合作伙伴', '智能硬件项目，已完成电路与固件开发。', '需要外观与结构设计团队，要求有消费电子量产经验。'],
  ['提供跨境电商代运营', '熟悉亚马逊、独立站运营，有欧美海外仓资源。', '寻找有自有工厂或货源的品牌方合作，可按销售分成。'],
  ['求购二手3D打印机', '团队做教育机器人，需要打样设备。', '求购两台桌面级FDM打印机，成色八成以上，预算每台3000元。'],
  ['短视频拍摄团队接单', '专业拍摄剪辑团队，设备齐全，月产能100条以上。', '寻找餐饮、教育、本地生活类品牌长期合作。'],
  ['寻农产品直播带货主播', '自有千亩果园，有冷链和包装资源。', '需要有农产品带货经验的主播或MCN合作，坑位费可谈。'],
  ['提供财税外包服务', '持证会计团队，服务过300余家小微企业。', '寻找园区、孵化器渠道合作，推荐客户有返佣。'],
  ['储能项目寻找安装场地', '工商业储能设备，投资方出资建设，业主零投入。', '寻找月用电量20万度以上、峰谷价差明显的工厂屋顶或空地。'],
  ['寻找天使轮联合创始人', '项目为AI辅助写作工具，已有2万注册用户。', '寻找懂增长和商业化的联合创始人，可给予期权。'],
  ['共享会议室按小时出租', '可容纳30人的会议室，含投影与白板，交通便利。', '面向初创团队和培训机构，工作日白天9折。'],
  ['寻找宠物医院选址合作', '宠物医疗连锁品牌，已有6家门店。', '寻找社区底商150-300平米，租期5年以上。'],
  ['提供专利撰写服务', '理工科背景代理人团队，擅长机械、电子、软件领域。', '寻找高校科研团队和科技型初创企业客户。'],
  ['招募编程课兼职讲师', '少儿编程机构，课程体系与教具完善。', '需要周末兼职讲师，计算机相关专业优先，课时费200元起。'],
  ['寻求包装印刷供应商', '新消费食品品牌，月需求礼盒约5000套。', '寻找长三角地区的包装印刷厂，要求有食品级资质。'],
  ['无人机植保服务对接', '拥有20台植保无人机和持证飞手。', '寻找种植大户与合作社，按亩收费，可签全年服务。'],
  ['寻找数据标注合作方', '我们提供标注平台与质检流程。', '需要有稳定标注团队的合作方，月需求约50万条图像标注。'],
  ['办公室转租（带装修）', '120平米精装办公室，可容纳20人，剩余租期两年。', '希望尽快转租，免一个月租金，家具可一并留下。'],
  ['寻找线下活动场地赞助', '创业者社群，每月举办一次百人规模分享会。', '寻找愿意提供场地的园区或咖啡馆，可在活动中做品牌露出。'],
];

export function makeSupply(today: Date): SupplyPost[] {
  // The uid, nickname and avatar repeat the same two tests and must change together, or a post
  // would show one user's name over another's id. Indexes 0, 6, 12 and 18 belong to user 1, and 4,
  // 13 and 22 to user 2. The tests cannot both hold, since the first needs a multiple of 3 and the
  // second leaves remainder 1. Day offsets of 0, 1, 3, 4 and so on keep the list newest first.
  return supplySeeds.map((seed, index) => ({
    id: index + 1,
    uid: index % 6 === 0 ? 1 : index % 9 === 4 ? 2 : 1000 + index,
    name: seed[0],
    nickname: index % 6 === 0 ? '林晓' : index % 9 === 4 ? '周明远' : nicknames[index % nicknames.length],
    avatar: index % 6 === 0 ? pictures.avatars.lin : index % 9 === 4 ? pictures.avatars.zhou : pickPicture(pictures.avatars.public, index + 2),
    desc: seed[1],
    desc1: seed[2],
    view_count: 40 + ((index * 97) % 1500),
    created_at: past(today, -Math.floor(index * 1.5), 9 + (index % 11), (index * 19) % 60, (index * 41) % 60),
  }));
}

/**
 * Products alternate between these two by index. With eight product seeds, an even number, each
 * seed meets the same lender in every round; an odd number of seeds would mix the pairs.
 */
const lenders = [
  { name: '鑫融银行', logo: pictures.logos.financial[1] },
  { name: '惠贷科技小贷', logo: pictures.logos.financial[0] },
];

/**
 * `amount` is in units of 10,000 yuan, as the description prints it, and `rate` is a yearly
 * percentage kept as text.
 */
type ProductSeed = [product: string, cate: number, amount: number, rate: string, term: string];

const productSeeds: ProductSeed[] = [
  ['科创贷', 1, 300, '3.85', '36个月'],
  ['人才创业贷', 1, 50, '3.45', '24个月'],
  ['税易贷', 1, 100, '4.35', '12个月'],
  ['知识产权质押贷', 3, 500, '3.95', '36个月'],
  ['厂房抵押经营贷', 2, 1000, '4.10', '60个月'],
  ['订单融资', 4, 200, '4.80', '6个月'],
  ['设备融资租赁', 5, 800, '5.20', '36个月'],
  ['小微快贷', 1, 30, '5.60', '12个月'],
];

function financialDesc(name: string, amount: number, term: string, index: number): string {
  // The picture appears at indexes 2, 7, 12, 17 and 22; elsewhere the empty string leaves no trace
  // in the joined HTML.
  return [
    p(`${name}面向成立满一年、经营正常的科技型中小企业和个体工商户，线上申请、快速审批，最高额度${amount}万元，期限最长${term}。`),
    h('申请条件'),
    ul(['企业成立满12个月，法定代表人年满18周岁', '近一年纳税记录良好，无重大不良征信', '主营业务清晰，有稳定的经营流水']),
    h('所需材料'),
    ol(['营业执照、法定代表人身份证', '近12个月银行流水', '近两年财务报表或纳税申报表', '知识产权证书或订单合同（如适用）']),
    index % 5 === 2 ? img(pickPicture(pictures.wide, index), 1200) : '',
    p('提交申请后，客户经理将在2个工作日内与您联系，最快3个工作日放款。'),
  ].join('');
}

export function makeFinancial(today: Date): FinancialProduct[] {
  return Array.from({ length: 24 }, (_, index) => {
    const seed = productSeeds[index % productSeeds.length];
    const lender = lenders[index % lenders.length];
    const bank = lender.name;
    const place = places[(index * 7) % places.length];
    // The first round keeps the seed's amount, and later rounds add 0, 20 or 40. The first seed
    // gives 300 at index 0, 340 at index 8 (8 % 3 = 2) and 320 at index 16, all under one product
    // name.
    const amount = seed[2] + (index >= 8 ? (index % 3) * 20 : 0);
    const name = `${bank}·${seed[0]}`;
    return {
      id: index + 1,
      name,
      logo: lender.logo,
      cate_id: seed[1],
      type: optionName(financialCates, seed[1]),
      rate: seed[3],
      rate_desc: '年化利率，按月付息、到期还本，可提前还款；实际利率以审批结果为准。',
      money: String(amount),
      end_time: seed[4],
      address: `${cityName(place)}${place.area}${place.street}（${bank}${place.area}支行）`,
      desc: financialDesc(name, amount, seed[4], index),
      created_at: past(today, -index * 3, 10, (index * 11) % 60),
    };
  });
}

/**
 * `money` is stored as text, so it is converted before the lookup. The result is undefined when no
 * band is found.
 */
export function financialBand(product: FinancialProduct): number | undefined {
  return bandOf(financialBands, Number(product.money))?.id;
}

const siteBrands = ['云栖', '星火', '拾光', '青禾', '晨曦', '远帆', '知行', '松果'];
/**
 * The third value is a base price, to which `makeSites` adds a step of 0 to 450.
 */
const siteKinds: [suffix: string, cate: number, price: number][] = [
  ['创客空间', 1, 680],
  ['孵化器', 2, 1200],
  ['独立办公室', 3, 6800],
  ['路演厅', 4, 2500],
  ['科技园厂房', 5, 18000],
  ['联合办公', 1, 980],
];

function siteDesc(name: string, cate: string, index: number): string {
  return [
    p(`${name}位于核心商务区，交通便利，周边配套完善，是${cate}的理想选择。`),
    index % 3 === 0 ? img(pickPicture(pictures.siteImages, index + 3)) : '',
    h('空间配套'),
    ul(['24小时门禁与安保', '高速网络、打印及会议室预约', '免费咖啡茶水与共享休闲区', '工商注册地址托管']),
    h('入驻优惠'),
    table(
      ['租期', '优惠'],
      [
        ['3个月以内', '无'],
        ['6个月', '免租半个月'],
        ['12个月及以上', '免租一个月，赠送注册地址'],
      ],
    ),
  ].join('');
}

export function makeSites(today: Date): Site[] {
  return Array.from({ length: 24 }, (_, index) => {
    // Eight brands and six kinds only line up again after 24 steps, so no brand and kind pair
    // occurs twice in this list. Changing either table's length, or making more sites, can bring
    // repeats.
    const [suffix, cate, price] = siteKinds[index % siteKinds.length];
    const place = places[(index * 3 + 1) % places.length];
    const name = `${siteBrands[index % siteBrands.length]}${suffix}·${place.area}`;
    const cateName = optionName(siteCates, cate);
    // Index 7 is a 孵化器 at 1200 + 3 × 150, stored as "1650.00". Index 5 has an empty description,
    // so the samples include a site without one. The newest site dates from yesterday at 15:00, so
    // the cap in `past` does not apply to this list.
    return {
      id: index + 1,
      name,
      image: pickPicture(pictures.siteImages, index),
      cate_id: cate,
      cate_name: cateName,
      city_name: cityName(place),
      area_name: place.area,
      address: fullAddress(place),
      username: contacts[index % contacts.length],
      mobile: mobileOf(index + 40),
      price: yuan(price + (index % 4) * 150),
      desc: index === 5 ? '' : siteDesc(name, cateName, index),
      created_at: past(today, -index * 2 - 1, 15, (index * 7) % 60),
    };
  });
}

export function siteBand(site: Site): number | undefined {
  return bandOf(siteBands, Number(site.price))?.id;
}

type ComServiceSeed = [brand: string, company: string, cate: number, offers: string[]];

/**
 * The order is tied to `pictures.logos.enterprise`, which is read with the same index: a seed
 * added or moved here needs its logo at the matching position.
 */
const comServiceSeeds: ComServiceSeed[] = [
  ['账无忧财税', '账无忧财税咨询有限公司', 1, ['代理记账', '税务申报', '年报公示']],
  ['明律律所', '明律律师事务所', 2, ['常年法律顾问', '合同审查', '劳动争议']],
  ['标点知识产权', '标点知识产权代理有限公司', 3, ['商标注册', '专利申请', '版权登记']],
  ['薪福人力', '薪福人力资源服务有限公司', 4, ['社保代缴', '薪酬外包', '灵活用工']],
  ['码力科技', '码力信息技术有限公司', 5, ['小程序开发', '云服务器运维', '数据安全']],
  ['声量营销', '声量文化传媒有限公司', 6, ['短视频代运营', '品牌策划', '新媒体投放']],
  ['金算盘财务', '金算盘企业管理咨询有限公司', 1, ['代理记账', '财务内审', '税务筹划']],
  ['正衡法务', '正衡企业法务服务有限公司', 2, ['股权设计', '投融资法务', '知识产权诉讼']],
];

function comServiceContent(offers: string[], index: number): string {
  return [
    h('服务项目'),
    ul(offers.map((offer) => `${offer}：专人对接，明码标价`)),
    index % 4 === 1 ? img(pickPicture(pictures.wide, index + 2), 1200) : '',
    h('服务流程'),
    ol(['在线提交需求', '顾问1个工作日内回访', '确认方案并签约', '交付并跟踪服务质量']),
  ].join('');
}

function comServiceCompany(company: string, year: number): string {
  return [
    p(`${company}成立于${year}年，专注为初创企业与中小企业提供一站式企业服务，累计服务客户超过3000家。`),
    p('公司拥有持证专业人员40余名，建立了标准化服务流程与客户满意度回访机制。'),
  ].join('');
}

export function makeComServices(today: Date): EnterpriseService[] {
  return Array.from({ length: 24 }, (_, index) => {
    const [brand, company, cate, offers] = comServiceSeeds[index % comServiceSeeds.length];
    const place = places[(index * 5 + 2) % places.length];
    // The first eight rows carry the plain brand name. Later rounds reuse brand and logo, so the
    // city in brackets marks them as branches.
    const branch = index >= comServiceSeeds.length ? `（${place.city}）` : '';
    // Covers none to five qualification pictures. Indexes 3, 9, 15 and 21 get an empty `image`
    // list.
    const qualificationCount = [3, 5, 1, 0, 4, 2][index % 6];
    // At indexes 6, 13 and 20 `type` is empty while `content` still lists the offers, so the two
    // fields can differ. The founding year in `desc` runs from 2012 to 2021.
    return {
      id: index + 1,
      name: `${brand}${branch}`,
      logo: pictures.logos.enterprise[index % comServiceSeeds.length],
      company_name: `${place.city}${company}`,
      cate_id: cate,
      cate_name: optionName(comServiceCates, cate),
      city_name: cityName(place),
      area_name: place.area,
      address: fullAddress(place),
      image: Array.from({ length: qualificationCount }, (_, n) => pickPicture(pictures.qualifications, index + n)),
      type: (index % 7 === 6 ? [] : offers).map((name) => ({ name })),
      content: comServiceContent(offers, index),
      desc: comServiceCompany(`${place.city}${company}`, 2012 + (index % 10)),
      created_at: past(today, -index * 2 - 2, 11, (index * 13) % 60),
    };
  });
}

/**
 * `money` is in units of 10,000 yuan, and is the top amount for class A in the policy's table.
 */
type PolicySeed = [title: string, cate: number, money: number];

const policySeeds: PolicySeed[] = [
  ['高层次人才创业项目资助申报通知', 1, 100],
  ['大学生自主创业一次性补贴申领指南', 2, 5],
  ['科技型中小企业技术创新项目申报', 3, 50],
  ['小微企业房租补贴申请办法', 5, 10],
  ['研发费用加计扣除政策申报指引', 4, 20],
  ['海外留学人员回国创业资助', 1, 50],
  ['创业带动就业补贴申报', 2, 10],
  ['首台（套）装备认定与奖励', 3, 100],
];

function policyContent(title: string, money: number, index: number): string {
  // Class B receives half of class A, rounded, and at least 1: a policy of 5 gives 2.5, which
  // Math.round turns into 3.
  return [
    p(`为进一步优化创新创业环境，现就${title}有关事项通知如下。`),
    h('一、支持对象'),
    p('在本市注册、具有独立法人资格、成立时间不超过5年的企业，且法定代表人或主要创始人符合相应条件。'),
    h('二、支持标准'),
    table(
      ['类别', '支持额度', '拨付方式'],
      [
        ['A类', `最高${money}万元`, '分两期拨付'],
        ['B类', `最高${Math.max(1, Math.round(money / 2))}万元`, '一次性拨付'],
      ],
    ),
    index % 4 === 3 ? img(pickPicture(pictures.wide, index), 1200) : '',
    h('三、申报材料'),
    ol(['申报书（加盖公章）', '营业执照及法定代表人身份证明', '近一年财务报表', '其他佐证材料']),
    h('四、申报时间'),
    p('即日起至本年度11月30日，逾期不予受理。'),
  ].join('');
}

export function makePolicies(today: Date): Policy[] {
  return Array.from({ length: 24 }, (_, index) => {
    const [title, cate, money] = policySeeds[index % policySeeds.length];
    const place = places[index % places.length];
    // The last eight policies carry the previous year in their title, so the list spans two years
    // whatever day it is built.
    const year = today.getFullYear() - (index >= 16 ? 1 : 0);
    const amount = policyAmounts.find((option) => option.name === String(money))?.name ?? String(money);
    return {
      id: index + 1,
      title: `${year}年${place.city}市${title}`,
      cate_id: cate,
      type: optionName(policyTypes, cate),
      money: amount,
      view_count: 200 + ((index * 331) % 5000),
      content: policyContent(title, money, index),
      created_at: past(today, -index * 5, 9, 0),
    };
  });
}

/**
 * `cate` is the last part here, not the second as in the product and policy seeds. In this data it
 * runs from 1 to 6, the same keys that `answerTexts` uses to choose answers.
 */
type QuestionSeed = [name: string, desc: string, cate: number];

const questionSeeds: QuestionSeed[] = [
  ['小规模纳税人季度销售额超过30万怎么办？', '我们是刚成立的小规模纳税人，这个季度开票可能会超过30万，会不会被强制转为一般纳税人？', 1],
  ['天使轮融资一般出让多少股份合适？', '项目准备做天使轮，投资人要求20%，是不是太多了？后面还要留期权池。', 2],
  ['公司名称被别人注册成商标了怎么办？', '我们公司名字用了两年，最近发现别人抢注了同名商标，我们还能继续用吗？', 3],
  ['创业团队怎么分配股权比较合理？', '三个合伙人，一个出钱两个出力，股权怎么分才不会有后患？', 4],
  ['没有预算的情况下如何做冷启动？', 'To B的SaaS产品，没有市场预算，前100个客户从哪里来？', 5],
  ['高新技术企业认定需要满足哪些条件？', '我们成立刚满一年，有5个软著，能不能申请高企？', 6],
  ['个人独资企业和有限公司怎么选？', '做设计工作室，收入主要来自企业客户，应该注册哪种类型？', 1],
  ['投资协议里的对赌条款能不能签？', '投资人要求三年内营收达到5000万，否则回购股份，这样的条款风险大吗？', 2],
  ['员工离职带走客户资料怎么维权？', '销售主管离职后去了竞争对手，带走了我们的客户名单，能起诉吗？', 3],
  ['远程团队如何保持执行力？', '团队分布在三个城市，沟通成本很高，有什么好用的管理方法？', 4],
  ['小红书种草对新消费品牌还有效吗？', '我们是做零食的新品牌，投了几万块钱在小红书上效果一般，问题出在哪？', 5],
  ['大学生创业补贴怎么申请？', '毕业两年内创业，听说有一次性补贴，需要准备什么材料？', 6],
  ['公司注册地址可以用住宅吗？', '刚开始没钱租办公室，能用自己家的房子做注册地址吗？', 1],
  ['投资人说“再看看”是什么意思？', '见了十几个投资人，大多说再看看，是不是项目有问题？', 2],
  ['软件著作权和专利有什么区别？', '我们开发了一款APP，应该申请软著还是专利？', 3],
  ['第一个员工应该招什么岗位？', '一个人创业做跨境电商，第一个员工招运营还是客服？', 4],
  ['私域流量怎么做才不招人烦？', '加了很多客户微信，但发朋友圈没人看，群也越来越冷清。', 5],
  ['房租补贴申请需要入驻多久？', '我们刚入驻孵化器三个月，能申请房租补贴吗？', 6],
  ['零申报有什么风险？', '公司还没有收入，一直零申报，会不会有问题？', 1],
  ['估值怎么算比较合理？', '还没有收入的早期项目，投资人是怎么给估值的？', 2],
  ['劳动合同到期不续签要赔钱吗？', '员工合同快到期了，公司不想续签，需要支付经济补偿吗？', 3],
  ['合伙人中途退出股份怎么处理？', '一个合伙人要退出，他手上有25%的股份，应该怎么回购？', 4],
  ['线下门店怎么做会员体系？', '开了三家咖啡店，想做会员储值，有什么需要注意的？', 5],
  ['专精特新企业有哪些扶持政策？', '听说被认定为专精特新有很多好处，具体有哪些？', 6],
  ['代理记账公司怎么选？', '市面上代账公司价格从每月200到800不等，差别在哪里？', 1],
  ['BP发给投资人没有回复正常吗？', '通过邮箱给二十家机构发了BP，只有一家回复了。', 2],
];

export function makeQuestions(today: Date): Question[] {
  // Indexes 0, 7, 14 and 21 belong to user 1, and the same test must guard uid, nickname and
  // avatar. Index 9 has no description, which gives the list a question with a title only. Each
  // question is dated one day before the one above it, so ids rise as dates go back.
  return questionSeeds.map((seed, index) => ({
    id: index + 1,
    uid: index % 7 === 0 ? 1 : 1000 + index,
    cate: seed[2],
    name: seed[0],
    nickname: index % 7 === 0 ? '林晓' : nicknames[(index * 3) % nicknames.length],
    avatar: index % 7 === 0 ? pictures.avatars.lin : pickPicture(pictures.avatars.public, index + 5),
    desc: index === 9 ? '' : seed[1],
    view_count: 60 + ((index * 211) % 3000),
    created_at: past(today, -index, 8 + (index % 12), (index * 29) % 60, (index * 7) % 60),
  }));
}
