/*
 * Builds the sample institutions, investors, projects and investment cases from fixed seed tables.
 * The values a seed doesn't give are worked out from its position, mostly by a stride and a
 * remainder, so the rows look varied but come out the same for the same day. Ids are positions
 * plus one. The order of calls matters: investors are attached to the institutions passed in, and
 * cases link institutions, investors and projects by id. Creation times are counted back from the
 * given day, so the samples don't age.
 */
import { past, yuan } from './clock';
import { h, img, p, ul } from './html';
import { cityName, districts, fields, fullAddress, places, stages } from './options';
import { femaleNames, realnames } from './people';
import { pickPicture, pictures } from './pictures';
import type { Institution, InvestmentCase, Investor, Project } from './types';

/**
 * The numbers in invest are keys of fields and those in stage are ids of financing stages. The
 * focus text is used only in the introduction and must be kept in line with invest by hand.
 */
type InstitutionSeed = [name: string, year: number, invest: number[], stage: number[], focus: string];

/**
 * Position decides the id, logo, place and counts of a row, so a new seed belongs at the end.
 * Inserting one earlier renumbers the later institutions and changes which investors they get.
 * Each seed also needs an entry in pictures.logos.institution.
 */
const institutionSeeds: InstitutionSeed[] = [
  ['远航创投', 2012, [1, 2, 9], [1, 2, 3], '企业服务与金融科技'],
  ['启明星资本', 2009, [4, 7], [3, 4, 5], '新能源与先进制造'],
  ['山海资本', 2015, [2, 3], [1, 2], '人工智能与医疗健康'],
  ['中科创智投资', 2016, [7, 2], [2, 3], '硬科技与人工智能'],
  ['星澜资本', 2011, [4, 7, 5], [4, 5, 6], '新能源与新消费'],
  ['云栖创投', 2018, [1, 2], [1, 2], '早期企业服务与AI应用'],
  ['北辰资本', 2008, [3, 9], [4, 5, 6], '医疗健康与金融科技'],
  ['晨曦投资', 2017, [6, 5], [1, 2, 3], '教育与消费'],
  ['泓川资本', 2013, [4, 10], [3, 4], '新能源与农业科技'],
  ['松果创投', 2019, [2, 8], [1, 2], '人工智能与内容'],
  ['知行基金', 2014, [6, 1], [2, 3], '教育科技与企业服务'],
  ['长帆投资', 2010, [7, 4], [4, 5], '先进制造与能源'],
  ['鲸跃资本', 2016, [5, 9], [3, 4], '消费金融与零售科技'],
  ['观澜创投', 2020, [3, 2], [1, 2], '数字医疗'],
  ['苍穹资本', 2012, [7, 2], [3, 4, 5], '半导体与智能制造'],
  ['清源投资', 2015, [10, 5], [1, 2, 3], '农业科技与食品消费'],
  ['拓荒者基金', 2021, [1, 2, 6], [1], '种子期与天使期项目'],
  ['沃土资本', 2014, [10, 3], [2, 3, 4], '农业与大健康'],
  ['磐石创投', 2011, [9, 1], [3, 4, 6], '金融科技与企业服务'],
  ['乘风资本', 2018, [4, 8, 5], [2, 3], '新能源出行与新消费'],
];

function institutionIntro(seed: InstitutionSeed, index: number): string {
  const [name, year, , , focus] = seed;
  return [
    p(`${name}成立于${year}年，是一家专注于${focus}领域的投资机构，管理资金规模超过${20 + index * 7}亿元人民币。`),
    index % 4 === 0 ? img(pickPicture(pictures.wide, index), 760) : '',
    h('投资理念'),
    p('我们相信优秀的创业者能够穿越周期，坚持长期陪伴，为被投企业提供融资、招聘、客户与战略方面的持续支持。'),
    h('投后服务'),
    ul(['后续融资对接与财务顾问', '核心人才招聘支持', '产业资源与客户引荐', '法务、财税与合规辅导']),
  ].join('');
}

