/**
 * Shapes of the answers that screens read. Every one comes from the server as it is:
 * fields that the server may leave out are optional, and screens still read through
 * `read.ts` where a wrong type must not break them.
 */
import type { Id } from '../navigation/params';
import type { ResponseEnvelope } from '../net/types';

export type { ResponseEnvelope } from '../net/types';
export type { Id } from '../navigation/params';

/** An amount as the server writes it: a decimal text ("30.00") or a number. */
export type Amount = string | number;

/** A path relative to the server root; shown through `pictureUrl`. */
export type PicturePath = string;

// ---------------------------------------------------------------- enumerations

/** 0 not certified, 1 investor, 2 project side, 3 certification under review. */
export type UserType = 0 | 1 | 2 | 3;

/** 1 Alipay, 2 WeChat Pay, 3 balance. */
export type PayType = 1 | 2 | 3;

/** `Common/shopCartHand`: 1 into the delivery cart, 2 out of it. */
export type CartHandType = 1 | 2;

/** Favourite tabs and the favourite of a post: 1 service, 2 news, 3 activity, 4 supply, 6 site, 7 enterprise service, 9 question. */
export type FavoriteType = 1 | 2 | 3 | 4 | 6 | 7 | 9;

/** The favourite toggle of services, activities and news: 1 add, 2 remove. */
export type FavoriteAction = 1 | 2;

/** Follows: 1 ordinary user, 2 project, 3 investor. */
export type LikeType = 1 | 2 | 3;

/** Service applications: 1 financial service, 2 site, 3 enterprise service, 4 policy. */
export type ApplyType = 1 | 2 | 3 | 4;

/** 0 unused, 1 used, 2 expired. */
export type CouponStatus = 0 | 1 | 2;

/** 1 service vouchers. */
export type CouponType = 1;

/** `Delivery follow-up`, sent as text: "1" follow up, "2" hold, "3" close. */
export type DeliveryFollowUp = '1' | '2' | '3';

// ------------------------------------------------------------- shared records

/** The user record of `/api/user_index`, which the process-wide `userInfo` holds. */
export type UserIndex = {
  type: UserType;
  id: Id;
  realname?: string;
  company?: string;
  /** The certification label. */
  identity?: string;
  avatar?: PicturePath;
  /** Badge picture. */
  Star?: PicturePath;
  /** Balance, as the server's decimal text. */
  price?: Amount;
  message_count?: number;
};

/** One entry of `data.images` of a banner answer. */
export type Banner = {
  url: PicturePath;
  /** `BannerCate`: what the banner opens. */
  cate: number | string;
  cate_id: Id;
};

/** A page wrapper under `data.list`, `data.info` or `data.all`. */
export type PagedList<Row> = {
  data: Row[];
  total: number | string;
  per_page: number | string;
  [key: string]: unknown;
};

/**
 * One choosable entry (a category, a stage, a price band). The certification forms
 * mark the chosen ones with `status` true; anything else counts as not chosen.
 */
export type OptionItem = { id: Id; name: string; status?: boolean };

/** Several filter groups come either as a list or as a record from id to entry or name. */
export type OptionCollection = OptionItem[] | Record<string, OptionItem | string>;

/** A comment or an answer, with its replies. */
export type Comment = {
  id?: Id;
  avatar?: PicturePath;
  nickname?: string;
  created_at?: string;
  text?: string;
  children?: Comment[];
};

// ------------------------------------------------------- rows of content kinds

/** Kind 1. In a detail answer `cover` is a list of picture paths. */
export type ServiceItem = {
  id: Id;
  name?: string;
  cover?: PicturePath | PicturePath[];
  cash?: Amount;
  sell_count?: number | string;
  /** HTML. */
  desc?: string;
  /** Service-type id. */
  type?: Id;
  /** Promotion rebate per sale. */
  rebate_cash?: Amount;
};

/** Kind 2. */
export type Activity = {
  id: Id;
  name?: string;
  image?: PicturePath;
  city?: string;
  start_time?: string;
  organizer?: string;
  view_count?: number | string;
  cash?: Amount;
  /** `ActivityStatus`: 1 open for sign-up. */
  status?: number;
  is_favorites?: unknown;
  is_apply?: unknown;
};

