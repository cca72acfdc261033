/**
 * The detail screen's view state: what it shows, copied from the answers of its own
 * record, and what its sections and bars set while the user acts on the page.
 */
import { pictureUrl } from '../../../app/config';
import type { SlotAnswer } from '../../../models/core';
import { asRecord, asRecords, asText, isRecord, type AnyRecord } from '../../../models/read';
import { attribute } from '../../../widgets/RichTextViewPage';
import type {
  Activity,
  Comment,
  EnterpriseService,
  FinancialProduct,
  Id,
  Institution,
  InvestmentCase,
  Investor,
  InvestorBrief,
  NewsArticle,
  OptionItem,
  PicturePath,
  Policy,
  Project,
  Question,
  ServiceItem,
  Site,
  SupplyPost,
  UserIndex,
} from '../../../models/types';

/**
 * A record as an answer gave it: the known fields typed, any other field unknown.
 * Sections still read through `read.ts`, since the server may send other types.
 */
export type Held<T> = Partial<T> & AnyRecord;

/** Rule of truth for answer values: present and not false, 0, null or the empty text ("0" counts). */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

export type DetailView = {
  // Kind 1, service.
  serviceDetailData: Held<ServiceItem>;
  serviceDetailCover: PicturePath[];
  /** The category name, passed on to the checkout. */
  serviceDetailType: string;
  commentList: Held<Comment>[];
  commentNum: unknown;
  // Kind 2, activity: the whole `data` of its answer.
  activeDetailData: Held<Activity>;
  activeIsBuy: unknown;
  // Kind 3, news.
  newsDetailData: Held<NewsArticle>;
  // Kind 4, supply and demand.
  supplyDetailData: Held<SupplyPost>;
  supplyCommentList: Held<Comment>[];
  // Kinds 5 to 8.
  financialInfoData: Held<FinancialProduct>;
  siteDetailData: Held<Site>;
  comServiceDetailData: Held<EnterpriseService>;
  policyDetailData: Held<Policy>;
  /** The user has applied already (kinds 5 to 8). */
  siteDetailIsApplyStatus: unknown;
  /** The record's `id`: the item of an application (kinds 5 to 8). */
  category_id: unknown;
  // Kind 9, project.
  projectDetailData: Held<Project>;
  /** The business-plan page built from the project's `BP`. */
  projectBP: string;
  /** The business-plan overlay is open. */
  BPStatus: boolean;
  // Kind 10, investor.
  investorsDetailData: Held<Investor>;
  cateNameList: Held<OptionItem>[];
  stageNameList: Held<OptionItem>[];
  investorsDetailProject: Held<InvestmentCase>[];
  investorsCommentList: Held<Comment>[];
  num: unknown;
  /** The investor is in the user's delivery cart. */
  addCar2Status: unknown;
  // Kind 11, institution.
  institutionDetailData: Held<Institution>;
  institutionDetailCase: Held<InvestmentCase>[];
  institutionDetailInvest: Held<InvestorBrief>[];
  // Kind 12, question.
  questionInfo: Held<Question>;
  /** None until the first answer; an empty list when the answer has none. */
  questionCommentList: Held<Comment>[] | undefined;
  /** Favourite flag (kinds 1, 2, 3, 4, 12) or follow flag (9, 10), as the answer gave it. */
  favoriteDetailStatus: unknown;
  // Bound answers of other models.
  count: unknown;
  userIndex: Held<UserIndex>;
  // The screen's own.
  /** The one height of every rich-text view of the screen. */
  autoHeight: number;
  refreshing: boolean;
  /** Label of the header's text button. */
  rightText: string;
  // Writing: the draft and its reply target, set by the "回复" buttons.
  text: string;
  /** The comment or answer replied to; null for the post itself. */
  comment_id: Id | null;
  question_id: Id | null;
  /** Drafts written for other reply targets, by `draftKey`: each waits for its own target. */
  drafts: Record<string, string>;
  /** The comment bar shows its text input. */
  autoFocus: boolean;
  /** Extra space below the comment bar while writing. */
  keyboardHeight: number;
  /** Reservation time of a service. */
  time: string;
};

export function initialView(windowHeight: number): DetailView {
  return {
    serviceDetailData: {},
    serviceDetailCover: [],
    serviceDetailType: '',
    commentList: [],
    commentNum: undefined,
    activeDetailData: {},
    activeIsBuy: false,
    newsDetailData: {},
    supplyDetailData: {},
    supplyCommentList: [],
    financialInfoData: {},
    siteDetailData: {},
    comServiceDetailData: {},
    policyDetailData: {},
    siteDetailIsApplyStatus: undefined,
    category_id: undefined,
    projectDetailData: {},
    projectBP: '',
    BPStatus: false,
    investorsDetailData: {},
    cateNameList: [],
    stageNameList: [],
    investorsDetailProject: [],
    investorsCommentList: [],
    num: undefined,
    addCar2Status: false,
    institutionDetailData: {},
    institutionDetailCase: [],
    institutionDetailInvest: [],
    questionInfo: {},
    questionCommentList: undefined,
    favoriteDetailStatus: false,
    count: undefined,
    userIndex: {},
    autoHeight: windowHeight / 2,
    refreshing: false,
    rightText: '新增',
    text: '',
    comment_id: null,
    question_id: null,
    drafts: {},
    autoFocus: false,
    keyboardHeight: 0,
    time: '',
  };
}