export function makeInstitutions(today: Date): Institution[] {
  return institutionSeeds.map((seed, index) => {
    // Steps through the places seven at a time, starting at 2, so neighbouring rows get different
    // cities. The remainder wraps the index when the places run out.
    const place = places[(index * 7 + 2) % places.length];
    // The founding month is 1 to 9 and the day 10 to 19, so the fixed zero and one in the text
    // give valid dates: index 10 gives 2014-02-10. Position 16 has no date, and each fifth row
    // from position 3 has no website, to show empty fields. The project count falls with the
    // position (960, 906, 872), as the step of 41 outweighs the remainder of at most 19. Rows
    // share the invest and stage arrays with their seed, so copy them before changing one.
    return {
      id: index + 1,
      name: seed[0],
      logo: pictures.logos.institution[index],
      province: place.province,
      area: `${cityName(place)}${place.area}`,
      address: fullAddress(place),
      invest: seed[2],
      invest_name: seed[2].map((id) => fields[id]).join('、'),
      stage: seed[3],
      set_time: index === 16 ? '' : `${seed[1]}-0${1 + (index % 9)}-1${index % 10}`,
      project_num: 960 - index * 41 - ((index * 13) % 20),
      website: index % 5 === 3 ? '' : `www.${['yuanhang', 'xinglan', 'lanhu', 'qinghe', 'shanlan'][index % 5]}vc${index + 1}.cn`,
      introduction: institutionIntro(seed, index),
      created_at: past(today, -60 - index * 9, 10, 0),
    };
  });
}

/**
 * File names of portraits drawn for particular investors. The key must equal the entry in
 * realnames exactly, otherwise avatarOf falls back to the shared pictures.
 */
const ownAvatars: Record<string, string> = {
  周明远: 'zhou',
  王建国: 'wang',
  李婉清: 'li',
  张浩然: 'zhang',
  赵雅琴: 'zhao',
  孙立伟: 'sun',
  吴晓东: 'wu',
};

function avatarOf(realname: string, index: number): string {
  const own = ownAvatars[realname];
  if (own) return `uploads/avatar/${own}.png`;
  // A name missing from femaleNames gets a male picture, so a new woman in realnames must be added
  // to that list too.
  return pickPicture(femaleNames.includes(realname) ? pictures.avatars.female : pictures.avatars.male, index);
}

const positions = ['创始合伙人', '合伙人', '投资总监', '副总裁', '董事总经理', '投资经理'];

const introductions = [
  '十余年早期投资经验，关注企业服务与产业数字化，投资过多家细分领域头部公司。',
  '曾任知名科技公司产品负责人，擅长从产品与用户角度判断早期项目。',
  '清华大学工学博士，长期关注硬科技与先进制造，重视团队的技术壁垒。',
  '连续创业者出身，第一家公司被上市公司并购，更理解创业者的难处。',
  '专注消费与零售赛道，看重品牌力与复购，投后深度参与渠道建设。',
  '医学背景，关注医疗器械与数字医疗，熟悉注册审批与医院渠道。',
];

/**
 * Needs a list of institutions that isn't empty, since the first one is read directly and the
 * others are found by a remainder.
 */
