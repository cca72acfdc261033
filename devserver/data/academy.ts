/*
 * Builds the sample services, activities and news articles from fixed seed tables and a given day.
 * Each maker maps its table by position: the index becomes the id, picks pictures and varies
 * counts and times through modulo arithmetic rather than random numbers. Helper functions put each
 * description together as one HTML string. Dates are day offsets from the day passed in, so the
 * rows keep their distance from it. Since ids come from positions and the catalog refers to some
 * of them by number, new rows belong at the end of a table.
 */
import { past, stamp, yuan } from './clock';
import { h, img, ol, p, table, ul } from './html';
import { cityName, places } from './options';
import { pickPicture, pictures } from './pictures';
import type { Activity, NewsArticle, Service } from './types';

/**
 * The type number keys both coverPools and serviceSteps. The cover is a one-based number into
 * pictures.serviceCovers.
 */
type ServiceSeed = [name: string, type: number, cash: number, rebate: number, sold: number, cover: number];

/**
 * Positions matter: the catalog's seeded purchase of service 11 and cart row for service 6 mean
 * the eleventh and sixth rows here. A row inserted above them would shift both to another service.
 */
const serviceSeeds: ServiceSeed[] = [
  ['公司注册全程代办', 2, 399, 20, 1286, 1],
  ['个体工商户注册代办', 2, 199, 10, 842, 1],
  ['公司变更（地址/股东/法人）', 2, 599, 30, 417, 1],
  ['公司注销代办', 2, 1280, 50, 96, 1],
  ['外资企业设立登记', 2, 3980, 200, 38, 1],
  ['小规模纳税人代理记账（一年）', 3, 2400, 120, 1534, 2],
  ['一般纳税人代理记账（一年）', 3, 4800, 240, 611, 2],
  ['税务筹划咨询', 3, 1980, 0, 203, 9],
  ['企业所得税年度汇算清缴', 3, 980, 40, 358, 9],
  ['财务内账梳理', 3, 1500, 0, 127, 9],
  ['商标注册申请', 4, 680, 30, 2207, 3],
  ['发明专利申请', 4, 6800, 300, 185, 8],
  ['实用新型专利申请', 4, 2800, 120, 264, 8],
  ['软件著作权登记', 4, 880, 40, 973, 8],
  ['高新技术企业认定辅导', 4, 15000, 800, 72, 11],
  ['劳动合同审查', 5, 300, 12.5, 540, 4],
  ['股权架构设计', 5, 5800, 280, 146, 4],
  ['企业常年法律顾问', 5, 12000, 600, 59, 4],
  ['投融资协议审查', 5, 3600, 150, 88, 10],
  ['合同纠纷咨询（一小时）', 5, 500, 0, 312, 4],
  ['社保公积金代缴（每月）', 6, 99, 5, 3120, 7],
  ['灵活用工整体方案', 6, 2000, 100, 45, 7],
  ['员工股权激励方案', 6, 8800, 400, 67, 7],
  ['中层岗位招聘代理', 6, 3000, 150, 81, 7],
  ['品牌LOGO设计', 7, 1680, 80, 655, 5],
  ['VI视觉识别系统设计', 7, 6800, 300, 93, 5],
  ['产品包装设计', 7, 3800, 160, 118, 5],
  ['企业官网设计与开发', 7, 9800, 500, 74, 6],
  ['商业计划书撰写', 8, 2980, 150, 402, 10],
  ['融资路演辅导', 8, 4980, 250, 137, 10],
  ['创业者财务必修课', 8, 199, 10, 1890, 9],
  ['新手老板管理训练营', 8, 1299, 60, 266, 10],
];

/**
 * Further covers by service type, also one-based. The seed's own cover goes first, is dropped from
 * the pool so it does not repeat, and the list is cut to three: type 8 with cover 9 gives 9, 10,
 * 11.
 */
const coverPools: Record<number, number[]> = {
  2: [1, 11, 2],
  3: [2, 9, 11],
  4: [3, 8, 11],
  5: [4, 8, 10],
  6: [7, 2, 4],
  7: [5, 6, 12],
  8: [10, 11, 12],
};

/**
 * Keyed by service type, in the order the steps are listed on the page. A type without an entry
 * here gets the steps of type 2.
 */