/** Kind 3. */
export type NewsArticle = {
  id: Id;
  title?: string;
  img?: PicturePath;
  created_at?: string;
  /** HTML, in the detail answer. */
  content?: string;
};

/** Kind 4. */
export type SupplyPost = {
  id: Id;
  name?: string;
  avatar?: PicturePath;
  desc?: string;
  reply_count?: number | string;
  view_count?: number | string;
  created_at?: string;
  is_like?: unknown;
  /** The poster. */
  uid?: Id;
};

/** Kind 5. */
export type FinancialProduct = {
  id: Id;
  name?: string;
  logo?: PicturePath;
  rate?: Amount;
  money?: Amount;
  address?: string;
};

/** Kind 6. */
export type Site = {
  id: Id;
  name?: string;
  image?: PicturePath;
  address?: string;
  mobile?: string;
  cate_name?: string;
  city_name?: string;
  area_name?: string;
};

/** Kind 7. */
export type EnterpriseService = {
  id: Id;
  name?: string;
  logo?: PicturePath;
  company_name?: string;
  address?: string;
  cate_name?: string;
  city_name?: string;
  area_name?: string;
};

/** Kind 8. */
export type Policy = {
  id: Id;
  title?: string;
  type?: string;
  money?: Amount;
};

/** Kind 9. */
export type Project = {
  id: Id;
  name?: string;
  logo?: PicturePath;
  desc?: string;
  city_name?: string;
  area_name?: string;
  cate_name?: string;
  financing_money?: Amount;
  /** Business-plan page paths joined by commas. */
  BP?: string;
  /** The follow state. */
  is_like?: unknown;
};

/** Kind 10, as the list, the cart and the detail give it. */
export type Investor = {
  id: Id;
  realname?: string;
  avatar?: PicturePath;
  /** Rating badge picture. */
  star?: PicturePath;
  position_name?: string;
  institution_name?: string;
  company?: string;
  programs?: number | string;
  /** Feedback rate in percent. */
  rate?: Amount;
  /** Delivery price. */
  money?: Amount;
  shop_cart?: unknown;
  introduction?: string;
  cate_name?: { name?: string }[];
  stage_name?: { name?: string }[];
};

/** An investor as the Venture index and an institution's team give it. */
export type InvestorBrief = {
  id: Id;
  avatar?: PicturePath;
  realname?: string;
  star?: PicturePath;
  position?: string;
  institution_name?: string;
  programs?: number | string;
  feedback_rate?: Amount;
  price?: Amount;
  shop_cart?: unknown;
};

/** Kind 11. */
export type Institution = {
  id: Id;
  name?: string;
  logo?: PicturePath;
  address?: string;
  area?: string;
  invest_name?: string;
};

/** Kind 12. */
export type Question = {
  id: Id;
  name?: string;
  avatar?: PicturePath;
  desc?: string;
  is_like?: unknown;
};

/** An investment case; `status` 1 marks one of the investor's own cases. */
export type InvestmentCase = {
  id: Id;
  name?: string;
  status?: number;
  logo?: PicturePath;
  desc?: string;
  cate_name?: string;
};

// ------------------------------------------------------------------- hub indexes

/** `data` of `Home/school`. */
export type SchoolIndex = {
  service?: ServiceItem[];
  activity?: Activity[];
  article?: NewsArticle[];
  /** News categories; the first one's id is what the Academy's news links open. */
  cate?: OptionItem[];
};

/** `data` of `Home/venture`. */
export type VentureIndex = {
  /** Spelled so by the server. */
  projcect?: Project[];
  investors?: InvestorBrief[];
  institution?: Institution[];
};

/** `data` of `Resource/resource`. */
export type CommunityIndex = {
  supply?: SupplyPost[];
  site?: Site[];
  service?: EnterpriseService[];
};

/** `data` of `Common/getCoupon`: `status` 1 shows the coupon pop-up. */
export type CouponOffer = { status?: number | string };

// ----------------------------------------------------------------------- answers

/** `Login/login`, `Login/loginCode`. */
export type SignInAnswer = ResponseEnvelope<{ info?: { token?: string } }>;

