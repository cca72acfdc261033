/*
 * Checks the request tables of the models against a copy typed by hand, so a mistyped path,
 * method, parameter name or slot shows up as a difference between two independent lists. The first
 * group compares the registered effects with `expectedTypes` and makes sure `rows` covers them.
 * The second group sends each row through a new store on a fake fetch, then compares the one
 * recorded request and the model keys that `changedKeys` reports. A new effect therefore needs an
 * entry in `expectedTypes` and a row in `rows`, and the fixed counts below must be raised too.
 */
import { installFakeFetch } from '../../test/fakeFetch';
import { runAction } from '../../test/runAction';
import { requestConfig } from '../app/config';
import { createAppStore } from '../app/store';
import { models, type ActionType, type StemOf } from './index';

// Every effect, written out by hand from the endpoint tables: what a dispatch sends and
// which slot its answer lands in. Not derived from the model files on purpose.

type Row = [type: ActionType, payload: Record<string, unknown> | undefined, method: 'GET' | 'POST', address: string, slot: string];

/**
 * The address is compared as a whole string, so it must hold the query in the order the effect
 * writes it, already percent-encoded. That order can differ from the payload's:
 * `MyList/userCouponList` is dispatched with status, type, investors_id and asked with status,
 * investors_id, type. Parameter names can differ as well: `financing_stage: 3` travels as
 * `stage=3`, `cateId: 7` as `cate=7`, and the `id` of `Detail/investorsCommentList` as
 * `investors_id`. The last column is the bare stem, to which the tests add `Data` and `Status`.
 * One type may have several rows, as `Home/bannerList` does.
 */
