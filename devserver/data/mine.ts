/*
 * Keeps the personal data that isn't on the account itself: profile, notices and feedback,
 * together in one area of the state. All access goes through `mineOf`, which supplies samples for
 * user ids 1 and 2. Other users have no rows at first, so the readers fall back to an empty
 * profile or an empty list, and a profile row appears with the first change.
 */
import { area, type DevState, type User } from '../state';
import { past } from './clock';

/** What the profile holds beside the account: sex and area (names as the app sends them). */
export type Profile = { sex: 1 | 2 | null; province: string; city: string; area: string; email: string };

export type Notice = { id: number; message_title: string; receive_time: string; message_content: string };


export type Feedback = { uid: number; content: string; at: string };

type Mine = {
  /**
   * By user id. A user without an entry reads as `EMPTY_PROFILE`.
   */
  profiles: Map<number, Profile>;
  /** Each user's notices, newest first. */
  notices: Map<number, Notice[]>;
  /**
   * One list for all users; each entry names its writer in `uid`.
   */
  feedback: Feedback[];
};

/**
 * One object shared by all users without a profile, so it must not be changed in place.
 * `changeProfile` spreads it into a new object instead.
 */
const EMPTY_PROFILE: Profile = { sex: null, province: '', city: '', area: '', email: '' };

function sampleNotices(today: Date): Map<number, Notice[]> {
  // Day offsets count from `today`, with negative ones before it. The cut keeps 16 characters, the
  // length of "2000-01-01 09:12".
  const at = (days: number, hour: number, minute: number) => past(today, days, hour, minute).slice(0, 16);
  // Ids restart at 1 in each user's list, so a notice is identified by user and id together. The
  // rows keep the order written here, which must therefore be newest first.
  const rows = (list: [string, string, string][]) => list.map(([message_title, receive_time, message_content], i) => ({ id: i + 1, message_title, receive_time, message_content }));
  return new Map([
    [
      1,
      rows([
        ['投资人查看了您的项目', at(0, 9, 12), '投资人周明远查看了您投递的项目“云启智能仓储”，请留意“沟通”中的消息。'],
        ['优惠券到账', at(-1, 18, 40), '一张服务抵扣券已发放至您的账户，请在有效期内使用。'],
        ['活动报名成功', at(-2, 10, 5), '您已成功报名“创业路演日”，请按时到场签到。'],
        ['项目方认证通过', at(-6, 15, 30), '您提交的项目方认证已审核通过，现在可以向投资人投递项目了。'],
        ['系统升级通知', at(-9, 20, 0), '平台将于本周六凌晨 2:00 至 4:00 升级系统，期间部分服务暂停使用。'],
      ]),
    ],
    [
      2,
      rows([
        ['新的项目投递', at(-1, 11, 26), '项目方林晓向您投递了项目“云启智能仓储”，请在“沟通”中查看并回复。'],
        ['投资人认证通过', at(-12, 14, 8), '您提交的投资人认证已审核通过，欢迎入驻 Velmora。'],
      ]),
    ],
  ]);
}

function sampleProfiles(): Map<number, Profile> {
  return new Map([
    [1, { sex: 2, province: '浙江', city: '杭州', area: '西湖区', email: 'linxiao@yunqi.example' }],
    [2, { sex: 1, province: '北京', city: '北京', area: '朝阳区', email: 'zhou@yuanhang.example' }],
  ]);
}

/**
 * `today` only sets the times of the sample notices.
 */
export function mineOf(state: DevState, today: Date = new Date()): Mine {
  return area<Mine>(state, 'mine', () => ({ profiles: sampleProfiles(), notices: sampleNotices(today), feedback: [] }));
}

export function profileOf(state: DevState, user: User): Profile {
  return mineOf(state).profiles.get(user.id) ?? EMPTY_PROFILE;
}

export function changeProfile(state: DevState, user: User, change: Partial<Profile>): void {
  // The change is spread last and wins over the held values. Keys left out keep their value, but a
  // key present as undefined would overwrite it.
  mineOf(state).profiles.set(user.id, { ...profileOf(state, user), ...change });
}

/**
 * '' gives null, "杭州" gives { name: "杭州" }.
 */
const place = (name: string) => (name === '' ? null : { name });

/** The `UserProfile` of `/api/user_info`: missing parts of the area are null. */
export function profileView(state: DevState, user: User) {
  const profile = profileOf(state, user);
  return {
    id: user.id,
    mobile: user.mobile,
    realname: user.realname,
    nickname: user.realname,
    avatar: user.avatar,
    email: profile.email,
    sex: profile.sex,
    province: place(profile.province),
    city: place(profile.city),
    area: place(profile.area),
  };
}

/**
 * Hands out the stored array itself when there is one, so sorting or cutting it would change the
 * user's notices.
 */
export function noticesOf(state: DevState, user: User): Notice[] {
  return mineOf(state).notices.get(user.id) ?? [];
}
