/*
 * The scene keys and their parameter records are tied together here at type level, which lets the
 * router check each `open` call against the scene it names. Tab keys come from one runtime list,
 * pushed keys from a record type, and `SceneParams` joins the two. `isTabKey` is the runtime test
 * that separates them.
 */
import type {
  AddInstitutionParams,
  AddParams,
  ApplyParams,
  ApprovePeopleParams,
  CarPayParams,
  ChatParams,
  DetailParams,
  EditInvestFileParams,
  IncomeDetailParams,
  InstitutionParams,
  ListParams,
  MyApplyDetailParams,
  MyDetailParams,
  MyListParams,
  PayParams,
  ShareParams,
} from './params';

/** The five tabs, in the tab bar's order. */
export const TAB_KEYS = ['home', 'venture', 'send', 'resource', 'my'] as const;
/**
 * Derived from the list, so a key added there also becomes required in the tables typed by
 * `TabKey`.
 */
export type TabKey = (typeof TAB_KEYS)[number];

export type TabParams = { [K in TabKey]: undefined };

/** Every pushed scene and the record it is opened with. */
export type PushedParams = {
  /**
   * `undefined` makes the record argument of `open` optional; a plain record type, as for `list`,
   * makes it compulsory.
   */
  go: undefined;
  login: undefined;
  logined: undefined;
  register: undefined;
  registerWord: undefined;
  codeLogin: undefined;
  password: undefined;
  list: ListParams;
  detail: DetailParams;
  car: undefined;
  selfMessage: undefined;
  notice: undefined;
  custom: undefined;
  set: undefined;
  myList: MyListParams;
  chat: ChatParams;
  myWallet: undefined;
  add: AddParams;
  apply: ApplyParams;
  approve: undefined;
  approvePeople: ApprovePeopleParams | undefined;
  approveProject: undefined;
  institution: InstitutionParams;
  addInstitution: AddInstitutionParams;
  investFile: undefined;
  editInvestFile: EditInvestFileParams;
  income: undefined;
  incomeDetail: IncomeDetailParams;
  extension: undefined;
  pay: PayParams;
  myDetail: MyDetailParams;
  myApplyDetail: MyApplyDetailParams;
  carPay: CarPayParams | undefined;
  share: ShareParams;
  help: undefined;
};

export type PushedKey = keyof PushedParams;

/** Scene key to parameter record, for every key a screen may open. */
export type SceneParams = PushedParams & TabParams;
export type SceneKey = keyof SceneParams;

/**
 * The cast widens the tuple so that `includes` accepts any string. `home` gives true; `main`, the
 * root entry holding the tabs, gives false.
 */
export function isTabKey(key: string): key is TabKey {
  return (TAB_KEYS as readonly string[]).includes(key);
}