const rows: Row[] = [
  // Common
  ['Common/bannerList', { type: 2 }, 'GET', '/api/banner?type=2', 'banner'],
  ['Common/cityList', { id: 110000 }, 'GET', '/api/city?id=110000', 'city'],
  ['Common/shopCartHand', { id: 9, type: 1 }, 'POST', '/api/shopcart_hand', 'shopCartHand'],
  ['Common/userUpdateImage', { image: 'data:image/jpeg;base64,/9j/AAA=' }, 'POST', '/api/user_updateImage', 'userUpdateImage'],
  ['Common/servicePay', { order_id: 31, pay_type: 3 }, 'POST', '/api/service_pay', 'servicePay'],
  ['Common/doRetrieve', undefined, 'POST', '/api/do_retrieve', 'doRetrieve'],
  ['Common/serviceAllBuy', { id: [4, 5], mobile: '13800138000', username: '张三', email: '', coupon_id: '' }, 'POST', '/api/service_all_buy', 'serviceAllBuy'],
  ['Common/serviceShare', { service_id: 12 }, 'GET', '/api/service_share?service_id=12', 'serviceShare'],
  ['Common/shopcartCount', undefined, 'GET', '/api/shopcart_count', 'shopcartCount'],
  ['Common/questionType', undefined, 'GET', '/api/questionType', 'questionType'],
  ['Common/deliveryStatusUpdate', { mobile: '13900139000', status: '2' }, 'POST', '/api/deliveryStatusUpdate', 'deliveryStatusUpdate'],
  ['Common/deliveryStatus', undefined, 'GET', '/api/deliveryStatus', 'deliveryStatus'],
  ['Common/mobileAvatar', undefined, 'GET', '/api/mobile_avatar', 'mobileAvatar'],
  ['Common/getCoupon', undefined, 'GET', '/api/get_coupon', 'getCoupon'],
  ['Common/postCoupon', { id: '' }, 'GET', '/api/post_coupon?id=', 'postCoupon'],
  ['Common/postCoupon', { id: 6 }, 'GET', '/api/post_coupon?id=6', 'postCoupon'],
  // Reset
  ['Reset/doRetrieve', { code: '4821', mobile: '13800138000', password: 'abc12345', repassword: 'abc12345' }, 'POST', '/api/do_retrieve', 'doRetrieve'],
  // Venture
  ['Venture/projectDelivery', { id: 7 }, 'GET', '/api/project_delivery?id=7', 'projectDelivery'],
  ['Venture/deliveryBuy', { id: 7, type: 2 }, 'POST', '/api/delivery_buy', 'deliveryBuy'],
  ['Venture/deliveryPay', { order_id: 55, pay_type: 2 }, 'POST', '/api/delivery_pay', 'deliveryPay'],
  ['Venture/deliveryAllBuy', { id: [7, 8, 9], type: 3 }, 'POST', '/api/delivery_all_buy', 'deliveryAllBuy'],
  // Login
  ['Login/login', { mobile: '13800138000', password: 'velmora2026' }, 'POST', '/api/login', 'login'],
  ['Login/loginCode', { mobile: '13800138000', code: '4821' }, 'POST', '/api/login_message', 'loginCode'],
  ['Login/sendCode', { mobile: '13800138000' }, 'POST', '/api/sendMessage', 'send'],
  ['Login/register', { mobile: '13800138000', code: '4821', password: 'abc12345', repassword: 'abc12345' }, 'POST', '/api/regist', 'register'],
  ['Login/resetPassword', undefined, 'POST', '/api/do_retrieve', 'reset'],
  ['Login/registerAgreement', undefined, 'GET', '/api/agreement', 'registerAgreement'],
  // Home
  ['Home/bannerList', undefined, 'GET', '/api/banner?type=1', 'banner'],
  // The Academy's refresh sends a type the effect does not read.
  ['Home/bannerList', { type: 1 }, 'GET', '/api/banner?type=1', 'banner'],
  ['Home/banner2List', undefined, 'GET', '/api/banner?type=2', 'banner2'],
  ['Home/banner3List', { type: 7 }, 'GET', '/api/banner?type=3', 'banner3'],
  ['Home/venture', undefined, 'GET', '/api/inst_index', 'venture'],
  ['Home/school', undefined, 'GET', '/api/service_index', 'school'],
  ['Home/carList', undefined, 'GET', '/api/service_buy_list', 'carList'],
  ['Home/shopCartList', undefined, 'GET', '/api/shopcart_list', 'shopCartList'],
  ['Home/userInfo', undefined, 'GET', '/api/user_index', 'userInfo'],
  ['Home/activeApply', { activity_id: 3, company: '星河科技', name: '李四', job: '经理', note: '', wechat: '', mobile: '13800138000', pay_type: 1 }, 'POST', '/api/activity_apply', 'activeApply'],
  ['Home/postAnswer', { question_id: 4, answer_id: null, text: '可以先做市场调研' }, 'POST', '/api/postAnswer', 'postAnswer'],
  // My
  ['My/userIndex', undefined, 'GET', '/api/user_index', 'userIndex'],
  ['My/userInfo', undefined, 'GET', '/api/user_info', 'userInfo'],
  ['My/updateInfo', { province_id: '北京', city_id: '北京', area_id: '东城区' }, 'POST', '/api/user_updateInfo', 'updateInfo'],
  ['My/updateAvatar', { avatar: 'data:image/jpeg;base64,/9j/BBB=' }, 'POST', '/api/user_updateAvatar', 'updateAvatar'],
  ['My/userInvestorsAuth', undefined, 'GET', '/api/user_investorsAuth', 'userInvestorsAuth'],
  ['My/userInvestorsAuthPost', { institution_id: 2, company: '星河资本', position: 3, card: 'uploads/card.jpg', invest: [1, 4], stage: [2], introduction: '专注早期', mobile: '13900139000', realname: '王五' }, 'POST', '/api/user_investorsAuthPost', 'userInvestorsAuthPost'],
  ['My/userInstitutionList', undefined, 'GET', '/api/user_institutionList', 'userInstitutionList'],
  ['My/userInstitutionPost', { name: '星河资本', province: '北京', city: '北京', address: '北京市东城区', set_time: ['2015年', '3月', '8日'], invest: [1], stage: [2], mobile: '13900139000', website: 'https://example.com', introduction: '', logo: 'uploads/logo.jpg' }, 'POST', '/api/user_institutionPost', 'userInstitutionPost'],
  ['My/userMyCaseList', undefined, 'GET', '/api/user_myCaseList', 'userMyCaseList'],
  ['My/userCaseList', undefined, 'GET', '/api/user_caseList', 'userCaseList'],
  ['My/userCasePost', { name: ['案例一'], desc: ['描述'], logo: ['uploads/c.jpg'], id: [14] }, 'POST', '/api/user_casePost', 'userCasePost'],
  ['My/userCaseSelect', { id: [3, 5], type: 1 }, 'POST', '/api/user_caseSelect', 'userCaseSelect'],
  ['My/userProjectAuth', undefined, 'GET', '/api/user_projectAuth', 'userProjectAuth'],
  ['My/userProjectAuthPost', { name: '智能农场', company: '绿野公司', financing_stage: 2, financing_money: 500, scale: 10, cate: 3, website: '', province: '浙江', area: '杭州', location: '农业物联网', team_desc: '团队', desc: '亮点', BP: ['uploads/bp1.jpg', 'uploads/bp2.jpg'], logo: 'uploads/l.jpg' }, 'POST', '/api/user_projectAuthPost', 'userProjectAuthPost'],
  ['My/userMessageList', undefined, 'GET', '/api/user_messageList?paginate=100', 'userMessageList'],
  ['My/userWxBind', { code: '081xYz' }, 'POST', '/api/user_wxBind', 'userWxBind'],
  ['My/userApBind', { code: 'a1b2c3' }, 'POST', '/api/user_apBind', 'userApBind'],
  ['My/userCashOutPost', { cash: null, type: null }, 'POST', '/api/user_cashOutPost', 'userCashOutPost'],
  ['My/userCashOut', undefined, 'GET', '/api/user_cashOut', 'userCashOut'],
  ['My/userFeekBack', { content: '希望增加夜间模式' }, 'POST', '/api/user_feedback', 'userFeekBack'],
  ['My/userHelpList', undefined, 'GET', '/api/user_helpList', 'userHelpList'],
  // MyList
  ['MyList/userIndex', undefined, 'GET', '/api/user_index', 'userIndex'],
  ['MyList/serviceOrderList', undefined, 'GET', '/api/user_service_orderList', 'serviceOrderList'],
  ['MyList/userDeliveryOrderList', undefined, 'GET', '/api/user_delivery_orderList', 'userDeliveryOrderList'],
  ['MyList/userServiceList', undefined, 'GET', '/api/user_serviceList', 'userServiceList'],
  ['MyList/userActiveList', { status: 2 }, 'GET', '/api/user_activityList?status=2', 'userActiveList'],
  ['MyList/userFavoritesList', { type: 9 }, 'GET', '/api/user_favoritesList?type=9', 'userFavoritesList'],
  ['MyList/userFinance', undefined, 'GET', '/api/user_finance', 'userFinance'],
  ['MyList/userFinanceDetail', { id: 17 }, 'GET', '/api/user_financeInfo?id=17', 'userFinanceDetail'],
  ['MyList/userServiceOrderInfo', { id: 35 }, 'GET', '/api/user_service_orderInfo?id=35', 'userServiceOrderInfo'],
  ['MyList/userDeliveryOrderInfo', { id: 36 }, 'GET', '/api/user_delivery_orderInfo?id=36', 'userDeliveryOrderInfo'],
  ['MyList/userLikeList', { type: 3 }, 'GET', '/api/user_likeList?type=3', 'userLikeList'],
  ['MyList/userApply', { type: 2 }, 'GET', '/api/user_apply?type=2', 'userApply'],
  ['MyList/userApplyInfo', { id: 8 }, 'GET', '/api/user_applyInfo?id=8', 'userApplyInfo'],
  ['MyList/userSupplyList', { type: 1 }, 'GET', '/api/user_supplyList?type=1', 'userSupplyList'],
  ['MyList/userQuestionList', { type: 2 }, 'GET', '/api/user_questionList?type=2', 'userQuestionList'],
  ['MyList/userCouponList', { status: 0, type: 1, investors_id: [] }, 'GET', '/api/user_coupon?status=0&investors_id=&type=1', 'userCouponList'],
  ['MyList/userCoupon0List', { status: 0 }, 'GET', '/api/user_coupon?status=0', 'userCoupon0List'],
  ['MyList/userCoupon1List', { status: 1 }, 'GET', '/api/user_coupon?status=1', 'userCoupon1List'],
  ['MyList/userCoupon2List', { status: 2 }, 'GET', '/api/user_coupon?status=2', 'userCoupon2List'],
  // MyDetail
  ['MyDetail/serviceRepay', { id: 88, pay_type: 1 }, 'POST', '/api/service_repay', 'serviceRepay'],
  ['MyDetail/deliveryRePay', { id: 89, pay_type: 3 }, 'POST', '/api/delivery_re_pay', 'deliveryRePay'],
  ['MyDetail/investorsAddComment', { investors: 21, text: '很专业', order_id: 89 }, 'POST', '/api/investors_add_comment', 'investorsAddComment'],
  ['MyDetail/userServiceOrderDelete', { id: 88 }, 'GET', '/api/user_service_orderDelete?id=88', 'userServiceOrderDelete'],
  ['MyDetail/userDeliveryOrderDelete', { id: 88 }, 'GET', '/api/user_delivery_orderDelete?id=88', 'userDeliveryOrderDelete'],
  ['MyDetail/userHelpDetail', { id: 5 }, 'GET', '/api/user_helpDetail?id=5', 'userHelpDetail'],
  ['MyDetail/aboutUs', undefined, 'GET', '/api/user_about', 'aboutUs'],
  ['MyDetail/listCoupon', undefined, 'GET', '/api/list_coupon', 'listCoupon'],
  // List
  ['List/serviceList', { type: '', name: '', paginate: 20 }, 'GET', '/api/service_list?type=&name=&paginate=20', 'service'],
  ['List/serviceSearchList', { type: 3, name: '财税', paginate: 20 }, 'GET', '/api/service_list?type=3&name=%E8%B4%A2%E7%A8%8E&paginate=20', 'service'],
  ['List/activeList', { paginate: 10 }, 'GET', '/api/activity_list?paginate=10', 'active'],
  ['List/activeSearchList', { time: 1, city: '杭州', name: '', paginate: 10 }, 'GET', '/api/activity_list?time=1&city=%E6%9D%AD%E5%B7%9E&name=&paginate=10', 'active'],
  ['List/newsList', { paginate: 30, cate: 4 }, 'GET', '/api/news_list?paginate=30&cate=4', 'news'],
  ['List/newsSearchList', { name: 'ai', paginate: 10 }, 'GET', '/api/news_list?name=ai&paginate=10', 'news'],
  ['List/institutionList', { invest: 1, stage: '', province: 5, name: '', paginate: 10 }, 'GET', '/api/inst_list?invest=1&stage=&province=5&name=&paginate=10', 'institution'],
  ['List/projectList', { name: '', scale: '', financing_stage: 3, province: '', paginate: 10 }, 'GET', '/api/project_list?name=&scale=&stage=3&province=&paginate=10', 'projectList'],
  ['List/investorsList', { realname: '', province: '', stage: '', invest: '', paginate: 10 }, 'GET', '/api/investors_list?realname=&province=&stage=&invest=&paginate=10', 'investorsList'],
  ['List/supplyList', { name: '', paginate: 20 }, 'GET', '/api/supply_list?name=&paginate=20', 'supplyList'],
  ['List/financialList', { name: '', money: 2, type: 1, paginate: 10 }, 'GET', '/api/financial_list?name=&money=2&type=1&paginate=10', 'financialList'],
  ['List/siteList', { name: '', cate: 1, money: '', paginate: 10 }, 'GET', '/api/site_list?name=&cate=1&money=&paginate=10', 'siteList'],
  ['List/comServiceList', { type: 2, paginate: 10 }, 'GET', '/api/comservice_list?type=2&paginate=10', 'comServiceList'],
  // A policy drop-down adds `name`; the request does not carry it.
  ['List/policyList', { paginate: 10, name: '补贴' }, 'GET', '/api/policy_list?paginate=10', 'policyList'],
  ['List/instFilterList', undefined, 'GET', '/api/inst_filter_list', 'instFilterList'],
  ['List/questionList', { name: '', cateId: 7, paginate: 20 }, 'GET', '/api/question_list?name=&cate=7&paginate=20', 'questionList'],
  ['List/question2List', { name: '', paginate: 10 }, 'GET', '/api/question_list?name=&paginate=10', 'questionList'],
  // Detail
  ['Detail/serviceDetail', { service_id: 1 }, 'GET', '/api/service_detail?service_id=1', 'serviceDetail'],
  ['Detail/serviceAddCar', { service_id: 1, rese_time: '' }, 'POST', '/api/service_buy', 'serviceAddCar'],
  ['Detail/serviceDelete', { id: 41 }, 'GET', '/api/service_delete?id=41', 'serviceDelete'],
  ['Detail/serviceDirectBuy', { service_id: 1, rese_time: '2026-05-01 10:00', mobile: '13800138000', username: '张三', remark: '', coupon_id: '' }, 'POST', '/api/service_direct_buy', 'serviceDirectBuy'],
  ['Detail/activeDetail', { activity_id: 2 }, 'GET', '/api/activity_detail?activity_id=2', 'activeDetail'],
  ['Detail/newsDetail', { news_id: 3 }, 'GET', '/api/news_detail?news_id=3', 'newsDetail'],
  ['Detail/commentList', { service_id: 1 }, 'GET', '/api/service_comment_list?service_id=1', 'commentList'],
  ['Detail/serviceAddComment', { service_id: 1, text: '很好', order_id: 88 }, 'POST', '/api/service_add_comment', 'addComment'],
  ['Detail/institutionDetail', { id: 11 }, 'GET', '/api/inst_detail?id=11', 'institutionDetail'],
  ['Detail/favoriteDetail', { id: 0, service_id: 1, status: 1 }, 'POST', '/api/service_favorite', 'favoriteDetail'],
  ['Detail/supplyDetail', { id: 12 }, 'GET', '/api/supply_info?id=12', 'supplyDetail'],
  ['Detail/postComment', { supply_id: 12, comment_id: null, text: '感兴趣' }, 'POST', '/api/postComment', 'postComment'],
  ['Detail/postLike', { type: 3, to_id: 10 }, 'POST', '/api/like', 'postLike'],
  ['Detail/servicePay', undefined, 'POST', '/api/service_pay', 'servicePay'],
  ['Detail/siteDetail', { id: 6 }, 'GET', '/api/site_info?id=6', 'siteDetail'],
  ['Detail/financialInfo', { id: 5 }, 'GET', '/api/financial_info?id=5', 'financialInfo'],
  ['Detail/comServiceDetail', { id: 7 }, 'GET', '/api/comservice_info?id=7', 'comServiceDetail'],
  ['Detail/policyDetail', { id: 8 }, 'GET', '/api/policy_info?id=8', 'policyDetail'],
  ['Detail/projectDetail', { id: 9 }, 'GET', '/api/project_detail?id=9', 'projectDetail'],
  ['Detail/investorsDetail', { id: 10 }, 'GET', '/api/investors_detail?id=10', 'investorsDetail'],
  ['Detail/questionInfo', { id: 12 }, 'GET', '/api/question_info?id=12', 'questionInfo'],
  ['Detail/investorsCommentList', { id: 7 }, 'GET', '/api/investors_comment_list?investors_id=7', 'investorsCommentList'],
  // Resource
  ['Resource/resource', { page: 2 }, 'GET', '/api/community_index', 'resource'],
  // Apply
  ['Apply/financialInfo', { id: 5, type: 1, company_name: '绿野公司', username: '张三', mobile: '13800138000', email: '', remark: '' }, 'POST', '/api/apply', 'financialInfo'],
  ['Apply/postSupply', { name: '寻找合作方', desc: '提供场地', desc1: '需要资金' }, 'POST', '/api/postSupply', 'postSupply'],
  ['Apply/postQuestion', { name: '如何融资', desc: '天使轮怎么谈', cate: null }, 'POST', '/api/postQuestion', 'postQuestion'],
];

