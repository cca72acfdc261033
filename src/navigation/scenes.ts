import type {
  AddParams,
  ApplyParams,
  CarPayParams,
  ChatParams,
  DetailParams,
  ListParams,
  MyApplyDetailParams,
  MyDetailParams,
  MyListParams,
  OpaqueParams,
  PayParams,
  ShareParams,
} from './params';

/** The five tabs, in the tab bar's order. */
export const TAB_KEYS = ['home', 'venture', 'send', 'resource', 'my'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

export type TabParams = { [K in TabKey]: undefined };

/** Every pushed scene and the record it is opened with. */
export type PushedParams = {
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
  approvePeople: OpaqueParams | undefined;
  approveProject: undefined;
  institution: OpaqueParams;
  addInstitution: OpaqueParams;
  investFile: undefined;
  editInvestFile: OpaqueParams;
  income: undefined;
  incomeDetail: undefined;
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

export function isTabKey(key: string): key is TabKey {
  return (TAB_KEYS as readonly string[]).includes(key);
}
