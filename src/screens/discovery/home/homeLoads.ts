import type { AheadRequest } from '../../../models/hooks';

/**
 * What the Academy hub asks for when it mounts, in this order. A restored start
 * sends them ahead, as soon as the sign-in is known; the hub then takes them over.
 */
export const HOME_MOUNT_LOADS: readonly AheadRequest[] = [
  { type: 'Home/school' },
  { type: 'Home/userInfo' },
  { type: 'Common/shopcartCount' },
  { type: 'Home/bannerList' },
  { type: 'Common/getCoupon' },
  { type: 'Common/postCoupon', payload: { id: '' } },
];