/** Every action type, per namespace, as the endpoint tables list them. */
const expectedTypes: Record<string, string[]> = {
  Common: ['bannerList', 'cityList', 'shopCartHand', 'userUpdateImage', 'servicePay', 'doRetrieve', 'serviceAllBuy', 'serviceShare', 'shopcartCount', 'questionType', 'deliveryStatusUpdate', 'deliveryStatus', 'mobileAvatar', 'getCoupon', 'postCoupon'],
  Reset: ['doRetrieve'],
  Venture: ['projectDelivery', 'deliveryBuy', 'deliveryPay', 'deliveryAllBuy'],
  Login: ['login', 'loginCode', 'sendCode', 'register', 'resetPassword', 'registerAgreement'],
  Home: ['userInfo', 'school', 'bannerList', 'banner2List', 'banner3List', 'venture', 'carList', 'shopCartList', 'activeApply', 'postAnswer'],
  List: ['serviceList', 'serviceSearchList', 'activeList', 'activeSearchList', 'newsList', 'newsSearchList', 'institutionList', 'projectList', 'investorsList', 'supplyList', 'financialList', 'siteList', 'comServiceList', 'policyList', 'instFilterList', 'questionList', 'question2List'],
  Detail: ['serviceDetail', 'serviceAddCar', 'serviceDelete', 'serviceDirectBuy', 'activeDetail', 'newsDetail', 'commentList', 'serviceAddComment', 'institutionDetail', 'favoriteDetail', 'supplyDetail', 'postComment', 'postLike', 'servicePay', 'siteDetail', 'financialInfo', 'comServiceDetail', 'policyDetail', 'projectDetail', 'investorsDetail', 'questionInfo', 'investorsCommentList'],
  My: ['userIndex', 'userInfo', 'updateInfo', 'updateAvatar', 'userInvestorsAuth', 'userInvestorsAuthPost', 'userInstitutionList', 'userInstitutionPost', 'userMyCaseList', 'userCaseList', 'userCasePost', 'userCaseSelect', 'userProjectAuth', 'userProjectAuthPost', 'userMessageList', 'userWxBind', 'userApBind', 'userCashOutPost', 'userCashOut', 'userFeekBack', 'userHelpList'],
  MyList: ['userIndex', 'serviceOrderList', 'userDeliveryOrderList', 'userServiceList', 'userActiveList', 'userFavoritesList', 'userFinance', 'userFinanceDetail', 'userServiceOrderInfo', 'userDeliveryOrderInfo', 'userLikeList', 'userApply', 'userApplyInfo', 'userSupplyList', 'userQuestionList', 'userCouponList', 'userCoupon0List', 'userCoupon1List', 'userCoupon2List'],
  MyDetail: ['serviceRepay', 'deliveryRePay', 'investorsAddComment', 'userServiceOrderDelete', 'userDeliveryOrderDelete', 'userHelpDetail', 'aboutUs', 'listCoupon'],
  Resource: ['resource'],
  Apply: ['financialInfo', 'postSupply', 'postQuestion'],
};