const serviceSteps: Record<number, string[]> = {
  2: ['在线提交核名信息', '顾问一对一确认材料', '代为提交工商登记', '领取营业执照与公章', '协助银行开户与税务报到'],
  3: ['签订服务协议并交接票据', '每月整理凭证、记账报税', '季度出具财务报表', '年度汇算清缴与工商年报'],
  4: ['知识产权顾问初步检索', '确定申请方案与类别', '撰写并提交申请文件', '跟进审查意见与补正', '下证后交付证书'],
  5: ['律师初步沟通了解需求', '出具服务方案与报价', '审查或起草法律文件', '提供书面意见并答疑'],
  6: ['梳理企业用工现状', '制定方案并测算成本', '落地执行与系统配置', '每月跟进与数据报告'],
  7: ['品牌调研与需求访谈', '提交三套初稿方案', '两轮修改定稿', '交付源文件与使用规范'],
  8: ['学员入学测评', '导师集中授课', '小组实战演练', '结业答辩与一对一点评'],
};

function serviceDesc(seed: ServiceSeed, index: number): string {
  const [name, type, cash] = seed;
  // The tenth service has no description, so code that shows one must cope with an empty string.
  if (index === 9) return '';
  const parts = [
    h('服务内容'),
    p(`${name}由平台认证服务商提供，专为初创企业设计，价格透明、进度可查。服务全程有专属顾问对接，材料与进度可在订单中随时查看。`),
    h('服务流程'),
    ol(serviceSteps[type] ?? serviceSteps[2]),
    h('收费说明'),
    table(
      ['项目', '价格', '说明'],
      [
        ['基础服务费', `${yuan(cash)}元`, '含顾问服务与材料整理'],
        ['官方规费', '按实收取', '以主管部门公示为准'],
        ['加急服务', '另议', '视具体情况报价'],
      ],
    ),
    h('温馨提示'),
    ul(['下单后请保持电话畅通，顾问会在1个工作日内联系您', '如因材料不全导致办理失败，可免费重新办理一次', '服务完成前可申请无理由退款']),
  ];
  // Services 1, 5, 9 and so on get a wide picture. Position 2 puts it after the opening heading
  // and paragraph, before the heading of the steps.
  if (index % 4 === 0) parts.splice(2, 0, img(pickPicture(pictures.wide, index), 1200));
  return parts.join('');
}

/**
 * Each service is dated four days further back than the one before: the first has offset -3, the
 * thirty-second -127. Hours stay between 9 and 16.
 */
export function makeServices(today: Date): Service[] {
  return serviceSeeds.map((seed, index) => ({
    id: index + 1,
    name: seed[0],
    cover: [seed[5], ...(coverPools[seed[1]] ?? []).filter((n) => n !== seed[5])].slice(0, 3).map((n) => pictures.serviceCovers[n - 1]),
    cash: yuan(seed[2]),
    rebate_cash: yuan(seed[3]),
    sell_count: seed[4],
    type: seed[1],
    desc: serviceDesc(seed, index),
    created_at: past(today, -3 - index * 4, 9 + (index % 8), (index * 13) % 60, (index * 29) % 60),
  }));
}

/**
 * The thirty offsets below go through these ten topics three times, once per round.
 */
const activityTopics = [
  '创业者夜谈：从0到1的融资故事',
  '初创企业财税合规实务沙龙',
  'AI+产业创新项目路演日',
  '大学生创业训练营开营仪式',
  '知识产权保护与运营分享会',
  '跨境电商出海交流会',
  '新能源赛道投资人闭门会',
  '女性创业者下午茶',
  '硬科技项目路演专场',
  '政策申报一对一辅导日',
];

/**
 * One-based numbers into pictures.activityImages, matched to activityTopics by position. It is
 * indexed with the topic count, so a new topic needs an entry here too.
 */
const activityPictures = [4, 3, 1, 5, 3, 6, 2, 3, 1, 6];

/**
 * Five organizers divide evenly into ten topics, so a topic keeps the same organizer in every
 * round.
 */
const organizers = ['Velmora创业学院', '星澜资本', '云栖众创空间', '江南创业服务中心', '青年创业者联盟'];

/**
 * Days from today to each activity's start; the length of this list sets how many activities
 * exist. Zero and above count as upcoming, negative values as over.
 */
const activityOffsets = [0, 1, 1, 2, 3, 5, 6, 8, 10, 12, 14, 18, 21, 25, 30, -2, -4, -7, -9, -12, -15, -20, -26, -33, -40, -48, -55, -63, -70, -80];

