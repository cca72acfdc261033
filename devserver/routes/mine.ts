import { timeText } from '../data/clock';
import { changeProfile, mineOf, noticesOf, type Profile, profileView } from '../data/mine';
import { pageFor } from '../data/params';
import { readId } from '../data/query';
import { fail, ok } from '../http';
import { keepUploads, readUpload } from '../uploads';
import { signedIn } from './signedIn';
import type { RouteTable } from './types';

export const MAX_NAME = 20;
export const MAX_PLACE = 20;
export const MAX_FEEDBACK = 500;

/** A text of the body, trimmed; null when it is not a text. */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : null;
}

/** One change of `/api/user_updateInfo`: the name, the sex, or the area by its three names. */
function readChange(body: Record<string, unknown>): { realname: string } | { profile: Partial<Profile> } | { problem: string } {
  if ('realname' in body) {
    const name = text(body.realname);
    if (!name) return { problem: '姓名不能为空' };
    if ([...name].length > MAX_NAME) return { problem: `姓名不能超过${MAX_NAME}个字` };
    return { realname: name };
  }
  if ('sex' in body) {
    const sex = readId(body.sex);
    return sex === 1 || sex === 2 ? { profile: { sex } } : { problem: '请选择性别' };
  }
  if ('province_id' in body || 'city_id' in body || 'area_id' in body) {
    const names = [body.province_id, body.city_id, body.area_id].map(text);
    if (names.some((name) => !name || [...name].length > MAX_PLACE)) return { problem: '请选择地区' };
    const [province, city, district] = names as string[];
    return { profile: { province, city, area: district } };
  }
  return { problem: '参数错误' };
}

/** The profile, its changes and avatar, the notices, the help list and feedback. */
export const mineRoutes: RouteTable = {
  '/api/user_info': signedIn('GET', ({ state }, user) => ok({ user: profileView(state, user) })),
  '/api/user_updateInfo': signedIn('POST', ({ state, body }, user) => {
    const change = readChange(body);
    if ('problem' in change) return fail(change.problem);
    if ('realname' in change) user.realname = change.realname;
    else changeProfile(state, user, change.profile);
    return ok({}, '修改成功');
  }),
  '/api/user_updateAvatar': signedIn('POST', ({ state, body }, user) => {
    // One photo as a data URL, checked by its content like every upload.
    if (typeof body.avatar !== 'string') return fail('图片数据有误');
    const upload = readUpload(body.avatar);
    if ('problem' in upload) return fail(upload.problem);
    const [path] = keepUploads(state, user.id, upload.pictures);
    user.avatar = path;
    return ok({ url: path }, '头像修改成功');
  }),
  '/api/user_messageList': signedIn('GET', ({ state, query }, user) => {
    const page = pageFor(noticesOf(state, user), query);
    // Listed is read: the bell's count starts again from nothing.
    user.message_count = 0;
    return ok({ list: page });
  }),
  '/api/user_feedback': signedIn('POST', ({ state, body }, user) => {
    const content = text(body.content);
    if (content === null) return fail('参数错误');
    if (content === '') return fail('请填写反馈内容');
    if ([...content].length > MAX_FEEDBACK) return fail(`反馈内容不能超过${MAX_FEEDBACK}字`);
    mineOf(state).feedback.push({ uid: user.id, content, at: timeText(new Date()) });
    return ok({}, '感谢您的反馈');
  }),
};