/** The model keys (`Namespace.key`) whose values differ between two states. */
function changedKeys(before: object, after: object): string[] {
  // Filled with entries such as `Home.schoolData`, so a failed comparison names both the model and
  // the key that moved.
  const changed: string[] = [];
  // Taken from the registered models and not from a fixed list, so a newly registered model is
  // watched without a change here.
  const namespaces = new Set<string>(models.map((model) => model.namespace));
  // The walk follows the later state, so a key that had vanished from it would not be reported.
  for (const [ns, slots] of Object.entries(after as Record<string, Record<string, unknown>>)) {
    // State kept under other top-level names is left out, so the result speaks of model slots
    // alone.
    if (!namespaces.has(ns)) continue;
    // The namespace has to exist in the earlier state too, or reading `old[key]` would throw. Two
    // states of the same store meet that condition.
    const old = (before as Record<string, Record<string, unknown>>)[ns];
    // Compares by identity, not by content. A `Data` object replaced by an equal copy counts as
    // changed, while a `Status` written as false over false does not. The caller works from a
    // fresh store and a successful answer, so its status goes from false to true and both keys of
    // the slot show up.
    for (const key of Object.keys(slots)) if (old[key] !== slots[key]) changed.push(`${ns}.${key}`);
  }
  // Sorted so that a comparison does not depend on the order in which the models or their slots
  // were built.
  return changed.sort();
}

