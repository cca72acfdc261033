import type { ComponentType } from 'react';

import { SplashScreen } from '../app/SplashScreen';
import { LoginedScreen } from '../screens/account/LoginedScreen';
import { HomeScreen } from '../screens/discovery/home/HomeScreen';
import { lazyScene } from './lazyScene';
import type { PushedKey, PushedParams, TabKey } from './scenes';

/** A screen receives its scene's parameter record as `params`. */
export type SceneComponent<P> = ComponentType<{ params: P }>;

/**
 * Every pushed scene, in the router's order. The splash and the sign-in are part of the start;
 * every other scene is a `lazyScene`, whose code loads when it is first opened.
 */
export const PUSHED_SCENES: { [K in PushedKey]: SceneComponent<PushedParams[K]> } = {
  go: SplashScreen,
  login: lazyScene(() => import('../screens/account/GuideScreen'), 'GuideScreen'),
  logined: LoginedScreen,
  register: lazyScene(() => import('../screens/account/RegisterScreen'), 'RegisterScreen'),
  registerWord: lazyScene(() => import('../screens/account/RegisterWordScreen'), 'RegisterWordScreen'),
  codeLogin: lazyScene(() => import('../screens/account/CodeLoginScreen'), 'CodeLoginScreen'),
  password: lazyScene(() => import('../screens/account/PasswordScreen'), 'PasswordScreen'),
  list: lazyScene(() => import('../screens/discovery/list/ListScreen'), 'ListScreen'),
  detail: lazyScene(() => import('../screens/discovery/detail/DetailScreen'), 'DetailScreen'),
  car: lazyScene(() => import('../screens/orders/car/CarScreen'), 'CarScreen'),
  selfMessage: lazyScene(() => import('../screens/mine/SelfMessageScreen'), 'SelfMessageScreen'),
  notice: lazyScene(() => import('../screens/mine/NoticeScreen'), 'NoticeScreen'),
  custom: lazyScene(() => import('../screens/mine/CustomScreen'), 'CustomScreen'),
  set: lazyScene(() => import('../screens/mine/SetScreen'), 'SetScreen'),
  myList: lazyScene(() => import('../screens/mine/myList/MyListScreen'), 'MyListScreen'),
  chat: lazyScene(() => import('../screens/orders/chat/ChatScreen'), 'ChatScreen'),
  myWallet: lazyScene(() => import('../screens/mine/wallet/MyWalletScreen'), 'MyWalletScreen'),
  add: lazyScene(() => import('../screens/discovery/add/AddScreen'), 'AddScreen'),
  apply: lazyScene(() => import('../screens/orders/apply/ApplyScreen'), 'ApplyScreen'),
  approve: lazyScene(() => import('../screens/certification/ApproveScreen'), 'ApproveScreen'),
  approvePeople: lazyScene(() => import('../screens/certification/ApprovePeopleScreen'), 'ApprovePeopleScreen'),
  approveProject: lazyScene(() => import('../screens/certification/ApproveProjectScreen'), 'ApproveProjectScreen'),
  institution: lazyScene(() => import('../screens/certification/InstitutionScreen'), 'InstitutionScreen'),
  addInstitution: lazyScene(() => import('../screens/certification/AddInstitutionScreen'), 'AddInstitutionScreen'),
  investFile: lazyScene(() => import('../screens/certification/InvestFileScreen'), 'InvestFileScreen'),
  editInvestFile: lazyScene(() => import('../screens/certification/InvestFileScreen'), 'InvestFileScreen'),
  income: lazyScene(() => import('../screens/mine/income/IncomeScreen'), 'IncomeScreen'),
  incomeDetail: lazyScene(() => import('../screens/mine/income/IncomeDetailScreen'), 'IncomeDetailScreen'),
  extension: lazyScene(() => import('../screens/mine/extension/ExtensionScreen'), 'ExtensionScreen'),
  pay: lazyScene(() => import('../screens/orders/PayScreen'), 'PayScreen'),
  myDetail: lazyScene(() => import('../screens/mine/myDetail/MyDetailScreen'), 'MyDetailScreen'),
  myApplyDetail: lazyScene(() => import('../screens/mine/myApplyDetail/MyApplyDetailScreen'), 'MyApplyDetailScreen'),
  carPay: lazyScene(() => import('../screens/orders/CarPayScreen'), 'CarPayScreen'),
  share: lazyScene(() => import('../screens/mine/share/ShareScreen'), 'ShareScreen'),
  help: lazyScene(() => import('../screens/mine/HelpScreen'), 'HelpScreen'),
};

/**
 * The five tabs: screen, title and pictures. The Academy hub, the one a start shows, is part
 * of the start; the other hubs load when their tab is first shown.
 */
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
    screen: lazyScene(() => import('../screens/discovery/venture/VentureScreen'), 'VentureScreen', { tab: true }),
    title: '创投',
    image: require('../images/common/create.png'),
    selectedImage: require('../images/common/venture-check.png'),
  },
  send: {
    screen: lazyScene(() => import('../screens/orders/send/SendScreen'), 'SendScreen', { tab: true }),
    title: '沟通',
    image: require('../images/common/deliver.png'),
    selectedImage: require('../images/common/chat.png'),
  },
  resource: {
    screen: lazyScene(() => import('../screens/discovery/resource/ResourceScreen'), 'ResourceScreen', { tab: true }),
    title: '社区',
    image: require('../images/common/community.png'),
    selectedImage: require('../images/common/community-check.png'),
  },
  my: {
    screen: lazyScene(() => import('../screens/mine/MyScreen'), 'MyScreen', { tab: true }),
    title: '我的',
    image: require('../images/common/my-gray.png'),
    selectedImage: require('../images/common/my-blue.png'),
  },
};