// ------------------------------------------------------------------ reading parts

function recordPart(value: unknown): AnyRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The rows of a list part that are records; undefined when the part is no list. */
function rowsPart<T>(value: unknown): Held<T>[] | undefined {
  return Array.isArray(value) ? asRecords<Held<T>>(value) : undefined;
}

/** Picture paths: a list of texts, or a single path. */
function picturesPart(value: unknown): PicturePath[] | undefined {
  if (Array.isArray(value)) return value.filter((path): path is string => typeof path === 'string' && path !== '');
  if (typeof value === 'string') return value === '' ? [] : [value];
  return undefined;
}

/**
 * Comments that come as a list, or as a record keyed by id whose values are taken in
 * the record's own order (whole-number keys first, rising).
 */
export function commentRows(value: unknown): Held<Comment>[] | undefined {
  if (Array.isArray(value)) return rowsPart<Comment>(value);
  const keyed = recordPart(value);
  return keyed ? rowsPart<Comment>(Object.values(keyed)) : undefined;
}

/** The name under the service's type in the answer's map of type id to category name. */
export function categoryName(cate: unknown, type: unknown): string | undefined {
  if (type === undefined || type === null || typeof cate !== 'object' || cate === null) return undefined;
  const key = String(type);
  for (const [entryKey, entry] of Object.entries(cate)) {
    if (entryKey !== key) continue;
    const name = asText(entry) || asText(asRecord(entry).name);
    return name === '' ? undefined : name;
  }
  return undefined;
}

/** The business-plan page: one block with one picture per path of the comma-separated `BP`. */
export function businessPlanPage(bp: string): string {
  return bp
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '')
    .map((path) => `<div><img src="${attribute(pictureUrl(path))}" alt=""></div>`)
    .join('');
}

// --------------------------------------------------------------------- copy step

/** Slots whose answers the screen copies. */
export type CopiedStem =
  | 'serviceDetail'
  | 'activeDetail'
  | 'newsDetail'
  | 'supplyDetail'
  | 'financialInfo'
  | 'siteDetail'
  | 'comServiceDetail'
  | 'policyDetail'
  | 'projectDetail'
  | 'investorsDetail'
  | 'investorsCommentList'
  | 'institutionDetail'
  | 'questionInfo'
  | 'shopcartCount'
  | 'userIndex';

type Copied = Partial<DetailView>;

/** Writes a value only when the answer has that part: a part it lacks leaves the value as it was. */
function put<K extends keyof DetailView>(out: Copied, key: K, value: DetailView[K] | undefined): void {
  if (value !== undefined) out[key] = value;
}

/** The applicable offers (kinds 5 to 8): record, applied flag and the item of an application. */
function offer(key: 'financialInfoData' | 'siteDetailData' | 'comServiceDetailData' | 'policyDetailData') {
  return (data: AnyRecord): Copied => {
    const out: Copied = {};
    const info = recordPart(data.info);
    put(out, key, info);
    put(out, 'siteDetailIsApplyStatus', data.is_apply);
    put(out, 'category_id', info?.id);
    return out;
  };
}