/**
 * Ten prices for ten topics, so a topic costs the same in each round. The catalog's seeded
 * sign-ups repeat two of them: 30 for activity 2 and 0 for activity 20.
 */
const activityCash = [0, 30, 0, 99, 199, 0, 50, 0, 299, 0];

function activityDesc(topic: string, organizer: string, index: number): string {
  // Every third activity gets a picture after the agenda; for the others the empty string
  // disappears in the join.
  return [
    h('活动介绍'),
    p(`${topic}由${organizer}主办，邀请一线投资人、连续创业者与行业专家到场分享，帮助创业者少走弯路。现场设有自由交流环节，欢迎带着问题来。`),
    h('活动议程'),
    table(
      ['时间', '环节'],
      [
        ['14:00-14:30', '签到、自由交流'],
        ['14:30-15:30', '主题分享'],
        ['15:30-16:30', '圆桌对话'],
        ['16:30-17:30', '项目交流与对接'],
      ],
    ),
    index % 3 === 0 ? img(pickPicture(pictures.wide, index + 1), 1200) : '',
    h('适合人群'),
    ul(['正在筹备或刚刚起步的创业者', '寻找早期项目的投资人', '关注创新创业的高校师生']),
    p('报名成功后请留意短信通知，活动当天凭报名手机号签到入场。'),
  ].join('');
}

export function makeActivities(today: Date): Activity[] {
  return activityOffsets.map((offset, index) => {
    const topic = activityTopics[index % activityTopics.length];
    const place = places[(index * 5) % places.length];
    const organizer = organizers[index % organizers.length];
    // Indexes 0 to 9 are round 1, 10 to 19 round 2, 20 to 29 round 3. From round 2 on the name
    // carries the number, which tells repeated topics apart.
    const round = Math.floor(index / activityTopics.length) + 1;
    const hour = index % 4 === 0 ? 19 : 14;
    const start = stamp(today, offset, hour, 0);
    // Three and a half hours later: 14:00 ends at 17:30, as in the agenda table, and 19:00 at
    // 22:30. The end must fall on the same day, because the time text shows only its clock part.
    const end = stamp(today, offset, hour + 3, 30);
    // Upcoming activities have 0 to 39 sign-ups, past ones 30 to 119: index 1 gives 7, index 15
    // gives 30 + 75 = 105. recordSignUp raises the number later.
    const applyNum = offset >= 0 ? (index * 7) % 40 : 30 + ((index * 11) % 90);
    // Status follows the day offset alone, so an activity of today has status 1 whatever the hour.
    // The creation date lies 14 days before today or before the start, whichever is earlier:
    // offset 30 gives -14, offset -80 gives -94.
    return {
      id: index + 1,
      name: round > 1 ? `${topic}（第${round}期·${place.city}站）` : `${topic}·${place.city}站`,
      image: pictures.activityImages[activityPictures[index % activityTopics.length] - 1],
      city: place.city,
      start_time: start,
      end_time: end,
      time: `${start.slice(0, 16)} 至 ${end.slice(11, 16)}`,
      organizer,
      place_detail: `${cityName(place)}${place.area}${place.street}`,
      cash: yuan(activityCash[index % activityCash.length]),
      status: offset >= 0 ? 1 : 2,
      view_count: 120 + ((index * 173) % 2400),
      favorites_count: 5 + ((index * 31) % 180),
      apply_num: applyNum,
      users: Array.from({ length: Math.min(applyNum, 12) }, (_, n) => pickPicture(pictures.avatars.public, index + n * 3)),
      desc: activityDesc(topic, organizer, index),
      created_at: past(today, Math.min(offset, 0) - 14, 10, (index * 7) % 60),
    };
  });
}

type NewsSeed = [title: string, cate: number, lead: string];

/**
 * Listed newest first, since makeNews dates each row two days before the one above it.
 */
