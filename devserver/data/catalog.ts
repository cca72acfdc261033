/*
 * Assembles the whole sample data set as one object and gives other modules access to it.
 * makeCatalog builds the linked collections first, hands them to the makers that refer to them,
 * and adds hand-written coupons, favorites, follows, applications and cart rows whose numbers
 * point at generated ids. catalogOf obtains the catalog belonging to a state; the functions in
 * applications.ts then read its arrays and append to them in place, taking the ids of new rows
 * from nextId.
 */
import type { DevState } from '../state';
import { area } from '../state';
import { makeActivities, makeNews, makeServices } from './academy';
import { dayOffset, stamp } from './clock';
import { makeComments } from './comments';
import { makeComServices, makeFinancial, makePolicies, makeQuestions, makeSites, makeSupply } from './community';
import { pictures } from './pictures';
import type {
  Activity,
  Application,
  Banner,
  CommentRecord,
  CouponTemplate,
  DeliveryCartRow,
  EnterpriseService,
  Favorite,
  FinancialProduct,
  Follow,
  Institution,
  InvestmentCase,
  Investor,
  NewsArticle,
  Policy,
  Project,
  Purchase,
  Question,
  Service,
  ServiceCartRow,
  SignUpForm,
  Site,
  SupplyPost,
  UserCoupon,
} from './types';
import { makeCases, makeInstitutions, makeInvestors, makeProjects } from './venture';

/**
 * The arrays are live data, not snapshots: a recorded sign-up pushes to applications and also
 * changes the activity's own row.
 */
export type Catalog = {
  /**
   * The day from which the generated and seeded dates are counted.
   */
  today: Date;
  services: Service[];
  activities: Activity[];
  news: NewsArticle[];
  supply: SupplyPost[];
  financial: FinancialProduct[];
  sites: Site[];
  comServices: EnterpriseService[];
  policies: Policy[];
  projects: Project[];
  investors: Investor[];
  institutions: Institution[];
  cases: InvestmentCase[];
  questions: Question[];
  comments: CommentRecord[];
  banners: Record<1 | 2 | 3, Banner[]>;
  coupons: CouponTemplate[];
  /**
   * Links a user to a template through coupon_id. Expiry is not stored here; it follows from the
   * template's end_time, so a row can have status 0 and still be expired.
   */
  userCoupons: UserCoupon[];
  giftClaimed: number[];
  favorites: Favorite[];
  follows: Follow[];
  /**
   * Holds two sorts of row, told apart by kind: activity sign-ups have kind 2 and carry signUp,
   * service applications have kinds 5 to 8 and carry form.
   */
  applications: Application[];
  serviceCart: ServiceCartRow[];
  deliveryCart: DeliveryCartRow[];
  purchases: Purchase[];
};

/**
 * Only the remark differs between the seeded applications, and it may be empty, as in application
 * 2.
 */
const sampleApplication = (remark: string) => ({
  company_name: '杭州云启科技有限公司',
  username: '林晓',
  mobile: '13800138000',
  email: 'linxiao@yunqi.example.com',
  remark,
});
/**
 * The amount is text and should agree with the activity signed up for: "30.00" for activity 2,
 * "0.00" for the free activity 20.
 */
const sampleSignUp = (cash: string, pay_type: SignUpForm['pay_type']): SignUpForm => ({
  company: '杭州云启科技有限公司',
  name: '林晓',
  job: '创始人',
  note: '',
  mobile: '13800138000',
  cash,
  pay_type,
});

function banner(url: string, cate: number, cate_id: number): Banner {
  return { url, cate, cate_id };
}

/**
 * Creates new arrays on each call, so two catalogs do not share the lists written out here. A
 * fixed day can be passed in place of the current one.
 */
