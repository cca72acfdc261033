/*
 * Reads and changes what users leave on the catalog: favourites, follows, carts, coupons, the gift
 * and comments. The questions are plain scans of the catalog's arrays by user id. The setters and
 * claims look for an existing row first, or remove it, so repeating a call doesn't add a second
 * one. Switching a favourite off and any change of a follow replace the whole array, so read it
 * from the catalog again rather than keep a reference to it.
 */
import type { User } from '../state';
import type { Catalog } from './catalog';
import { nextId } from './catalog';
import { timeText } from './clock';
import type { CommentRecord, CommentTarget, Kind, LikeType } from './types';

/** The favourite types (of `/api/favorite` and the user's favourites list) and the kinds they name. */
export const FAVORITE_TYPES: Record<number, Kind> = { 1: 1, 2: 3, 3: 2, 4: 4, 6: 6, 7: 7, 9: 12 };

/**
 * The id of the user's favourite row, or 0 when there is none, so the result also serves as a yes
 * or no.
 */
export function favoriteOf(catalog: Catalog, uid: number, kind: Kind, item: number): number {
  return catalog.favorites.find((f) => f.uid === uid && f.kind === kind && f.item === item)?.id ?? 0;
}

/**
 * Repeating a call is harmless: switching on twice returns the id already held, and switching off
 * returns 0 whether or not a row was there.
 */
export function setFavorite(catalog: Catalog, uid: number, kind: Kind, item: number, on: boolean): number {
  const held = favoriteOf(catalog, uid, kind, item);
  if (on && !held) {
    const id = nextId(catalog.favorites);
    catalog.favorites.push({ id, uid, kind, item, created_at: timeText(new Date()) });
    return id;
  }
  if (!on && held) catalog.favorites = catalog.favorites.filter((f) => f.id !== held);
  return on ? held : 0;
}

export function isFollowing(catalog: Catalog, uid: number, type: LikeType, toId: number): boolean {
  return catalog.follows.some((f) => f.uid === uid && f.type === type && f.to_id === toId);
}

export function setFollowing(catalog: Catalog, uid: number, type: LikeType, toId: number, on: boolean): void {
  // The old row goes even when following again, so a repeated follow leaves one row with a new
  // time, which moves it up in lists sorted by time.
  catalog.follows = catalog.follows.filter((f) => !(f.uid === uid && f.type === type && f.to_id === toId));
  if (on) catalog.follows.push({ uid, type, to_id: toId, created_at: timeText(new Date()) });
}

export function hasApplied(catalog: Catalog, uid: number, kind: Kind, item: number): boolean {
  return catalog.applications.some((a) => a.uid === uid && a.kind === kind && a.item === item);
}

export function inDeliveryCart(catalog: Catalog, uid: number, investorId: number): boolean {
  return catalog.deliveryCart.some((row) => row.uid === uid && row.investors_id === investorId);
}

export function hasBought(catalog: Catalog, uid: number, serviceId: number): boolean {
  return catalog.purchases.some((row) => row.uid === uid && row.service_id === serviceId);
}

/**
 * Counts rows over both carts: two service rows and one delivery row give 3.
 */
export function cartCount(catalog: Catalog, uid: number): number {
  return catalog.serviceCart.filter((row) => row.uid === uid).length + catalog.deliveryCart.filter((row) => row.uid === uid).length;
}

export function giftOpen(catalog: Catalog, uid: number): boolean {
  return !catalog.giftClaimed.includes(uid);
}

/**
 * False when the user already has the coupon. The row's status isn't looked at, so a coupon can be
 * claimed once per user, whatever became of it.
 */
export function claimCoupon(catalog: Catalog, uid: number, couponId: number): boolean {
  if (catalog.userCoupons.some((row) => row.uid === uid && row.coupon_id === couponId)) return false;
  catalog.userCoupons.push({ id: nextId(catalog.userCoupons), uid, coupon_id: couponId, status: 0 });
  return true;
}

export function claimGift(catalog: Catalog, uid: number): boolean {
  if (!giftOpen(catalog, uid)) return false;
  catalog.giftClaimed.push(uid);
  // A gift coupon the user claimed singly before is skipped by `claimCoupon`; the gift still
  // counts as claimed.
  for (const coupon of catalog.coupons.filter((c) => c.gift)) claimCoupon(catalog, uid, coupon.id);
  return true;
}

export type Author = { uid: number; nickname: string; avatar: string };

/** How a user signs a post, a comment or an answer: the real name, or the masked number. */
export function authorOf(user: User): Author {
  // Keeps the first three and last four digits: 13900139000 becomes 139****9000.
  const masked = `${user.mobile.slice(0, 3)}****${user.mobile.slice(-4)}`;
  return { uid: user.id, nickname: user.realname || masked, avatar: user.avatar };
}

/**
 * Adds a comment, or a reply when `parent` is given. Answers null, adding nothing, when the parent
 * isn't a comment on the same item.
 */
export function addComment(
  catalog: Catalog,
  author: Author,
  on: CommentTarget,
  item: number,
  parent: number | null,
  text: string,
): CommentRecord | null {
  let root: number | null = null;
  if (parent !== null) {
    const replied = catalog.comments.find((c) => c.id === parent && c.on === on && c.item === item);
    if (!replied) return null;
    // Threads stay one level deep. A reply to comment 7, itself a reply to comment 3, is stored
    // under 3.
    root = replied.parent ?? replied.id;
  }
  // The author's name and picture are copied in, so later changes to the account don't alter
  // comments already written.
  const comment: CommentRecord = {
    id: nextId(catalog.comments),
    on,
    item,
    parent: root,
    uid: author.uid,
    nickname: author.nickname,
    avatar: author.avatar,
    text,
    created_at: timeText(new Date()),
  };
  catalog.comments.push(comment);
  return comment;
}
