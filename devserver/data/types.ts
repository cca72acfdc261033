/**
 * Describes the records the sample catalog holds and the marks users leave on them, such as
 * comments, favourites, follows, sign-ups and cart rows. Records point at each other by number: an
 * id is unique within its own list only, so a reference that can lead to several lists also
 * carries a kind or a target name. Amounts and times are mostly text, and the queries rely on
 * times sorting correctly as text. Several rows also carry a copied name beside an id, and the two
 * must be kept in step.
 */
export type Kind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export type OptionItem = { id: number; name: string };

/**
 * A range that includes min and excludes max, so neighbouring bands can share a border without
 * both claiming an amount.
 */
export type Band = OptionItem & { min: number; max: number };

export type Service = {
  id: number;
  name: string;
  cover: string[];
  cash: string;
  rebate_cash: string;
  sell_count: number;
  type: number;
  desc: string;
  created_at: string;
};

export type Activity = {
  id: number;
  name: string;
  image: string;
  city: string;
  /**
   * Must begin with the day as YYYY-MM-DD, because the time filter cuts off the first ten
   * characters and compares them as text.
   */
  start_time: string;
  end_time: string;
  time: string;
  organizer: string;
  place_detail: string;
  cash: string;
  /**
   * 1 is open for sign-up and 2 is held. The list sorts by this number first, so changing the
   * values changes the order.
   */
  status: 1 | 2;
  view_count: number;
  favorites_count: number;
  apply_num: number;
  users: string[];
  desc: string;
  created_at: string;
};

export type NewsArticle = {
  id: number;
  title: string;
  img: string;
  cate: number;
  source: string;
  view_count: number;
  content: string;
  created_at: string;
};

export type SupplyPost = {
  id: number;
  uid: number;
  name: string;
  nickname: string;
  avatar: string;
  desc: string;
  desc1: string;
  view_count: number;
  created_at: string;
};

export type FinancialProduct = {
  id: number;
  name: string;
  logo: string;
  cate_id: number;
  /**
   * A text of its own; the filter called type reads cate_id instead.
   */
  type: string;
  rate: string;
  rate_desc: string;
  money: string;
  end_time: string;
  address: string;
  desc: string;
  created_at: string;
};

export type Site = {
  id: number;
  name: string;
  image: string;
  cate_id: number;
  cate_name: string;
  city_name: string;
  area_name: string;
  address: string;
  username: string;
  mobile: string;
  price: string;
  desc: string;
  created_at: string;
};

export type EnterpriseService = {
  id: number;
  name: string;
  logo: string;
  company_name: string;
  cate_id: number;
  cate_name: string;
  city_name: string;
  area_name: string;
  address: string;
  image: string[];
  type: { name: string }[];
  content: string;
  desc: string;
  created_at: string;
};

export type Policy = {
  id: number;
  title: string;
  cate_id: number;
  /**
   * The name of the policy type, which the name filter matches as a whole.
   */
  type: string;
  money: string;
  view_count: number;
  content: string;
  created_at: string;
};

export type Project = {
  id: number;
  uid: number;
  name: string;
  logo: string;
  company: string;
  location: string;
  desc: string;
  team_desc: string;
  /**
   * Key into the fields table; cate_name is the label found there.
   */
  cate: number;
  cate_name: string;
  financing_stage: number;
  stage_name: string;
  financing_money: string;
  /**
   * A number as text. The project filter of the same name looks at cate, not at this.
   */
  scale: string;
  province: number;
  area_name: string;
  city: string;
  city_name: string;
  website: string;
  /**
   * Picture paths joined by commas, or empty when there are no pages.
   */
  BP: string;
  created_at: string;
};

export type Investor = {
  id: number;
  uid: number;
  realname: string;
  avatar: string;
  star: string;
  position_name: string;
  company: string;
  /**
   * Points at an Institution. The company, institution_name and province of an investor are copied
   * from the same institution when the samples are made.
   */
  institution_id: number;
  institution_name: string;
  programs: number;
  rate: number;
  money: string;
  introduction: string;
  /**
   * Field ids without duplicates, two or three at most in the samples.
   */
  invest: number[];
  stage: number[];
  province: number;
  created_at: string;
};

export type Institution = {
  id: number;
  name: string;
  logo: string;
  province: number;
  area: string;
  address: string;
  invest: number[];
  invest_name: string;
  stage: number[];
  /**
   * May be empty when the founding date isn't given.
   */
  set_time: string;
  project_num: number;
  website: string;
  introduction: string;
  created_at: string;
};

export type InvestmentCase = {
  id: number;
  name: string;
  logo: string;
  desc: string;
  cate_name: string;
  institution_id: number;
  /**
   * 0 when the case belongs to the institution alone; investor ids start at 1, so 0 can't be
   * mistaken for one.
   */
  investors_id: number;
};

export type Question = {
  id: number;
  uid: number;
  /** null: posted without a category. */
  cate: number | null;
  name: string;
  nickname: string;
  avatar: string;
  desc: string;
  view_count: number;
  created_at: string;
};

export type CommentTarget = 'service' | 'supply' | 'question' | 'investor';

/**
 * The pair on and item names the record the comment stands under. A null parent marks a top-level
 * comment. Replies hold the id of a top-level comment, even when they answered another reply.
 */
export type CommentRecord = {
  id: number;
  on: CommentTarget;
  item: number;
  parent: number | null;
  uid: number;
  nickname: string;
  avatar: string;
  text: string;
  created_at: string;
};

/**
 * Here cate is the kind of record to open and cate_id is that record's id, unlike the category ids
 * of the same name elsewhere.
 */
export type Banner = { url: string; cate: number; cate_id: number };

export type CouponTemplate = {
  id: number;
  name: string;
  cash: string;
  type: '1' | '2';
  start_time: string;
  end_time: string;
  gift: boolean;
};

export type UserCoupon = { id: number; uid: number; coupon_id: number; status: 0 | 1 | 2 };

/**
 * At most one row is kept for the same user, kind and item, so adding a favourite twice gives back
 * the first id.
 */
export type Favorite = { id: number; uid: number; kind: Kind; item: number; created_at: string };

/** 1 an ordinary user, 2 a project, 3 an investor. */
export type LikeType = 1 | 2 | 3;

export type Follow = { uid: number; type: LikeType; to_id: number; created_at: string };

/** An activity sign-up as its form sent it, with how its fee was paid (0: free). */
export type SignUpForm = { company: string; name: string; job: string; note: string; mobile: string; cash: string; pay_type: 0 | 1 | 2 | 3 };

/** A service application as its form sent it. */
export type ApplicationForm = { company_name: string; username: string; mobile: string; email: string; remark: string };

/** A sign-up (kind 2) or a service application (kinds 5 to 8); the samples carry no form. */
export type Application = { id: number; uid: number; kind: Kind; item: number; created_at: string; signUp?: SignUpForm; form?: ApplicationForm };

export type ServiceCartRow = { id: number; uid: number; service_id: number; rese_time: string; created_at: string };

export type DeliveryCartRow = { uid: number; investors_id: number; created_at: string };

export type Purchase = { uid: number; service_id: number };
