import type { ComponentType } from 'react';

import { SplashScreen } from '../app/SplashScreen';
import { CodeLoginScreen } from '../screens/account/CodeLoginScreen';
import { GuideScreen } from '../screens/account/GuideScreen';
import { LoginedScreen } from '../screens/account/LoginedScreen';
import { PasswordScreen } from '../screens/account/PasswordScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { RegisterWordScreen } from '../screens/account/RegisterWordScreen';
import { AddInstitutionScreen } from '../screens/certification/AddInstitutionScreen';
import { ApprovePeopleScreen } from '../screens/certification/ApprovePeopleScreen';
import { ApproveProjectScreen } from '../screens/certification/ApproveProjectScreen';
import { ApproveScreen } from '../screens/certification/ApproveScreen';
import { InstitutionScreen } from '../screens/certification/InstitutionScreen';
import { InvestFileScreen } from '../screens/certification/InvestFileScreen';
import { AddScreen } from '../screens/discovery/add/AddScreen';
import { DetailScreen } from '../screens/discovery/detail/DetailScreen';
import { HomeScreen } from '../screens/discovery/home/HomeScreen';
import { ListScreen } from '../screens/discovery/list/ListScreen';
import { ResourceScreen } from '../screens/discovery/resource/ResourceScreen';
import { VentureScreen } from '../screens/discovery/venture/VentureScreen';
import { CarPayScreen } from '../screens/orders/CarPayScreen';
import { PayScreen } from '../screens/orders/PayScreen';
import { ChatScreen } from '../screens/orders/chat/ChatScreen';
import { SendScreen } from '../screens/orders/send/SendScreen';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import type { PushedKey, PushedParams, TabKey } from './scenes';

/** A screen receives its scene's parameter record as `params`. */
export type SceneComponent<P> = ComponentType<{ params: P }>;

const titled = (fallback: string) => (params: Record<string, unknown>) =>
  typeof params.title === 'string' ? params.title : fallback;

/** Every pushed scene, in the router's order. */
export const PUSHED_SCENES: { [K in PushedKey]: SceneComponent<PushedParams[K]> } = {
  go: SplashScreen,
  login: GuideScreen,
  logined: LoginedScreen,
  register: RegisterScreen,
  registerWord: RegisterWordScreen,
  codeLogin: CodeLoginScreen,
  password: PasswordScreen,
  list: ListScreen,
  detail: DetailScreen,
  car: placeholderScreen('购物车'),
  selfMessage: placeholderScreen('个人信息'),
  notice: placeholderScreen('消息'),
  custom: placeholderScreen('官方客服'),
  set: placeholderScreen('设置'),
  myList: placeholderScreen(titled('')),
  chat: ChatScreen,
  myWallet: placeholderScreen('我的钱包'),
  add: AddScreen,
  apply: placeholderScreen(titled('')),
  approve: ApproveScreen,
  approvePeople: ApprovePeopleScreen,
  approveProject: ApproveProjectScreen,
  institution: InstitutionScreen,
  addInstitution: AddInstitutionScreen,
  investFile: InvestFileScreen,
  editInvestFile: InvestFileScreen,
  income: placeholderScreen('收入记录'),
  incomeDetail: placeholderScreen('收入详情'),
  extension: placeholderScreen('推广'),
  pay: PayScreen,
  myDetail: placeholderScreen(titled('')),
  myApplyDetail: placeholderScreen('申请详情'),
  carPay: CarPayScreen,
  share: placeholderScreen(titled('分享')),
  help: placeholderScreen('帮助中心'),
};

/** The five tabs: screen, title and pictures. */
export const TAB_SCENES: Record<
  TabKey,
  { screen: SceneComponent<undefined>; title: string; image: number; selectedImage: number }
> = {
  home: {
    screen: HomeScreen,
    title: '学院',
    image: require('../images/common/school-gray.png'),
    selectedImage: require('../images/common/school-check.png'),
  },
  venture: {
    screen: VentureScreen,
    title: '创投',
    image: require('../images/common/create.png'),
    selectedImage: require('../images/common/venture-check.png'),
  },
  send: {
    screen: SendScreen,
    title: '沟通',
    image: require('../images/common/deliver.png'),
    selectedImage: require('../images/common/chat.png'),
  },
  resource: {
    screen: ResourceScreen,
    title: '社区',
    image: require('../images/common/community.png'),
    selectedImage: require('../images/common/community-check.png'),
  },
  my: {
    screen: placeholderScreen('我的', true),
    title: '我的',
    image: require('../images/common/my-gray.png'),
    selectedImage: require('../images/common/my-blue.png'),
  },
};