export function makeInvestors(today: Date, institutions: Institution[]): Investor[] {
  return realnames.map((realname, index) => {
    // The first investor is tied to the first institution. The step of 3 shares no factor with
    // twenty, so the investors pass through all twenty institutions before one comes round again.
    const institution = index === 0 ? institutions[0] : institutions[(index * 3) % institutions.length];
    const firstField = institution.invest[index % institution.invest.length];
    // Puts one of the institution's fields in front, drops its second appearance and keeps two or
    // three. Index 8 belongs to institution 4 with [4, 7, 5]; its first field is 5, the set gives
    // [5, 4, 7] and the cut leaves [5, 4].
    const invest = [...new Set([firstField, ...institution.invest])].slice(0, 2 + (index % 2));
    // The first investor belongs to user 2, and the others get uids from 2001 up, apart from the
    // project owners at 3001 and up. The program count stays between 20 and 619, and findInvestors
    // sorts by it, so the list order differs from the id order. The rate is 0 for each eighth row
    // from position 5, and otherwise 35 to 94.
    return {
      id: index + 1,
      uid: index === 0 ? 2 : 2000 + index,
      realname,
      // One investor without a picture, where the rows draw the app icon instead.
      avatar: realname === '彭博' ? '' : avatarOf(realname, index),
      star: pictures.stars[4 - (index % 5)],
      position_name: positions[index % positions.length],
      company: institution.name,
      institution_id: institution.id,
      institution_name: institution.name,
      programs: 20 + ((index * 53) % 600),
      rate: index % 8 === 5 ? 0 : 35 + ((index * 17) % 60),
      money: yuan([199, 299, 399, 499, 699, 999][index % 6]),
      introduction: introductions[index % introductions.length],
      invest,
      stage: institution.stage.slice(0, 2),
      province: institution.province,
      created_at: past(today, -30 - index * 4, 9, (index * 13) % 60),
    };
  });
}

/**
 * Here field and stage are ids looked up in fields and stages, so an unknown number leaves the row
 * without a label. The money and scale numbers become text in the finished row.
 */
type ProjectSeed = [name: string, location: string, field: number, stage: number, money: number, scale: number, desc: string, team: string];

/**
 * The order is also the order of age: each project is dated two days before the one above it, so
 * the first seed leads the newest-first list. Each seed needs a logo at its own position in
 * pictures.logos.project.
 */