export function makeCatalog(today: Date = new Date()): Catalog {
  // These six are built ahead of the object because other makers need them: investors take the
  // institutions, cases take institutions, investors and projects, and comments take services,
  // supply, questions and investors.
  const services = makeServices(today);
  const supply = makeSupply(today);
  const questions = makeQuestions(today);
  const institutions = makeInstitutions(today);
  const investors = makeInvestors(today, institutions);
  const projects = makeProjects(today);
  // Seeded rows are stamped at 10:30 on a day counted from today. newestFirst compares these texts
  // with those of timeText as strings, so both must keep one layout that sorts by time.
  const at = (days: number) => stamp(today, days, 10, 30);
  const { academy, venture, community } = pictures.banners;
  return {
    today,
    services,
    activities: makeActivities(today),
    news: makeNews(today),
    supply,
    financial: makeFinancial(today),
    sites: makeSites(today),
    comServices: makeComServices(today),
    policies: makePolicies(today),
    projects,
    investors,
    institutions,
    cases: makeCases(institutions, investors, projects),
    questions,
    comments: makeComments(today, { service: services, supply, question: questions, investor: investors }),
    banners: {
      // Each picture's headline names the record it opens; together the hubs reach all eleven kinds.
      1: [banner(academy[0], 1, 31), banner(academy[1], 1, 6), banner(academy[2], 2, 1), banner(academy[3], 3, 24), banner(academy[4], 4, 2)],
      2: [banner(venture[0], 5, 1), banner(venture[1], 1, 30), banner(venture[2], 6, 1), banner(venture[3], 7, 6), banner(venture[4], 3, 11)],
      3: [banner(community[0], 10, 1), banner(community[1], 11, 1), banner(community[2], 8, 1), banner(community[3], 9, 1), banner(community[4], 9, 4)],
    },
    coupons: [
      { id: 1, name: '新人专享服务抵扣券', cash: '50.00', type: '1', start_time: dayOffset(today, 0), end_time: dayOffset(today, 30), gift: true },
      { id: 2, name: '新人专享投递抵扣券', cash: '30.00', type: '2', start_time: dayOffset(today, 0), end_time: dayOffset(today, 30), gift: true },
      { id: 3, name: '服务满1000元减100元', cash: '100.00', type: '1', start_time: dayOffset(today, -5), end_time: dayOffset(today, 60), gift: false },
      { id: 4, name: '项目投递立减20元', cash: '20.00', type: '2', start_time: dayOffset(today, -5), end_time: dayOffset(today, 60), gift: false },
      { id: 5, name: '财税服务专享券', cash: '80.00', type: '1', start_time: dayOffset(today, 0), end_time: dayOffset(today, 90), gift: false },
      { id: 6, name: '服务立减10元', cash: '10.00', type: '1', start_time: dayOffset(today, -10), end_time: dayOffset(today, 20), gift: false },
      { id: 7, name: '春季服务券', cash: '30.00', type: '1', start_time: dayOffset(today, -60), end_time: dayOffset(today, -1), gift: false },
    ],
    userCoupons: [
      { id: 1, uid: 1, coupon_id: 1, status: 1 },
      { id: 2, uid: 1, coupon_id: 2, status: 0 },
      { id: 3, uid: 1, coupon_id: 6, status: 0 },
      // Unused, but past its last day: expired.
      { id: 4, uid: 1, coupon_id: 7, status: 0 },
    ],
    giftClaimed: [1],
    favorites: [
      { id: 1, uid: 1, kind: 1, item: 1, created_at: at(-6) },
      { id: 2, uid: 1, kind: 3, item: 2, created_at: at(-5) },
      { id: 3, uid: 1, kind: 4, item: 3, created_at: at(-4) },
      { id: 4, uid: 1, kind: 2, item: 2, created_at: at(-3) },
    ],
    follows: [
      { uid: 1, type: 3, to_id: 3, created_at: at(-8) },
      { uid: 1, type: 2, to_id: 2, created_at: at(-7) },
      // An ordinary user: the sample account that has filled nothing in.
      { uid: 1, type: 1, to_id: 3, created_at: at(-5) },
    ],
    applications: [
      { id: 1, uid: 1, kind: 6, item: 2, created_at: at(-9), form: sampleApplication('想租一间 20 人左右的办公室，明年一月入驻。') },
      { id: 2, uid: 1, kind: 5, item: 3, created_at: at(-12), form: sampleApplication('') },
      { id: 3, uid: 1, kind: 2, item: 2, created_at: at(-2), signUp: sampleSignUp('30.00', 3) },
      { id: 4, uid: 1, kind: 7, item: 2, created_at: at(-6), form: sampleApplication('需要审阅一份天使轮投资协议。') },
      { id: 5, uid: 1, kind: 2, item: 20, created_at: at(-20), signUp: sampleSignUp('0.00', 0) },
    ],
    serviceCart: [{ id: 1, uid: 1, service_id: 6, rese_time: '', created_at: at(-1) }],
    deliveryCart: [{ uid: 1, investors_id: 4, created_at: at(-1) }],
    purchases: [{ uid: 1, service_id: 11 }],
  };
}

/**
 * Passes makeCatalog itself rather than a finished catalog, leaving the call to area. Code that
 * reads or records rows should come through here: calling makeCatalog directly gives a separate
 * catalog without the recorded rows.
 */
export function catalogOf(state: DevState): Catalog {
  return area(state, 'catalog', makeCatalog);
}

/**
 * One above the highest id, not the row count, so a gap in the ids cannot lead to a duplicate: ids
 * 1, 2 and 5 give 6, and an empty list gives 1. The new row must be pushed before the next call,
 * or the same id comes back.
 */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((top, row) => Math.max(top, row.id), 0) + 1;
}
