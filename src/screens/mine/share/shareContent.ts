import { appConfig, pictureUrl } from '../../../app/config';
import { asText } from '../../../models/read';
import type { ServiceShareInfo } from '../../../models/types';
import type { Id } from '../../../navigation/params';
import type { WeChatShareContent } from '../../../sdk/wechat';
import { cutUnits } from '../../../widgets/textCuts';

/** A picture the server holds: the thumbnail of every invitation share. */
export const INVITATION_THUMB = 'img/YDP5OVm5nJbebG84H0HMxQnmEHejIX17cfyLI4Po.png';

export const INVITATION = {
  title: '作为你的创业助手，我集结力量，愿助你快速成长！',
  description: '找融资、找服务、知最新投融资讯；解疑惑、助资金、资源对接好变现！',
} as const;

/** A user or service id that can go into a link: a number, or a text that is not empty. */
export function linkId(value: unknown): string | null {
  const text = asText(value).trim();
  return text === '' ? null : text;
}

// Each value is encoded, so that an id or an address can add no parameter of its own.
const component = (value: Id | string) => encodeURIComponent(String(value));

/** The link of one service, shared by the user: who shares, which service, and the web root. */
export function serviceLink(userId: Id, serviceId: Id): string {
  return `${appConfig.api}/wx_user?from_uid=${component(userId)}&service_id=${component(serviceId)}&url=${component(appConfig.weChat)}`;
}

/** The registration page, with the user who invites. */
export function invitationLink(userId: Id): string {
  return `${appConfig.weChat}/register?from_uid=${component(userId)}`;
}

/** The first 20 UTF-16 units and "..." when longer; nothing for an empty text. */
export function shareDescription(value: unknown): string | undefined {
  const text = cutUnits(asText(value), 20, 20);
  return text === '' ? undefined : text;
}

/** The share of one service, from its share record. */
export function serviceShareContent(record: ServiceShareInfo, link: string): WeChatShareContent {
  const cover = Array.isArray(record.cover) ? record.cover[0] : undefined;
  const description = shareDescription(record.service_desc);
  const thumbImage = pictureUrl(cover);
  // Fields that have no value are left out rather than handed to WeChat empty.
  return {
    title: asText(record.name),
    ...(description === undefined ? {} : { description }),
    ...(thumbImage ? { thumbImage } : {}),
    type: 'news',
    webpageUrl: link,
  };
}

/** The fixed invitation, pointing at the registration page. */
export function invitationShareContent(link: string): WeChatShareContent {
  return { ...INVITATION, thumbImage: pictureUrl(INVITATION_THUMB), type: 'news', webpageUrl: link };
}
