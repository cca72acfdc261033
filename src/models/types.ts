import type { Id } from '../navigation/params';

export type { ResponseEnvelope } from '../net/types';

/** The user record of `/api/user_index`. */
export type UserIndex = {
  /** 0 not certified, 1 investor, 2 project side, 3 certification under review. */
  type: 0 | 1 | 2 | 3;
  id: Id;
  realname: string;
  company: string;
  /** The certification label. */
  identity: string;
  avatar: string;
  /** Badge picture. */
  Star: string;
  /** Balance, as the server's decimal text. */
  price: string | number;
  message_count: number;
};

export type Banner = {
  url: string;
  cate: number | string;
  cate_id: Id;
};

/** A page wrapper under `data.list`, `data.info` or `data.all`. */
export type PagedList<Row> = {
  data: Row[];
  total: number | string;
  per_page: number | string;
  [key: string]: unknown;
};
