/*
 * Lookup tables for sample data: places, categories, stages and price bands, with helpers that
 * turn an id or an amount into its entry. `districts`, `fields` and `stages` are records keyed by
 * id, so a posted id can be checked by indexing them. The other option tables are arrays of id and
 * name, which `optionName` searches, while `bandOf` searches the two band tables by amount. Ids
 * link the tables to the rows that store them, so renumbering an entry changes what those rows
 * mean.
 */
import type { Band, OptionItem } from './types';

/**
 * `province` is a key of `districts`, and `city` is kept without its 市 suffix because `cityName`
 * and `fullAddress` append it.
 */
export type Place = { province: number; city: string; area: string; street: string };

/**
 * The project certification drops a final 省 or 市 from these names, so 3 becomes 浙江 there.
 */
export const districts: Record<number, string> = {
  1: '北京市',
  2: '上海市',
  3: '浙江省',
  4: '江苏省',
  5: '广东省',
  6: '四川省',
  7: '湖北省',
  8: '陕西省',
  9: '安徽省',
  10: '福建省',
};

export const places: Place[] = [
  { province: 3, city: '杭州', area: '西湖区', street: '文三路478号华星时代广场' },
  { province: 2, city: '上海', area: '浦东新区', street: '张江高科碧波路690号' },
  { province: 1, city: '北京', area: '海淀区', street: '中关村大街27号中关村大厦' },
  { province: 5, city: '深圳', area: '南山区', street: '科技园高新南一道9号' },
  { province: 3, city: '杭州', area: '滨江区', street: '网商路699号' },
  { province: 4, city: '南京', area: '建邺区', street: '江东中路359号国睿大厦' },
  { province: 6, city: '成都', area: '高新区', street: '天府大道中段1268号' },
  { province: 2, city: '上海', area: '杨浦区', street: '国定路335号创智天地' },
  { province: 7, city: '武汉', area: '东湖高新区', street: '光谷大道77号金融港' },
  { province: 1, city: '北京', area: '朝阳区', street: '望京街10号望京SOHO T3' },
  { province: 5, city: '广州', area: '天河区', street: '天河北路233号中信广场' },
  { province: 4, city: '苏州', area: '工业园区', street: '星湖街328号创意产业园' },
  { province: 3, city: '杭州', area: '余杭区', street: '文一西路1818号人工智能小镇' },
  { province: 8, city: '西安', area: '雁塔区', street: '科技路48号创业广场' },
  { province: 9, city: '合肥', area: '蜀山区', street: '望江西路860号' },
  { province: 10, city: '厦门', area: '思明区', street: '软件园二期观日路52号' },
  { province: 5, city: '深圳', area: '福田区', street: '深南大道6008号特区报业大厦' },
  { province: 2, city: '上海', area: '徐汇区', street: '宜山路700号漕河泾开发区' },
];

export function cityName(place: Place): string {
  return `${place.city}市`;
}

/**
 * Leaves the province out: the first place starts 杭州市西湖区, not 浙江省.
 */
export function fullAddress(place: Place): string {
  return `${place.city}市${place.area}${place.street}`;
}

export const fields: Record<number, string> = {
  1: '企业服务',
  2: '人工智能',
  3: '医疗健康',
  4: '新能源',
  5: '消费零售',
  6: '教育',
  7: '先进制造',
  8: '文化娱乐',
  9: '金融科技',
  10: '农业科技',
};

/**
 * A posted financing stage is accepted only if its id is a key here, so removing one makes the
 * certification check refuse it.
 */
export const stages: Record<number, string> = {
  1: '天使轮',
  2: 'Pre-A轮',
  3: 'A轮',
  4: 'B轮',
  5: 'C轮',
  6: '战略投资',
};

/**
 * Ids start at 2, so looking up 1 gives an empty name.
 */
export const serviceTypes: OptionItem[] = [
  { id: 2, name: '工商注册' },
  { id: 3, name: '财税服务' },
  { id: 4, name: '知识产权' },
  { id: 5, name: '法律服务' },
  { id: 6, name: '人力资源' },
  { id: 7, name: '品牌设计' },
  { id: 8, name: '创业培训' },
];

export const newsCates: OptionItem[] = [
  { id: 1, name: '政策解读' },
  { id: 2, name: '创业资讯' },
  { id: 3, name: '投融资' },
  { id: 4, name: '行业观察' },
  { id: 5, name: '活动回顾' },
];

export const questionCates: OptionItem[] = [
  { id: 1, name: '工商财税' },
  { id: 2, name: '融资投资' },
  { id: 3, name: '法律与知识产权' },
  { id: 4, name: '团队管理' },
  { id: 5, name: '市场运营' },
  { id: 6, name: '政策申报' },
];

export const financialCates: OptionItem[] = [
  { id: 1, name: '信用贷款' },
  { id: 2, name: '抵押贷款' },
  { id: 3, name: '知识产权质押' },
  { id: 4, name: '供应链金融' },
  { id: 5, name: '融资租赁' },
];

/**
 * Each band starts where the one before ends, and `bandOf` excludes the upper bound, so 50 falls
 * in band 2 and not in band 1. `Infinity` leaves the last band open.
 */
export const financialBands: Band[] = [
  { id: 1, name: '50万以下', min: 0, max: 50 },
  { id: 2, name: '50-100万', min: 50, max: 100 },
  { id: 3, name: '100-500万', min: 100, max: 500 },
  { id: 4, name: '500万以上', min: 500, max: Infinity },
];

export const siteCates: OptionItem[] = [
  { id: 1, name: '联合办公' },
  { id: 2, name: '孵化器' },
  { id: 3, name: '独立办公室' },
  { id: 4, name: '会议活动场地' },
  { id: 5, name: '厂房仓储' },
];

export const siteBands: Band[] = [
  { id: 1, name: '1000元以下', min: 0, max: 1000 },
  { id: 2, name: '1000-3000元', min: 1000, max: 3000 },
  { id: 3, name: '3000-8000元', min: 3000, max: 8000 },
  { id: 4, name: '8000元以上', min: 8000, max: Infinity },
];

export const comServiceCates: OptionItem[] = [
  { id: 1, name: '代理记账' },
  { id: 2, name: '法律顾问' },
  { id: 3, name: '商标专利' },
  { id: 4, name: '人事社保' },
  { id: 5, name: 'IT技术服务' },
  { id: 6, name: '营销推广' },
];

export const policyTypes: OptionItem[] = [
  { id: 1, name: '人才政策' },
  { id: 2, name: '创业补贴' },
  { id: 3, name: '科技项目' },
  { id: 4, name: '税收优惠' },
  { id: 5, name: '房租补贴' },
];

/**
 * The names are digits held as text: id 3 yields '20', which needs converting before any
 * arithmetic.
 */
export const policyAmounts: OptionItem[] = [
  { id: 1, name: '5' },
  { id: 2, name: '10' },
  { id: 3, name: '20' },
  { id: 4, name: '50' },
  { id: 5, name: '100' },
];

export function optionName(options: readonly OptionItem[], id: number): string {
  // An unknown id gives an empty string instead of throwing.
  return options.find((option) => option.id === id)?.name ?? '';
}

export function bandOf(bands: readonly Band[], amount: number): Band | undefined {
  // The lower bound is included and the upper is not, so at most one of these adjoining bands
  // matches: a site price of 3000 gets band 3. A negative amount or NaN matches none and gives
  // undefined.
  return bands.find((band) => amount >= band.min && amount < band.max);
}