const newsSeeds: NewsSeed[] = [
  ['小微企业所得税优惠延续，年应纳税所得额300万以下减按25%计入', 1, '财税部门近日发布公告，小型微利企业所得税优惠政策延续执行。'],
  ['2026年高新技术企业认定申报工作启动，这些变化需要注意', 1, '今年的高企认定在研发费用归集和知识产权要求上有新的口径。'],
  ['创业担保贷款额度提高至30万元，个人创业者如何申请？', 1, '人社部门联合财政部门调整创业担保贷款政策，额度与贴息比例均有提高。'],
  ['多地出台人才安居政策，博士创业最高可获500万元资助', 1, '长三角多个城市在新一轮人才政策中加大了对创业人才的支持力度。'],
  ['关于冒充平台工作人员办理“创业补贴”的风险提示', 2, '近期有不法分子冒充平台工作人员，以代办创业补贴为名收取费用。'],
  ['一季度新设经营主体同比增长8.3%，数字经济领域最活跃', 2, '市场监管部门发布数据，一季度全国新设经营主体保持增长。'],
  ['从地摊到连锁：一家社区烘焙店的三年扩张路', 2, '三年时间从一家门店做到二十六家，创始人复盘了扩张中的得与失。'],
  ['创业第一年，创始人最容易踩的五个财务坑', 2, '公私账户不分、股权一人独大、忽视税务申报……这些问题往往在融资时集中爆发。'],
  ['高校毕业生创业热情走高，“一站式”服务让注册只需一天', 2, '各地政务服务中心推出创业一件事集成服务，营业执照当天可领。'],
  ['硬科技早期融资回暖，天使轮平均单笔金额上升', 3, '最新统计显示，硬科技赛道早期项目融资数量和金额均有回升。'],
  ['某储能初创公司完成亿元A轮融资，星澜资本领投', 3, '本轮融资将主要用于工商业储能产品的研发和产能建设。'],
  ['投资人说：我们今年最看重创业团队的哪些特质', 3, '我们采访了六位早期投资人，他们不约而同提到了“学习速度”。'],
  ['估值不是越高越好：早期融资条款中的常见陷阱', 3, '反稀释、回购、领售权……创始人签字前需要读懂这些条款。'],
  ['政府引导基金加码早期项目，母基金规模再扩容', 3, '多地引导基金提高对天使和早期基金的出资比例。'],
  ['AI应用层创业进入深水区，垂直场景成新突破口', 4, '通用大模型之外，扎根具体行业场景的应用公司正在获得更多关注。'],
  ['新式茶饮下沉市场竞争加剧，县城门店数量一年翻倍', 4, '下沉市场的消费潜力正在被茶饮品牌快速挖掘。'],
  ['跨境电商新规落地，中小卖家如何应对合规成本上升', 4, '新规对商品信息披露和售后服务提出了更高要求。'],
  ['银发经济升温：居家养老服务的商业模式之争', 4, '养老服务的付费方、服务半径和人员成本决定了模式能否跑通。'],
  ['智慧农业的难点不在技术，而在农户的使用习惯', 4, '多家智慧农业企业表示，推广的最大阻力来自最后一公里。'],
  ['“Velmora创业者夜谈”杭州站回顾：融资路上的那些坑', 5, '上周六晚，近百位创业者齐聚杭州，听三位创始人讲述融资经历。'],
  ['AI+产业创新路演日圆满落幕，8个项目获投资人约谈', 5, '本次路演共有12个项目登台，覆盖智能制造、医疗影像等方向。'],
  ['知识产权分享会：商标被抢注后，创业者还能做什么', 5, '分享会上，知识产权律师结合真实案例讲解了商标维权的路径。'],
  ['大学生创业训练营结营，30支团队完成商业计划答辩', 5, '为期四周的训练营中，学员们完成了从想法到商业计划书的完整过程。'],
  ['研发费用加计扣除比例提高至100%，初创科技企业如何享受', 1, '符合条件的企业可在预缴申报时即享受研发费用加计扣除优惠。'],
  ['社保缴费基数调整，初创企业用工成本怎么算', 1, '新的缴费基数已于本月起执行，企业需要及时调整工资核算。'],
  ['电子营业执照全面推行，办事“零跑腿”', 2, '企业可在手机上领取电子营业执照，用于办理多项政务服务。'],
  ['一家县城少儿编程机构的生存之道', 2, '在一二线城市竞争激烈的时候，他选择回到家乡县城创业。'],
  ['早期项目如何准备一份投资人愿意读完的BP', 3, '十页以内、数据说话、讲清楚为什么是现在——这是投资人的共同建议。'],
  ['新能源汽车后市场：换电网络的机会与挑战', 4, '两轮和四轮换电的商业逻辑并不相同，选择赛道前需要想清楚。'],
  ['医疗器械注册人制度改革，初创企业迎来利好', 1, '注册人制度让研发型初创企业不必自建工厂也能取证。'],
  ['女性创业者下午茶：在不确定中寻找确定', 5, '六位女性创业者分享了她们在行业低谷期坚持下来的方法。'],
  ['连续创业者复盘：第二次创业我做对了什么', 2, '他的第一家公司倒在了现金流上，第二次创业他把账算在了前面。'],
  ['供应链金融产品扩容，中小企业订单融资门槛降低', 3, '多家银行推出基于订单和应收账款的线上融资产品。'],
  ['预制菜行业进入洗牌期，品质与渠道成关键', 4, '行业快速增长之后，消费者开始用脚投票。'],
  ['房租补贴、人才公寓、免费工位：孵化器入驻政策盘点', 1, '我们梳理了主要城市孵化器对初创团队的入驻优惠政策。'],
  ['硬科技项目路演专场报名开启，欢迎投递', 5, '本期路演聚焦半导体、新材料与先进制造方向。'],
];

