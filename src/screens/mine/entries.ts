/*
 * Describes the personal menu as data: a constant grid and a list built from the user record. Each
 * entry pairs a label and icon with a press handler that opens a scene through the router, so the
 * code that draws the entries need not know the targets. The list has to be built again when the
 * record changes.
 */
import type { ImageSourcePropType } from 'react-native';

import type { UserRecord } from '../../app/userRecord';
import { open } from '../../navigation/router';
import { certificationScene, certificationText } from './card';

export type MineEntry = {
  label: string;
  icon: ImageSourcePropType;
  /** What a press does; nothing when absent. */
  go?: () => void;
  /** Text before the arrow. */
  right?: string;
  /** The invitation's small grey icon. */
  small?: boolean;
};

/**
 * Returns a handler and does not navigate itself, which is why it can be called while the tables
 * are being built. All these entries open the same scene; the status tells them apart, 1 to 4 in
 * the grid and 5 to 8 in the list.
 */
const myList = (title: string, status: number) => () => open('myList', { title, status });

export const GRID_ENTRIES: readonly MineEntry[] = [
  { label: '我的订单', icon: require('../../images/my/order.png'), go: myList('我的订单', 1) },
  { label: '我的关注', icon: require('../../images/my/focus.png'), go: myList('我的关注', 2) },
  { label: '我的收藏', icon: require('../../images/my/collect.png'), go: myList('我的收藏', 3) },
  { label: '我的活动', icon: require('../../images/my/active.png'), go: myList('我的活动', 4) },
];

const CERTIFICATION_ICON: ImageSourcePropType = require('../../images/my/approve-message.png');

/** The list under the grid; only the certification row depends on the user record. */
export function listEntries(record: UserRecord): MineEntry[] {
  // Read once per call, so the handler below opens the scene that held when the list was built.
  // Without a scene the row gets no handler, but its text on the right is still passed.
  const scene = certificationScene(record);
  return [
    { label: '基本资料', icon: require('../../images/my/member-message.png'), go: () => open('selfMessage') },
    { label: '认证信息', icon: CERTIFICATION_ICON, go: scene ? () => open(scene) : undefined, right: certificationText(record) },
    { label: '有偿推广', icon: require('../../images/my/new-send.png'), go: () => open('extension') },
    { label: '邀请好友', icon: require('../../images/my/invite.png'), go: () => open('share', { title: '邀请好友', status: 15 }), small: true },
    { label: '我的优惠劵', icon: require('../../images/my/discount-coupon.png'), go: myList('我的优惠劵', 8) },
    { label: '我的申请', icon: require('../../images/my/apply.png'), go: myList('我的申请', 5) },
    { label: '我的供求', icon: require('../../images/my/supply-demand.png'), go: myList('我的供求', 6) },
    { label: '我的问答', icon: require('../../images/my/question.png'), go: myList('我的问答', 7) },
    { label: '帮助中心', icon: require('../../images/my/Help.png'), go: () => open('help') },
    { label: '系统设置', icon: require('../../images/my/set.png'), go: () => open('set') },
    { label: '官方客服', icon: require('../../images/my/custom-service.png'), go: () => open('custom') },
  ];
}