describe('the twelve models', () => {
  // Names are compared sorted, because the order of effects inside a model is not part of this
  // check. The order of the models is, and it needs its own assertion, since `toEqual` on objects
  // pays no attention to the order of keys.
  test('offer exactly the action types of the endpoint tables, in the fixed registration order', () => {
    // Reads the effects that really exist on each model. Two models with the same namespace would
    // collapse into one entry here, which the list of namespaces further down would then reveal as
    // a repeated name.
    const actual = Object.fromEntries(models.map((model) => [model.namespace, Object.keys(model.effects).sort()]));
    // Each list is copied before sorting because `sort` works in place and would otherwise reorder
    // the shared `expectedTypes`.
    const wanted = Object.fromEntries(Object.entries(expectedTypes).map(([ns, names]) => [ns, [...names].sort()]));
    // Fails in both directions: for an effect the table does not list, and for a listed name that
    // no model offers.
    expect(actual).toEqual(wanted);
    // An array comparison, so position counts. Moving a model within `models` fails here even
    // though its effects are unchanged.
    expect(models.map((model) => model.namespace)).toEqual(['Common', 'Reset', 'Venture', 'Login', 'Home', 'List', 'Detail', 'My', 'MyList', 'MyDetail', 'Resource', 'Apply']);
    // Guards the hand-written table itself. Dropping an effect from both the model and the table
    // would keep the comparison above equal, but the sum 15+1+4+6+10+17+22+21+19+8+1+3 would no
    // longer give 127.
    expect(Object.values(expectedTypes).flat()).toHaveLength(127);
  });

  test('action types and slot stems are checked when compiled', () => {
    // @ts-expect-error not an effect of Home
    const wrongType: ActionType = 'Home/nothing';
    // @ts-expect-error not a slot of Home (the stem is banner)
    const wrongStem: StemOf<'Home'> = 'bannerList';
    // The accepted case beside the two rejected ones: the effect is called `sendCode`, but its
    // slot stem is `send`.
    const stem: StemOf<'Login'> = 'send';
    // Uses the three constants so that none is reported as unused. The length holds whatever their
    // values are.
    expect([wrongType, wrongStem, stem]).toHaveLength(3);
  });

  // Without this check, an effect could be added to the model and to `expectedTypes` and still
  // never have its request looked at.
  test('every action type has a row in the request table below', () => {
    // The set folds repeated types together, so the two rows of `Common/postCoupon` count once.
    const covered = new Set(rows.map(([type]) => type));
    // Rebuilds full action types from the table, for example `Home` and `school` into
    // `Home/school`.
    const all = Object.entries(expectedTypes).flatMap(([ns, names]) => names.map((name) => `${ns}/${name}`));
    // Comparing the leftover list with an empty one, and not just a count, makes a failure print
    // the very types that lack a row. The check runs one way: a row whose type is absent from
    // `expectedTypes` is not noticed here.
    expect(all.filter((type) => !covered.has(type as ActionType))).toEqual([]);
  });

  // The numbers count slots, not effects. They agree for most models, but `List` has 17 effects
  // and 13 slots, because the `service`, `active`, `news` and `questionList` slots each take the
  // answers of two effects. An effect that writes into an existing slot must leave the number here
  // as it is.
  test.each([
    ['Common', 15],
    ['Reset', 1],
    ['Venture', 4],
    ['Login', 6],
    ['Home', 10],
    ['List', 13],
    ['Detail', 22],
    ['My', 21],
    ['MyList', 19],
    ['MyDetail', 8],
    ['Resource', 1],
    ['Apply', 3],
  ])('%s starts with %i empty, false slots', (namespace, slots) => {
    // A store nobody has dispatched to yet, so what is read are the initial values of the models.
    const state = createAppStore().getState() as unknown as Record<string, Record<string, unknown>>;
    const keys = Object.keys(state[namespace]);
    // Each slot owns a `Data` key and a `Status` key, so the 13 slots of `List` have to show up as
    // 26 keys. A stray extra key in the model state fails here too.
    expect(keys).toHaveLength(slots * 2);
    // A screen may read a field of `Data` before the first answer, so the empty value has to be an
    // object and not null or undefined. Any key that does not end in `Data` is taken for a status
    // and must be exactly false.
    for (const key of keys) expect(state[namespace][key]).toEqual(key.endsWith('Data') ? {} : false);
  });
});