/** What each slot's successful answer writes, from the answer's `data`. */
const COPIES: Record<CopiedStem, (data: AnyRecord, present: boolean) => Copied> = {
  serviceDetail: (data) => {
    const out: Copied = {};
    const info = recordPart(data.info);
    put(out, 'serviceDetailData', info);
    put(out, 'serviceDetailCover', picturesPart(info?.cover));
    put(out, 'commentList', rowsPart<Comment>(recordPart(data.comment)?.data));
    put(out, 'commentNum', data.num);
    put(out, 'favoriteDetailStatus', data.is_favorites);
    put(out, 'serviceDetailType', categoryName(data.cate, info?.type));
    return out;
  },
  activeDetail: (data, present) => {
    const out: Copied = {};
    if (present) out.activeDetailData = data;
    put(out, 'favoriteDetailStatus', data.is_favorites);
    put(out, 'activeIsBuy', data.is_apply);
    return out;
  },
  newsDetail: (data) => {
    const out: Copied = {};
    put(out, 'newsDetailData', recordPart(data.detail));
    put(out, 'favoriteDetailStatus', data.is_favorites);
    return out;
  },
  supplyDetail: (data) => {
    const out: Copied = {};
    put(out, 'supplyDetailData', recordPart(data.info));
    put(out, 'favoriteDetailStatus', data.is_favorites);
    // No comments at all is no list, and the section shows none.
    out.supplyCommentList = commentRows(data.comment) ?? [];
    return out;
  },
  financialInfo: offer('financialInfoData'),
  siteDetail: offer('siteDetailData'),
  comServiceDetail: offer('comServiceDetailData'),
  policyDetail: offer('policyDetailData'),
  projectDetail: (data) => {
    const out: Copied = {};
    const info = recordPart(data.info);
    put(out, 'projectDetailData', info);
    put(out, 'favoriteDetailStatus', info?.is_like);
    if (typeof info?.BP === 'string' && info.BP !== '') out.projectBP = businessPlanPage(info.BP);
    return out;
  },
  investorsDetail: (data) => {
    const out: Copied = {};
    const info = recordPart(data.info);
    put(out, 'investorsDetailData', info);
    put(out, 'cateNameList', rowsPart<OptionItem>(info?.cate_name));
    put(out, 'stageNameList', rowsPart<OptionItem>(info?.stage_name));
    put(out, 'favoriteDetailStatus', data.is_like);
    put(out, 'addCar2Status', data.is_cart);
    put(out, 'investorsDetailProject', rowsPart<InvestmentCase>(data.project));
    return out;
  },
  investorsCommentList: (data, present) => {
    const out: Copied = {};
    if (!present) return out;
    put(out, 'num', data.num);
    if (data.info !== undefined && data.info !== null) {
      put(out, 'investorsCommentList', rowsPart<Comment>(recordPart(data.info)?.data));
    }
    return out;
  },
  institutionDetail: (data, present) => {
    const out: Copied = {};
    if (!present) return out;
    put(out, 'institutionDetailData', recordPart(data.info));
    put(out, 'institutionDetailCase', rowsPart<InvestmentCase>(data.case));
    put(out, 'institutionDetailInvest', rowsPart<InvestorBrief>(data.investors));
    return out;
  },
  questionInfo: (data) => {
    const out: Copied = {};
    put(out, 'questionInfo', recordPart(data.info));
    put(out, 'favoriteDetailStatus', data.is_favorites);
    put(out, 'questionCommentList', data.comment === null ? [] : commentRows(data.comment));
    return out;
  },
  shopcartCount: (data) => {
    const out: Copied = {};
    put(out, 'count', data.count);
    return out;
  },
  userIndex: (data, present) => (present ? { userIndex: data } : {}),
};

/** The values one successful answer of a slot writes into the view state. */
export function copyAnswer(stem: CopiedStem, answer: SlotAnswer): Copied {
  const data = recordPart(answer.data);
  return COPIES[stem](data ?? {}, data !== undefined);
}

export type ViewAction =
  | { type: 'copy'; stem: CopiedStem; answer: SlotAnswer }
  | { type: 'set'; values: Partial<DetailView> }
  /**
   * The server took this draft, written for the target `key`: it goes, unless another
   * one has been typed for that target since.
   */
  | { type: 'draftTaken'; text: string; key: string };

export function viewReducer(view: DetailView, action: ViewAction): DetailView {
  switch (action.type) {
    case 'copy':
      return { ...view, ...copyAnswer(action.stem, action.answer) };
    case 'set':
      return { ...view, ...action.values };
    case 'draftTaken': {
      if (draftKey(view) === action.key) return view.text === action.text ? { ...view, text: '' } : view;
      if (view.drafts[action.key] !== action.text) return view;
      const { [action.key]: _taken, ...drafts } = view.drafts;
      return { ...view, drafts };
    }
    default:
      return view;
  }
}

// ------------------------------------------------------------------ reply target

/** What a "回复" press replies to: the post itself, or one comment or answer. */
export type ReplyTarget = { to: 'post' } | { to: 'comment'; comment: Held<Comment> };

/** The reply target a draft is written for: the question, and the comment or answer (or the post). */
export function draftKey(view: Pick<DetailView, 'comment_id' | 'question_id'>): string {
  return `${view.question_id ?? ''}/${view.comment_id ?? ''}`;
}

/**
 * The writing values a "回复" press sets: the target, and the comment bar opened. A
 * draft belongs to the target it was written for: another target puts it aside and
 * brings back its own.
 */
export function replyTo(kind: number, target: ReplyTarget, view: DetailView): Partial<DetailView> {
  const commentId = target.to === 'comment' ? ((target.comment.id as Id | undefined) ?? null) : null;
  const values: Partial<DetailView> = { comment_id: commentId, autoFocus: true, keyboardHeight: 20 };
  if (kind === 12) values.question_id = (view.questionInfo.id as Id | undefined) ?? null;
  const from = draftKey(view);
  const to = draftKey({ ...view, ...values });
  if (from === to) return values;
  const { [to]: own = '', ...drafts } = view.drafts;
  if (view.text !== '') drafts[from] = view.text;
  return { ...values, text: own, drafts };
}
