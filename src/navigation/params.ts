/** Parameter records that cross subsystems. */

/** 1 service … 12 question. */
export type ContentKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export type Id = number | string;

export type DetailParams = {
  activeStatus: ContentKind;
  /** A text, or 4 / 5: the header shows the loaded supply or financial record's name. */
  title?: string | 4 | 5;
  /** 333 for supply and question: the header's "新增" button. */
  status?: number;
  /** Passed by callers, not read by the detail screen. */
  rightIcon?: unknown;
  service_id?: Id;
  activity_id?: Id;
  news_id?: Id;
  supply_id?: Id;
  financial_id?: Id;
  site_id?: Id;
  comService_id?: Id;
  policy_id?: Id;
  project_id?: Id;
  investors_id?: Id;
  institution_id?: Id;
  question_id?: Id;
};

export type ListParams = {
  status: ContentKind;
  title?: string;
  /** News: the category shown first. */
  cateId?: Id;
};

export type AddParams = {
  /** 4 supply and demand, 12 question. */
  status: 4 | 12;
  title?: string;
  [key: string]: unknown;
};

export type PayParams = {
  /** 1 service purchase, 10 project delivery. */
  status: 1 | 10;
  title?: string;
  service_id?: Id | Id[];
  serviceDetailType?: string | number;
  cash?: number | string;
  money?: number | string;
  names?: string;
  time?: string;
};

/** The second payment scene, which no screen opens yet. */
export type CarPayParams = {
  title?: string;
  service_id?: Id;
  /** The reservation time its order carries. */
  time?: string;
};

export type ApplyParams = {
  /** 2 activity sign-up; 5–8 service application. */
  status: 2 | 5 | 6 | 7 | 8;
  title?: string;
  activity_id?: Id;
  price?: number | string;
  itemId?: Id;
  /** 1 financial service, 2 site, 3 enterprise service, 4 policy. */
  typeStatus?: 1 | 2 | 3 | 4;
};

export type MyListParams = {
  title?: string;
  /** 1 orders … 8 coupons. */
  status: number;
};

export type MyDetailParams = {
  title?: string;
  /** 1 service order, 2 delivery order, 3 help article, 4 about us, 5 user agreement, 8 coupon claiming. */
  activeStatus: number;
  id?: Id;
};

export type MyApplyDetailParams = {
  /** The application's id. */
  id?: Id;
  title?: string;
};

export type ShareParams = {
  /** 1 one service, 15 invitation card, other values the general invitation. */
  status: number;
  serviceId?: Id;
  serviceName?: string;
  title?: string;
};

export type ChatParams = {
  /** The peer's messaging user name (a mobile number). */
  username: string;
};

/** An institution as the chooser hands it to the investor form (possibly an empty record). */
export type InstitutionChoice = { id?: Id; name?: string; logo?: string; address?: string };

/** The investor certification form; opened by the chooser with the institution chosen there. */
export type ApprovePeopleParams = { itemObj?: InstitutionChoice };

/**
 * The institution and case chooser: `status` 1 chooses the institution, 2 the cases.
 * `options` is the id of the industry and stage options the forms share, marks included.
 */
export type InstitutionParams = { title: string; status: 1 | 2; options?: string; itemObj?: InstitutionChoice };

/** The new-institution form, with the shared industry and stage options. */
export type AddInstitutionParams = { title: string; options?: string };

/** The case edit form: the case tapped in the chooser. */
export type EditInvestFileParams = { editFile: { id: Id; name?: string; desc?: string; logo?: string; status?: number } };

/** One wallet movement, by its id. */
export type IncomeDetailParams = { id: Id };

/** Records of subsystems 4 to 6 that the router hands through unread. */
export type OpaqueParams = Record<string, unknown>;