describe('one dispatch, one request, one slot', () => {
  // Each row is spread into the five arguments and becomes a test of its own. Store and fake are
  // made anew every time, so no row sees a slot filled by an earlier one, and the order of the
  // rows is free.
  test.each(rows)('%s %j: %s %s -> %s', async (type, payload, method, address, slot) => {
    const fake = installFakeFetch();
    // The address is echoed in the answer, so the stored data can be traced to this row's request.
    // The code has to be the number 200, or the status would stay false and the comparison of
    // changed keys below would miss it.
    const answer = { code: 200, message: 'ok', data: { from: address } };
    // The fake is given the path without its query: `/api/banner?type=2` is registered as
    // `/api/banner`. An address without a question mark passes through the split whole.
    fake.on(address.split('?')[0], { body: answer });
    const store = createAppStore();
    // Holding the reference is enough as a snapshot, because reducers return new objects and leave
    // the old state untouched.
    const before = store.getState();

    // The assertions that follow rely on the slot being written by the time this resolves. The
    // runner fits that: it dispatches the reducer action first and tells the waiting side
    // afterwards.
    await runAction(store, type, payload);

    // Exactly one, so an effect that asks twice or not at all fails here, before the call is taken
    // apart.
    expect(fake.calls).toHaveLength(1);
    const [call] = fake.calls;
    expect(call.method).toBe(method);
    // Compares the complete URL, which also pins the order and the encoding of the query. For
    // `List/serviceSearchList` the name `财税` has to appear as `%E8%B4%A2%E7%A8%8E`, and empty
    // values must stay in place as `type=` or `name=`.
    expect(call.url).toBe(requestConfig.api + address);
    // A GET carries nothing beyond its path; a POST carries the payload unchanged.
    expect(call.body).toEqual(method === 'POST' ? payload : undefined);

    // Action types have the form `Namespace/effect`. Only the first part is needed, since the slot
    // is given by the row and may be named differently from the effect.
    const namespace = type.split('/')[0];
    // States both what must change and that nothing else may. For `Home/banner2List` the result
    // has to be exactly `Home.banner2Data` and `Home.banner2Status`, so an answer that also
    // reached the `banner` slot of `Home` or of `Common` would fail.
    expect(changedKeys(before, store.getState())).toEqual([`${namespace}.${slot}Data`, `${namespace}.${slot}Status`].sort());
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // The slot holds the whole answer with its code and message, not just the inner `data`, so
    // readers have to go one level deeper for the content.
    expect(state[namespace][`${slot}Data`]).toEqual(answer);
    // The number 200 in the answer must give a real `true`, not merely a truthy value.
    expect(state[namespace][`${slot}Status`]).toBe(true);
  });
});
