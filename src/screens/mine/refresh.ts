/** How long after a pull the personal centre's screens reload. */
export const MINE_REFRESH_MS = 2000;
export const LIST_REFRESH_MS = 1000;