const projectSeeds: ProjectSeed[] = [
  ['云启智能仓储', 'AI驱动的中小仓库机器人调度系统', 2, 2, 800, 10, '为中小电商仓库提供“机器人+调度软件”整体方案，\r\n按单量收费，已在12个仓库落地，\r\n人效提升2.3倍。', '创始人林晓，前大型物流公司仓储技术负责人，团队15人，核心成员来自头部物流与机器人企业。'],
  ['绿源换电', '两轮电动车换电网络', 4, 3, 3000, 8, '在三个城市部署换电柜1200台，服务外卖骑手4万人，单柜月流水稳定。', 'CEO为连续创业者，曾创立共享出行公司并完成B轮融资。'],
  ['智行通勤', '园区与企业定制通勤', 1, 2, 1000, 10, '为科技园区企业提供定制通勤班车，日均服务乘客1.5万人次。', '团队来自出行平台与公交集团，运营经验丰富。'],
  ['悦食烘焙', '社区烘焙连锁品牌', 5, 2, 1200, 15, '主打现烤面包与社区团购，直营门店26家，单店月均营收18万元。', '创始人从业烘焙行业12年，曾任连锁品牌区域运营总监。'],
  ['禾苗学堂', '县域中小学在线辅导平台', 6, 1, 300, 12, '以直播小班课覆盖县域学校，课程与当地教材同步，付费学员超过8000人。', '创始团队有10年县域教育经验，合伙人曾任省重点中学教研组长。'],
  ['医路通', '基层医疗影像AI辅助诊断', 3, 3, 5000, 10, '为县级医院提供CT、DR影像辅助诊断，已取得二类医疗器械注册证。', '首席科学家为医学影像方向博士，团队中医生与算法工程师各占一半。'],
  ['智农云', '设施农业物联网管理平台', 10, 1, 500, 15, '为蔬菜大棚提供环境监测与自动控制，覆盖大棚3000余个，帮助农户节水30%。', '团队来自农业大学与物联网企业，创始人为农业工程硕士。'],
  ['码上停', '城市路内停车数字化运营', 1, 3, 2000, 10, '为城市管理部门提供路内停车收费与巡检系统，已在5个城市中标。', '核心团队来自智慧城市头部企业，具备丰富的政府项目经验。'],
  ['星尘文创', '博物馆IP文创开发与运营', 8, 2, 600, 12, '与18家博物馆合作开发文创产品，线上店铺年销售额2600万元。', '创始人毕业于美术学院，曾任知名文创品牌设计总监。'],
  ['安心养老', '居家养老上门服务平台', 3, 2, 1000, 12, '提供助浴、助餐、康复护理等上门服务，服务老人1.2万人，复购率65%。', '团队成员来自医疗与社区服务领域，创始人为护理学硕士。'],
  ['极光储能', '工商业储能系统集成', 4, 4, 8000, 6, '提供工商业储能设计、集成与运维，累计签约装机规模120MWh。', '创始团队来自电力设备上市公司，具备完整的电池系统研发能力。'],
  ['轻舟SaaS', '小微商家进销存与收银系统', 1, 2, 700, 10, '服务便利店、五金店等小微商家3万家，续费率82%。', 'CTO曾在大型互联网公司负责交易系统，团队以研发为主。'],
  ['拾光影像', 'AI人像修图与证件照工具', 2, 1, 200, 15, '移动端AI修图工具，月活用户120万，会员订阅为主要收入。', '两位创始人均为计算机视觉方向硕士，毕业于985高校。'],
  ['鲜到家', '社区生鲜前置仓', 5, 3, 4000, 8, '在两个城市布局前置仓60个，30分钟送达，日均订单2.5万单。', '创始人曾任生鲜电商副总裁，熟悉供应链与即时配送。'],
  ['灵犀语音', '方言语音识别与合成', 2, 2, 1500, 10, '覆盖12种方言，服务于政务热线与银行客服，识别准确率95%以上。', '团队由语音识别领域资深研究员带领，拥有发明专利16项。'],
  ['匠心家居', '定制家居柔性制造', 7, 3, 3000, 10, '自建柔性产线，支持小批量定制，交付周期缩短至12天。', '创始人深耕家居制造15年，曾任上市家居企业生产副总。'],
  ['宠爱有家', '社区宠物医疗连锁', 3, 2, 1500, 12, '直营宠物医院6家，提供诊疗、美容与寄养服务，会员1.8万人。', '创始人为执业兽医，团队中持证兽医22名。'],
  ['链上溯源', '农产品区块链溯源平台', 10, 1, 400, 15, '为地理标志农产品提供一物一码溯源，合作合作社40余家。', '团队来自区块链技术公司与农业部门，兼具技术与行业资源。'],
  ['跃动体育', '青少年体适能训练中心', 6, 2, 800, 12, '运营体适能训练中心9家，学员4500人，课程续费率75%。', '创始人为前省队运动员，体育教育硕士。'],
  ['云朵客服', '电商智能客服机器人', 2, 3, 2500, 10, '为电商商家提供智能客服，日均处理咨询300万次，节省人工60%。', 'CEO曾任电商平台客服产品负责人，团队40人。'],
  ['氢途科技', '氢燃料电池电堆研发', 4, 4, 12000, 5, '自主研发大功率燃料电池电堆，已配套物流车与重卡示范运营。', '首席科学家为能源动力方向教授，团队拥有多年电堆研发经验。'],
  ['书香驿站', '社区共享书房与自习空间', 8, 1, 300, 15, '运营社区书房14家，提供图书借阅、自习与亲子阅读活动。', '创始人曾在出版社工作8年，熟悉图书供应链。'],
  ['晶芯微电子', '车规级功率半导体', 7, 4, 20000, 5, '研发车规级SiC功率器件，已进入多家新能源车企供应链验证。', '创始团队来自国际半导体企业，平均从业年限15年。'],
  ['好孕妈妈', '孕产期健康管理服务', 3, 1, 500, 12, '通过APP与线下门店提供孕期营养、运动与心理指导，付费用户2万人。', '联合创始人为妇产科主任医师，团队有营养师与心理咨询师。'],
  ['茶语新饮', '县城新式茶饮连锁', 5, 2, 1000, 12, '深耕县城市场，门店数180家，加盟店单店回本周期8个月。', '创始人曾任茶饮品牌区域加盟负责人。'],
  ['数智财税', '智能记账与财税SaaS', 9, 2, 900, 10, '为代账公司提供智能记账工具，服务代账机构1200家，覆盖企业30万户。', '团队来自财税软件企业，创始人为注册会计师。'],
  ['青耕无人机', '植保无人机服务网络', 10, 3, 2000, 10, '组建飞手服务网络，年作业面积800万亩，与多家农资企业合作。', '创始人为航空工程硕士，曾任无人机企业研发总监。'],
  ['乐学编程', '少儿编程线上线下课程', 6, 2, 600, 12, '自研课程体系与教具，合作学校300所，在读学员1.1万人。', '团队来自教育科技公司与高校计算机系。'],
  ['衣橱管家', '职场女性服装租赁订阅', 5, 1, 300, 15, '按月订阅的服装租赁服务，会员6000人，月留存率70%。', '创始人曾任时尚电商买手总监。'],
  ['安途医疗器械', '微创手术器械国产替代', 3, 3, 6000, 8, '研发腔镜吻合器等微创手术器械，三款产品已取得注册证。', '创始团队来自跨国医疗器械企业研发中心。'],
];