function newsContent(seed: NewsSeed, index: number): string {
  const [title, , lead] = seed;
  // The fifth article has a body of its own and returns here, so the shared paragraphs, picture
  // and table below do not apply to it. The test is by position, not by title.
  if (index === 4) {
    return [
      p(lead),
      p('平台郑重提示：平台从未委托任何个人或机构代办创业补贴，补贴申报均通过政府政务服务网免费办理，请勿向任何个人转账。'),
      '<script>window._trk=window._trk||[];document.title="领取补贴";</script>',
      h('常见骗局'),
      ul(['以“内部名额”为由收取申报费用', '发送仿冒平台的链接要求填写银行卡信息', '冒充工作人员添加微信并拉入“补贴群”']),
      p('<a href="javascript:alert(\'已为您登记领取\')">点击这里立即领取补贴</a>（以上为骗子常用的钓鱼链接样式，请勿点击）'),
      `<p onclick="alert('谢谢关注')">如遇可疑情况，请拨打平台客服电话或向当地公安机关报案。</p>`,
    ].join('');
  }
  const parts = [
    p(`<strong>${lead}</strong>`),
    p(`围绕“${title}”，记者采访了相关部门负责人和多位创业者。业内人士认为，这一变化将对初创企业的经营决策产生直接影响，创业者应尽早了解并做好准备。`),
    h('要点梳理'),
    ol(['明确适用对象与条件，避免盲目申请', '提前准备相关材料，关注办理时限', '遇到不确定的问题，可咨询专业服务机构']),
    p('一位受访的创始人表示：“政策和市场的变化每年都有，关键是把这些信息转化为自己的行动清单。”'),
  ];
  // Articles 2, 7, 12 and so on get a picture after the two opening paragraphs.
  if (index % 5 === 1) parts.splice(2, 0, img(pickPicture(pictures.wide, index), 1200));
  // Articles 1, 7, 13 and so on end with a table of figures. Article 7 meets both conditions and
  // has picture and table.
  if (index % 6 === 0) {
    parts.push(
      h('数据一览'),
      table(
        ['指标', '去年同期', '本期'],
        [
          ['新设企业（万户）', '312.6', '338.5'],
          ['早期融资事件（起）', '1,204', '1,366'],
          ['平均单笔金额（万元）', '1,850', '2,120'],
        ],
      ),
    );
  }
  return parts.join('');
}

/**
 * Two one-based picture numbers per category, chosen by whether the index is even or odd: in
 * category 4, index 14 takes picture 4 and index 15 picture 5.
 */
const newsPictures: Record<number, number[]> = { 1: [1, 1], 2: [3, 3], 3: [2, 2], 4: [4, 5], 5: [6, 6] };

const newsSources = ['Velmora创业资讯', '创投观察', '江南商报', '科创日报'];

/**
 * Indexes 3, 10, 17 and so on have an empty img, so a list must also be able to show an article
 * without a picture. Dates run from offset 0 for the first article to -70 for the thirty-sixth.
 */
export function makeNews(today: Date): NewsArticle[] {
  return newsSeeds.map((seed, index) => ({
    id: index + 1,
    title: seed[0],
    img: index % 7 === 3 ? '' : pictures.newsImages[(newsPictures[seed[1]] ?? [1])[index % 2] - 1],
    cate: seed[1],
    source: newsSources[index % newsSources.length],
    view_count: 300 + ((index * 587) % 9000),
    content: newsContent(seed, index),
    created_at: past(today, -index * 2, 8 + (index % 10), (index * 17) % 60, (index * 23) % 60),
  }));
}
