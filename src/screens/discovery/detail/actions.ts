/**
 * What the detail screen's actions send and open, from the screen's parameters and
 * view state. The bars call these; the answers are judged where the bars send them.
 */
import { asNumber, asText } from '../../../models/read';
import type { ApplyParams, ContentKind, DetailParams, Id, PayParams } from '../../../navigation/params';
import type { DetailView } from './viewState';
import { isSet } from './viewState';

/** A favourite or follow flag counts as lit when it is above zero as a number. */
export function isLit(flag: unknown): boolean {
  return asNumber(flag) > 0;
}

/**
 * The favourite request of a kind. Services, activities and news send the flag they
 * hold with an add or a remove; supply posts and questions send the same toggle
 * whatever their state. The other kinds have no favourite.
 */
export function favoritePayload(kind: ContentKind, params: DetailParams, view: DetailView): Record<string, unknown> | null {
  const flag = view.favoriteDetailStatus;
  // A remove exactly when the icon shows a favourite: services and activities light it
  // above zero as a number, news whenever the flag is set.
  const lit = kind === 1 || kind === 2 ? isLit(flag) : isSet(flag);
  const action = { id: flag, status: lit ? 2 : 1 };
  switch (kind) {
    case 1:
      return { id: action.id, service_id: params.service_id, status: action.status };
    case 2:
      return { id: action.id, activity_id: params.activity_id, status: action.status };
    case 3:
      return { id: action.id, news_id: params.news_id, status: action.status };
    case 4:
      return { type: 4, category_id: params.supply_id };
    case 12:
      return { type: 9, category_id: params.question_id };
    default:
      return null;
  }
}

/** A follow: 2 a project, 3 an investor, with the held record's id. */
export function followPayload(kind: ContentKind, view: DetailView): Record<string, unknown> | null {
  if (kind === 9) return { type: 2, to_id: view.projectDetailData.id };
  if (kind === 10) return { type: 3, to_id: view.investorsDetailData.id };
  return null;
}

/** The checkout of the one service on the page. */
export function buyParams(params: DetailParams, view: DetailView): PayParams {
  return {
    status: 1,
    service_id: params.service_id,
    title: '服务购买',
    time: view.time,
    serviceDetailType: view.serviceDetailType,
    cash: view.serviceDetailData.cash,
    names: asText(view.serviceDetailData.name),
  };
}

/** The checkout of a project delivery to the investor on the page. */
export function deliverParams(view: DetailView): PayParams {
  const investor = view.investorsDetailData;
  return {
    status: 10,
    title: '项目投递',
    serviceDetailType: 10,
    names: asText(investor.realname),
    service_id: [investor.id as Id],
    money: investor.money,
  };
}

export function signUpParams(params: DetailParams, view: DetailView): ApplyParams {
  return { activity_id: params.activity_id, title: '报名', status: 2, price: view.activeDetailData.cash as ApplyParams['price'] };
}

const APPLICATIONS = {
  5: { title: '金融服务申请', typeStatus: 1 },
  6: { title: '场地服务申请', typeStatus: 2 },
  7: { title: '企业服务申请', typeStatus: 3 },
  8: { title: '政策申请', typeStatus: 4 },
} as const;

export function applyParams(kind: 5 | 6 | 7 | 8, view: DetailView): ApplyParams {
  const { title, typeStatus } = APPLICATIONS[kind];
  return { itemId: view.category_id as Id, title, status: kind, typeStatus };
}

/** The share screen: one service's card, or the general invitation for the other kinds. */
export function shareParams(kind: ContentKind, params: DetailParams, view: DetailView) {
  if (kind === 1) return { status: 1, serviceId: params.service_id, serviceName: asText(view.serviceDetailData.name) };
  return { status: kind };
}

/** What a sent draft becomes: a comment on a supply post or an answer to a question. */
export function draftRequest(
  kind: ContentKind,
  params: DetailParams,
  view: DetailView,
): { type: 'Detail/postComment' | 'Home/postAnswer'; payload: Record<string, unknown> } | null {
  if (kind === 4) {
    return { type: 'Detail/postComment', payload: { supply_id: params.supply_id, comment_id: view.comment_id, text: view.text } };
  }
  if (kind === 12) {
    // The target was set by "回复", which only acts once the question is shown.
    const questionId = view.question_id ?? (view.questionInfo.id as Id | undefined) ?? null;
    return { type: 'Home/postAnswer', payload: { question_id: questionId, answer_id: view.comment_id, text: view.text } };
  }
  return null;
}