/** The order creations: `Detail/serviceDirectBuy`, `Common/serviceAllBuy`, `Venture/deliveryBuy`, `Venture/deliveryAllBuy`. */
export type OrderCreated = ResponseEnvelope<{ order_id?: Id }>;

/** Who to greet after a paid delivery, and the project delivered. */
export type DeliveryPaid = {
  /** The investors' messaging user names. */
  mobile?: string[] | string;
  project_id?: Id;
};

/**
 * A payment answer. 200 by WeChat Pay carries the pay request fields; 1000 carries
 * the Alipay `orderstring`; a balance-paid delivery puts its greeting list under `success`.
 */
export type PayAnswer = ResponseEnvelope<
  DeliveryPaid & {
    partnerid?: string;
    prepayid?: string;
    nonce_str?: string;
    timeStamp?: string | number;
    sign?: string;
    orderstring?: string;
    success?: DeliveryPaid;
  }
>;

/** `Common/userUpdateImage`, `My/updateAvatar`: one path for a data-URL, a list for a list. */
export type UploadAnswer = ResponseEnvelope<{ url?: PicturePath | PicturePath[] }>;

/** `Common/shopcartCount`. */
export type CartCount = ResponseEnvelope<{ count?: number | string }>;

/** The three banner effects. */
export type BannerAnswer = ResponseEnvelope<{ images?: Banner[] }>;

// -------------------------------------------------------- detail answers' data

export type ServiceDetail = {
  info?: ServiceItem;
  /** Service-type id to category name. */
  cate?: Record<string, string>;
  comment?: { data?: Comment[] };
  num?: number | string;
  is_favorites?: unknown;
  is_buy?: unknown;
};

export type ActivityDetail = Activity;

export type NewsDetail = { detail?: NewsArticle; is_favorites?: unknown };

export type SupplyDetail = {
  info?: SupplyPost;
  /** A list, or a record whose values are taken in key order. */
  comment?: Comment[] | Record<string, Comment>;
  is_favorites?: unknown;
};

export type QuestionDetail = {
  info?: Question;
  /** Answers by key, taken in key order; null when there is none. */
  comment?: Record<string, Comment> | Comment[] | null;
  is_favorites?: unknown;
};

export type InstitutionDetail = {
  info?: Institution;
  case?: InvestmentCase[];
  investors?: InvestorBrief[];
  is_favorites?: unknown;
};

export type InvestorDetail = {
  info?: Investor;
  /** Absent, or the user's delivery order to this investor. */
  order?: { pay_status?: unknown };
  is_like?: unknown;
  is_cart?: unknown;
  project?: InvestmentCase[];
};

export type InvestorComments = { num?: number | string; info?: PagedList<Comment> };

/** Site, financial service, enterprise service and policy details. */
export type ApplicableDetail<Row> = { info?: Row; is_favorites?: unknown; is_apply?: unknown };

export type ProjectDetail = { info?: Project };

// ---------------------------------------------------------- the user's own records

/** `My/userInfo`: `data.user`. */
export type UserProfile = { realname?: string; nickname?: string; sex?: number | string; email?: string; avatar?: PicturePath; [key: string]: unknown };

export type Notice = { message_title?: string; receive_time?: string; message_content?: string };

/** A cart row of the service cart; `id` is the row, not the service. */
export type ServiceCartItem = { id: Id; [key: string]: unknown };

/** `OrderStatus` 1 is unpaid. */
export type ServiceOrder = { id: Id; status?: number | string; service_id?: Id; [key: string]: unknown };

export type DeliveryOrder = { id: Id; status?: number | string; to_uid?: Id; [key: string]: unknown };

export type Coupon = { id: Id; [key: string]: unknown };

export type HelpArticle = { id?: Id; content?: string; [key: string]: unknown };

// Records whose fields only the personal-centre scenes read.
export type FavoriteItem = { id?: Id; [key: string]: unknown };
export type ApplicationItem = { id?: Id; [key: string]: unknown };
export type ServiceApplication = { [key: string]: unknown };
export type FinanceRecord = { id?: Id; [key: string]: unknown };
export type WalletInfo = { [key: string]: unknown };