export function makeProjects(today: Date): Project[] {
  return projectSeeds.map((seed, index) => {
    const [name, location, field, stage, money, scale, desc, team] = seed;
    // The first project has its company name written out below, so its place is fixed as well. The
    // others step through the places by five, starting at 8 for index 1.
    const place = index === 0 ? places[0] : places[(index * 5 + 3) % places.length];
    // Each sixth project from position 4 has no plan pages, and the others have two to four: index
    // 5 takes four. An empty list joins to an empty text in BP.
    const pages = index % 6 === 4 ? [] : pictures.bpPages.slice(0, 2 + (index % 3));
    // User 1 owns the first project. Websites cover three cases by position: an address, the
    // prompt text left in the field, and nothing. The first project is dated today at 10:00 and
    // later hours occur only on earlier days, so none lies after noon of the given day.
    return {
      id: index + 1,
      uid: index === 0 ? 1 : 3000 + index,
      name,
      logo: pictures.logos.project[index],
      company: index === 0 ? '杭州云启科技有限公司' : `${place.city}${name}科技有限公司`,
      location,
      desc,
      team_desc: team,
      cate: field,
      cate_name: fields[field],
      financing_stage: stage,
      stage_name: stages[stage],
      financing_money: String(money),
      scale: String(scale),
      province: place.province,
      area_name: districts[place.province],
      city: place.city,
      city_name: cityName(place),
      website: index % 4 === 2 ? '请填写官网地址' : index % 4 === 3 ? '' : `www.project${index + 1}.cn`,
      BP: pages.join(','),
      created_at: past(today, -index * 2, 10 + (index % 8), (index * 17) % 60),
    };
  });
}

/**
 * Institutions are handled before investors, so their cases take the lowest ids: twenty
 * institutions give 59 cases and the first investor's case is 60. Needs at least one project.
 */
export function makeCases(institutions: Institution[], investors: Investor[], projects: Project[]): InvestmentCase[] {
  const cases: InvestmentCase[] = [];
  const push = (institutionId: number, investorId: number, pick: number) => {
    // The pick may run past the end of the list and wraps round, so one project can appear in
    // several cases.
    const project = projects[pick % projects.length];
    cases.push({
      id: cases.length + 1,
      name: project.name,
      logo: project.logo,
      desc: project.location,
      cate_name: project.cate_name,
      institution_id: institutionId,
      investors_id: investorId,
    });
  };
  // Gives two to four projects in a row from position index * 3: index 2 takes 6 to 9 and index 3
  // takes 9 and 10, sharing one. The 0 stands for no single investor.
  institutions.forEach((institution, index) => {
    for (let n = 0; n < 2 + (index % 3); n++) push(institution.id, 0, index * 3 + n);
  });
  // Gives one to three cases, index 2 taking projects 11 to 13. They carry the investor's
  // institution as well, so a search by institution_id finds these along with the institution's
  // own.
  investors.forEach((investor, index) => {
    for (let n = 0; n < 1 + (index % 3); n++) push(investor.institution_id, investor.id, index * 5 + n + 1);
  });
  return cases;
}
